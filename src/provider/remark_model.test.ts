/*
 * Checks RemarkModel through the signed-in test API: loading the tags, two ways a load can go
 * wrong, and storing a tag. A failed load and a refused one both return an empty list here, but
 * the refusal still notifies while the failure does not. A one-time fault set just before a call
 * shapes its answer; without one the test API answers by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';
import { Utils } from '../utils/utils.ts';
import { RemarkModel } from './remark_model.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.Customer.GetUserRemarkes';

describe('RemarkModel', () => {
  it('loads the tags in the server order and notifies', async () => {
    const model = new RemarkModel();
    const notified = vi.fn();
    model.addListener(notified);
    const tags = await model.getRemarkList({ openid: 'o-1' });
    expect(tags.map((r) => r.remark)).toEqual([
      '需要儿童座椅',
      '有老人同行，请安排一楼包间',
      '不吃辣，少放葱姜',
      '需要投影设备',
    ]);
    expect(model.remarks).toBe(tags);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('after a failure gives a new empty list, keeps its tags and does not notify', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new RemarkModel();
    await model.getRemarkList({ openid: 'o-1' });
    // The listener joins after the successful load, so that load's notify is not counted.
    const notified = vi.fn();
    model.addListener(notified);
    await s.fault({ service: LIST, times: 1, status: 500 });
    const tags = await model.getRemarkList({ openid: 'o-1' });
    expect(tags).toEqual([]);
    // The returned empty list is separate from the model's own, which still holds the four tags of
    // the first load.
    expect(model.remarks).toHaveLength(4);
    expect(notified).not.toHaveBeenCalled();
  });

  it('after a refusal toasts, notifies and keeps its tags', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const model = new RemarkModel();
    const notified = vi.fn();
    model.addListener(notified);
    await s.fault({ service: LIST, times: 1, ret: 400, msg: '请求失败' });
    expect(await model.getRemarkList({ openid: 'o-1' })).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('请求失败');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores a tag with openid and remark in order; a refusal toasts', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const model = new RemarkModel();
    await model.setRemark({ openid: 'o-1', remark: '靠窗，' });
    // Comparing the whole URL pins both the parameter order and the encoding of the full-width
    // comma.
    expect((await s.calls('App.Customer.SetUserRemarkes'))[0].url).toBe(
      `/?service=App.Customer.SetUserRemarkes&openid=o-1&remark=${encodeURIComponent('靠窗，')}`,
    );
    expect((await model.getRemarkList({ openid: 'o-1' }))[0].remark).toBe('靠窗，');
    // A lone space is refused as an empty remark.
    await model.setRemark({ openid: 'o-1', remark: ' ' });
    expect(showToast).toHaveBeenCalledWith('备注不能为空');
  });
});

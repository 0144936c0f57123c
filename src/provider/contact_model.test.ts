/*
 * Checks the contact model against a test API with a signed-in user: loading the list, saving a
 * contact and deleting one. The list tests follow the page state through the model's
 * notifications, while the change tests look at the returned boolean, the toasts and the requests
 * the server received. A fault is set just before the request it should hit, and with `times: 1`
 * it is used up by that request, so later ones get normal answers. That order matters most where a
 * change is followed by a look at whether it was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { CHANGE_UNKNOWN, ContactModel } from './contact_model.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.Customer.GetCustomerInfo';
const SAVE = 'App.Customer.SetCustomerInfo';
const DEL = 'App.Customer.DelCustomerInfo';
const OPENID = { openid: 'o-1' };
const NEW = {
  openid: 'o-1',
  id: '',
  name: '王五',
  phone: '13700000000',
  sex: '1',
  remark: '',
  is_default: '0',
};

/**
 * Notes the page state at each notification rather than at each change of state, so a repeated
 * `Success` appears twice in `seen`.
 */
function watched() {
  const model = new ContactModel();
  const seen: PageState[] = [];
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

describe('getContactList', () => {
  it('shows loading, then the contacts in the server order', async () => {
    const { model, seen } = watched();
    const contacts = await model.getContactList(OPENID);
    expect(contacts.map((c) => c.name)).toEqual(['张伟', '李娜', '唐山华远科技有限公司']);
    expect(contacts[0].isDefault).toBe('1');
    expect(seen).toEqual([PageState.Loading, PageState.Success]);
  });

  it('without the loading state keeps the list and state until the answer', async () => {
    const { model, seen } = watched();
    await model.getContactList(OPENID);
    await model.getContactList(OPENID, { isShowLoading: false });
    // The first load gives Loading and Success; the second adds one Success and no Loading in
    // between.
    expect(seen).toEqual([PageState.Loading, PageState.Success, PageState.Success]);
  });

  // `malformed` is the raw body of the answer, which lets a case send data of the wrong shape;
  // `ret` and `msg` describe a refusal in the usual form.
  it.each([
    {
      name: 'an empty list is Empty',
      fault: { malformed: '{"ret":200,"data":[]}' },
      state: PageState.Empty,
      toast: null,
    },
    {
      name: 'a refusal toasts and shows the error view',
      fault: { ret: 401, msg: '请先登录' },
      state: PageState.ConnectivityError,
      toast: '请先登录',
    },
    {
      name: 'a time-out shows the error view, not the time-out one',
      fault: { noAnswer: true },
      state: PageState.ConnectivityError,
      toast: null,
    },
    {
      name: 'a contact the reader rejects',
      fault: { malformed: '{"ret":200,"data":[{"name":3}]}' },
      state: PageState.ConnectivityError,
      toast: null,
    },
  ])('$name', async ({ fault, state, toast }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model } = watched();
    // A good load first fills the list, so the empty `contacts` below shows that the failed or
    // empty answer cleared it.
    await model.getContactList(OPENID);
    await s.fault({ service: LIST, times: 1, ...fault });
    expect(await model.getContactList(OPENID)).toEqual([]);
    expect(model.contacts).toEqual([]);
    expect(model.pageState).toBe(state);
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { model } = watched();
    await s.fault({ service: LIST, times: 1, answerLate: true });
    const older = model.getContactList(OPENID);
    // Waits until the server holds the older request. Without this the second request could arrive
    // first and take the late answer meant for the older one.
    await s.received(LIST);
    await s.fault({ service: LIST, times: 1, malformed: '{"ret":200,"data":[]}' });
    await model.getContactList(OPENID);
    await older;
    // The older answer carries contacts and would have set `Success`; `Empty` shows that it was
    // dropped although it came last.
    expect(model.pageState).toBe(PageState.Empty);
  });
});

describe('setContactInfo and delContactInfo', () => {
  // A whole number from 1 up means saved, also when sent as text such as "37". 0 is the server's
  // word for a phone already in use, while null and 1.5 are neither and give the general failure
  // text. In the last two cases the server makes the change but its answer does not arrive, so the
  // result has to come from looking the contact up.
  it.each([
    { name: 'data 1 or more is saved', fault: null, saved: true, toast: null },
    {
      name: 'data 37 as a text is saved',
      fault: { malformed: '{"ret":200,"data":"37"}' },
      saved: true,
      toast: null,
    },
    {
      name: 'data 0: the phone is in use',
      fault: { malformed: '{"ret":200,"data":0}' },
      saved: false,
      toast: '手机号码已存在',
    },
    {
      name: 'data null is not saved',
      fault: { malformed: '{"ret":200,"data":null}' },
      saved: false,
      toast: '保存失败',
    },
    {
      name: 'data 1.5 is not saved',
      fault: { malformed: '{"ret":200,"data":1.5}' },
      saved: false,
      toast: '保存失败',
    },
    {
      name: 'a refusal toasts its message',
      fault: { ret: 400, msg: '参数错误' },
      saved: false,
      toast: '参数错误',
    },
    {
      name: 'a refusal without message toasts ""',
      fault: { malformed: '{"ret":400}' },
      saved: false,
      toast: '',
    },
    {
      name: 'answered 500: the shared failure text',
      fault: { status: 500 },
      saved: false,
      toast: REQUEST_FAILED,
    },
    { name: 'a time-out says where to look', fault: { noAnswer: true }, saved: false, toast: CHANGE_UNKNOWN },
    {
      name: 'saved, the answer lost: found saved',
      fault: { lose: 'reset' as const },
      saved: true,
      toast: null,
    },
    {
      name: 'saved, the answer held: found saved',
      fault: { lose: 'hold' as const },
      saved: true,
      toast: null,
    },
  ])('save: $name', async ({ fault, saved, toast }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (fault) await s.fault({ service: SAVE, times: 1, ...fault });
    expect(await new ContactModel().setContactInfo(NEW)).toBe(saved);
    // Comparing the whole list of calls also catches a second toast, which a check for one
    // matching call would miss.
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast.mock.calls).toEqual([[toast]]);
    // The overlay must be gone whichever way the save ended, the timed-out ones included.
    expect(Loading.isLoading).toBe(false);
  });

  it('runs one change at a time: a save or delete during another sends nothing', async () => {
    // The delay keeps the first save running while the others are tried, yet at 200 it stays below
    // the 400 timeout, so that save still succeeds.
    await s.fault({ service: SAVE, times: 1, delayMs: 200 });
    const model = new ContactModel();
    const results = await Promise.all([
      model.setContactInfo(NEW),
      model.setContactInfo(NEW),
      model.delContactInfo({ openid: 'o-1', phone: '13803151234' }),
    ]);
    // The two calls made meanwhile give false at once instead of queueing, and the lock is shared
    // between saving and deleting.
    expect(results).toEqual([true, false, false]);
    expect(await s.calls(SAVE)).toHaveLength(1);
    expect(await s.calls(DEL)).toHaveLength(0);
  });

  it('a delete whose answer was lost counts as made once the phone is gone', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the server deletes the contact and the answer is lost; the 500 further down leaves its
    // contact in place. Both look like failures to the caller, and the phone's presence in the
    // list tells them apart.
    await s.fault({ service: DEL, times: 1, lose: 'reset' });
    expect(await new ContactModel().delContactInfo({ openid: 'o-1', phone: '13803151234' })).toBe(true);
    await s.fault({ service: DEL, times: 1, status: 500 });
    expect(await new ContactModel().delContactInfo({ openid: 'o-1', phone: '13931588776' })).toBe(false);
    // One toast for the two deletes: the one found to be made stays silent.
    expect(showToast.mock.calls).toEqual([[REQUEST_FAILED]]);
  });

  it('deletes by phone; a refusal is false', async () => {
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const model = new ContactModel();
    expect(await model.delContactInfo({ openid: 'o-1', phone: '13803151234' })).toBe(true);
    // The phone is already gone, so the server refuses the same delete the second time.
    expect(await model.delContactInfo({ openid: 'o-1', phone: '13803151234' })).toBe(false);
    expect((await model.getContactList(OPENID)).map((c) => c.phone)).not.toContain('13803151234');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { Remark } from '../../models/remark.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { Utils } from '../../utils/utils.ts';
import { RemarkPageState } from './remark_page_state.ts';

const tag = (remark: string | null, id = '1') => Remark.fromJson({ id, remark });

function make(place: string, tags: Remark[] = []) {
  const setRemark = vi.fn(async () => {});
  const close = vi.fn();
  const state = new RemarkPageState({ getRemarkList: vi.fn(async () => tags), setRemark }, place, close);
  return { state, setRemark, close };
}

beforeEach(() => {
  // save() sends the openid found in the preferences; the last test expects this one.
  App.sp = memoryPreferences({ openid: 'o-1' });
});
afterEach(() => {
  App.sp = null;
});

describe('RemarkPageState', () => {
  it('starts from the remark received and loads the tags, leaving out one without a text', async () => {
    const { state } = make('靠窗', [tag('不吃辣'), tag(null, '2'), tag('', '3')]);
    expect(state._remarkText).toBe('靠窗');
    // Called directly because initState drops the promise, leaving nothing to wait for.
    await state._getRemarkList();
    expect(state.tags.map((t) => t.remark)).toEqual(['不吃辣']);
  });

  it('joins a tapped tag; past the limit it toasts, closes the keyboard and keeps the text', () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { state } = make('不吃辣');
    state.onTagTap(tag('靠窗'));
    expect(state._remarkText).toBe('不吃辣，靠窗，');
    expect(state.caretRequest).toBe(1);
    // 24 characters leave room for one more, but the tag alone has two. A tag is refused whole,
    // never cut as typing is.
    const full = '一'.repeat(24);
    state.setText(full);
    state.onTagTap(tag('靠窗'));
    expect(state._remarkText).toBe(full);
    expect(state.blurRequest).toBe(1);
    expect(showToast).toHaveBeenCalledWith('最多只能输入25个字符');
  });

  // The limit counts graphemes: 26 cakes are 52 UTF-16 units, yet only the last cake is dropped.
  it.each([
    { name: 'typed within the limit', typed: '生日🎂快乐', text: '生日🎂快乐' },
    { name: 'a keystroke past 25 is refused', typed: '一'.repeat(25) + '二', text: '一'.repeat(25) },
    { name: 'emoji count as one each', typed: '🎂'.repeat(26), text: '🎂'.repeat(25) },
  ])('typing: $name', ({ typed, text }) => {
    const { state } = make('');
    state.setText(typed);
    expect(state._remarkText).toBe(text);
  });

  it('lets an input method compose past the limit and cuts when it ends', () => {
    const { state } = make('一'.repeat(24));
    // 24 characters and "bu" make 26, kept while composing; the finished "不吃" also makes 26 and
    // loses its last character.
    state.setText('一'.repeat(24) + 'bu', { composing: true });
    expect(state._remarkText).toBe('一'.repeat(24) + 'bu');
    state.setText('一'.repeat(24) + '不吃');
    expect(state._remarkText).toBe('一'.repeat(24) + '不');
  });

  // `back` goes to the booking and `stored` becomes a tag, and they can differ: with a blank after
  // the "，", the stored text loses only the blank.
  it.each([
    { name: 'ending with "，"', text: '不吃辣，', back: '不吃辣', stored: '不吃辣' },
    { name: 'ending with "，" and a blank', text: '不吃辣， ', back: '不吃辣', stored: '不吃辣，' },
    { name: 'just "，"', text: '，', back: '，', stored: '，' },
    { name: 'empty: nothing stored', text: '', back: '', stored: null },
  ])('saves $name', ({ text, back, stored }) => {
    const { state, setRemark, close } = make(text);
    // No await is needed: save() closes and calls setRemark before it returns.
    state.save();
    expect(close).toHaveBeenCalledWith(back);
    if (stored === null) expect(setRemark).not.toHaveBeenCalled();
    else expect(setRemark).toHaveBeenCalledWith({ openid: 'o-1', remark: stored });
  });
});

/*
 * Table-driven checks of the remark rules: joining a quick tag under the 25-character limit, and
 * the two trims used on saving. Each saving row feeds one text to both trims, so the rows show
 * where their results part.
 */
import { describe, expect, it } from 'vitest';
import { joinTag, remarkHandedBack, remarkToStore } from './remark_text.ts';

/**
 * One more character makes 20. If that is "，", a tag of 5 and its final "，" give 26, which is cut
 * to 25. If it is "十", a separating "，" is needed as well, and 20 + 1 + 5 + 1 = 27 is refused.
 */
const twenty = '一二三四五六七八九十一二三四五六七八九'; // 19 characters
const tag5 = '需要投影仪';

describe('joinTag', () => {
  it.each([
    { name: 'empty remark', current: '', tag: '靠窗', joined: '靠窗，' },
    { name: 'a remark not ending with "，"', current: '不吃辣', tag: '靠窗', joined: '不吃辣，靠窗，' },
    { name: 'a remark ending with "，"', current: '不吃辣，', tag: '靠窗', joined: '不吃辣，靠窗，' },
    { name: 'the same tag twice', current: '靠窗，', tag: '靠窗', joined: '靠窗，靠窗，' },
    {
      name: '20 characters ending with "，" and a tag of 5: the final "，" of 26 is dropped',
      current: `${twenty}，`,
      tag: tag5,
      joined: `${twenty}，${tag5}`,
    },
    {
      name: '20 characters not ending with "，" and a tag of 5: refused',
      current: `${twenty}十`,
      tag: tag5,
      joined: null,
    },
    {
      name: 'a tag ending with "，" leaves no "，，"',
      current: '不吃辣',
      tag: '靠窗，',
      joined: '不吃辣，靠窗，',
    },
    {
      name: 'emoji count as one character each',
      current: '🎂'.repeat(19) + '，',
      tag: '🎈'.repeat(5),
      joined: '🎂'.repeat(19) + '，' + '🎈'.repeat(5),
    },
    { name: 'emoji past the limit are refused', current: '🎂'.repeat(20), tag: '🎈'.repeat(5), joined: null },
  ])('$name', ({ current, tag, joined }) => {
    expect(joinTag(current, tag)).toBe(joined);
  });
});

describe('saving', () => {
  it.each([
    { name: 'empty', text: '', back: '', stored: '' },
    { name: 'plain', text: ' 不吃辣 ', back: '不吃辣', stored: '不吃辣' },
    { name: 'ending with "，"', text: '不吃辣，', back: '不吃辣', stored: '不吃辣' },
    { name: 'just "，"', text: '，', back: '，', stored: '，' },
    { name: 'ending with "，" and a blank', text: '不吃辣， ', back: '不吃辣', stored: '不吃辣，' },
    { name: 'a blank before a final "，"', text: ' ，', back: '，', stored: '' },
  ])('$name', ({ text, back, stored }) => {
    // The two look for the final "，" in different texts, the first in the trimmed one, the second
    // in the untrimmed one. So "不吃辣， " hands back "不吃辣" but stores "不吃辣，".
    expect(remarkHandedBack(text)).toBe(back);
    expect(remarkToStore(text)).toBe(stored);
  });
});

/*
 * Checks that texts are counted and cut by visible characters, not by UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, takeGraphemes } from './graphemes.ts';

describe('graphemes', () => {
  it.each([
    { name: 'Chinese text', text: '不吃辣，少放葱姜', count: 8 },
    { name: 'an emoji outside the basic plane', text: '生日🎂快乐', count: 5 },
    { name: 'a family emoji of joined parts', text: '👨‍👩‍👧', count: 1 },
    { name: 'a flag', text: '🇨🇳', count: 1 },
    { name: 'a letter with a combining mark', text: 'e\u0301', count: 1 },
    { name: 'empty', text: '', count: 0 },
  ])('counts $name as the user sees it', ({ text, count }) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it('cuts after whole characters, never inside an emoji', () => {
    // The cake is the third character but fills two UTF-16 units, so a plain slice at 3 would keep
    // only half of it.
    expect(takeGraphemes('ab🎂cd', 3)).toBe('ab🎂');
    expect(takeGraphemes('ab', 5)).toBe('ab');
  });
});

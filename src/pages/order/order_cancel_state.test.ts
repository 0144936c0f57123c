/*
 * Drives the cancel-reason state directly through select and type, and checks which reason would
 * be handed back and how long typed text is cut.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_INDEX, OrderCancelPageState } from './order_cancel_state.ts';

describe('the cancel reason', () => {
  it('is the first reason at once, and the typed text exactly for "其它"', () => {
    const state = new OrderCancelPageState();
    expect(state.reason).toBe('不想去了');
    state.select(OTHER_INDEX);
    expect(state.reason).toBe('');
    state.type('  ');
    expect(state.reason).toBe('  ');
  });

  // Row 2 hands back its own fixed text, yet otherReason is untouched underneath and returns with
  // the row.
  it('keeps the typed text while another row is chosen', () => {
    const state = new OrderCancelPageState();
    state.select(OTHER_INDEX);
    state.type('改天再约');
    state.select(2);
    expect(state.reason).toBe('已通过其他方式预订');
    state.select(OTHER_INDEX);
    expect(state.reason).toBe('改天再约');
  });

  // Lengths are in graphemes, not string length: the family emoji is 8 UTF-16 units, so 29
  // characters plus it measure 37 by length but count as 30 and are kept whole.
  it.each([
    { name: '30 characters are taken', typed: '好'.repeat(30), kept: '好'.repeat(30), count: 30 },
    { name: 'a 31st is refused', typed: '好'.repeat(31), kept: '好'.repeat(30), count: 30 },
    {
      name: 'an emoji counts as one',
      typed: `${'好'.repeat(29)}👨‍👩‍👧`,
      kept: `${'好'.repeat(29)}👨‍👩‍👧`,
      count: 30,
    },
    {
      name: 'an emoji beyond 30 is refused whole',
      typed: `${'好'.repeat(30)}😀`,
      kept: '好'.repeat(30),
      count: 30,
    },
  ])('$name', ({ typed, kept, count }) => {
    const state = new OrderCancelPageState();
    state.select(OTHER_INDEX);
    state.type(typed);
    expect(state.otherReason).toBe(kept);
    expect(state.otherCount).toBe(count);
  });
});

/*
 * Checks how a notice's creation time is shown. The expected texts need a local zone of UTC+8:
 * second 0 shows as 08:00.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './message.ts';

describe('Message.dateStr', () => {
  it.each([
    ['1609459200', '2021/01/01 08:00'],
    ['1766312345', '2025/12/21 18:19'],
    ['0', '1970/01/01 08:00'],
  ])('shows cdate %s as %s in local time', (cdate, shown) => {
    expect(new Message({ cdate }).dateStr()).toBe(shown);
  });

  // The last value is all digits but lies beyond the range of `Date`, so it gives "" too.
  it.each([[undefined], [''], ['1.5'], ['-1'], ['abc'], ['99999999999999999']])(
    'shows nothing for cdate %j',
    (cdate) => {
      expect(new Message({ cdate }).dateStr()).toBe('');
    },
  );
});

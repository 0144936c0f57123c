/*
 * Pins down which parts of a notice reach the log line: only the three ids, whether they sit at
 * the top or inside the "custom" text.
 */
import { describe, expect, it } from 'vitest';
import { noticeLogLine } from './push_notice.ts';

describe('noticeLogLine', () => {
  // A numeric id is written as text, and ids that are objects or lists are left out. Broken JSON
  // or a null notice still yields a line, with an empty object.
  it.each([
    {
      name: 'a launch payload of Android: the ids at the top',
      notice: { rid: '12', mid: '34', title: '预订成功', phone: '13812345678' },
      line: 'launch {"rid":"12","mid":"34"}',
    },
    {
      name: 'an iOS notice: the ids in "custom", the service id beside them',
      notice: { msgId: 9001, content: '张伟', custom: '{"rid":"12","mid":"34","note":"x"}' },
      line: 'launch {"msgId":"9001","rid":"12","mid":"34"}',
    },
    { name: 'an unreadable "custom"', notice: { custom: '{rid' }, line: 'launch {}' },
    { name: 'no map at all', notice: null, line: 'launch {}' },
    { name: 'ids that are no texts', notice: { rid: { a: 1 }, mid: ['2'] }, line: 'launch {}' },
  ])('$name', ({ notice, line }) => {
    expect(noticeLogLine('launch', notice)).toBe(line);
  });
});

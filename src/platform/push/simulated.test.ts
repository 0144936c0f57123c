/*
 * Pins the rule that a payload counts as a notice only when it parses to a JSON object: broken
 * JSON, null, a number and a list each give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readNotice } from './simulated.ts';

describe('simulated push notice reader', () => {
  it.each([
    {
      name: 'a notice object',
      text: '{"msgId":"9001","custom":"{}"}',
      read: { msgId: '9001', custom: '{}' },
    },
    { name: 'cut-off JSON', text: '{"msgId":"90', read: null },
    { name: 'plain text', text: 'hello', read: null },
    { name: 'JSON null', text: 'null', read: null },
    { name: 'a number', text: '42', read: null },
    { name: 'a list', text: '[{"msgId":"1"}]', read: null },
  ])('$name', ({ text, read }) => {
    expect(readNotice(text)).toEqual(read);
  });
});

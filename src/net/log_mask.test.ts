/*
 * Feeds maskText texts that JSON.parse rejects, so its patterns do the masking: "oAbc12345" keeps
 * two characters, "ab" becomes "***", and the all-digit code 310100 stays readable.
 */
import { describe, expect, it } from 'vitest';
import { maskText } from './log_mask.ts';

describe('maskText outside JSON', () => {
  it.each([
    ['openid=oAbc12345&page=1', 'openid=oA***&page=1'],
    ['{"unionid":"uXyz9876","ret":', '{"unionid":"uX***","ret":'],
    ['code=081abcDEF&region=310100', 'code=08***&region=310100'],
    ['code=310100', 'code=310100'],
    ['openid=ab&hotel=Grand', 'openid=***&hotel=Grand'],
    ['<p>客服 13812345678，座机 021-55556666</p>', '<p>客服 13***，座机 021-55556666</p>'],
    ['access_token=', 'access_token='],
  ])('%s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

import { describe, expect, it } from 'vitest';
import { generateMd5 } from './md5.ts';

describe('generateMd5', () => {
  it.each([
    { text: '', digest: 'd41d8cd98f00b204e9800998ecf8427e' },
    { text: 'abc', digest: '900150983cd24fb0d6963f7d28e17f72' },
    { text: 'The quick brown fox jumps over the lazy dog', digest: '9e107d9d372bb6826bd81d3542a419d6' },
    // UTF-8 bytes of the Chinese text, not its UTF-16 code units.
    { text: '中文', digest: 'a7bac2239fcdcb3a067903d8077c4a07' },
  ])('md5($text) = $digest', ({ text, digest }) => expect(generateMd5(text)).toBe(digest));
});

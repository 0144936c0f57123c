/*
 * Checks that Version turns every value into text on reading and that its written form survives a
 * round trip through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { Version } from './version.ts';

describe('Version', () => {
  it('keeps the text form of each value, "null" for a missing or null one', () => {
    const v = Version.fromJson({ name: '2.1.0', version: 210, file_url: null, extra: 1 });
    // The number 210 becomes "210", the null file_url and the missing content both become "null",
    // and "extra" is not copied.
    expect(v.toJson()).toEqual({ name: '2.1.0', version: '210', file_url: 'null', content: 'null' });
  });

  it('reads its own JSON text back equal, keys in order', () => {
    const v = Version.fromJson({
      name: '2.1.0',
      version: '210',
      file_url: 'http://h/kelo.apk',
      content: '修复已知问题',
    });
    const text = JSON.stringify(v.toJson());
    // The exact text also fixes the key order.
    expect(text).toBe(
      '{"name":"2.1.0","version":"210","file_url":"http://h/kelo.apk","content":"修复已知问题"}',
    );
    expect(Version.fromJson(JSON.parse(text))).toStrictEqual(v);
  });
});

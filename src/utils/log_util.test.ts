/*
 * Captures console.log to check which lines LogUtil prints, how it splits them and that they come
 * out masked. TAG and debuggable are static and so shared between tests; their values are read
 * once at load and put back after each test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LogUtil } from './log_util.ts';

const defaults = { TAG: LogUtil.TAG, debuggable: LogUtil.debuggable };

afterEach(() => Object.assign(LogUtil, defaults));

function printed(run: () => void): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  // Lines are read as soon as run returns, so the mask must be loaded by then; before that,
  // withLogMask prints only after the import settles.
  return log.mock.calls.map((c) => String(c[0]));
}

describe('LogUtil', () => {
  it('keeps verbose lines back until start-up switches it on', () => {
    expect(LogUtil.debuggable).toBe(false);
    expect(printed(() => LogUtil.v('early'))).toEqual([]);
  });

  // 2500 characters cut at 1024 and 2048 leave a last piece of 452. The loop runs while the offset
  // is below the length, so exactly 1024 characters give one line and an empty text none.
  const long = 'a'.repeat(1024) + 'b'.repeat(1024) + 'c'.repeat(452);
  it.each([
    {
      method: 'v',
      debuggable: true,
      text: long,
      pieces: ['a'.repeat(1024), 'b'.repeat(1024), 'c'.repeat(452)],
    },
    { method: 'v', debuggable: false, text: long, pieces: [] },
    {
      method: 'e',
      debuggable: false,
      text: long,
      pieces: ['a'.repeat(1024), 'b'.repeat(1024), 'c'.repeat(452)],
    },
    { method: 'v', debuggable: true, text: 'x'.repeat(1024), pieces: ['x'.repeat(1024)] },
    { method: 'e', debuggable: true, text: '', pieces: [] },
    { method: 'e', debuggable: true, text: { city: '上海' }, pieces: ['{"city":"上海"}'] },
    { method: 'v', debuggable: true, text: 42, pieces: ['42'] },
    { method: 'e', debuggable: true, text: new Error('定位失败'), pieces: ['Error: 定位失败'] },
    { method: 'e', debuggable: true, text: { openid: 'oX9f2kQ7' }, pieces: ['{"openid":"oX***"}'] },
    { method: 'v', debuggable: true, text: '拨打 13812345678', pieces: ['拨打 13***'] },
  ] as const)(
    '$method with debuggable $debuggable prints $pieces.length lines',
    ({ method, debuggable, text, pieces }) => {
      LogUtil.TAG = 'KELO';
      LogUtil.debuggable = debuggable;
      expect(printed(() => LogUtil[method](text, { tag: 'ignored' }))).toEqual(
        pieces.map((p) => `KELO ： ${p}`),
      );
    },
  );

  it('prints no verbose line in a production build; its error lines stay masked', () => {
    // The mode is read at each call of v, so the stub takes effect without importing LogUtil
    // again.
    vi.stubEnv('MODE', 'production');
    onTestFinished(() => void vi.unstubAllEnvs());
    LogUtil.TAG = 'KELO';
    LogUtil.debuggable = true;
    expect(printed(() => LogUtil.v({ openid: 'oX9f2kQ7' }))).toEqual([]);
    expect(printed(() => LogUtil.e({ openid: 'oX9f2kQ7' }))).toEqual(['KELO ： {"openid":"oX***"}']);
  });

  it('prints no line, and never the clear text, while the mask cannot load', async () => {
    // A freshly imported log_util has its own lazyCode with nothing loaded, so it must import the
    // mask, which now throws.
    vi.resetModules();
    vi.doMock('./log_mask.ts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    onTestFinished(() => {
      vi.doUnmock('./log_mask.ts');
      vi.resetModules();
    });
    const fresh = await import('./log_util.ts');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fresh.LogUtil.e({ openid: 'oX9f2kQ7' });
    // This joins the load that e started, so the check below runs after that load has failed.
    await expect(fresh.loadLogMask()).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});

/*
 * Checks, against a mocked antd-mobile toast, that blank texts never reach `show`.
 */
import { describe, expect, it, vi } from 'vitest';

const { show } = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show, clear: vi.fn() } }));

import { showToast } from './toast.ts';

describe('showToast', () => {
  it('shows a text and nothing for an empty or blank one', async () => {
    for (const msg of ['', '  ', '\n', '保存成功', '']) showToast(msg);
    // The toast's code arrives through a dynamic import, so `show` runs after `showToast` has
    // returned.
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    await Promise.resolve();
    expect(show.mock.calls.map(([o]) => (o as { content: string }).content)).toEqual(['保存成功']);
  });
});

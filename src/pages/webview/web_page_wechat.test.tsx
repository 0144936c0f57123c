// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BOT_NOT_CONFIGURED, WebPageWechat } from './web_page_wechat.tsx';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const token = vi.hoisted(() => ({ value: 'bot-token' }));
vi.mock('../../config/settings.ts', async (real) => {
  const settings = await real<Record<string, unknown>>();
  // A getter, so the page reads the current token on each render and no case needs to import it
  // again. The settings are copied first because a module's own exports cannot be redefined.
  return Object.defineProperty({ ...settings }, 'WECHAT_BOT_TOKEN', { get: () => token.value });
});

describe('WebPageWechat', () => {
  it.each([
    { name: 'with the bot token: the chat', value: 'bot-token', frames: 1, says: false },
    { name: 'without it: says it is not configured, loads nothing', value: '', frames: 0, says: true },
  ])('$name', ({ value, frames, says }) => {
    token.value = value;
    render(<WebPageWechat title="客服" />);
    expect(screen.queryAllByTestId('web-view')).toHaveLength(frames);
    expect(screen.queryByText(BOT_NOT_CONFIGURED) !== null).toBe(says);
  });
});

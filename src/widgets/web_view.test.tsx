// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigableUrl, WebView } from './web_view.tsx';

const BOT = 'https://bot.example/webapp/abc?robotName=Kelo';

/**
 * Renders the view with a decision that allows every address unless the test passes its own, and
 * returns the mocks along with a way to post as the page.
 */
function setUp(allow = (_url: string) => true) {
  const toaster = vi.fn<(m: string) => void>();
  const allowNavigation = vi.fn(allow);
  render(
    <WebView initialUrl={BOT} javascriptChannels={{ Toaster: toaster }} allowNavigation={allowNavigation} />,
  );
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
  // The frame's window as a cross-origin page shows it: its location can only be replaced.
  const replace = vi.fn<(url: string) => void>();
  const win = { location: { replace } } as unknown as Window;
  // The getter shadows the frame's own contentWindow, so the view compares each message's source
  // with win, and its location.replace call lands in the mock instead of loading a page.
  Object.defineProperty(frame, 'contentWindow', { get: () => win });
  // An omitted source stands for the frame's window, while an explicit null stays null; with ?? it
  // would turn into win and the "no source" case would test nothing.
  const post = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? 'https://bot.example',
        source: from.source === undefined ? win : from.source,
      }),
    );
  return { toaster, allowNavigation, replace, post };
}

describe('WebView', () => {
  it('hands a channel message of its own frame and origin to that channel only', () => {
    const { toaster, post } = setUp();
    post({ channel: 'Toaster', message: '您好' });
    post({ channel: 'Other', message: 'x' });
    // A message that is not a string makes readWebViewMessage return null, so this one is dropped
    // before any channel is looked up.
    post({ channel: 'Toaster', message: 42 });
    expect(toaster.mock.calls).toEqual([['您好']]);
  });

  it.each([
    { name: 'another origin', from: { origin: 'https://elsewhere.example' } },
    { name: 'the app window itself', from: { source: window } },
    { name: 'no source', from: { source: null } },
  ])('ignores a message from $name', ({ from }) => {
    // The decision here allows everything, so only the source and origin check can keep
    // allowNavigation from being asked.
    const { toaster, allowNavigation, post } = setUp();
    post({ channel: 'Toaster', message: '伪造' }, from);
    post({ navigate: 'https://bot.example/other' }, from);
    expect(toaster).not.toHaveBeenCalled();
    expect(allowNavigation).not.toHaveBeenCalled();
  });

  it('loads an allowed address in place and leaves a refused one', () => {
    // Refuses whatever starts with BOT, which covers the address itself and its "&again=1" form.
    // The faq address has "/" after "abc" where BOT has "?", so it is allowed.
    const { replace, post } = setUp((url) => !url.startsWith(BOT));
    post({ navigate: BOT });
    post({ navigate: `${BOT}&again=1` });
    expect(replace).not.toHaveBeenCalled();
    post({ navigate: 'https://bot.example/webapp/abc/faq' });
    expect(replace.mock.calls).toEqual([['https://bot.example/webapp/abc/faq']]);
  });

  it('never loads a script address, whatever the decision', () => {
    const { replace, allowNavigation, post } = setUp();
    post({ navigate: 'javascript:alert(1)' });
    // navigableUrl returns null first, so even a decision that would say yes is not consulted.
    expect(allowNavigation).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

// A relative address makes the URL constructor throw, which ends as null; data: and javascript:
// addresses parse but fail the protocol test.
describe('navigableUrl', () => {
  it.each([
    { url: 'https://a.example/x?y=1', expected: 'https://a.example/x?y=1' },
    { url: 'http://127.0.0.1:9/p', expected: 'http://127.0.0.1:9/p' },
    { url: 'javascript:alert(1)', expected: null },
    { url: 'data:text/html,hi', expected: null },
    { url: '/relative', expected: null },
    { url: `${window.location.origin}/#/`, expected: null },
    { url: `${window.location.origin}/index.html?x=1`, expected: null },
  ])('$url', ({ url, expected }) => expect(navigableUrl(url)).toBe(expected));
});

describe('WebView in StrictMode', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The announced ref keeps its
  // value between the runs, so the second one finds BOT there and stays silent.
  it('tells of the first page once, however often it mounts', () => {
    const started = vi.fn();
    render(
      <StrictMode>
        <WebView initialUrl={BOT} onPageStarted={started} />
      </StrictMode>,
    );
    expect(started.mock.calls).toEqual([[BOT]]);
  });
});

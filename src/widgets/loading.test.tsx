/*
 * Checks the app-wide loading overlay both through its flag and through what is on screen.
 * `Loading` keeps its state in the module, so the tests share one overlay and each must end with
 * it closed. The flag changes synchronously, while the rendered overlay follows later and has to
 * be awaited. The last tests put a page navigator beside it to show that the overlay and the page
 * stack don't disturb each other.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackDispatcher } from '../navigator/back_dispatcher.ts';
import { PageNavigator } from '../navigator/page_navigator.ts';
import { Loading } from './loading.tsx';

/**
 * The overlay's element stays in the document after closing, marked `aria-hidden`. Role queries
 * skip hidden elements by default, which is why a closed overlay counts as 0 here.
 */
const overlays = () => screen.queryAllByRole('dialog', { name: '加载中' });

async function expectShown(shown: boolean): Promise<void> {
  await waitFor(() => expect(overlays()).toHaveLength(shown ? 1 : 0));
}

/**
 * The home page sits at the bottom as `/`, so one path given here makes a stack of 2.
 */
function navigatorWithPages(...paths: string[]): PageNavigator {
  const navigator = new PageNavigator((path) => <p>{path}</p>, <p>home</p>);
  for (const path of paths) void navigator.push(path, { transitionDuration: 0 });
  return navigator;
}

// Clears any shows a test left open, including after a failed assertion, so the next test starts
// from none.
afterEach(() => Loading.hideLoading());

describe('Loading', () => {
  it('raises one overlay for overlapping requests; the first hide removes it, later ones do nothing', async () => {
    Loading.showLoading();
    Loading.showLoading();
    await expectShown(true);
    expect(Loading.isLoading).toBe(true);
    Loading.hideLoading();
    expect(Loading.isLoading).toBe(false);
    await expectShown(false);
    Loading.hideLoading();
    expect(Loading.isLoading).toBe(false);
  });

  it('is counted: each show hides only itself, and the overlay stays until the last is hidden', async () => {
    const hideA = Loading.showLoading();
    const hideB = Loading.showLoading();
    hideA();
    // The token of A is already gone, so this second call must not use up B's show.
    hideA();
    expect(Loading.isLoading).toBe(true);
    await expectShown(true);
    hideB();
    expect(Loading.isLoading).toBe(false);
    await expectShown(false);
    // hideLoading (like the back key) closes every show: their hides do nothing to the next overlay.
    const stale = Loading.showLoading();
    Loading.hideLoading();
    const hideC = Loading.showLoading();
    // Its token was dropped by `hideLoading`, so it finds nothing to delete and C's show keeps the
    // overlay up.
    stale();
    expect(Loading.isLoading).toBe(true);
    hideC();
    expect(Loading.isLoading).toBe(false);
  });

  it('removes itself on hide and leaves a page opened above it on the stack', async () => {
    const navigator = navigatorWithPages('/store_detail');
    Loading.showLoading();
    void navigator.push('/login', { transitionDuration: 0 });
    Loading.hideLoading();
    await expectShown(false);
    // Login was pushed while the overlay was up; hiding the overlay must not pop it.
    expect(navigator.pages.map((p) => p.path)).toEqual(['/', '/store_detail', '/login']);
  });

  it('closes on back before any page, and the next request raises a new overlay', async () => {
    const navigator = navigatorWithPages('/store_detail');
    Loading.showLoading();
    await expectShown(true);
    // Resolves to true because the overlay took the back; both pages are still there afterwards.
    await expect(new BackDispatcher(navigator).back()).resolves.toBe(true);
    expect(Loading.isLoading).toBe(false);
    await expectShown(false);
    expect(navigator.pages).toHaveLength(2);
    Loading.showLoading();
    await expectShown(true);
    // Back after hide pops the page again: the overlay left nothing behind in the dispatcher.
    Loading.hideLoading();
    await new BackDispatcher(navigator).back();
    expect(navigator.pages).toHaveLength(1);
  });
});

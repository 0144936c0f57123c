/*
 * Tests the page stack and the back dispatcher without rendering anything: pages are plain strings
 * and the checks look at paths, keys, phases and the promises returned by push. The promise of a
 * push settles when its page leaves the stack, with the pop result or with undefined if the page
 * was removed. Back presses go through modals, then the will-pop handler of the top page, then the
 * pop itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, registerModal } from './back_dispatcher.ts';
import { PageNavigator } from './page_navigator.ts';

const make = () => new PageNavigator((path) => `page ${path}`, 'home');
const paths = (nav: PageNavigator) => nav.pages.map((p) => p.path);

describe('PageNavigator', () => {
  it('settles a push with what the page pops with, and a removed page with undefined', async () => {
    const nav = make();
    const a = nav.push('/a');
    const b = nav.push('/b');
    nav.pop({ ok: true });
    await expect(b).resolves.toEqual({ ok: true });
    // Replacing takes /a off the stack, so its promise settles with undefined, as nobody popped it
    // with a result.
    const c = nav.push('/c', { replace: true });
    await expect(a).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/', '/c']);
    // Clearing the stack removes the root page as well, leaving /d as the new bottom page.
    nav.push('/d', { clearStack: true, replace: true });
    await expect(c).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/d']);
  });

  it('removes pages from the top down until one to keep, then opens the new one', async () => {
    const nav = make();
    for (const p of ['/search_result', '/store_detail?sid=1', '/book_enter', '/book_detail?rid=2'])
      void nav.push(p);
    // Returns true for a page to keep. From the top, /book_detail?rid=2, /book_enter and
    // /store_detail?sid=1 are removed; /search_result is the first to pass, so removal stops
    // there.
    const kept = (page: { path: string }) => !/book_detail|book_enter|store_detail/.test(page.path);
    void nav.pushAndRemoveUntil("/store_detail?sid=1&fromType=''", kept);
    expect(paths(nav)).toEqual(['/', '/search_result', "/store_detail?sid=1&fromType=''"]);
  });

  it('leaves the app when the root page is popped', () => {
    const nav = make();
    nav.onExit = vi.fn();
    nav.pop();
    expect(nav.onExit).toHaveBeenCalledOnce();
    // The root page stays in the stack; leaving is left to onExit.
    expect(paths(nav)).toEqual(['/']);
  });

  it('gives each page instance its own key and lets a page pop only itself', () => {
    const nav = make();
    void nav.push('/a');
    const first = nav.top.key;
    void nav.push('/a');
    expect(nav.top.key).not.toBe(first);
    // The first /a now lies under the second, so popping it by key is refused and all three pages
    // stay.
    expect(nav.popPage(first)).toBe(false);
    expect(nav.pages).toHaveLength(3);
  });

  it('asks the top page before a back pops it, once at a time', async () => {
    const nav = make();
    void nav.push('/form');
    let answer!: (ok: boolean) => void;
    // Each call stores a new resolver in answer, which lets the case decide when the page replies.
    const willPop = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    nav.setWillPop(nav.top.key, willPop);
    const first = nav.maybePop();
    // While the first question is open, a second back resolves to false without asking again; the
    // final count of two calls confirms it.
    expect(await nav.maybePop()).toBe(false);
    answer(false);
    expect(await first).toBe(false);
    expect(paths(nav)).toEqual(['/', '/form']);
    const second = nav.maybePop();
    // This relies on maybePop calling the handler synchronously. Otherwise answer would still be
    // the resolver of the first question and the second would never settle.
    answer(true);
    expect(await second).toBe(true);
    expect(paths(nav)).toEqual(['/']);
    expect(willPop).toHaveBeenCalledTimes(2);
  });

  it('keeps a popped or replaced page on screen for its transition', () => {
    vi.useFakeTimers();
    const nav = make();
    void nav.push('/a', { transitionDuration: 250 });
    // rendered includes pages in transition, which is what the view draws.
    expect(nav.rendered.map((p) => [p.path, p.phase])).toEqual([
      ['/', 'active'],
      ['/a', 'entering'],
    ]);
    vi.advanceTimersByTime(250);
    expect(nav.top.phase).toBe('active');
    nav.pop();
    // The popped page stays in the rendered list as "leaving" until its 250 ms are over.
    expect(nav.rendered.map((p) => p.phase)).toEqual(['active', 'leaving']);
    vi.advanceTimersByTime(250);
    expect(nav.rendered).toHaveLength(1);
    vi.useRealTimers();
  });
});

describe('BackDispatcher', () => {
  it('closes the topmost modal first, then asks the page, then pops', async () => {
    const nav = make();
    const back = new BackDispatcher(nav);
    void nav.push('/a');
    let hold = true;
    nav.setWillPop(nav.top.key, () => !hold);
    const closed: string[] = [];
    // Modals sit in one list shared by the whole module, so an entry left behind would reach later
    // cases.
    const unregisterSheet = registerModal(() => closed.push('sheet'));
    // Needs no unregistering here, since back() takes the entry off the list before closing it.
    registerModal(() => closed.push('dialog'));
    expect(await back.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // With the sheet gone too, the next back reaches the page, whose handler still holds it.
    unregisterSheet();
    expect(await back.back()).toBe(false);
    expect(closed).toEqual(['dialog']);
    expect(paths(nav)).toEqual(['/', '/a']);
    hold = false;
    expect(await back.back()).toBe(true);
    expect(paths(nav)).toEqual(['/']);
  });
});

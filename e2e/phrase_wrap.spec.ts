/**
 * Chinese lines wrap by phrase: on three phone sizes no wrapped text leaves a lone
 * character on its last line ("光/临", "确/认").
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { at, setStandInClock } from './booking_helpers.ts';
import { settled, shown, start } from './store_detail_helpers.ts';

const CLOCK = '2027-03-10T12:00:00';

/** Texts of the shown page whose last line holds one character alone (punctuation not counted). */
function loneEnds(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from the test file's scope and
  // hands back plain strings.
  return shown(page).evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      // Each text node is judged by itself, and one without a Han character, such as a bare
      // number, is skipped.
      if (!/\p{Script=Han}/u.test(text)) continue;
      const range = document.createRange();
      // Keyed by the rounded top of each character's box: characters with the same top are
      // gathered as one line, in text order.
      const lines = new Map<number, string>();
      for (let i = 0; i < text.length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getBoundingClientRect();
        // Collapsed white space and text that is not laid out have no width. Counted, they could
        // add a line that nobody sees.
        if (r.width === 0) continue;
        const top = Math.round(r.top);
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
      if (lines.size < 2) continue;
      // A Map keeps insertion order, so the lines are sorted by top to find the lowest. The size
      // check above guarantees that there is one.
      const last = [...lines.entries()].sort((a, b) => a[0] - b[0]).at(-1)![1];
      // Lines "欢迎光" and "临。" leave "临" once punctuation is stripped, so "欢迎光/临。" is reported. A
      // last line of punctuation alone has length 0 and passes.
      if (last.replace(/[\p{P}\s]/gu, '').length === 1) found.push([...lines.values()].join('/'));
    }
    return found;
  });
}

const open = (page: Page, path: string) => page.evaluate((p) => window.__keloNav!.open(p), path);

/**
 * `ready` is a text that must be visible before a page is measured; without that wait, a page
 * still loading could pass with its texts absent.
 */
const pages: { name: string; path: string; ready: string }[] = [
  { name: 'the message centre', path: '/message', ready: '预订通知' },
  { name: 'mine', path: '/home?initialIndex=3', ready: '等待确认' },
  { name: 'the schedule', path: '/home?initialIndex=2', ready: '预订时间' },
  { name: 'the order list', path: '/order_list?tabIndex=0', ready: '预订时间' },
  { name: 'a booking handled', path: '/book_detail?rid=50001&mid=&fromPage=order_list', ready: '联系商家' },
  {
    name: 'a booking unanswered',
    path: '/book_detail?rid=50009&mid=&fromPage=order_list',
    ready: '再次预订',
  },
  { name: 'a booking refused', path: '/book_detail?rid=50007&mid=&fromPage=order_list', ready: '再次预订' },
  { name: 'the cancel reason', path: '/cancel_reason', ready: '申请取消' },
  { name: 'the contact editor', path: '/contact_edit?contact=&from=new', ready: '保存' },
];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await setStandInClock(request, CLOCK);
  await page.clock.setSystemTime(at(CLOCK));
});

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test(`${size.width} px: no text leaves a lone character on its last line`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await start(page, { signedIn: true });
    // Findings from all the pages are gathered before the one assertion, so a failure lists each
    // of them with its page's name.
    const lone: string[] = [];
    for (const p of pages) {
      await open(page, p.path);
      await expect(shown(page).getByText(p.ready).first()).toBeVisible();
      await settled(page);
      lone.push(...(await loneEnds(page)).map((t) => `${p.name}: ${t}`));
      await page.screenshot({ path: testInfo.outputPath(`${p.name.replaceAll(' ', '_')}.png`) });
    }
    expect(lone).toEqual([]);
  });
}

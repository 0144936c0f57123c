/** Push in the real browser: notices sent through the stand-in raise the badge; a tap clears it, on iOS it opens the booking. */
import { expect, test, type Page } from '@playwright/test';
import { nextFrames, stopped } from './settle.ts';
import type {} from '../src/test_hooks/push_types.ts';
import { returnToFront } from './booking_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { paths, startApp } from './store_list_helpers.ts';

const OPENID = 'o_push_diner';
const USER = { openid: OPENID, unionid: 'u_push_diner' };
/**
 * Both openid entries hold the same value, so the uploaded token is found under OPENID whichever
 * of the two the app sends.
 */
const SIGNED_IN = { isLogin: 'true', ...USER, 'mini-openid': OPENID };
const BOOKING = '50001';
const detailOf = (mid: string) => `/book_detail?rid=${BOOKING}&mid=${mid}&fromPage=home_page`;

const badge = (page: Page) => page.evaluate(() => window.__keloPush!.badge());

/** The token the app uploaded for the user, once it has. */
async function uploadedToken(page: Page): Promise<string> {
  // The poll's callback stores what it reads here, because the assertion itself does not return
  // the value. A missing entry counts as '' and keeps the poll going.
  let token = '';
  await expect
    .poll(async () => {
      const { tokens } = (await control(page.request, 'users')) as { tokens: Record<string, string> };
      token = tokens[OPENID] ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** Sends a notice of the booking through the stand-in, once the app listens; the notice's id. */
async function sendNotice(page: Page): Promise<string> {
  // A notice sent before the app listens could be lost. The log may not exist yet, and then counts
  // as empty.
  await expect.poll(() => page.evaluate(() => window.__keloSimLog?.push ?? [])).toContain('listening');
  const r = (await control(page.request, 'push', { ...USER, rid: BOOKING, sid: '1001' })) as {
    delivered: number;
    notice: { custom: string };
  };
  expect(r.delivered).toBe(1);
  // The notice carries its booking data as a JSON string in `custom`; the mid in it is what the
  // detail path and the read mark are compared with.
  return (JSON.parse(r.notice.custom) as { mid: string }).mid;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('iOS-like: the token is uploaded, notices count on the badge, a tap opens the booking and clears it', async ({
  page,
}, testInfo) => {
  // Collected from before the start, so the checks at the end also cover what is logged during
  // registration.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await startApp(page, { sim: { platform: 'ios' }, prefs: SIGNED_IN });
  const uploaded = await uploadedToken(page);
  expect(uploaded).toMatch(/^Ios_[0-9a-f]{32}$/);
  // The upload carries the platform as a prefix, while the app's own storage keeps the bare token:
  // "Ios_" plus 32 hex digits against the 32 digits alone.
  const token = uploaded.slice('Ios_'.length);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe(token);

  const first = await sendNotice(page);
  await expect.poll(() => badge(page)).toBe(1);
  const second = await sendNotice(page);
  await expect.poll(() => badge(page)).toBe(2);

  const notices = await page.evaluate(() => window.__keloPush!.notices());
  // Compared as strings, so the key order, rid before mid, counts as well as the values.
  expect(notices.map((n) => n.custom)).toEqual([
    JSON.stringify({ rid: BOOKING, mid: first }),
    JSON.stringify({ rid: BOOKING, mid: second }),
  ]);
  expect(await page.evaluate(() => window.__keloPush!.tap())).toBe(true);
  // The tap acts on the newer of the two notices: the path holds the second mid, with the home
  // page still beneath it.
  await expect.poll(() => paths(page)).toEqual(['/', detailOf(second)]);
  // One tap clears the whole count, from 2 to 0, not just the notice tapped.
  await expect.poll(() => badge(page)).toBe(0);
  // The booking detail marks the tapped notice read.
  await expect
    .poll(async () =>
      (await callLog(page.request, 'App.PushMsg.SetClientAppMessage')).map((c) => c.params.mid),
    )
    .toEqual([second]);
  await stopped(page.locator('[data-page="BookDetailPage"]'));
  await page.screenshot({ path: testInfo.outputPath('push_tapped_booking.png') });

  // The log may show two characters of the token: one that begins "3f" is logged as "3f***".
  expect(lines.some((l) => l.includes(`注册成功：${token.slice(0, 2)}***`))).toBe(true);
  // Searching for the first 12 characters also catches a token that was logged cut short.
  expect(lines.filter((l) => l.includes(token.slice(0, 12)))).toEqual([]);
  // The notice's own wording must stay out of the console too.
  expect(lines.filter((l) => l.includes('预订提醒') || l.includes('您的预订'))).toEqual([]);
});

test('Android-like: the tap only clears the badge; a return to the front clears it and the count starts again', async ({
  page,
}) => {
  await startApp(page, { sim: { platform: 'android', push: { oppo: true } }, prefs: SIGNED_IN });
  expect(await uploadedToken(page)).toMatch(/^Android_[0-9a-f]{32}$/);
  await sendNotice(page);
  await sendNotice(page);
  await expect.poll(() => badge(page)).toBe(2);
  // Returning clears the count without a tap. The next notice must then show 1; a count that was
  // only hidden would show 3.
  await returnToFront(page);
  await expect.poll(() => badge(page)).toBe(0);
  await sendNotice(page);
  await expect.poll(() => badge(page)).toBe(1);
  expect(await page.evaluate(() => window.__keloPush!.tap())).toBe(true);
  await expect.poll(() => badge(page)).toBe(0);
  // The path is read once, not polled, so a navigation wrongly started by the tap gets some frames
  // to appear first.
  await nextFrames(page);
  expect(await paths(page)).toEqual(['/']);
  const calls = (await page.evaluate(() => window.__keloSimLog?.push ?? [])) as string[];
  // Badge calls depend on when notices and returns happen, so they are left out before the order
  // of the set-up is compared.
  const setUp = calls.filter((c) => !/Badge$/.test(c));
  // Cut just after 'start', which proves the vendor steps come before it. If 'start' is missing,
  // indexOf gives -1, the slice is empty and the comparison fails.
  expect(setUp.slice(0, setUp.indexOf('start') + 1)).toEqual([
    'setDebug',
    'isOppoRom',
    'enableOppoNotification',
    'setOppoAppId',
    'setOppoAppKey',
    'isMiuiRom',
    'enableVendorChannels',
    'start',
  ]);
});

test('iOS-like: a notice that launched the app opens its booking', async ({ page }) => {
  const custom = JSON.stringify({ rid: BOOKING, mid: 'm9' });
  await startApp(page, { sim: { platform: 'ios', intent: { payload: { custom } } }, prefs: SIGNED_IN });
  await expect.poll(() => paths(page)).toEqual(['/', detailOf('m9')]);
});

test('signed out: no registration and no upload', async ({ page }) => {
  await startApp(page, { sim: { platform: 'ios' } });
  // Proving that nothing happens needs some time to pass; checked at once, the test could succeed
  // before the app had a chance to register.
  await nextFrames(page);
  expect(await page.evaluate(() => window.__keloSimLog?.push ?? [])).not.toContain('start');
  const { tokens } = (await control(page.request, 'users')) as { tokens: Record<string, string> };
  expect(tokens).toEqual({});
});

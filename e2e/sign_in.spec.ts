/*
 * Drives sign-in in a real browser, from the login page and from the sheet raised by a booking,
 * with the WeChat and Apple answers simulated. A test sets the simulated platform through `start`,
 * opens one of the two entries, taps a button and then compares the stored preferences, the page
 * events and the requests received. Preference writes and page events are recorded in order, so
 * many checks are about sequence as well as final values. The console lines gathered by `start`
 * are examined after each test for ids in the clear.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextFrames, stopped } from './settle.ts';
import { callLog, control } from './stand_in.ts';
import {
  APPLE_OPENID_PATTERN,
  MINI_OPENID,
  WECHAT_USER,
  loginPage,
  loginSheet,
  openLogin,
  pref,
  prefWrites,
  startSignedOut,
  takePageEvents,
  toast,
} from './sign_in_helpers.ts';
import { calls, openDetail, paths, shown, simLog } from './store_detail_helpers.ts';

const INSTALLED = { wechatInstalled: true };
const IOS = { device: { platform: 'ios', osVersion: '14.4.1' } };
const wechatButton = (page: Page) => loginPage(page).getByRole('button', { name: '通过微信登录' });
const appleButton = (page: Page) => loginPage(page).getByRole('button', { name: '通过Apple登录' });
/**
 * Reads back the requests made to WeChat's web API, oldest first as the tests use them. The
 * control call is a POST that returns an untyped body, hence the cast.
 */
const wechatLog = async (page: Page) =>
  ((await control(page.request, 'wechat')) as { log: { path: string; query: Record<string, string> }[] }).log;

/**
 * Shared between `start` and the hooks. After `start` it refers to the very array the console
 * listener keeps pushing to, so lines printed later in the test are included.
 */
let consoleLines: string[] = [];

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
  // A test that fails before `start` finishes would otherwise be judged on the previous test's
  // lines.
  consoleLines = [];
});

// No secret, token or user id in the clear in anything the app printed during a test.
test.afterEach(async () => {
  // These ids are known beforehand and can be searched for literally; the pattern below covers
  // values whose digits the test cannot list.
  const secrets = [WECHAT_USER.openid, WECHAT_USER.unionid, MINI_OPENID, 'sim.apple.0001'];
  for (const line of consoleLines) {
    for (const s of secrets) expect(line, `console line: ${line}`).not.toContain(s);
    // Rejects the derived Apple openid (`IOSID_` and 22 hex digits) and also a run of 32
    // lower-case hex digits anywhere in the line.
    expect(line, `console line: ${line}`).not.toMatch(/IOSID_[0-9a-f]{22}|[0-9a-f]{32}/);
  }
});

/**
 * The parameter type is taken from `startSignedOut` itself, so the two cannot drift apart.
 * Assigning `lines` rather than copying it is what keeps `consoleLines` live.
 */
async function start(page: Page, session: Parameters<typeof startSignedOut>[1] = {}) {
  const { lines } = await startSignedOut(page, session);
  consoleLines = lines;
}

test('from "我的": a WeChat sign-in stores the profile in order, returns, refreshes and checks the mini program', async ({
  page,
}) => {
  await start(page, { sim: INSTALLED });
  const shell = shown(page).locator('.home-page');
  await shell.getByRole('tab', { name: '我的' }).click();
  await shell.getByRole('button', { name: '登录' }).click();
  await expect(loginPage(page)).toBeVisible();
  // Empties the event log, so that the comparison after the tap does not include the changes made
  // by opening the tab and the login page.
  await takePageEvents(page);

  await wechatButton(page).click();
  await expect(shell.locator('.my-name')).toHaveText(WECHAT_USER.nickname);
  // The order matters: the login page is gone before the refresh event fires.
  expect(await takePageEvents(page)).toEqual(['top:/', 'event:refresh_mypage']);
  // The profile name shows before the background steps have ended, so this value has to be polled
  // rather than read once.
  await expect.poll(() => pref(page, 'mini-openid')).toBe(MINI_OPENID);
  const writes = await prefWrites(page);
  // Just the first six are compared here because later writes may already have landed.
  // `prefWrites` keeps key names, not values, and drops keys unrelated to sign-in, so other
  // preferences cannot shift these positions.
  expect(writes.slice(0, 6)).toEqual(['openid', 'nickName', 'headImg', 'unionid', 'mini-openid', 'isLogin']);
  // The mini-program id starts the push registration, which stores the device token.
  await expect
    .poll(async () => (await prefWrites(page)).slice(6))
    .toEqual(['mini-openid', 'openid', 'token']);
  // The key `openid` was written twice: first at the start of the sign-in, then again after the
  // mini-program id arrived. The later write wins, so the WeChat openid is no longer what is
  // stored.
  expect(await pref(page, 'openid')).toBe(MINI_OPENID);
  expect(await pref(page, 'unionid')).toBe(WECHAT_USER.unionid);
  expect(await pref(page, 'isLogin')).toBe('true');

  const [token, profile] = await wechatLog(page);
  expect(token.path).toBe('/wx/sns/oauth2/access_token');
  // Compares the names and order of the query parameters and leaves their values out of the check.
  expect(Object.keys(token.query)).toEqual(['appid', 'secret', 'code', 'grant_type']);
  expect(profile).toEqual({
    path: '/wx/sns/userinfo',
    query: { access_token: expect.any(String), openid: WECHAT_USER.openid },
  });
  // Exactly one check, carrying the union id and no other parameter.
  expect(await calls(page, 'App.User.CheckAuth')).toEqual([
    { service: 'App.User.CheckAuth', unionid: WECHAT_USER.unionid },
  ]);
  // A user the mini program already knows is not sent there. The "选好了" test below covers the
  // opposite case.
  expect(await simLog(page, 'wechatLaunch')).toEqual([]);
  // The access token and the raw answers were never stored.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('access_token');
});

/** Every form type: the events and page changes after a sign-in, and what the page closed with. */
const FORM_TYPES: { formType: string; sequence: string[]; result: boolean | undefined }[] = [
  { formType: 'followPage', sequence: ['event:refresh_follow', 'top:/'], result: true },
  { formType: 'schedulePage', sequence: ['event:refresh_schedule', 'top:/'], result: true },
  { formType: 'myPage', sequence: ['top:/', 'event:refresh_mypage'], result: true },
  { formType: 'mySetting', sequence: ['event:refresh_mypage', 'top:/setting'], result: undefined },
  { formType: 'myMessage', sequence: ['event:refresh_mypage', 'top:/message'], result: undefined },
  {
    formType: 'myOrder',
    sequence: ['event:refresh_mypage', 'top:/order_list?tabIndex=0'],
    result: undefined,
  },
  {
    formType: 'myOrder0',
    sequence: ['event:refresh_mypage', 'top:/order_list?tabIndex=0'],
    result: undefined,
  },
  {
    formType: 'myOrder1',
    sequence: ['event:refresh_mypage', 'top:/order_list?tabIndex=1'],
    result: undefined,
  },
  {
    formType: 'myOrder2',
    sequence: ['event:refresh_mypage', 'top:/order_list?tabIndex=2'],
    result: undefined,
  },
  {
    formType: 'myOrder3',
    sequence: ['event:refresh_mypage', 'top:/order_list?tabIndex=3'],
    result: undefined,
  },
  {
    formType: 'myPerson',
    sequence: ['event:refresh_mypage', 'top:/contact?returnBack=false'],
    result: undefined,
  },
  { formType: 'share', sequence: ['top:/', 'event:share'], result: true },
  { formType: 'null', sequence: ['top:/'], result: true },
  { formType: 'MyPage', sequence: ['top:/'], result: true },
  { formType: 'constructor', sequence: ['top:/'], result: true },
];

// Makes one test per row. Rows that end on the home page close the login page with `true`; rows
// that go on to another page close it with `undefined`. `myOrder` and `myOrder0` both lead to
// `tabIndex=0`, while `myOrder2` leads to `tabIndex=2`. `MyPage` and `constructor` behave like
// `null`, which shows that matching respects case and that a property name inherited by plain
// objects is not mistaken for a known form type.
for (const { formType, sequence, result } of FORM_TYPES) {
  test(`form type "${formType}": ${sequence.join(', ')}`, async ({ page }) => {
    await start(page, { sim: INSTALLED });
    const n = await openLogin(page, formType);
    // Opening the login page is itself a top-page change, so it is discarded before the tap.
    await takePageEvents(page);
    await wechatButton(page).click();
    // While the login page is open there is no entry under `n`, which does not match, so the poll
    // waits for the close. `toEqual` ignores undefined properties, so the `undefined` rows prove
    // that the page closed without a value.
    await expect.poll(() => page.evaluate((i) => window.__keloNav!.results[i], n)).toEqual({ value: result });
    // Waits for the last step of the sign-in before taking the events, so that a late extra event
    // would be seen too.
    await expect.poll(() => pref(page, 'mini-openid')).toBe(MINI_OPENID);
    expect(await takePageEvents(page)).toEqual(sequence);
    // The login page must have left the stack, not merely be covered by the next page; otherwise
    // going back would reveal it.
    expect(await paths(page)).not.toContain(`/login?formType=${formType}`);
  });
}

// Two answers that arrive without error but cannot identify the user: one has no fields, the other
// lacks just the union id.
for (const { name, profile } of [
  { name: 'an empty profile', profile: {} },
  {
    name: 'a profile without a union id',
    profile: { openid: 'o_wx_app_0001', nickname: 'Kelo食客', headimgurl: '' },
  },
]) {
  test(`a WeChat sign-in with ${name} signs nobody in and says it failed`, async ({ page }) => {
    // Answers the profile request inside the browser with status 200, so the failure has to come
    // from reading the content and not from an HTTP error. The token request before it still goes
    // through normally.
    await page.route('**/wx/sns/userinfo**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify(profile) }),
    );
    await start(page, { sim: INSTALLED });
    await openLogin(page, 'myPage');
    await wechatButton(page).click();
    await expect(toast(page)).toHaveText('登录失败，请稍后重试');
    await expect(loginPage(page)).toBeVisible();
    // The openid is stored before the profile is judged, so this one write remains. `isLogin` is
    // what decides that nobody is signed in.
    expect(await prefWrites(page)).toEqual(['openid']);
    expect(await pref(page, 'isLogin')).toBeNull();
    expect(await callLog(page.request, 'App.User.CheckAuth')).toEqual([]);
  });
}

test('from a restaurant\'s "选好了": the sheet signs in and the booking entry opens without a second tap', async ({
  page,
}) => {
  // `Date` stays at this instant while timers keep running, so the dates the booking page works
  // with are the same on each run.
  await page.clock.setFixedTime(new Date('2026-03-05T10:30:00+08:00'));
  await start(page, { sim: INSTALLED });
  // Maps the union id to no mini-program openid, which makes this user unauthorised. It has to be
  // set before the tap that signs in.
  await control(page.request, 'users', { miniOpenid: { [WECHAT_USER.unionid]: null } });
  await openSheet(page);
  await loginSheet(page).getByRole('button', { name: '通过微信登录' }).click();
  // The test never taps "选好了" again: the action interrupted by the sheet has to continue by
  // itself.
  await expect(shown(page).locator('[data-page="BookEnterPage"]')).toBeVisible();
  await expect(loginSheet(page)).toBeHidden();
  expect(await pref(page, 'isLogin')).toBe('true');
  // Not authorised: the user keeps the WeChat openid and the mini program opens for them.
  await expect
    .poll(() => simLog(page, 'wechatLaunch'))
    .toEqual([
      {
        userName: expect.any(String),
        path: `pages/customer/welcome?unionid=${WECHAT_USER.unionid}`,
        miniProgramType: 'release',
      },
    ]);
  expect(await pref(page, 'mini-openid')).toBe('');
  // With no mini-program id to replace it, the openid from the first write stays, unlike in the
  // "我的" test.
  expect(await pref(page, 'openid')).toBe(WECHAT_USER.openid);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // The entry before the last is the page directly under the booking entry. It must be the
  // restaurant, with no login page in between.
  expect((await paths(page)).at(-2)).toMatch(/^\/store_detail\?/);
});

test('the agreement: untick it and both buttons only say "请仔细阅读协议"; the links open the agreement pages', async ({
  page,
}) => {
  // Both settings are needed for both buttons to show: WeChat installed for one, an iOS device for
  // the other.
  await start(page, { sim: { ...INSTALLED, ...IOS } });
  await openLogin(page, 'null');
  const tick = loginPage(page).getByRole('checkbox');
  // The agreement starts out ticked, so a single tap unticks it.
  await expect(tick.locator('img')).toHaveAttribute('data-asset', 'mine_radio_sel');
  await tick.click();
  await expect(tick.locator('img')).toHaveAttribute('data-asset', 'mine_radio_nor');
  for (const button of [wechatButton(page), appleButton(page)]) {
    await button.click();
    await expect(toast(page)).toHaveText('请仔细阅读协议');
  }
  // The refusal must come before anything goes out: no request to either platform, none to the
  // app's own user services and none to WeChat's web API. The filter on services is there because
  // loading the home page may make unrelated calls.
  expect(await simLog(page, 'wechatAuth')).toEqual([]);
  expect(await simLog(page, 'appleSignIn')).toEqual([]);
  expect((await callLog(page.request)).filter((c) => /^App\.User\.|AddUser$/.test(c.service))).toEqual([]);
  expect(await wechatLog(page)).toEqual([]);

  await loginPage(page).getByRole('button', { name: '《隐私政策》' }).click();
  // The title is the percent-encoded form of 隐私政策, without the book-title marks shown on the
  // button.
  await expect
    .poll(async () => (await paths(page)).at(-1))
    .toBe('/web_page?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=zc');
});

/** Opens a restaurant's booking half, chooses a free room and taps "选好了" while signed out. */
async function openSheet(page: Page) {
  await openDetail(page, '1001', { tab: 1 });
  // Callers fix the clock before `start`, so the choice of the first free room is made against the
  // same date each time.
  await shown(page).locator('[data-testid="room-cell"][data-state="free"]').first().click();
  await shown(page).getByRole('button', { name: '选好了' }).click();
  await expect(loginSheet(page)).toBeVisible();
}

test('WeChat not installed: the page leaves its button out, the sheet still shows it', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-05T10:30:00+08:00'));
  await start(page, { sim: IOS });
  await openLogin(page, 'null');
  // Waiting for the Apple button first shows that the buttons are drawn; an immediate count of
  // zero could otherwise pass on a page still loading.
  await expect(appleButton(page)).toBeVisible();
  await expect(wechatButton(page)).toHaveCount(0);
  await openSheet(page);
  await expect(loginSheet(page).getByRole('button', { name: '通过微信登录' })).toBeVisible();
});

for (const answer of ['cancelled', 'refused', 'forged'] as const) {
  test(`a ${answer} WeChat answer leaves the user signed out on the page as it was`, async ({ page }) => {
    await start(page, { sim: { ...INSTALLED, wechatAuth: answer } });
    await openLogin(page, 'myPage');
    await wechatButton(page).click();
    // Proves that the tap reached the simulated platform. Without it the empty checks below could
    // pass before anything had happened.
    await expect.poll(() => simLog(page, 'wechatAuth')).toHaveLength(1);
    // The answer has come and gone: nothing asked of WeChat's web API, nothing stored.
    await nextFrames(page);
    expect(await wechatLog(page)).toEqual([]);
    expect(await prefWrites(page)).toEqual([]);
    await expect(loginPage(page)).toBeVisible();
    await expect(loginPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
}

test('Apple: a new user is registered with the shared name, read back and signed in', async ({ page }) => {
  // The union id left from earlier is a trap: it must not be sent along with a registration made
  // through Apple.
  await start(page, { sim: { ...INSTALLED, ...IOS }, prefs: { unionid: 'u_earlier' } });
  const n = await openLogin(page, 'null');
  await appleButton(page).click();
  await expect.poll(() => page.evaluate((i) => window.__keloNav!.results[i], n)).toEqual({ value: true });
  const [registration] = await calls(page, 'App.Reserve.AddUser');
  expect(registration).toMatchObject({ avatar: 'ios_avatar', nickname: '张三', gender: '1' });
  // The openid sent is a derived one in the fixed form, not the simulated user's raw id.
  expect(registration.openid).toMatch(APPLE_OPENID_PATTERN);
  const [registered] = await callLog(page.request, 'App.Reserve.AddUser');
  expect(registered.unionid).toBeNull();
  // The profile is read back once, with the same openid that was just registered.
  expect((await calls(page, 'App.User.UserInfo')).map((c) => c.openid)).toEqual([registration.openid]);
  expect(await pref(page, 'openid')).toBe(registration.openid);
  expect(await pref(page, 'nickName')).toBe('张三');
  expect(await pref(page, 'isLogin')).toBe('true');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});

test('Apple: a refused registration is kept and sent at the next sign-in without a name', async ({
  page,
}) => {
  await start(page, { sim: IOS });
  // With `times: 1` the first registration is refused and the next one gets the normal answer.
  await control(page.request, 'fault', { service: 'App.Reserve.AddUser', ret: 500, msg: 'busy', times: 1 });
  await openLogin(page, 'null');
  await appleButton(page).click();
  // The refused registration is kept under this key, which is the signal that the first attempt
  // has ended.
  await expect.poll(() => pref(page, 'newUserMsg')).not.toBeNull();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(loginPage(page)).toBeVisible();
  const pending = JSON.parse((await pref(page, 'newUserMsg'))!);
  expect(pending).toMatchObject({ avatar: 'ios_avatar', nickname: '张三', gender: '1' });

  // Apple hands over the name at the first authorisation and not at later ones. Clearing it here
  // means the name sent next can come from nowhere but the kept registration.
  await page.evaluate(() => {
    window.__keloSim!.appleSignIn = { familyName: null, givenName: null };
  });
  await appleButton(page).click();
  await expect.poll(() => pref(page, 'isLogin')).toBe('true');
  // The sign-in's push registration uploads the device token through the same service.
  const registrations = (await calls(page, 'App.Reserve.AddUser')).filter((c) => !('dvs_token' in c));
  expect(registrations).toHaveLength(2);
  // Exact equality: the kept data goes out unchanged, including the openid of the first attempt.
  expect(registrations[1]).toEqual({ service: 'App.Reserve.AddUser', ...pending });
  // Once accepted, the kept registration is removed, so it is not sent a third time.
  expect(await pref(page, 'newUserMsg')).toBeNull();
  expect(await pref(page, 'nickName')).toBe('张三');
});

for (const look of [
  { name: 'iOS-like', sim: { ...INSTALLED, ...IOS, platform: 'ios' } },
  { name: 'Android-like', sim: { ...INSTALLED, platform: 'android' } },
]) {
  test(`screenshots of the login page and the sheet, ${look.name}`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-05T10:30:00+08:00'));
    await start(page, { sim: look.sim });
    await openLogin(page, 'null');
    await expect(wechatButton(page)).toBeVisible();
    // Gives a late Apple button the chance to appear before it is counted, which matters where
    // zero is expected.
    await nextFrames(page);
    await expect(appleButton(page)).toHaveCount(look.name === 'Android-like' ? 0 : 1);
    // The pictures are saved with the test's output and are not compared with a stored image.
    await page.screenshot({ path: test.info().outputPath(`login_page_${look.name}.png`) });
    await openSheet(page);
    await expect(loginSheet(page).getByRole('button', { name: '通过Apple登录' })).toHaveCount(
      look.name === 'Android-like' ? 0 : 1,
    );
    // The sheet slides in; a picture taken before it rests would differ from run to run.
    await stopped(loginSheet(page));
    await page.screenshot({ path: test.info().outputPath(`login_sheet_${look.name}.png`) });
    await loginSheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(loginSheet(page)).toBeHidden();
    // Closing the sheet by its button must leave the user signed out.
    expect(await pref(page, 'isLogin')).toBeNull();
  });
}

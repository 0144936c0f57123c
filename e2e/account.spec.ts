/** The account pages in the real browser: Mine, Follow, settings with the update, invitation and web pages. */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import { loginPage, pref, startSignedOut, toast } from './sign_in_helpers.ts';
import { openDetail, paths, shown, simLog, start } from './store_detail_helpers.ts';
import { tap } from './views_touch.ts';

/**
 * Simulator settings that make WeChat count as installed. The tests that tap 通过微信登录 start with
 * them, and so does the invitation test that shares a card.
 */
const INSTALLED = { wechatInstalled: true };
const UNREAD = 'App.PushMsg.GetClientAppNotReadMsg';

/**
 * The home page is looked up inside whichever page is currently shown, so `openTab` and `mine`
 * only work while home is on top. Go back from a pushed page before using them.
 */
const shell = (page: Page) => shown(page).locator('.home-page');
const mine = (page: Page) => shell(page).locator('[data-page="MyPage"]');

async function openTab(page: Page, name: string) {
  await shell(page).getByRole('tab', { name }).click();
}

async function snap(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The stand-in answers the next unread checks with `count`. */
async function unreadCount(page: Page, count: unknown) {
  // The whole answer body is handed over as a ready string, so `count` reaches the app with its
  // JSON type intact: '3' arrives as a string and 0 as a number.
  await control(page.request, 'fault', {
    service: UNREAD,
    malformed: JSON.stringify({ ret: 200, msg: '', data: count }),
  });
}

// Several tests assert exact figures, such as one unread check, offsets 1 and 2, or one download.
// What an earlier test did must therefore be gone before the next one starts its page.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('Mine tab signed out', () => {
  // `formType` is what the login page must be opened with, and `lands` is the path on top once
  // signed in. An entry with `label` is found by accessible name, one with `text` by exact name.
  // `tabIndex` counts from 0, and both 我的订单 and 等待确认 lead to 0.
  const ENTRIES = [
    { name: 'the message icon', entry: { label: '消息' }, formType: 'myMessage', lands: /^\/message$/ },
    { name: 'the settings icon', entry: { label: '设置' }, formType: 'mySetting', lands: /^\/setting$/ },
    { name: "the head's 登录", entry: { text: '登录' }, formType: 'myPage', lands: /^\/$/ },
    {
      name: '我的订单',
      entry: { label: '我的订单 查看全部订单' },
      formType: 'myOrder',
      lands: /^\/order_list\?tabIndex=0$/,
    },
    {
      name: '等待确认',
      entry: { text: '等待确认' },
      formType: 'myOrder0',
      lands: /^\/order_list\?tabIndex=0$/,
    },
    {
      name: '预订成功',
      entry: { text: '预订成功' },
      formType: 'myOrder1',
      lands: /^\/order_list\?tabIndex=1$/,
    },
    {
      name: '历史订单',
      entry: { text: '历史订单' },
      formType: 'myOrder2',
      lands: /^\/order_list\?tabIndex=2$/,
    },
    {
      name: '无效订单',
      entry: { text: '无效订单' },
      formType: 'myOrder3',
      lands: /^\/order_list\?tabIndex=3$/,
    },
    {
      name: '常用预订人',
      entry: { text: '常用预订人' },
      formType: 'myPerson',
      lands: /^\/contact\?returnBack=false$/,
    },
  ];
  // One test is registered per entry, so a failure names the entry that broke. The names must stay
  // distinct, since they form the test titles.
  for (const { name, entry, formType, lands } of ENTRIES) {
    test(`${name} asks for sign-in with "${formType}" and lands where it leads`, async ({ page }) => {
      await startSignedOut(page, { sim: INSTALLED });
      await openTab(page, '我的');
      // The `in` check also narrows the entry's type. Labels match as a substring; texts must
      // match exactly, so that a short name such as 登录 cannot pick up a longer button name
      // containing it.
      const target =
        'label' in entry
          ? mine(page).getByRole('button', { name: entry.label })
          : mine(page).getByRole('button', { name: entry.text, exact: true });
      await target.click();
      await expect(loginPage(page)).toBeVisible();
      expect((await paths(page)).at(-1)).toBe(`/login?formType=${formType}`);
      await loginPage(page).getByRole('button', { name: '通过微信登录' }).click();
      // Sign-in finishes some time after the tap, so the path is polled. The next line then
      // requires the login page to have left the stack altogether, so that going back cannot
      // return to it.
      await expect.poll(async () => (await paths(page)).at(-1)).toMatch(lands);
      expect(await paths(page)).not.toContain(`/login?formType=${formType}`);
      await expect.poll(() => pref(page, 'isLogin')).toBe('true');
    });
  }

  test('我要吐槽 and 联系客服 need no sign-in', async ({ page }) => {
    await startSignedOut(page);
    await openTab(page, '我的');
    // Both entries are tapped in turn on the same home page, and /help must end up on top, where a
    // demand for sign-in would have put /login.
    await mine(page).getByRole('button', { name: '联系客服' }).click();
    await mine(page).getByRole('button', { name: '我要吐槽' }).click();
    await expect.poll(async () => (await paths(page)).at(-1)).toBe('/help');
  });
});

test('Mine tab signed in: the name and picture; the dot follows the unread count and goes after the message centre', async ({
  page,
}, testInfo) => {
  // Init scripts run before the page's own scripts on each load, so the stored name and picture
  // are there when the app first reads them. This has to be registered before `start` opens the
  // page.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.nickName', 'Kelo食客');
    localStorage.setItem('CapacitorStorage.headImg', `${location.origin}/missing-avatar.png`);
  });
  await start(page, { signedIn: true });
  await unreadCount(page, '3');
  await openTab(page, '我的');
  await expect(mine(page).locator('.my-name')).toHaveText('Kelo食客');
  await expect(mine(page).getByTestId('unread-dot')).toBeVisible();
  await snap(page, testInfo, 'mine-signed-in');

  // The count drops to 0 while the dot is still showing. The dot can only disappear through a new
  // check after coming back from /message, which is why at least two calls are expected below.
  await unreadCount(page, 0);
  await mine(page).getByRole('button', { name: '消息' }).click();
  await expect.poll(async () => (await paths(page)).at(-1)).toBe('/message');
  await page.goBack();
  await expect(mine(page).getByTestId('unread-dot')).toHaveCount(0);
  const sent = (await callLog(page.request, UNREAD)).map((c) => c.params.openid);
  expect(sent.length).toBeGreaterThanOrEqual(2);
  // Comparing as a set ignores how many checks were sent but still fails if a single one carried
  // another openid.
  expect(new Set(sent)).toEqual(new Set(['o-h8-diner']));
});

test('Mine tab signed out, fresh install: the default head, "登录", and "" as the openid', async ({
  page,
}, testInfo) => {
  await startSignedOut(page);
  // The wait is set up before the tap and awaited later. Started after the tap, it could miss an
  // answer that had already arrived.
  const unread = page.waitForResponse((r) => r.url().includes(UNREAD));
  await openTab(page, '我的');
  await expect(mine(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // Signed out there is nothing unread: no refusal, so no "请先登录" toast.
  expect(await (await unread).json()).toMatchObject({ ret: 200, data: 0 });
  // An absence check passes at once if nothing is there yet, so it comes after the answer has been
  // read, when a refusal would have had its chance to show.
  await expect(page.getByText('请先登录')).toHaveCount(0);
  await expect.poll(async () => (await callLog(page.request, UNREAD)).length).toBe(1);
  // The parameter must be sent as an empty string; a request that left it out would give undefined
  // here and fail.
  expect((await callLog(page.request, UNREAD))[0].params.openid).toBe('');
  await snap(page, testInfo, 'mine-signed-out');
});

test.describe('Follow tab', () => {
  test('a restaurant followed on its page appears after refresh_follow; unfollowed, the tab is empty again', async ({
    page,
  }, testInfo) => {
    await start(page, { signedIn: true });
    // The tab is opened while the list is still empty, so the restaurant can only appear later if
    // the tab loads again after the detail page changed something.
    await openTab(page, '关注');
    const tab = shell(page).locator('[data-page="FollowPage"]');
    await expect(tab.getByText('暂时没有关注的店铺哦')).toBeVisible();

    await openDetail(page, '1001');
    const follow = shown(page).getByRole('button', { name: '收藏', exact: true });
    await tap(follow);
    // The yellow icon is awaited before going back, so the tap has taken effect by the time the
    // tab is looked at again.
    await expect(follow.locator('img')).toHaveAttribute('src', /icon_collection_yellow/);
    await page.goBack();
    await expect(tab.locator('[data-store-id="1001"]')).toBeVisible();
    await snap(page, testInfo, 'follow-tab');

    await openDetail(page, '1001');
    await tap(shown(page).getByRole('button', { name: '收藏', exact: true }));
    // The character class tells the two icons apart: `icon_collection.png` or a hashed
    // `icon_collection-ab12.png` matches, while `icon_collection_yellow` does not, because an
    // underscore follows the shared part.
    await expect(
      shown(page).getByRole('button', { name: '收藏', exact: true }).locator('img'),
    ).toHaveAttribute('src', /icon_collection[-.]/);
    await page.goBack();
    await expect(tab.getByText('暂时没有关注的店铺哦')).toBeVisible();
  });

  test('a tab first seen signed out is not held: after a sign-in on "我的" it loads the list', async ({
    page,
  }) => {
    await startSignedOut(page, { sim: INSTALLED });
    await openTab(page, '关注');
    await expect(shell(page).getByText('查看我关注的店铺')).toBeVisible();
    await openTab(page, '我的');
    await mine(page).getByRole('button', { name: '登录', exact: true }).click();
    await loginPage(page).getByRole('button', { name: '通过微信登录' }).click();
    // A filled-in name shows that the sign-in has finished. Switching tabs earlier could load 关注
    // while still signed out.
    await expect(mine(page).locator('.my-name')).not.toBeEmpty();
    await openTab(page, '关注');
    // The empty-list text belongs to a signed-in user without follows. Had the earlier signed-out
    // view been kept, 查看我关注的店铺 would still stand here.
    await expect(
      shell(page).locator('[data-page="FollowPage"]').getByText('暂时没有关注的店铺哦'),
    ).toBeVisible();
  });

  test('pages of ten, then the end footer', async ({ page, request }) => {
    // Twelve restaurants, 1001 to 1012, are followed in that order, and the service lists the
    // newest first. Page 1 therefore holds 1012 down to 1003, and page 2 holds 1002 and 1001. The
    // unionid has to be the one `start` signs in with, or the list stays empty.
    await control(request, 'follows', {
      unionid: 'u-h8-diner',
      sids: Array.from({ length: 12 }, (_, i) => String(1001 + i)),
    });
    await start(page, { signedIn: true });
    await openTab(page, '关注');
    const tab = shell(page).locator('[data-page="FollowPage"]');
    await expect(tab.locator('[data-store-id="1012"]')).toBeVisible();
    // Scrolling the list's own element to its end brings in the second page; 1001 can only be
    // present once that page has loaded.
    await tab.locator('.kelo-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab.getByText('我是有底线的')).toBeVisible();
    await expect(tab.locator('[data-store-id="1001"]')).toBeAttached();
    // Checked after the footer is visible: the second page brought just two of ten, and no request
    // for a third page may follow.
    expect(
      (await callLog(request, 'App.Customer.GetCollectionSellerList')).map((c) => c.params.offset),
    ).toEqual(['1', '2']);
  });

  test('a refused first page shows the error view with 点击刷新, not a spinner', async ({
    page,
    request,
  }) => {
    // With `times: 1` only the first request is refused, so the tap on 点击刷新 gets a normal answer
    // and the empty list replaces the error view.
    await control(request, 'fault', {
      service: 'App.Customer.GetCollectionSellerList',
      ret: 500,
      msg: '稍后再试',
      times: 1,
    });
    await start(page, { signedIn: true });
    await openTab(page, '关注');
    const tab = shell(page).locator('[data-page="FollowPage"]');
    await expect(tab.getByText('点击刷新')).toBeVisible();
    await tab.getByText('点击刷新').click();
    await expect(tab.getByText('暂时没有关注的店铺哦')).toBeVisible();
  });
});

test.describe('Settings', () => {
  // Returns a locator rather than a fixed element, so it is looked up afresh on each use and
  // survives a redraw of the page.
  async function openSettings(page: Page) {
    await openTab(page, '我的');
    await mine(page).getByRole('button', { name: '设置' }).click();
    await expect(shown(page).locator('[data-page="SettingPage"]')).toBeVisible();
    return shown(page).locator('[data-page="SettingPage"]');
  }

  test('the version line, and the up-to-date answer', async ({ page }, testInfo) => {
    await start(page, { signedIn: true });
    const settings = await openSettings(page);
    await expect(settings.getByText(/^当前版本 v\d+\.\d+\.\d+/)).toBeVisible();
    await expect(settings.getByText('点个赞，当前已是最新版本')).toBeVisible();
    await snap(page, testInfo, 'settings');
    await settings.getByRole('button', { name: /版本更新/ }).click();
    await expect(toast(page)).toHaveText('当前已是最新版本');
  });

  test('a failed check says it failed, never "up to date", and stores nothing', async ({ page }) => {
    await start(page, { signedIn: true });
    const settings = await openSettings(page);
    // Three ways a check can fail: an HTTP error, a 200 whose JSON is cut short, and well-formed
    // JSON whose `ret` is a refusal. The last two would pass for success if only the HTTP status
    // were looked at.
    const FAULTS = [
      { name: '500', answer: { status: 500, body: 'oops' } },
      { name: 'unreadable', answer: { status: 200, body: '{"ret":200,"data":' } },
      { name: 'refusal', answer: { status: 200, body: '{"ret":400,"msg":"参数错误","data":[]}' } },
    ];
    for (const { answer } of FAULTS) {
      // The previous round's handler is removed first, so exactly one is in place per round. In
      // the first round there is nothing to remove, which does no harm.
      await page.unroute('**/admin/api/compareversion**');
      await page.route('**/admin/api/compareversion**', (route) =>
        route.fulfill({
          ...answer,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
      );
      const asked = page.waitForResponse('**/admin/api/compareversion**');
      await settings.getByRole('button', { name: /版本更新/ }).click();
      await asked;
      await expect(toast(page)).toHaveText('哎呀～网络好像走失了呢');
      expect(await pref(page, 'version')).toBeNull();
      // The toast must be gone before the next round. Otherwise the next text check could be
      // satisfied by this round's toast, which has the same wording.
      await expect(toast(page)).toHaveCount(0);
    }
  });

  test('iOS-like: a newer version opens the dialog with its name and notes and "立即更新", which opens the App Store', async ({
    page,
    request,
  }, testInfo) => {
    await control(request, 'update', { newer: { version: 999, name: '2.0.0', content: '新增邀请函与关注' } });
    await start(page, { signedIn: true, sim: { platform: 'ios' } });
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: /版本更新/ }).click();
    const dialog = page.getByRole('dialog', { name: '2.0.0版本更新啦' });
    await expect(dialog.getByText('新增邀请函与关注')).toBeVisible();
    await snap(page, testInfo, 'update-dialog');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // The launcher log must hold exactly one entry, an App Store address with a numeric id. It is
    // polled because the launch follows the tap asynchronously.
    await expect
      .poll(() => simLog(page, 'launcher'))
      .toEqual([
        expect.stringMatching(/^itms-apps:\/\/.+\/WebObjects\/MZStore\.woa\/wa\/viewSoftware\?id=\d+$/),
      ]);
  });

  test('Android-like: the package downloads silently, then the dialog offers "立即安装" to the installer', async ({
    page,
    request,
  }) => {
    await control(request, 'update', { newer: { version: 999, name: '2.0.0', content: '新版本' } });
    await start(page, { signedIn: true, sim: { platform: 'android' } });
    const settings = await openSettings(page);
    const row = settings.getByRole('button', { name: /版本更新/ });
    await row.click();
    // Called without a body, the control just reports its figures, and `downloads` shows that the
    // package was fetched. Only then does the missing dialog on the next line prove the download
    // was silent.
    await expect
      .poll(async () => ((await control(request, 'update')) as { downloads: number }).downloads)
      .toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The control was given the number 999, but the app stores the version as a string, hence the
    // quotes around it in the expected text.
    await expect.poll(() => pref(page, 'version')).toContain('"version":"999"');
    // The file lands; the next tap finds it complete.
    await expect(async () => {
      // The tap is inside the retried block because a tap made before the file is complete opens
      // no dialog, and waiting alone would not bring one. The short timeout lets a fruitless
      // attempt give way quickly to another tap.
      await row.click();
      await expect(page.getByRole('dialog', { name: '2.0.0版本更新啦' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(settings.getByText('新版本', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: '立即安装' }).click();
    await expect
      .poll(() => simLog(page, 'apkInstall'))
      .toEqual([{ path: 'kelo/kelo.apk', appId: 'com.orvo.kelo' }]);
  });

  test('30 s after start the network watch runs the silent check; a newer version (iOS-like) is offered', async ({
    page,
    request,
  }) => {
    await control(request, 'update', { newer: { version: 999, name: '2.0.0', content: '新版本' } });
    // The fake clock has to be in place before the app starts, or its timers would run on real
    // time and `runFor` would not fire them.
    await page.clock.install();
    await start(page, { signedIn: true, sim: { platform: 'ios' } });
    expect(await control(request, 'update')).toMatchObject({ checks: 0 });
    // One second past the 30 s mark, enough for the watch to fire once. The counts before and
    // after, 0 and 1, show that the check came from the watch and not from the start.
    await page.clock.runFor(31_000);
    await expect(page.getByRole('dialog', { name: '2.0.0版本更新啦' })).toBeVisible();
    expect(await control(request, 'update')).toMatchObject({ checks: 1 });
  });

  test('sign-out after 确定要退出登录吗？ goes home signed out; 取消 keeps the user', async ({ page }) => {
    await start(page, { signedIn: true });
    let settings = await openSettings(page);
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page
      .getByRole('dialog', { name: '确定要退出登录吗？' })
      .getByRole('button', { name: '取消' })
      .click();
    // Cancelling must leave the stored sign-in untouched. The settings page also stays open, since
    // the second attempt below taps the same button again.
    expect(await pref(page, 'isLogin')).toBe('true');
    settings = shown(page).locator('[data-page="SettingPage"]');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page
      .getByRole('dialog', { name: '确定要退出登录吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    // The whole stack is compared, not just its top: a single fresh home page must remain, with
    // the settings page and the former home gone.
    await expect.poll(async () => await paths(page)).toEqual(['/home?initialIndex=0']);
    expect(await pref(page, 'isLogin')).toBe('false');
    // Signing out flips `isLogin` but keeps the stored unionid, so a stored unionid alone does not
    // mean that someone is signed in.
    expect(await pref(page, 'unionid')).toBe('u-h8-diner');
    await openTab(page, '我的');
    await expect(mine(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});

test("invitation: the room and time lines; 发短信 gets the server's text; 发邀请函 shares the card", async ({
  page,
}, testInfo) => {
  await start(page, { signedIn: true, sim: INSTALLED });
  // The booking is handed to the page directly, without being created on the server. `ddate` is in
  // seconds, so the milliseconds are divided by 1000: 18:30 at +08:00 becomes "1614940200". Three
  // tables are given so that the room line has to shorten to the first name plus the count.
  const detail = {
    id: '88',
    ddate: String(Date.parse('2021-03-05T18:30:00+08:00') / 1000),
    is_set_ddate: '1',
    ddate_solt: '3',
    tables: [{ name: '牡丹厅' }, { name: '芙蓉厅' }, { name: '兰亭' }],
    seller: { id: '1001', sellername: '聚福楼', map_address: '唐山市路北区新华道108号' },
  };
  // The route takes the JSON as a list of its UTF-8 bytes: `{"id"` turns into
  // `[123,34,105,100,34,…`. Only digits, commas and brackets end up in the query, so the Chinese
  // names need no escaping.
  const coded = `[${new TextEncoder().encode(JSON.stringify(detail)).join(',')}]`;
  await page.evaluate((p) => window.__keloNav!.open(p), `/invicate?detail=${coded}`);
  const letter = shown(page).locator('[data-page="InvicationPage"]');
  await expect(letter.getByText('牡丹厅等3个包间')).toBeVisible();
  await expect(letter.getByText('2021/03/05 星期五 晚餐 18:30')).toBeVisible();
  await expect(letter.getByText('唐山市路北区新华道108号')).toBeVisible();
  await snap(page, testInfo, 'invitation');

  await letter.getByRole('button', { name: '发短信' }).click();
  await expect.poll(() => simLog(page, 'sms')).toHaveLength(1);
  const [address] = (await simLog(page, 'sms')) as string[];
  expect(address).toMatch(/^sms:\?body=/);
  // The body is decoded before matching, as it is percent-encoded in the address. The text comes
  // from the server, built from `sid` and `rid`, so its link must end in the booking's id, 88.
  expect(decodeURIComponent(address.slice('sms:?body='.length))).toMatch(/^【Kelo】.+聚福楼.+\/r\/88$/);
  // Exactly one request, with nothing but the service name and the two ids.
  expect((await callLog(page.request, 'App.SendSMS.GetSmsContent')).map((c) => c.params)).toEqual([
    { service: 'App.SendSMS.GetSmsContent', rid: '88', sid: '1001' },
  ]);

  await letter.getByRole('button', { name: '发邀请函' }).click();
  await expect.poll(() => simLog(page, 'wechatShare')).toHaveLength(1);
  expect(JSON.stringify(await simLog(page, 'wechatShare'))).toContain('id=88');
});

/** Records the messages the app's window receives, after the app's own listener has seen them. */
async function hearMessages(page: Page) {
  // `seen` and `window.__heard` are the same array, so later messages become visible to `heard`.
  // Call this before the message in question is sent; anything earlier is not recorded, and
  // loading the app's page anew discards the list. Data is kept as JSON text so that messages of
  // any shape can be searched.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __heard: string[] }).__heard = []);
    window.addEventListener('message', (e) => seen.push(JSON.stringify(e.data)));
  });
}

/** Waits until a message holding `text` has reached the app's window, and a frame has been drawn since. */
async function heard(page: Page, text: string) {
  // The function runs in the browser and cannot see this scope, so `text` is passed in as an
  // argument.
  await page.waitForFunction(
    (t) => (window as unknown as { __heard: string[] }).__heard.some((m) => m.includes(t)),
    text,
  );
  // The first callback runs before a frame is painted and the second before the following one, so
  // one full frame lies between them. Whatever the app did with the message is on screen by then,
  // which gives a later "nothing changed" check its meaning.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * The web page has slid in and the stack takes taps. A click into a frame is aimed where its button
 * lies in the frame, so while the frame still slides the click misses it.
 */
async function slidIn(page: Page) {
  await expect(page.locator('.kelo-navigator[data-changing]')).toHaveCount(0);
}

test.describe('web pages', () => {
  test('the agreement link opens the service agreement; a Toaster text from the page shows, one from elsewhere does not', async ({
    page,
  }) => {
    await startSignedOut(page);
    await page.evaluate(() => window.__keloNav!.open('/login?formType=null'));
    await loginPage(page).getByRole('button', { name: '《软件服务协议》' }).click();
    const web = shown(page).locator('[data-page="WebPage"]');
    await expect(web.getByRole('heading', { name: '软件服务协议' })).toBeVisible();
    // The newest web view comes last in the document, so `last()` picks the page just opened, even
    // if another frame lies beneath it.
    const frame = page.frameLocator('[data-testid="web-view"]').last();
    await expect(frame.getByRole('heading', { name: '软件服务协议' })).toBeVisible();
    await slidIn(page);
    await frame.getByRole('button', { name: '发送提示' }).click();
    await expect(web.getByTestId('snack-bar')).toHaveText('软件服务协议：已阅读');

    // The app's own window and a page of another origin in the frame are not heard.
    await hearMessages(page);
    // This message has the right shape, but its source is the app's own window and not the frame.
    await page.evaluate(() => window.postMessage({ channel: 'Toaster', message: '伪造' }, '*'));
    const inner = page.frames().find((f) => f.url().includes('/web/agreement.html'))!;
    // The same server under another host name is another origin to the browser. The swap relies on
    // the frame being served from 127.0.0.1.
    const otherOrigin = inner.url().replace('127.0.0.1', 'localhost');
    await inner.goto(otherOrigin);
    await page
      .frames()
      .find((f) => f.url() === otherOrigin)!
      .evaluate(() => window.parent.postMessage({ channel: 'Toaster', message: '别处' }, '*'));
    // Waiting for the later of the two messages makes sure the app has had both. Had either been
    // accepted, its text would have replaced the one in the snack bar.
    await heard(page, '别处');
    await expect(web.getByTestId('snack-bar')).toHaveText('软件服务协议：已阅读');
  });

  test('the feedback page opens in the web view and its form thanks through Toaster; refused links stay', async ({
    page,
  }) => {
    await startSignedOut(page);
    await openTab(page, '我的');
    await mine(page).getByRole('button', { name: '我要吐槽' }).click();
    const help = shown(page).locator('[data-page="HelpPage"]');
    const frame = page.frameLocator('[data-testid="web-view"]').last();
    await slidIn(page);
    await frame.getByRole('button', { name: '提交' }).click();
    await expect(help.getByTestId('snack-bar')).toHaveText('感谢您的反馈');
    // Recording starts only after the form has been sent, so what `heard` finds next comes from
    // the tap on the link.
    await hearMessages(page);
    await frame.getByRole('link', { name: '观看视频' }).click();
    await heard(page, 'https://video.example.com/');
    // The tapped link reached the app as a message, yet the frame still shows the feedback page:
    // it did not navigate away.
    await expect(frame.getByRole('heading', { name: '用户反馈' })).toBeVisible();
  });
});

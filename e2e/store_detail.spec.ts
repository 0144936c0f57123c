import { expect, test, type Page } from '@playwright/test';
import { nextFrames, stopped } from './settle.ts';
import { control } from './stand_in.ts';
import { calls, openDetail, patchDetail, paths, shown, simLog, start } from './store_detail_helpers.ts';
import { drag, tap, tapAt, type DragOptions } from './views_touch.ts';

const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name });
/**
 * `exact` keeps a short name from matching a longer one that contains it, since role names match
 * by substring by default.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('shell', () => {
  test('a restaurant card opens the page: the card on its first tab, its "订包间" on the second', async ({
    page,
  }) => {
    await start(page);
    // The attribute in the selector limits the match to cards that carry a restaurant id; `name`
    // below holds that id, which is then looked for in the opened address.
    const card = page.locator('.store-item[data-store-id]').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    const name = (await card.getAttribute('data-store-id'))!;
    // The button lies inside the card, so its tap must open the booking tab (`initialIndex=1`)
    // without the card's own tap opening the first tab (`initialIndex=0`).
    await card.getByRole('button', { name: '订包间' }).click();
    await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
    expect((await paths(page)).at(-1)).toContain(`sid=${name}&initialIndex=1`);
    await page.goBack();
    // Waits until the home page is alone again; tapping the card earlier could hit a page that is
    // still leaving.
    await expect.poll(() => paths(page)).toEqual(['/']);
    await card.click();
    await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
    expect((await paths(page)).at(-1)).toContain(`sid=${name}&initialIndex=0`);
  });

  test('opens on the tab asked for; back from the second tab returns to the first, then leaves', async ({
    page,
  }) => {
    await start(page);
    await openDetail(page, '1001', { tab: 1 });
    await expect(tab(page, '包间预订')).toHaveAttribute('aria-selected', 'true');
    // Checks the content as well as the tab's state, so a selected tab over the wrong half would
    // fail.
    await expect(shown(page).getByTestId('store-right')).toBeVisible();
    // Opened on the booking tab: back leaves at once, whichever tab it shows.
    await tab(page, '餐厅详情').click();
    await page.goBack();
    await expect.poll(() => paths(page)).toEqual(['/']);
    // Leaving the page fires one event. The list grows through the test, which is why the check at
    // the end expects two.
    expect(await simLog(page, 'events')).toEqual(['search_history']);

    await openDetail(page, '1001');
    await expect(tab(page, '餐厅详情')).toHaveAttribute('aria-selected', 'true');
    await expect(
      shown(page).getByRole('heading', { level: 1 }).or(shown(page).getByText('聚福楼').first()),
    ).toBeVisible();
    // Opened on the first tab, the page treats a visit to the second as a step of its own: back
    // undoes that step first.
    await tab(page, '包间预订').click();
    await page.goBack();
    await expect(tab(page, '餐厅详情')).toHaveAttribute('aria-selected', 'true');
    // Two entries, home and restaurant, so the first back changed the tab without closing the
    // page.
    expect(await paths(page)).toHaveLength(2);
    await tab(page, '包间预订').click();
    // The title-bar button has to follow the same rule as the browser's back.
    await button(page, '返回').click();
    await expect(tab(page, '餐厅详情')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect.poll(() => paths(page)).toEqual(['/']);
    // Two departures, two events: the backs that merely changed the tab fired none.
    expect(await simLog(page, 'events')).toEqual(['search_history', 'search_history']);
  });

  test('the title-bar back of a page opened from the history overlay fires "search_history_dialog"', async ({
    page,
  }) => {
    await start(page);
    await openDetail(page, '1001', { fromType: 'history' });
    await button(page, '返回').click();
    await expect.poll(() => paths(page)).toEqual(['/']);
    // Coming from the search gives the same event as a page opened with no `fromType`; `history`
    // is the case that differs.
    await openDetail(page, '1001', { fromType: 'search' });
    await button(page, '返回').click();
    await expect.poll(() => paths(page)).toEqual(['/']);
    expect(await simLog(page, 'events')).toEqual(['search_history_dialog', 'search_history']);
  });

  test('a detail the entity reader rejects shows the network error with its retry', async ({
    page,
    request,
  }) => {
    await start(page);
    // The answer is valid JSON with `ret` 200, so it passes as a successful call and fails when
    // its data is read. `times: 1` lets the retry below receive the normal answer.
    await control(request, 'fault', {
      service: 'App.Customer.GetSellerDetail',
      malformed: '{"ret":200,"msg":"","data":{"id":"1001","room":"4"}}',
      times: 1,
    });
    await openDetail(page, '1001');
    await expect(shown(page).getByText('哎呀～网络好像走失了呢')).toBeVisible();
    // The page's title stays on the error view.
    await expect(shown(page).getByText('店铺详情')).toBeVisible();
    await shown(page).getByText('点击刷新').click();
    await expect(shown(page).getByText('聚福楼').first()).toBeVisible();
    await expect(tab(page, '餐厅详情')).toBeVisible();
  });

  test('a restaurant without online booking: one half, its booking button offers the phone numbers', async ({
    page,
  }) => {
    await start(page);
    await openDetail(page, '1005');
    await expect(shown(page).getByText('老唐山饭庄').first()).toBeVisible();
    // The name is awaited first, so the missing tab bar is judged on a loaded page.
    await expect(shown(page).getByRole('tablist')).toHaveCount(0);
    // The same button that leads to the booking tab elsewhere has to open the phone sheet here,
    // listing both the landline and the mobile number.
    await button(page, '订包间').click();
    const sheet = page.getByRole('dialog', { name: '拨打电话' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('0315-2223344')).toBeVisible();
    await expect(sheet.getByText('13931512345')).toBeVisible();
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();

    // 凤凰山烤鸭店 has no phone: the button does nothing.
    await openDetail(page, '1006');
    await expect(shown(page).getByText('凤凰山烤鸭店').first()).toBeVisible();
    await button(page, '订包间').click();
    await button(page, '电话').click();
    // A sheet would need a moment to appear. Without these frames the count of zero could pass
    // before the taps had any effect.
    await nextFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('information half', () => {
  /** Opens restaurant 1001 on its first photo; `swipe` drags the banner to the next one. */
  async function bannerOf(page: Page) {
    // The counter is awaited before measuring, because `boundingBox` gives null for an element
    // that is not visible.
    await start(page);
    await openDetail(page, '1001');
    const banner = shown(page).getByTestId('banner');
    const counter = banner.getByTestId('banner-counter');
    await expect(counter).toHaveText('1/4');
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 40 px inside the right edge to 40 px inside the left. On a banner 360 px wide
    // starting at 0, that is from 320 to 40, a move of 280 px to the left. The box is measured
    // once, so the swipe is right only while the banner stays where it was.
    const swipe = (steps?: number, o?: DragOptions) =>
      drag(page, [box.x + box.width - 40, y], [box.x + 40, y], steps, o);
    return { banner, counter, swipe };
  }

  test('the carousel and the photo viewer with touch input', async ({ page }) => {
    const { banner, counter, swipe } = await bannerOf(page);
    await swipe();
    await expect(counter).toHaveText('2/4');
    // The swipe comes to rest on the whole second photo.
    const scroller = banner.locator('.kelo-banner');
    // Scroll offset in units of one photo: 360 / 360 gives 1, while a rest at 350 would give about
    // 0.97 and keep the poll waiting until it fails.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await page.screenshot({ path: test.info().outputPath('info_half.png') });

    // The viewer has to open on the photo the carousel shows, not on the first one.
    await tap(banner);
    const viewer = page.getByTestId('photo-counter');
    await expect(viewer).toHaveText('2/4');
    // A drag begun while the slides are still moving would not be a clean swipe from photo two to
    // photo three.
    await stopped(page.locator('.adm-image-viewer-slides-inner'));
    await drag(page, [330, 330], [40, 330]);
    await expect(viewer).toHaveText('3/4');
    await page.screenshot({ path: test.info().outputPath('viewer.png') });
    await tap(page.locator('.adm-image-viewer-content').first());
    await expect(viewer).toBeHidden();
    // Paging in the viewer does not move the carousel: it was closed on 3/4 and the banner still
    // shows 2/4.
    await expect(counter).toHaveText('2/4');
  });

  test('a photo that arrives during a swipe does not stop the swipe', async ({ page }) => {
    // The empty function is a placeholder for the type checker. A promise runs its executor at
    // once, so `release` is the real resolver by the next statement.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds every numbered photo of restaurant 1001 until `release` is called. It must be
    // registered before `bannerOf` loads the app, or the first photos would slip past.
    await page.context().route(/\/img\/store\/1001\/\d+\.jpg/, async (route) => {
      await held;
      await route.continue();
    });
    const { banner, counter, swipe } = await bannerOf(page);
    // A photo's own picture (not its placeholder), shown once it has arrived and decoded.
    const photo = banner
      .locator('[data-image-state="network"] > img, [data-image-state="cached"] > img')
      .first();
    // Confirms the hold works; if a photo had already arrived, the swipe would test nothing.
    await expect(photo).toBeHidden();
    // Halfway through the swipe, with the finger down, the photos are let through and shown.
    await swipe(30, {
      midway: async () => {
        release();
        await expect(photo).toBeVisible();
      },
    });
    // Showing the photo redraws the banner in mid-drag. Reaching 2/4 proves that this did not put
    // the scroll position back or drop the gesture.
    await expect(counter).toHaveText('2/4');
  });

  test('no photos: the empty picture with "暂无图片", also in the viewer; nothing fake travels to sharing', async ({
    page,
  }) => {
    // Sharing sends a signed-out user to the login page, so this test needs a session for its last
    // part.
    await start(page, { signedIn: true });
    await openDetail(page, '1005');
    const banner = shown(page).getByTestId('banner');
    await expect(banner.getByText('暂无图片')).toBeVisible();
    // The placeholder is not counted as a photo, so there is no counter.
    await expect(banner.getByTestId('banner-counter')).toHaveCount(0);
    await expect(shown(page).getByTestId('room-photos')).toHaveCount(0);
    await tap(banner);
    await expect(page.locator('.adm-image-viewer-content')).toBeVisible();
    await expect(page.locator('.kelo-modal').getByText('暂无图片')).toBeVisible();
    await tap(page.locator('.adm-image-viewer-content').first());
    await expect(page.locator('.adm-image-viewer-content')).toBeHidden();
    await expect(banner.getByText('暂无图片')).toBeVisible();

    await button(page, '分享').click();
    await page.getByRole('dialog', { name: '分享' }).getByText('朋友圈').click();
    await expect(shown(page).locator('[data-page="StoreShareImage"]')).toBeVisible();
    const coded = new URL((await paths(page)).at(-1)!, 'http://app').searchParams.get('store')!;
    const store = JSON.parse(Buffer.from(JSON.parse(coded) as number[]).toString('utf8'));
    // The placeholder shown in the banner must not have been added to the list that the share page
    // receives.
    expect(store.envi_image).toEqual([]);
  });

  test('no distance line without the location permission', async ({ page }) => {
    await start(page, { sim: { permissions: { location: 'denied' } } });
    await openDetail(page, '1001');
    // The address belongs to the same half, so its presence shows that the missing distance line
    // is not just a page still loading.
    await expect(shown(page).getByTestId('address')).toBeVisible();
    await expect(shown(page).getByTestId('distance')).toHaveCount(0);
  });

  test('with the permission, the distance line; a missing distance reads "0m", an empty one nothing', async ({
    page,
  }) => {
    await start(page);
    // The store tab has asked for the permission by the time its cards show.
    await expect(page.locator('.store-item').first()).toBeVisible({ timeout: 15_000 });
    // Distances come in metres: 2500 reads as 2.50km with two decimals. Null counts as zero and
    // gives "0m", whereas an empty string leaves the line in place without text.
    for (const [value, text] of [
      [null, '距您0m'],
      ['', ''],
      [2500, '距您2.50km'],
    ] as const) {
      // Removes the previous round's changed answer, so that one distance is in force at a time.
      await page.unrouteAll();
      await patchDetail(page, { distance: value });
      await openDetail(page, '1001');
      await expect(shown(page).getByTestId('distance')).toHaveText(text);
      await page.goBack();
      // The restaurant must be closed before the next round, so that opening it again requests the
      // detail with the new distance.
      await expect.poll(() => paths(page)).toEqual(['/']);
    }
  });

  test('dish pictures open the viewer with their names; dishes without one are listed by name', async ({
    page,
  }) => {
    await start(page);
    await openDetail(page, '1001');
    const dishes = shown(page).getByTestId('dishes');
    // The names sit in separate elements, and the pattern accepts whatever white space falls
    // between them.
    await expect(dishes.getByTestId('dishes-no-image')).toHaveText(/棋子烧饼\s*驴肉火烧/);
    await dishes.getByText('九转大肠').click();
    // The viewer counts just the dishes with pictures: this one is the second of two, and the
    // dishes listed by name are not included.
    await expect(page.getByTestId('photo-counter')).toHaveText('2/2');
    await expect(page.locator('.adm-image-viewer-footer').getByText('九转大肠')).toBeVisible();
  });

  test('signed out, following and sharing open the login page (sharing with formType "share")', async ({
    page,
  }) => {
    await start(page);
    await openDetail(page, '1001');
    await button(page, '收藏').click();
    await expect(shown(page).locator('.login-page')).toBeVisible();
    // `null` here is literal text in the address, the form type that returns without a follow-up.
    expect((await paths(page)).at(-1)).toBe('/login?formType=null');
    await page.goBack();
    await button(page, '分享').click();
    await expect(shown(page).locator('.login-page')).toBeVisible();
    // The form type is what lets the share go on after the sign-in, so it has to differ from the
    // one used for following.
    expect((await paths(page)).at(-1)).toBe('/login?formType=share');
  });

  test('signed in: follow, unfollow and the three share outcomes', async ({ page }) => {
    await start(page, { signedIn: true });
    await openDetail(page, '1001');
    const follow = button(page, '收藏').locator('img');
    // Matches the plain icon with or without a hash in its file name, as in `icon_collection.` or
    // `icon_collection-`, but not `icon_collection_yellow`, where an underscore follows.
    await expect(follow).toHaveAttribute('src', /icon_collection[-.]/);
    await button(page, '收藏').click();
    await expect(follow).toHaveAttribute('src', /icon_collection_yellow/);
    await button(page, '收藏').click();
    await expect(follow).toHaveAttribute('src', /icon_collection[-.]/);
    // The same service does both: `cancel` is the string "0" to follow and "1" to unfollow.
    expect((await calls(page, 'App.Customer.SetCollectionRel')).map((c) => c.cancel)).toEqual(['0', '1']);
    // One refresh for each change, so the list of followed restaurants hears of both.
    expect(await simLog(page, 'events')).toEqual(['refresh_follow', 'refresh_follow']);

    // A closing sheet is hidden from roles: this is the one open.
    const sheet = page.getByRole('dialog', { name: '分享' });
    await button(page, '分享').click();
    await sheet.getByText('微信').click();
    await expect.poll(() => simLog(page, 'wechatShare')).toHaveLength(1);
    // Searching the serialised record avoids depending on which field carries the mini-program
    // path.
    expect(JSON.stringify(await simLog(page, 'wechatShare'))).toContain('pages/reserve/detail?id=1001');

    await button(page, '分享').click();
    await sheet.getByText('二维码').click();
    await expect(shown(page).locator('[data-page="StoreShareQrCode"]')).toBeVisible();
    expect((await paths(page)).at(-1)).toMatch(/^\/store_qrcode\?store=/);
    await page.goBack();
    // A tap on the mask as soon as the sheet shows, while it still slides in, closes it.
    for (let i = 0; i < 3; i++) {
      await button(page, '分享').click();
      await expect(sheet).toBeVisible();
      // Touches a point on the screen instead of an element, so nothing waits for the slide to
      // finish. Repeating it makes a failure that depends on timing more likely to show.
      await tapAt(page, 180, 60);
      await expect(sheet).toBeHidden();
    }
    // Home and restaurant are still the only pages: the taps on the mask neither opened a page nor
    // left this one.
    expect(await paths(page)).toHaveLength(2);
  });
});

test.describe('map page', () => {
  test('the address opens the map with its marker; both map apps missing give their toasts', async ({
    page,
  }) => {
    // No map app is declared as installed, so both choices have to end in a toast.
    await start(page);
    await openDetail(page, '1001');
    await shown(page).getByRole('button', { name: '地址' }).click();
    await expect(shown(page).getByText('位置信息')).toBeVisible();
    await expect(shown(page).getByTestId('location-title')).toHaveText('新华道108号（百货大楼对面）');
    await expect(shown(page).getByTestId('map-marker')).toHaveCount(1);
    await expect(shown(page).getByTestId('map-scale')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('map.png') });

    // Each tap on 导航 opens a sheet anew; `last` settles on one if an earlier one has not been
    // removed yet.
    const sheet = page.getByRole('dialog', { name: '选择地图' }).last();
    await shown(page).getByRole('button', { name: '导航' }).click();
    await sheet.getByText('腾讯地图').click();
    await expect(page.getByText('未检测到腾讯地图~')).toBeVisible();
    await expect(sheet).toBeHidden();
    await shown(page).getByRole('button', { name: '导航' }).click();
    await sheet.getByText('高德地图').click();
    await expect(page.getByText('未检测到高德地图~')).toBeVisible();
    await shown(page).getByRole('button', { name: '导航' }).click();
    await sheet.getByText('取消').click();
    // Searched over the whole page, so a closed sheet that stayed behind would be noticed.
    await expect(page.getByRole('dialog', { name: '选择地图' })).toHaveCount(0);
    // Nothing was handed to the system launcher: a missing app is found out before the launch, not
    // by a failed one.
    expect(await simLog(page, 'launcher')).toEqual([]);
  });

  test('with the apps installed the route goes to them; dismissing the sheet launches nothing', async ({
    page,
  }) => {
    await start(page, { sim: { installedApps: ['qqmap', 'iosamap', 'amapuri'] } });
    await openDetail(page, '1001');
    await shown(page).getByRole('button', { name: '位置' }).click();
    const marker = shown(page).getByTestId('map-marker');
    // The expected position is read from the marker, so the test checks that the route leads to
    // the point shown and needs no coordinates of its own.
    const lat = await marker.getAttribute('data-lat');
    const lng = await marker.getAttribute('data-lng');
    const sheet = page.getByRole('dialog', { name: '选择地图' });
    await shown(page).getByRole('button', { name: '导航' }).click();
    await expect(sheet).toBeVisible();
    // The point lies near the top of the screen, above the sheet, so the click lands on the mask.
    await page.mouse.click(180, 60);
    await expect(sheet).toBeHidden();
    await shown(page).getByRole('button', { name: '导航' }).click();
    await sheet.getByText('腾讯地图').click();
    // The log also covers the dismissed sheet, so a length of one proves that the dismissal
    // launched nothing.
    await expect.poll(() => simLog(page, 'launcher')).toHaveLength(1);
    const [url] = (await simLog(page, 'launcher')) as string[];
    // The title is percent-encoded, while the comma between latitude and longitude stays as it is,
    // latitude first.
    expect(url).toContain(
      `to=${encodeURIComponent('新华道108号（百货大楼对面）')}&tocoord=${lat},${lng}&referer=`,
    );
  });

  test('coordinates that are not decimal numbers show the address with no position and no hand-off', async ({
    page,
  }) => {
    await start(page);
    // Goes straight to the map's address, since a restaurant page would supply real coordinates.
    // `null` arrives as text, and the title decodes to 新华道.
    await page.evaluate(() =>
      window.__keloNav!.open('/store_location?locationTitle=%E6%96%B0%E5%8D%8E%E9%81%93&lat=null&lng=abc'),
    );
    await expect(shown(page).getByTestId('no-position')).toBeVisible();
    await expect(shown(page).getByTestId('location-title')).toHaveText('新华道');
    // Without a position there is no destination to pass to a map app, so the button is left out
    // altogether.
    await expect(shown(page).getByRole('button', { name: '导航' })).toHaveCount(0);
  });
});

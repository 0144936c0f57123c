import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { API_URL, callLog, control } from './stand_in.ts';
import { openDetail, paths, shown, simLog, start } from './store_detail_helpers.ts';

const CODE = 'App.System.GetWxLiteCode';
/**
 * Finds the consent dialog among others by its text; where storage is refused, the absence of this
 * text shows that no such dialog came.
 */
const CONSENT = '需要您的同意，APP才能保存图片到相册';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** A share page's path with the restaurant `store` as the route carries it. */
function sharePath(route: '/store_share' | '/store_qrcode', store: object): string {
  // The route carries the JSON as a list of UTF-8 byte values, so Chinese text, "&" and "=" cannot
  // break the query. A store {"id":"12"} begins as store=[123,34,105,100,34 and so on.
  return `${route}?store=[${[...new TextEncoder().encode(JSON.stringify(store))].join(',')}]`;
}

async function openShare(page: Page, route: '/store_share' | '/store_qrcode', store: object): Promise<void> {
  await page.evaluate((p) => window.__keloNav!.open(p), sharePath(route, store));
}

const capture = (page: Page) => shown(page).getByTestId('share-capture');
const saveButton = (page: Page) => shown(page).getByRole('button', { name: '保存到相册' });

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one non-text byte followed by the letters PNG; latin1 maps each byte to one
  // character, so the slice compares exactly.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, a four-byte chunk length and the four-byte chunk name come first, so
  // the width stands at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The PNG is the capture boundary's layout box at the device pixel ratio, and the ratio is 2. */
async function expectCaptured(page: Page, png: Buffer): Promise<void> {
  // clientWidth and clientHeight are whole CSS pixels of the visible box: content scrolled out of
  // view does not count, which the scrolled poster test relies on.
  const [width, height, dpr] = await capture(page).evaluate((e) => [
    e.clientWidth,
    e.clientHeight,
    window.devicePixelRatio,
  ]);
  expect(dpr).toBe(2);
  expect(pngSize(png)).toEqual({ width: width * dpr, height: height * dpr });
}

/** The pictures the simulated saver received, as PNG bytes. */
async function saved(page: Page): Promise<Buffer[]> {
  // The log keeps the order of the saves, so the first entry is the first picture; a refused save
  // is logged too.
  const entries = (await simLog(page, 'photoAlbum')) as { base64: string }[];
  return entries.map((e) => Buffer.from(e.base64, 'base64'));
}

/** The decoded "param" of each code picture the stand-in was asked for. */
async function codeParams(page: Page): Promise<string[]> {
  return (await callLog(page.request, CODE)).map((c) => c.params.param);
}

/**
 * The values are strings, numbers included. The four activities are out of order and include type
 * 4, for which no badge is expected: types 1, 2, 4, 3 must give badges 1, 2, 3.
 */
const STORE = {
  id: '12',
  sellername: '湘里人家',
  seller_image: `${API_URL}img/store/12/0.jpg`,
  cate: ['湘菜', '粤菜'],
  is_belt_wine: '1',
  is_parking: '1',
  room_num: '5',
  activity: [
    { type: '1', min_num: '50', max_num: '300' },
    { type: '2' },
    { type: '4', min_num: '1' },
    { type: '3', min_num: '8.5' },
  ],
};

test.describe('share poster', () => {
  test('the facts line and the badges follow the restaurant', async ({ page }) => {
    await start(page);
    // The facts texts are compared whole, separators included. Only the first cuisine is shown,
    // and missing facts leave no separator behind. The bar before the room count is the full-width
    // one after the parking fact, but the plain one straight after the cuisine. A room count of
    // "0" is still shown, while a missing one is not. In the badges, "8.5" becomes 8.5折 and 50
    // with 300 becomes ¥50满300元可用.
    const cases = [
      {
        name: 'two cuisines, own wine, parking, four activities',
        store: STORE,
        facts: '湘菜 | 可自带酒水 | 停车场 ｜ 5个包间',
        badges: ['1', '2', '3'],
        badgeText: ['¥50满300元可用', '满赠', '8.5折'],
      },
      {
        name: 'no wine, no parking, no activity',
        store: { ...STORE, is_belt_wine: '0', is_parking: '0', activity: [] },
        facts: '湘菜 | 5个包间',
        badges: [],
        badgeText: [],
      },
      {
        name: 'no cuisines, no room count, no activity list',
        store: { id: '13', sellername: '无名小馆', is_belt_wine: '0', is_parking: '0' },
        facts: '',
        badges: [],
        badgeText: [],
      },
      {
        name: 'a room count of "0"',
        store: { ...STORE, cate: [], is_belt_wine: '0', is_parking: '0', room_num: '0' },
        facts: '0个包间',
        badges: ['1', '2', '3'],
        badgeText: ['¥50满300元可用', '满赠', '8.5折'],
      },
    ];
    for (const c of cases) {
      await test.step(c.name, async () => {
        await openShare(page, '/store_share', c.store);
        await expect(shown(page).getByText('分享图')).toBeVisible();
        await expect(shown(page).getByTestId('share-name')).toHaveText(c.store.sellername);
        await expect(shown(page).getByTestId('share-facts')).toHaveText(c.facts);
        const badges = shown(page).locator('[data-badge]');
        // The booking message and the badges exclude each other: the message must show without
        // badges and be absent with them.
        if (c.badges.length === 0) await expect(shown(page).getByText('包间火爆预订中...')).toBeVisible();
        else await expect(shown(page).getByText('包间火爆预订中...')).toHaveCount(0);
        await expect(badges).toHaveCount(c.badges.length);
        for (const [i, type] of c.badges.entries()) {
          await expect(badges.nth(i)).toHaveAttribute('data-badge', type);
          await expect(badges.nth(i)).toHaveText(c.badgeText[i]);
        }
        await page.goBack();
        // The cases share one started app, so each must be back at the home page before the next
        // one opens its own.
        await expect.poll(() => paths(page)).toEqual(['/']);
      });
    }
  });

  test('the code address carries the JSON text, signed out and signed in', async ({ page, browser }) => {
    await start(page);
    await openShare(page, '/store_share', STORE);
    // Signed out, fromid is null rather than missing. The comparison is on text, so key order
    // counts, and a second request would make the list too long.
    await expect.poll(() => codeParams(page)).toEqual(['{"id":"12","fromid":null,"hasSellerShare":""}']);

    await control(page.request, 'reset');
    // browser.newPage() makes a separate context with its own storage, so this sign-in does not
    // touch the first page. The test has to close it itself.
    const signedIn = await browser.newPage();
    await start(signedIn, { signedIn: true });
    // The id holds "&" and "=" on purpose. If the JSON went into the address unescaped, param
    // would end at the "&" and s would arrive as a separate parameter.
    await openShare(signedIn, '/store_qrcode', { ...STORE, id: '12&s=x' });
    await expect
      .poll(() => codeParams(signedIn))
      .toEqual(['{"id":"12&s=x","fromid":"o-h8-diner","hasSellerShare":""}']);
    await signedIn.close();
  });

  test('saves exactly the poster at the device pixel ratio; iOS success and failure', async ({
    page,
  }, testInfo) => {
    await start(page, { sim: { platform: 'ios', photoAlbum: { answer: true } } });
    await openShare(page, '/store_share', STORE);
    await expect(capture(page).locator('img[alt="小程序码"]')).toBeVisible();
    // The picture must not be taken while an image is still loading, so the save waits for the
    // code and for every loading mark to go.
    await expect(capture(page).locator('[data-image-state="loading"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('poster-page.png') });

    await saveButton(page).click();
    await expect(page.getByText('图片保存成功')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    const [png] = await saved(page);
    writeFileSync(testInfo.outputPath('poster-saved.png'), png);
    // 750 pixels are 375 CSS pixels at the ratio of 2.
    expect(pngSize(png).width).toBe(750);
    await expectCaptured(page, png);

    // Changes the simulator's answer in the running page, so the next save on the same poster is
    // refused without a reload.
    await page.evaluate(() => (window.__keloSim!.photoAlbum = { answer: false }));
    await saveButton(page).click();
    const dialog = page.getByRole('dialog').filter({ hasText: CONSENT });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await dialog.getByText('去设置').click();
    await expect.poll(() => simLog(page, 'openSettings')).toHaveLength(1);
    // The refused attempt had also handed its picture to the saver, which makes two entries with
    // the successful one.
    expect(await saved(page)).toHaveLength(2);
  });

  test('a scrolled poster saves what shows, with the background behind it', async ({ page }, testInfo) => {
    // The low viewport makes the poster taller than its scroll area; without that there would be
    // nothing to scroll.
    await page.setViewportSize({ width: 375, height: 520 });
    await start(page, { sim: { platform: 'android' } });
    await openShare(page, '/store_share', STORE);
    await expect(capture(page).locator('img[alt="小程序码"]')).toBeVisible();
    const scroller = shown(page).getByTestId('share-scroll');
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
    // The browser limits scrollTop to the furthest possible position, so the real value is read
    // back. Zero would mean the poster fits and the test proves nothing.
    const before = await scroller.evaluate((e) => e.scrollTop);
    expect(before).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('poster-scrolled-page.png') });
    await saveButton(page).click();
    await expect(page.getByText('图片保存成功')).toBeVisible();
    // Taking the picture must leave the reader's scroll position as it was.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(before);
    const [png] = await saved(page);
    writeFileSync(testInfo.outputPath('poster-scrolled-saved.png'), png);
    await expectCaptured(page, png);
  });

  test.describe('refusals', () => {
    // Three different failures that must look the same to the user. The loop below registers one
    // test for each, so they fail separately.
    const cases = [
      { name: 'Android answers an empty text', sim: { platform: 'android', photoAlbum: { answer: '' } } },
      { name: 'the saver fails', sim: { platform: 'ios', photoAlbum: { failure: 'disk full' } } },
      { name: 'a web browser', sim: {} },
    ];
    for (const c of cases) {
      test(`${c.name}: the consent dialog; 暂不 closes it`, async ({ page }) => {
        await start(page, { sim: c.sim });
        await openShare(page, '/store_share', STORE);
        await saveButton(page).click();
        const dialog = page.getByRole('dialog').filter({ hasText: CONSENT });
        await expect(dialog).toBeVisible();
        // The overlay has to go on a failed save as well, or it would cover the dialog's buttons.
        await expect(page.getByTestId('loading-overlay')).toBeHidden();
        await dialog.getByText('暂不').click();
        await expect(dialog).toBeHidden();
        expect(await simLog(page, 'openSettings')).toEqual([]);
        await expect(page.getByText('图片保存成功')).toHaveCount(0);
      });
    }

    test('storage refused: no overlay, no toast, no dialog, nothing saved', async ({ page }) => {
      await start(page, { sim: { platform: 'ios', permissions: { storage: 'denied' } } });
      await openShare(page, '/store_share', STORE);
      await saveButton(page).click();
      // The checks below are for things that are absent and would pass at once, so frames go by
      // first to let the click show its effect.
      await nextFrames(page);
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await expect(page.getByText(CONSENT)).toHaveCount(0);
      await expect(page.getByText('图片保存成功')).toHaveCount(0);
      // An empty log means the saver was not even called, unlike the refused save on iOS, which
      // does leave an entry.
      expect(await saved(page)).toEqual([]);
    });
  });
});

test.describe('QR-code card', () => {
  test('the spinner stands in while the code loads; the card alone is saved', async ({ page }, testInfo) => {
    // Only one request is delayed, by 1.5 seconds, and the delay is set before the page opens, so
    // that the spinner stays long enough to be seen.
    await control(page.request, 'fault', { service: CODE, delayMs: 1500, times: 1 });
    await start(page, { sim: { platform: 'android' } });
    await openShare(page, '/store_qrcode', STORE);
    await expect(shown(page).getByText('二维码', { exact: true })).toBeVisible();
    await expect(capture(page).locator('.kelo-spinner')).toBeVisible();
    await expect(capture(page).locator('img[alt="小程序码"]')).toBeVisible({ timeout: 10_000 });
    await expect(capture(page).locator('.kelo-spinner')).toHaveCount(0);
    await expect(shown(page).getByTestId('share-name')).toHaveText('湘里人家');
    await page.screenshot({ path: testInfo.outputPath('qrcode-page.png') });

    await saveButton(page).click();
    await expect(page.getByText('图片保存成功')).toBeVisible();
    const [png] = await saved(page);
    writeFileSync(testInfo.outputPath('qrcode-saved.png'), png);
    // 600 pixels are 300 CSS pixels at the ratio of 2: the card's own width.
    expect(pngSize(png).width).toBe(600);
    await expectCaptured(page, png);
  });
});

test('the share sheet opens the poster and the card with the restaurant', async ({ page }) => {
  await start(page, { signedIn: true });
  await openDetail(page, '1001');
  const detail = await (
    await page.request.get(`${API_URL}?service=App.Customer.GetSellerDetail&sid=1001`)
  ).json();
  const name: string = detail.data.sellername;
  const share = () => shown(page).getByRole('button', { name: '分享', exact: true }).click();
  // A locator is looked up anew at each use, so this one serves both openings of the sheet.
  const sheet = page.getByRole('dialog', { name: '分享' }).last();
  await share();
  await sheet.getByText('朋友圈').click();
  await expect(shown(page).locator('[data-page="StoreShareImage"]')).toBeVisible();
  await expect(shown(page).getByTestId('share-name')).toHaveText(name);
  await page.goBack();
  await share();
  await sheet.getByText('二维码').click();
  await expect(shown(page).locator('[data-page="StoreShareQrCode"]')).toBeVisible();
  await expect(shown(page).getByTestId('share-name')).toHaveText(name);
  // The card's code comes from the image cache that the poster filled, or from the stand-in again.
  await expect.poll(async () => (await codeParams(page)).length).toBeGreaterThan(0);
  // The set folds repeated requests into one, so one or two requests both pass, but a differing
  // param from either page would fail.
  expect(new Set(await codeParams(page))).toEqual(
    new Set(['{"id":"1001","fromid":"o-h8-diner","hasSellerShare":""}']),
  );
});

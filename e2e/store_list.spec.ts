import { expect, test } from '@playwright/test';
import { returnToFront } from './booking_helpers.ts';
import { control } from './stand_in.ts';
import {
  TIANJIN,
  XIAN_FIX,
  cards,
  expectLoaded,
  paths,
  pref,
  recomCalls,
  startApp,
  storeTab,
  title,
} from './store_list_helpers.ts';
import { drag, tap } from './views_touch.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('first start in a served city: that city, its list and the summary of the hour', async ({
  page,
  request,
}) => {
  await startApp(page, { sim: { location: { fix: XIAN_FIX } } });
  await expect(title(page)).toHaveText('西安市');
  await expectLoaded(page, 4);
  await expect(storeTab(page).getByRole('heading', { name: '为你推荐' })).toBeVisible();
  // The default start time is shortly after noon on 16 December, which makes lunch the meal; six
  // people is the party before any choice.
  await expect(page.getByTestId('condition-text')).toHaveText('12月16日  午餐  6人');
  // The stored value is compared as text, so the order of the keys and the empty fields count too.
  expect(await pref(page, 'selectLocationData')).toBe(
    '{"code":"610100","pid":"610000","name":"西安市","status":"","last_date":""}',
  );
  // A list of one: the located city is loaded directly, with no earlier request for a fallback
  // city. objectContaining leaves room for further parameters, while those named here must match
  // as strings.
  expect(await recomCalls(request)).toEqual([
    expect.objectContaining({
      code: '610100',
      pid: '610000',
      lat: '34.26',
      lng: '108.94',
      offset: '1',
      size: '10',
    }),
  ]);
  await expect(cards(page).first()).toContainText('距您');
  await page.screenshot({ path: test.info().outputPath('served.png') });
});

test('first start in a city not served: 唐山市 and the not-served notice', async ({ page, request }) => {
  // Just the city and address are replaced; the coordinates remain those of XIAN_FIX. The notice
  // therefore follows the city's name and not the position.
  await startApp(page, {
    sim: { location: { fix: { ...XIAN_FIX, city: '北京市', address: '北京市东城区' } } },
  });
  const notice = page.getByRole('dialog', { name: '当前定位“北京市”还未开通订包间服务' });
  await expect(notice).toContainText('已自动切换到“唐山市”');
  await expect(title(page)).toHaveText('唐山市');
  await page.screenshot({ path: test.info().outputPath('not_served.png') });
  // A tap outside does not close it; its button does.
  await page.mouse.click(187, 60);
  await expect(notice).toBeVisible();
  await notice.getByText('我知道了').click();
  await expect(notice).toBeHidden();
  await expectLoaded(page, 10);
  // Already the first request carries the code of 唐山市, so the list never asked for the city that
  // is not served.
  expect((await recomCalls(request))[0]).toMatchObject({ code: '130200', offset: '1' });
});

test('refused location: the location-off notice, 唐山市, no distances; granted in the settings, a new run', async ({
  page,
  request,
}) => {
  // Without permission the app takes the same fallback city as for an unserved one, but with a
  // different notice.
  await startApp(page, { sim: { permissions: { location: 'denied' } } });
  const notice = page.getByRole('dialog', { name: '定位服务尚未开启' });
  await expect(notice).toContainText('开启后才能看到附近商户及内容');
  await expect(title(page)).toHaveText('唐山市');
  await expectLoaded(page, 10);
  // Checked after the cards have loaded; on an empty list a count of 0 would prove nothing.
  await expect(storeTab(page).getByText(/距您/)).toHaveCount(0);
  expect(await pref(page, 'city')).toBe('唐山市');
  await notice.getByText('去开启').click();
  await expect(notice).toBeHidden();
  // The log has no openSettings entry until the first call, so the optional chaining gives
  // undefined and the poll goes on until it is 1.
  await expect.poll(() => page.evaluate(() => window.__keloSimLog?.openSettings?.length)).toBe(1);
  // The user grants location in the settings and comes back.
  await page.evaluate(() => {
    // Changes the live settings object inside the page, so the app sees the new permission without
    // a reload, as after a visit to the real settings.
    (window.__keloSim!.permissions as { location: string }).location = 'granted';
  });
  // Coming back to the front is what makes the app look again: a second list request follows and
  // the cards now show distances, while the city stays as it was.
  await returnToFront(page);
  await expect.poll(async () => (await recomCalls(request)).length).toBe(2);
  await expect(storeTab(page).getByText(/距您/).first()).toBeVisible();
  await expect(title(page)).toHaveText('唐山市');
});

test('a stored city and a fix elsewhere: the change notice, "去切换" reloads the located city', async ({
  page,
  request,
}) => {
  // The stored city wins at the start: its list loads although the fix lies elsewhere, and the
  // located city is merely offered in the notice.
  await startApp(page, {
    prefs: { selectLocationData: TIANJIN },
    sim: { location: { fix: { ...XIAN_FIX, city: '淮安市', address: '淮安市清江浦区' } } },
  });
  await expect(title(page)).toHaveText('天津市');
  const notice = page.getByRole('dialog', { name: '定位显示你在“淮安市”' });
  await expect(notice).toBeVisible();
  await expectLoaded(page, 8);
  await notice.getByText('去切换').click();
  await expect(title(page)).toHaveText('淮安市');
  await expectLoaded(page, 3);
  // One request per city, in this order: the located city was not loaded before "去切换" was tapped.
  expect((await recomCalls(request)).map((c) => c.code)).toEqual(['120000', '320800']);
  // The switch is also stored, replacing the city the test started with.
  expect(JSON.parse((await pref(page, 'selectLocationData'))!).name).toBe('淮安市');
});

test('the city sheet: position line, "重新定位" and a chip that switches the city', async ({
  page,
  request,
}) => {
  // Here the fix lies in the stored city, so the sheet opens with that city's chip pressed and the
  // address of the fix as its position.
  await startApp(page, {
    prefs: { selectLocationData: TIANJIN },
    sim: { location: { fix: { ...XIAN_FIX, city: '天津市', address: '天津市和平区南京路1号' } } },
  });
  await expectLoaded(page, 8);
  await title(page).click();
  const sheet = page.getByTestId('city-sheet');
  await expect(sheet.getByText('城市选择')).toBeVisible();
  await expect(page.getByTestId('city-sheet-position')).toHaveText('天津市和平区南京路1号');
  await expect(sheet.getByRole('button', { name: '天津市' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('city_sheet.png') });
  await page.evaluate(() => {
    const loc = window.__keloSim!.location as { fix: object; delayMs: number };
    loc.fix = { latitude: 33.6, longitude: 119.0, city: '淮安市', address: '淮安市清江浦区北京北路1号' };
    // The delay keeps the search running long enough for the "定位中..." text to be seen; an instant
    // fix could replace it before the check looks.
    loc.delayMs = 600;
  });
  await sheet.getByText('重新定位').click();
  await expect(page.getByTestId('city-sheet-position')).toHaveText('定位中...');
  await expect(page.getByTestId('city-sheet-position')).toHaveText('淮安市清江浦区北京北路1号');
  // Locating again switches the city at once, with the sheet still open; choosing a chip below
  // switches it and closes the sheet.
  await expect(title(page)).toHaveText('淮安市');
  await sheet.getByRole('button', { name: '西安市' }).click();
  await expect(sheet).toBeHidden();
  await expect(title(page)).toHaveText('西安市');
  await expectLoaded(page, 4);
  expect((await recomCalls(request)).map((c) => c.code)).toEqual(['120000', '320800', '610100']);
});

test('paging to "我是有底线的", then a pull-down brings page 1 back', async ({ page, request }) => {
  // Must be set before the app starts, as it shapes the first page. With 10 per page, 24
  // restaurants come as 10, 10 and 4, so the third page is the last.
  await control(request, 'recom_list', { code: '130200', count: 24 });
  await startApp(page);
  await expectLoaded(page, 10);
  const list = storeTab(page).locator('.store-page');
  const end = storeTab(page).getByText('我是有底线的');
  // Each scroll to the end asks for one more page, until the end line shows.
  await expect
    .poll(async () => {
      // The height grows as pages arrive, so the poll scrolls to the new bottom on each round and
      // not just once.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return end.isVisible();
    })
    .toBe(true);
  // No offset 4: the repeated scrolling asked for no page past the last and for none twice.
  expect((await recomCalls(request)).map((c) => c.offset)).toEqual(['1', '2', '3']);
  await expect(storeTab(page).locator('.store-item-name').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('end.png') });
  // The list goes back to its top first; a downward drag from further down would scroll it instead
  // of refreshing.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await drag(page, [187, 200], [187, 500], 12);
  await expect
    .poll(async () => (await recomCalls(request)).map((c) => c.offset))
    .toEqual(['1', '2', '3', '1']);
  // With just page 1 in the list again there is more to load, so the end line has to go.
  await expect(end).toBeHidden();
});

test('a pull-down started on a card picture that arrives during the pull still refreshes', async ({
  page,
  request,
}) => {
  let release = () => {};
  // The promise runs its function at once, so release is already the real one before any picture
  // is asked for; the empty function above just satisfies the type.
  const held = new Promise<void>((r) => (release = r));
  // Set before the app starts, so that no picture can load early and the pull really begins on a
  // "loading" block.
  await page.context().route(/\/img\/store\//, async (route) => {
    await held;
    await route.continue();
  });
  await startApp(page);
  await expectLoaded(page, 10);
  const picture = cards(page).first().locator('[data-image-state]');
  await expect(picture).toHaveAttribute('data-image-state', 'loading');
  const box = (await picture.boundingBox())!;
  // The centre of the picture, so the finger goes down on the very element that changes during the
  // pull. Touch events keep going to the element where the touch began, even if it is taken out of
  // the page, so replacing it could cut the gesture off.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The picture arrives halfway through the pull, the finger still down.
  await drag(page, [x, y], [x, y + 250], 40, {
    midway: async () => {
      release();
      await expect(picture.locator('img')).toBeVisible();
    },
  });
  // The second offset '1' is the refresh; without it the pull was lost when the picture came in.
  await expect.poll(async () => (await recomCalls(request)).map((c) => c.offset)).toEqual(['1', '1']);
});

test('a failed load-more offers a retry of the same page', async ({ page, request }) => {
  await startApp(page);
  await expect(cards(page).first()).toBeVisible();
  // Set after the first cards are shown, because the fault hits one request: set earlier, it would
  // fail page 1 and not the load-more.
  await control(request, 'fault', { service: 'App.Customer.GetRecomList', status: 500, times: 1 });
  const list = storeTab(page).locator('.store-page');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = storeTab(page).getByRole('button', { name: /加载失败|重新加载|点击/ });
  await expect(retry).toBeVisible();
  await retry.click();
  // The failed page does not move the offset on: the retry asks for 2 again, not 3, so no
  // restaurants are skipped.
  await expect.poll(async () => (await recomCalls(request)).map((c) => c.offset)).toEqual(['1', '2', '2']);
});

test('the price sheet: an option and "完成" apply and reload page 1; "重置" clears', async ({
  page,
  request,
}) => {
  await startApp(page);
  await expectLoaded(page, 10);
  await page.getByTestId('price-row').click();
  const sheet = page.getByTestId('price-dialog');
  await expect(sheet.getByTestId('price-working-label')).toHaveText('¥300以下');
  await sheet.getByRole('button', { name: '¥100-200' }).click();
  await expect(sheet.getByTestId('price-working-label')).toHaveText('¥100-200');
  // Choosing an option moves both thumbs, so the slider and the option describe the same range.
  await expect(sheet.getByRole('slider', { name: '最低价' })).toHaveAttribute('aria-valuenow', '100');
  await expect(sheet.getByRole('slider', { name: '最高价' })).toHaveAttribute('aria-valuenow', '200');
  await page.screenshot({ path: test.info().outputPath('price.png') });
  // A tap on the panel's blank part does nothing on this tab.
  await sheet.locator('.price-title').click();
  await expect(sheet).toBeVisible();
  await sheet.getByText('完成').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('price-row')).toHaveText('¥100-200');
  // The second request comes with "完成"; choosing the option did not send one by itself.
  await expect.poll(async () => (await recomCalls(request)).length).toBe(2);
  // Dragging the right thumb clears the option and moves the price.
  await page.getByTestId('price-row').click();
  const right = sheet.getByRole('slider', { name: '最高价' });
  const box = (await right.boundingBox())!;
  // Starts at the thumb's centre and moves 40 pixels to the right. The test asks just that the
  // value leaves 200, as the exact price depends on the slider's width.
  await drag(
    page,
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + box.width / 2 + 40, box.y + box.height / 2],
  );
  await expect(right).not.toHaveAttribute('aria-valuenow', '200');
  await expect(sheet.getByRole('button', { name: '¥100-200' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByText('重置').click();
  await expect(page.getByTestId('price-row')).toHaveText('人均消费');
  // Three requests: the start, "完成" and "重置". Dragging the thumb sent none, so a price still being
  // set does not reach the list.
  await expect.poll(async () => (await recomCalls(request)).map((c) => c.offset)).toEqual(['1', '1', '1']);
});

test('the party-size sheet changes the summary line and what the cards pass on, not the list', async ({
  page,
  request,
}) => {
  await startApp(page);
  await expectLoaded(page, 10);
  await page.getByTestId('condition-text').click();
  const sheet = page.getByTestId('pnum-when-dialog');
  // exact is needed because a name otherwise matches in part, and '6位' would also find a label
  // such as '16位'.
  await expect(sheet.getByRole('button', { name: '6位', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('button', { name: /今天/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '午餐' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('pnum.png') });
  await sheet.getByRole('button', { name: '8位', exact: true }).click();
  await sheet.getByRole('button', { name: /明天/ }).click();
  await sheet.getByRole('button', { name: '晚餐' }).click();
  await sheet.getByText('确定').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('condition-text')).toHaveText('12-17  晚餐 8 人');
  // Party, day and meal are not part of the list request, so changing them must not load the list
  // again.
  expect(await recomCalls(request)).toHaveLength(1);
  // The card's address carries the new choice. Noon on 17 December at +08:00 is 1797480000
  // seconds; the pattern fixes the first eight digits of the milliseconds and leaves five open, a
  // span of 100 seconds from noon. Dinner is slot 2.
  await cards(page).first().locator('.store-item-name').click();
  // Tomorrow at the time the sheet opened (noon and a little), dinner.
  await expect
    .poll(async () => (await paths(page))[1])
    .toMatch(/^\/store_detail\?sid=1001&initialIndex=0&fromType=&timeMills=17974800\d{5}&ddate_solt=2$/);
});

test('a card opens the detail; "订包间" opens the booking half or the phone sheet', async ({ page }) => {
  await startApp(page);
  await expectLoaded(page, 10);
  await cards(page).nth(0).getByRole('button', { name: '订包间' }).click();
  await expect.poll(async () => (await paths(page))[1]).toMatch(/^\/store_detail\?sid=1001&initialIndex=1&/);
  // Back to the start page, so that the next check can tell whether the second button opened
  // anything.
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
  // 老唐山饭庄 books by phone: its two numbers.
  const byPhone = cards(page).filter({ hasText: '老唐山饭庄' });
  await byPhone.getByRole('button', { name: '订包间' }).click();
  await expect(page.getByText('0315-2223344')).toBeVisible();
  await expect(page.getByText('13931512345')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('phones.png') });
  // The stack still holds the start page alone: for a restaurant booked by phone the button opens
  // the numbers in place and no detail page.
  expect(await paths(page)).toEqual(['/']);
});

test('search entry and "查找包间" pass the day, the slot, the party and the price', async ({ page }) => {
  await startApp(page);
  await expectLoaded(page, 10);
  // The chosen day is the moment the tab started: noon and a little.
  const day = /timeMills=(17973936\d{5})&/;
  // The slot is 1, for lunch, and average stays empty as no price was chosen yet.
  await page.getByText('查找包间').click();
  await expect
    .poll(async () => (await paths(page))[1])
    .toMatch(/^\/search_result\?centrePos=null&timeMills=17973936\d{5}&ddate_solt=1&pnum=6&average=$/);
  // The exact milliseconds are kept, so the search entry below must pass the same moment and not a
  // newly read time.
  const first = (await paths(page))[1].match(day)![1];
  await page.goBack();
  await page.getByTestId('price-row').click();
  await page.getByRole('button', { name: '¥200-300' }).click();
  await page.getByText('完成').click();
  // The search entry carries day, slot and party but no price, even though one has just been
  // chosen; the exact comparison would fail on an added average.
  await page.getByText('搜索餐厅/位置/关键词').click();
  await expect
    .poll(async () => (await paths(page))[1])
    .toBe(`/search?timeMills=${first}&ddate_solt=1&pnum=6`);
  await page.goBack();
  await page.getByText('查找包间').click();
  // The chosen option travels as its two bounds joined by a comma, while the row on the tab shows
  // it as ¥200-300.
  await expect.poll(async () => (await paths(page))[1]).toMatch(/&average=200,300$/);
});

test('after 22:00 no meal is chosen and the slot -1 travels on', async ({ page }) => {
  // At 22:30 the summary has a gap where the meal stood. toHaveText folds runs of spaces, so what
  // counts is that no meal name appears between date and party.
  await startApp(page, { time: new Date('2026-12-16T22:30:00+08:00') });
  await expect(page.getByTestId('condition-text')).toHaveText('12月16日    6人');
  await page.getByText('查找包间').click();
  // The address still names a slot: -1 stands for no meal. The & after it makes sure that the
  // value ends there.
  await expect.poll(async () => (await paths(page))[1]).toContain('&ddate_solt=-1&');
});

test('a tap on a card with touch input opens the detail', async ({ page }) => {
  await startApp(page);
  await expectLoaded(page, 10);
  // Goes through the touch helper and not a mouse click, as the list also handles touch drags and
  // must still take a short touch as a tap.
  await tap(cards(page).nth(1).locator('.store-item-name'));
  await expect.poll(async () => (await paths(page))[1]).toMatch(/^\/store_detail\?sid=1002&initialIndex=0&/);
});

test('card pictures and the one placeholder, for a failed picture and a missing one, fill the picture block', async ({
  page,
}) => {
  // Every request for the first restaurant asked for fails.
  let failed = '';
  await page.route('**/img/store/**', (route) => {
    // Takes the folder after /img/store/ as the restaurant's id: a path /img/store/1001/a.jpg
    // would give '1001'.
    const store = /\/img\/store\/([^/]+)\//.exec(route.request().url())?.[1] ?? '';
    // The first picture asked for decides which restaurant fails, so the test does not rely on the
    // order in which the browser loads them.
    if (failed === '') failed = store;
    return store === failed ? route.abort() : route.continue();
  });
  await startApp(page);
  await expectLoaded(page, 10);
  const blocks = storeTab(page).locator('.store-item-picture');
  // A picture can be visible just after one was requested, so from here on failed holds an id and
  // the selector below is not built from the empty start value.
  await expect(storeTab(page).locator('.store-item-picture img').first()).toBeVisible();
  const placeholder = (card: string) => storeTab(page).locator(card).getByRole('img', { name: '暂无图片' });
  await expect(placeholder(`[data-store-id="${failed}"]`)).toBeVisible();
  // More than one: the failed picture's placeholder and at least one for a restaurant that has no
  // picture.
  expect(await placeholder('.store-item').count()).toBeGreaterThan(1);
  const sizes = await blocks.evaluateAll((els) =>
    els.map((el) => {
      const b = el.getBoundingClientRect();
      const inner = el.firstElementChild!.getBoundingClientRect();
      const icon = el.querySelector('[aria-label="暂无图片"] span')?.getBoundingClientRect();
      // Width and height must be equal to the last fraction; a picture or placeholder that leaves
      // a gap or overflows its block gives false.
      return {
        fills: [inner.width, inner.height].join() === [b.width, b.height].join(),
        // The placeholder's words stand at the block's centre.
        centred: !icon || Math.abs(icon.x + icon.width / 2 - (b.x + b.width / 2)) < 1,
      };
    }),
  );
  // Makes sure that several blocks were measured, since the comparison below would also hold for
  // an empty list.
  expect(sizes.length).toBeGreaterThan(2);
  // Builds the expected list in the same length, so a failure shows the position of the block that
  // is off and which of the two rules it breaks.
  expect(sizes).toEqual(sizes.map(() => ({ fills: true, centred: true })));
});

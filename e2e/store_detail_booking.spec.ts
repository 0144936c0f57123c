import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { API_URL, control } from './stand_in.ts';
import { calls, openDetail, patchDetail, paths, shown, start, type Session } from './store_detail_helpers.ts';

/**
 * Takes a date with a time and reads it as +08:00 wall time, so results do not depend on the time
 * zone of the machine running the tests.
 */
const at = (d: string) => new Date(`${d}+08:00`);
/**
 * The room request carries its day as seconds at local midnight: '2026-03-05' gives 1772640000,
 * which is 16:00 UTC on 4 March.
 */
const midnightSeconds = (d: string) => String(at(`${d}T00:00:00`).getTime() / 1000);
const periods = (page: Page) => shown(page).getByTestId('meal-period');
/**
 * hasText matches a part of the text, so the bare meal name finds a button whose label also holds
 * the hours.
 */
const period = (page: Page, name: string) => periods(page).filter({ hasText: name });
/**
 * data-date has no leading zeros: '2026-3-5' here, but '2026-03-05' for at and midnightSeconds. A
 * padded date would match no cell.
 */
const day = (page: Page, date: string) =>
  shown(page).locator(`[data-testid="calendar-day"][data-date="${date}"]`);
const cells = (page: Page) => shown(page).getByTestId('room-cell');
const chips = (page: Page) => shown(page).getByTestId('room-chip');
const done = (page: Page) => shown(page).getByRole('button', { name: '选好了' });

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function openBooking(
  page: Page,
  clock: string,
  sid = '1001',
  o: Parameters<typeof openDetail>[2] = {},
  session: Session = {},
) {
  // The clock is set before the app loads, so its first reading of the time is already the fixed
  // one. Timers keep running, so delays and animations still finish.
  await page.clock.setFixedTime(at(clock));
  await start(page, session);
  // o is spread last, so a caller's preset is added to tab 1 and could also replace the tab.
  await openDetail(page, sid, { tab: 1, ...o });
  await expect(shown(page).getByTestId('store-right')).toBeVisible();
}

test('between breakfast and lunch: breakfast is greyed, lunch is chosen, today is the first day', async ({
  page,
}) => {
  await openBooking(page, '2026-03-05T10:30:00');
  await expect(periods(page)).toHaveText(['早餐07:00-10:00', '午餐11:00-14:00', '晚餐17:00-21:30']);
  await expect(period(page, '早餐')).toHaveAttribute('aria-disabled', 'true');
  await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(cells(page).first()).toBeVisible();
  // Waiting for a room cell first makes sure the request was answered before the log is read.
  // Lunch is interval 2 in this request, though it is slot 1 in the detail page's address.
  expect((await calls(page, 'App.Seller.GetSellerTableClass')).at(-1)).toMatchObject({
    sellerid: '1001',
    day: midnightSeconds('2026-03-05'),
    interval: '2',
  });

  // A greyed period and a day before today do nothing.
  await period(page, '早餐').click({ force: true });
  // force skips the wait for an enabled target; without it the click would wait on the disabled
  // cell instead of testing that nothing happens.
  await day(page, '2026-3-4').click({ force: true });
  await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(day(page, '2026-3-5')).toHaveAttribute('aria-pressed', 'true');
  // Still the one request from opening: neither refused click asked for rooms again.
  expect(await calls(page, 'App.Seller.GetSellerTableClass')).toHaveLength(1);

  // The first row: Monday 2 March to Sunday 8 March, then the next week.
  await expect(shown(page).getByTestId('calendar-title')).toHaveText('2026年-03月');
  await expect(shown(page).getByTestId('calendar-day').first()).toHaveText('2');
  // The row starts on Monday the 2nd, so index 3 is Thursday the 5th, the fixed today. The next
  // two cells carry words too, and index 6 is back to a plain number.
  await expect(shown(page).getByTestId('calendar-day').nth(3)).toHaveText('今');
  await expect(shown(page).getByTestId('calendar-day').nth(4)).toHaveText('明');
  await expect(shown(page).getByTestId('calendar-day').nth(5)).toHaveText('后');
  await expect(shown(page).getByTestId('calendar-day').nth(6)).toHaveText('8');
  await expect(day(page, '2026-3-4')).toHaveAttribute('aria-disabled', 'true');

  // Dinner asks for interval 3; a later day greys nothing and takes breakfast.
  await period(page, '晚餐').click();
  await expect(period(page, '晚餐')).toHaveAttribute('aria-pressed', 'true');
  // Dinner was chosen and is served on the 9th too, yet the new day goes to breakfast: a change of
  // day drops the chosen period.
  await day(page, '2026-3-9').click();
  await expect(period(page, '早餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(period(page, '早餐')).toHaveAttribute('aria-disabled', 'false');
  // Compares the whole log in order, so a doubled or missing request fails as well as a wrong one.
  // The three choices give lunch 2, dinner 3 and breakfast 1.
  expect((await calls(page, 'App.Seller.GetSellerTableClass')).map((c) => [c.day, c.interval])).toEqual([
    [midnightSeconds('2026-03-05'), '2'],
    [midnightSeconds('2026-03-05'), '3'],
    [midnightSeconds('2026-03-09'), '1'],
  ]);
  await page.screenshot({ path: test.info().outputPath('booking_later_day.png') });
});

test('after the last period: nothing can be chosen today; tomorrow brings the rooms back', async ({
  page,
}) => {
  // Ten minutes after dinner ends at 21:30, so no period of today is left to fall back to.
  await openBooking(page, '2026-03-05T21:40:00');
  for (const name of ['早餐', '午餐', '晚餐']) {
    await expect(period(page, name)).toHaveAttribute('aria-disabled', 'true');
    await expect(period(page, name)).toHaveAttribute('aria-pressed', 'false');
  }
  // A count of 0 means the heading is absent from the page, not merely hidden; the same goes for
  // the button below.
  await expect(shown(page).getByText('选择包间')).toHaveCount(0);
  await expect(done(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('booking_day_over.png') });

  await day(page, '2026-3-6').click();
  await expect(period(page, '早餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(cells(page).first()).toBeVisible();
  await expect(done(page)).toBeVisible();
});

test('a restaurant serving only lunch shows one period across the box', async ({ page }) => {
  // Must come before the detail opens, since a route catches just the requests made after it. The
  // patch replaces "daily" as a whole, so dinner has no entry at all, while breakfast has the
  // empty range 00:00-00:00; neither gets a button.
  await patchDetail(page, { daily: { morning: '00:00-00:00', noon: '11:00-14:00' } });
  await openBooking(page, '2026-03-05T08:00:00');
  await expect(periods(page)).toHaveText(['午餐11:00-14:00']);
  await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
  const box = await periods(page).first().boundingBox();
  expect(box!.width).toBeGreaterThan(330);
});

test.describe('presets', () => {
  const later = at('2026-03-08T00:00:00').getTime();

  test('lunch of a later day is applied once; another day then takes its default', async ({ page }) => {
    // Without a preset a later day would take breakfast, so lunch being pressed shows that slot 1
    // was applied.
    await openBooking(page, '2026-03-05T10:30:00', '1001', { timeMills: later, slot: 1 });
    await expect(day(page, '2026-3-8')).toHaveAttribute('aria-pressed', 'true');
    await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
    await expect(period(page, '早餐')).toHaveAttribute('aria-disabled', 'false');
    await day(page, '2026-3-10').click();
    await expect(period(page, '早餐')).toHaveAttribute('aria-pressed', 'true');

    // Back to the other tab and here again: today and its default, the preset is spent.
    await shown(page).getByRole('tab', { name: '餐厅详情' }).click();
    await shown(page).getByRole('tab', { name: '包间预订' }).click();
    await expect(day(page, '2026-3-5')).toHaveAttribute('aria-pressed', 'true');
    await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
  });

  // Slots count from 0, so breakfast is a falsy 0; openDetail fills gaps with ??, which lets 0
  // through and writes 'null' just for a missing slot. In the last row it is 10:30 and breakfast
  // ended at 10:00, so lunch is the first period still open.
  for (const [name, timeMills, slot, chosenDay, chosen] of [
    ['breakfast of a later day is kept', later, 0, '2026-3-8', '早餐'],
    ['no period (-1) takes the first served one', later, -1, '2026-3-8', '早餐'],
    [
      'breakfast already over today falls back to lunch',
      at('2026-03-05T00:00:00').getTime(),
      0,
      '2026-3-5',
      '午餐',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openBooking(page, '2026-03-05T10:30:00', '1001', { timeMills, slot });
      await expect(day(page, chosenDay)).toHaveAttribute('aria-pressed', 'true');
      await expect(period(page, chosen)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a period the restaurant does not serve falls back to its default', async ({ page }) => {
    // 小院儿家常菜 serves no dinner.
    await openBooking(page, '2026-03-05T10:30:00', '1010', { timeMills: later, slot: 2 });
    // Slot 2 would be dinner. With two periods shown it points at nothing, and the later day's
    // default, breakfast, is taken.
    await expect(periods(page)).toHaveCount(2);
    await expect(period(page, '早餐')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('up to three rooms: tags and chips, a fourth is refused, a chip can be cleared, a new day clears all', async ({
  page,
}) => {
  await openBooking(page, '2026-03-05T10:30:00');
  // The button can be pressed with no room chosen; it answers with a prompt instead of moving on.
  await done(page).click();
  await expect(page.getByText('请选择包间')).toBeVisible();

  const free = cells(page).and(shown(page).locator('[data-state="free"]'));
  const first = free.first();
  // Clicking the same cell again adds another room of that kind and does not undo the choice. The
  // cell stays "free" meanwhile, so this locator keeps finding it.
  for (let i = 0; i < 3; i++) await first.click();
  await expect(first.getByTestId('room-tag')).toHaveText('已选3');
  await expect(chips(page)).toHaveCount(3);
  // The limit of three counts chips over all cells: a different cell is refused too and gets no
  // tag.
  await free.nth(1).click();
  await expect(page.getByText('最多可选3个包间')).toBeVisible();
  await expect(free.nth(1).getByTestId('room-tag')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('booking_three_rooms.png') });

  // Removing one chip lowers the count on its cell from 3 to 2 and makes place for one room of
  // another kind.
  await chips(page).first().getByRole('button', { name: '移除' }).click();
  await expect(first.getByTestId('room-tag')).toHaveText('已选2');
  await free.nth(1).click();
  await expect(chips(page)).toHaveCount(3);

  const unavailable = shown(page).locator('[data-testid="room-cell"]:not([data-state="free"])').first();
  await unavailable.click();
  await expect(chips(page)).toHaveCount(3);

  await day(page, '2026-3-6').click();
  await expect(cells(page).first()).toBeVisible();
  await expect(chips(page)).toHaveCount(0);
  await expect(shown(page).getByTestId('room-tag')).toHaveCount(0);
});

test('signed out, "选好了" asks for sign-in; on true the booking entry opens with the choice', async ({
  page,
}) => {
  await openBooking(page, '2026-03-05T10:30:00', '1001', {}, { sim: { wechatInstalled: true } });
  const free = shown(page).locator('[data-testid="room-cell"][data-state="free"]');
  // The names are read before anything is chosen and compared later with the room line of the
  // entry page.
  const names = [
    await free.nth(0).locator('span').first().textContent(),
    await free.nth(1).locator('span').first().textContent(),
  ];
  await free.nth(0).click();
  await free.nth(1).click();
  // The order first, second, first shows later that both the sequence and the repeated room
  // survive the sign-in.
  await free.nth(0).click();

  const sheet = page.getByRole('dialog', { name: '当前操作需要您登录' });
  await done(page).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await expect(chips(page)).toHaveCount(3);

  await done(page).click();
  await expect(sheet).toBeVisible();
  // A point above the sheet: a tap outside closes it like its close button does, and the chips
  // stay.
  await page.mouse.click(180, 80);
  await expect(sheet).toBeHidden();
  await expect(chips(page)).toHaveCount(3);
  // The start page and the detail. The sign-in sheet adds no entry to the navigator's stack.
  expect((await paths(page)).length).toBe(2);

  await done(page).click();
  // After signing in, the entry page opens by itself; "选好了" is not pressed again.
  await sheet.getByRole('button', { name: '通过微信登录' }).click();
  await expect(shown(page).locator('[data-page="BookEnterPage"]')).toBeVisible();
  const path = (await paths(page)).at(-1)!;
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  // Today is passed on as the moment of the fixed clock, 10:30, and not as midnight as in the room
  // request.
  expect(query.get('milliseconds')).toBe(String(at('2026-03-05T10:30:00').getTime()));
  expect(query.get('timeIndex')).toBe('2');
  const rooms = await calls(page, 'App.Seller.GetSellerTableClass');
  // One request in total, so signing in did not load the rooms again, which might have lost the
  // choice.
  expect(rooms).toHaveLength(1);
  const enter = shown(page).locator('[data-page="BookEnterPage"]');
  await expect(enter.getByTestId('room-line')).toHaveText(`${names[0]}，${names[1]}，${names[0]}`);
  const ids = query.get('roomIds')!.split(',');
  expect(ids).toHaveLength(3);
  expect(ids[0]).toBe(ids[2]);
  expect(ids[0]).not.toBe(ids[1]);
  await expect(enter.getByTestId('seller-name')).toHaveText('聚福楼');
});

test('a late answer for an earlier choice does not replace the rooms of the current one', async ({
  page,
  request,
}) => {
  // The steps of openBooking are written out here, because the fault and the listener go in
  // between loading the app and opening the detail.
  await page.clock.setFixedTime(at('2026-03-05T10:30:00'));
  await start(page);
  // times: 1 delays the first room request alone, the one for lunch; the dinner request that
  // follows is answered at once and overtakes it.
  await control(request, 'fault', { service: 'App.Seller.GetSellerTableClass', delayMs: 1500, times: 1 });
  // Not awaited yet: listening starts before the request is sent, so the answer cannot be missed.
  // Leaving out interval=3 keeps the dinner answer from matching.
  const late = page.waitForResponse(
    (r) => r.url().includes('service=App.Seller.GetSellerTableClass') && !r.url().includes('interval=3'),
  );
  await openDetail(page, '1001', { tab: 1 });
  await period(page, '晚餐').click();
  await expect(cells(page).first()).toBeVisible();
  const dinner = await cells(page).evaluateAll((els) =>
    els.map((e) => e.textContent + e.getAttribute('data-state')),
  );
  // finished waits for the whole body, and the frames after it give the page a chance to draw the
  // late rooms, if it wrongly took them.
  await (await late).finished();
  await nextFrames(page);
  expect(
    await cells(page).evaluateAll((els) => els.map((e) => e.textContent + e.getAttribute('data-state'))),
  ).toEqual(dinner);
  const answer = await request.get(
    `${API_URL}?service=App.Seller.GetSellerTableClass&sellerid=1001&day=${midnightSeconds('2026-03-05')}&interval=3`,
  );
  const rooms = (
    (await answer.json()) as { data: { status: unknown; isFull: unknown; isorderFull: unknown }[] }
  ).data;
  // Closed wins over full, and either of the two full flags is enough. String makes 0 and '0'
  // count alike.
  const states = rooms.map((r) =>
    String(r.status) === '0'
      ? 'closed'
      : String(r.isFull) === '1' || String(r.isorderFull) === '1'
        ? 'full'
        : 'free',
  );
  // Each entry is the cell's text followed by its state; the pattern keeps the state at the end,
  // so the comparison covers the states and their order.
  expect(dinner.map((d) => d.replace(/^.*?(free|full|closed)$/, '$1'))).toEqual(states);
});

/** A diner without a touch screen: from the store tab to a booking's detail by Tab, Enter and Space alone. */
import { expect, test, type Page } from '@playwright/test';
import { at, defaultContactIn, entry, setStandInClock } from './booking_helpers.ts';
import { reach } from './app_states.ts';
import { press, tabTo } from './keyboard.ts';
import { control } from './stand_in.ts';
import { settled, shown } from './store_detail_helpers.ts';
import { cards, startApp } from './store_list_helpers.ts';

/** Wednesday 10 March 2027, 10:30 in Shanghai; the diner books dinner on Thursday. */
const CLOCK = '2027-03-10T10:30:00';
const SIGNED_IN = { isLogin: 'true', unionid: 'u-keyboard-diner', openid: 'o-keyboard-diner' };

const detailPage = (page: Page) => shown(page).locator('[data-page="BookDetailPage"]');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the store tab, a restaurant, its rooms, the entry and the booking detail, by keyboard only', async ({
  page,
}, testInfo) => {
  await setStandInClock(page.request, CLOCK);
  await startApp(page, { time: at(CLOCK), prefs: SIGNED_IN });
  await expect(cards(page).first()).toBeVisible();

  // The first card is a link: Enter opens the restaurant, as a tap does.
  const card = cards(page).first();
  await expect(card).toHaveRole('link');
  await press(page, card);
  await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
  await settled(page);

  // The rooms tab, Thursday's dinner and a free room: Space on the drawn controls, Enter on buttons.
  await press(page, shown(page).getByRole('tab', { name: '包间预订' }));
  const right = shown(page).getByTestId('store-right');
  await expect(right).toBeVisible();
  await press(page, right.getByRole('button', { name: '2027年3月11日 星期四' }));
  await press(page, right.getByTestId('meal-period').filter({ hasText: '晚餐' }), ' ');
  await expect(right.getByTestId('meal-period').filter({ hasText: '晚餐' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const room = right.locator('[data-testid="room-cell"][data-state="free"]').first();
  await press(page, room, ' ');
  await expect(room).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('keyboard_rooms.png') });
  await press(page, shown(page).getByRole('button', { name: '选好了' }));

  // The entry, filled with the default contact; Enter on "提交预订" books.
  await expect(entry(page)).toBeVisible();
  await defaultContactIn(page);
  await settled(page);
  await press(page, entry(page).getByRole('button', { name: '提交预订' }));

  await expect(detailPage(page).locator('.book-detail-status h2')).toHaveText('申请已提交');
  await expect(detailPage(page)).toContainText('03月11日，周四，晚餐');
  // The detail's restaurant row is reachable too.
  await tabTo(page, detailPage(page).locator('.book-detail-seller'));
  await page.screenshot({ path: testInfo.outputPath('keyboard_detail.png') });
});

test('the cuisine and price panels hold the focus while open; Escape closes them and gives it back', async ({
  page,
}) => {
  await reach(page, 'search results');
  for (const { chip, panel } of [
    { chip: '菜系', panel: page.getByTestId('cuisine-layer') },
    { chip: '筛选', panel: page.getByTestId('price-dialog') },
  ]) {
    const opener = shown(page).getByRole('button', { name: chip, exact: true });
    await press(page, opener);
    await expect(panel).toBeVisible();
    // Twice round its controls by Tab: the focus never leaves it.
    const count = await panel.locator('button, [tabindex="0"]').count();
    for (let i = 0; i < 2 * count; i++) {
      expect(await panel.evaluate((el) => el.contains(document.activeElement)), `${chip}, Tab ${i}`).toBe(
        true,
      );
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(opener).toHaveAttribute('aria-expanded', 'false');
  }
});

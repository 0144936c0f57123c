/** The booking half as assistive technology reads it: whole-date day buttons, choices announced, no critical axe fault. */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { hitArea } from './hit_area.ts';
import { control } from './stand_in.ts';
import { openDetail, shown, start } from './store_detail_helpers.ts';

// The browser's time is fixed before the app starts, so the calendar is built around 26 December
// from its first drawing. The offset in the date makes the moment independent of the machine's
// time zone.
test.beforeEach(async ({ request, page }) => {
  await control(request, 'reset');
  // Saturday 26 December 2026, mid-morning: lunch is the first period that can be chosen.
  await page.clock.setFixedTime(new Date('2026-12-26T10:30:00+08:00'));
  await start(page);
  await openDetail(page, '1001', { tab: 1 });
  await expect(shown(page).getByTestId('store-right')).toBeVisible();
});

/**
 * Looks at the booking half alone and drops faults below critical. Rule and element selectors are
 * returned instead of a count, so a failed comparison shows what to look for.
 */
const criticalFaults = async (page: import('@playwright/test').Page) => {
  const result = await new AxeBuilder({ page }).include('[data-testid="store-right"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'critical')
    .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
};

test('days are buttons named by their whole date; the chosen day, period and rooms are announced', async ({
  page,
}) => {
  const right = shown(page).getByTestId('store-right');
  const today = right.getByRole('button', { name: '2026年12月26日 星期六', exact: true });
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today).toHaveAttribute('aria-current', 'date');
  // The 24th lies two days before the fixed date, so it must be announced as disabled.
  await expect(right.getByRole('button', { name: '2026年12月24日 星期四' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Choosing another day moves `aria-pressed` but not `aria-current`, which stays with the real
  // today.
  const monday = right.getByRole('button', { name: '2026年12月28日 星期一' });
  await monday.click();
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(monday).not.toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAttribute('aria-pressed', 'false');

  const dinner = right.getByTestId('meal-period').filter({ hasText: '晚餐' });
  await dinner.click();
  await expect(dinner).toHaveAttribute('aria-pressed', 'true');
  await expect(right.getByTestId('meal-period').filter({ hasText: '早餐' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  // The locator is resolved again at each use, so the last check also needs the chosen room to
  // keep its "free" state and remain the first match.
  const room = right.locator('[data-testid="room-cell"][data-state="free"]').first();
  await expect(room).toHaveAttribute('aria-pressed', 'false');
  await room.click();
  await expect(room).toHaveAttribute('aria-pressed', 'true');
});

test('axe finds no critical fault on the booking half, before and after choosing', async ({ page }) => {
  expect(await criticalFaults(page)).toEqual([]);
  const right = shown(page).getByTestId('store-right');
  await right.getByRole('button', { name: '2026年12月29日 星期二' }).click();
  await right.locator('[data-testid="room-cell"][data-state="free"]').first().click();
  await expect(right.getByTestId('room-chip')).toHaveCount(1);
  expect(await criticalFaults(page)).toEqual([]);
});

test('small controls take touches over 44 px without being drawn larger', async ({ page }) => {
  const right = shown(page).getByTestId('store-right');
  // A room has to be chosen first, since the chip with the remove button appears through that
  // choice.
  await right.locator('[data-testid="room-cell"][data-state="free"]').first().click();
  const controls = [
    { name: 'a day', control: right.getByRole('button', { name: '2026年12月29日 星期二' }) },
    {
      name: 'a room chip’s remove',
      control: right.getByTestId('room-chip').getByRole('button', { name: '移除' }),
    },
  ];
  for (const { name, control } of controls) {
    const { width, height, landed } = await hitArea(control);
    // Proves that the control is drawn smaller than 44 px in at least one direction; otherwise the
    // touch check would show nothing special.
    expect(Math.min(width, height), name).toBeLessThan(44);
    // The set reduces all probes to their distinct results, so a single touch landing elsewhere
    // fails the test, and so does an empty list of probes.
    expect(new Set(landed), name).toEqual(new Set(['self']));
  }
});

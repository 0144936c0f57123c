import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { API_URL, control } from './stand_in.ts';
import { shown, start } from './store_detail_helpers.ts';

const BOT = `${API_URL}webapp/kF3q9ZtW2mXc7LpR4vN8bH1dJ6sG0y?robotName=Kelo`;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const chat = (page: Page) => page.frameLocator('[data-testid="web-view"]');
const frameUrl = (page: Page) =>
  page
    .frames()
    .find((f) => f !== page.mainFrame())
    ?.url();
const snackBar = (page: Page) => shown(page).getByTestId('snack-bar');

test('opens by its path with its title; the bot page speaks through "Toaster"; its links follow the rule', async ({
  page,
}, testInfo) => {
  await start(page);
  await page.evaluate(() =>
    window.__keloNav!.open(`/web_page_wechat?title=${encodeURIComponent('在线客服')}&url=xy`),
  );
  await expect(shown(page).getByRole('heading', { name: '在线客服' })).toBeVisible();
  await expect(chat(page).locator('#bot-title')).toHaveText('Kelo智能客服');
  expect(frameUrl(page)).toBe(BOT);

  // A click into the frame is aimed from the frame's place: wait until the page has slid in.
  await expect(page.locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  await chat(page).locator('#bot-toast').click();
  await expect(snackBar(page)).toHaveText('已收到，客服马上为您服务');
  await page.screenshot({ path: testInfo.outputPath('web-page-wechat.png') });

  // From the app's own window, not the bot's frame: no snack bar.
  await page.evaluate(() => window.postMessage({ channel: 'Toaster', message: '伪造的消息' }, '*'));
  await nextFrames(page);
  await expect(shown(page).getByText('伪造的消息')).toHaveCount(0);

  // A mark on the loaded page: a reload of the bot address would drop it.
  await chat(page)
    .locator('body')
    .evaluate((b) => (b.dataset.stay = '1'));
  await chat(page).locator('#bot-restart').click();
  await nextFrames(page);
  expect(frameUrl(page)).toBe(BOT);
  await expect(chat(page).locator('body[data-stay="1"] #bot-title')).toBeVisible();

  await chat(page).locator('#bot-faq').click();
  await expect(chat(page).locator('#faq-title')).toHaveText('常见问题');
  expect(frameUrl(page)).toBe(`${API_URL}webapp/kF3q9ZtW2mXc7LpR4vN8bH1dJ6sG0y/faq`);
  await chat(page).locator('#faq-toast').click();
  await expect(snackBar(page)).toHaveText('来自常见问题');

  // The frame's loads replaced its entry: back closes the page.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__keloNav!.paths())).toEqual(['/']);
});

test("a page's request to open the app's own origin is refused", async ({ page, baseURL }) => {
  await start(page);
  await page.evaluate(() =>
    window.__keloNav!.open(`/web_page_wechat?title=${encodeURIComponent('在线客服')}&url=xy`),
  );
  await expect(chat(page).locator('#bot-title')).toHaveText('Kelo智能客服');
  const app = new URL(baseURL!).origin;
  // Messages are taken in order: once the FAQ has loaded, the request before it has been answered.
  await chat(page)
    .locator('body')
    .evaluate(
      (_, [own, faq]) => {
        window.parent.postMessage({ navigate: `${own}/` }, '*');
        window.parent.postMessage({ navigate: faq }, '*');
      },
      [app, `${BOT.split('?')[0]}/faq`] as const,
    );
  await expect(chat(page).locator('#faq-title')).toHaveText('常见问题');
  expect(frameUrl(page)?.startsWith(app)).toBe(false);
  expect(page.frames().filter((f) => f.url().startsWith(app))).toHaveLength(1);
});

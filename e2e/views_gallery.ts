/** Opens the test build's gallery of shared views and reads what its surfaces closed with. */
import { expect, type Page } from '@playwright/test';

/** What the test build's gallery puts on the window. */
interface GalleryWindow {
  __keloViews?: { open: (view: string) => Promise<unknown> };
  __keloViewResults?: { name: string; value: unknown }[];
}

export async function openGallery(page: Page, view = 'sheets'): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedUrls: string[] }).__openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as GalleryWindow).__keloViews !== undefined);
  await page.evaluate((v) => void (window as GalleryWindow).__keloViews!.open(v), view);
  await expect(page.getByRole('heading', { name: `视图 ${view}` })).toBeVisible();
}

export function results(page: Page): Promise<{ name: string; value: unknown }[]> {
  return page.evaluate(() => (window as GalleryWindow).__keloViewResults ?? []);
}

export async function lastResult(page: Page): Promise<{ name: string; value: unknown } | undefined> {
  return (await results(page)).at(-1);
}

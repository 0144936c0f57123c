/** Steps shared by the booking entry, remark and contact browser tests. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL, control } from './stand_in.ts';
import { shown, start } from './store_detail_helpers.ts';

/** A wall-clock time in Asia/Shanghai. */
export const at = (t: string) => new Date(`${t}+08:00`);
/** Its epoch seconds as text. */
export const secs = (t: string) => String(at(t).getTime() / 1000);

/**
 * Sets the stand-in's clock (bookings on their road, sample dates) to an Asia/Shanghai time; it
 * runs on from there, never behind it.
 */
export async function setStandInClock(request: APIRequestContext, clock: string): Promise<void> {
  await control(request, 'booking_clock', { at: at(clock).getTime() / 1000 });
}

/** Moves the stand-in's clock on by `seconds`. */
export async function moveStandInClock(request: APIRequestContext, seconds: number): Promise<void> {
  await control(request, 'booking_clock', { forwardSeconds: seconds });
}

export const entry = (page: Page) => shown(page).locator('[data-page="BookEnterPage"]');
export const letter = (page: Page) => shown(page).locator('[data-page="InvicationPage"]');
export const toast = (page: Page) => page.locator('.adm-toast-main').last();
export const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The route coding of a text: the JSON list of its UTF-8 bytes. */
export const coded = (text: string) => `[${new TextEncoder().encode(text).join(',')}]`;

export interface EntryPath {
  sid?: string;
  day: string;
  timeIndex?: number;
  roomNames?: string;
  roomIds?: string;
}

/** Opens the booking entry directly, as the restaurant's "选好了" would, with the stand-in's detail. */
export async function openEntry(page: Page, o: EntryPath): Promise<void> {
  const answer = await page.request.get(
    `${API_URL}?service=App.Customer.GetSellerDetail&sid=${o.sid ?? '1001'}`,
  );
  const { data } = (await answer.json()) as { data: unknown };
  const path =
    `/book_enter?store=${coded(JSON.stringify(data))}&milliseconds=${at(o.day).getTime()}` +
    `&timeIndex=${o.timeIndex ?? 2}&roomNames=${coded(o.roomNames ?? '牡丹厅,芙蓉厅')}` +
    `&roomIds=${o.roomIds ?? '100101,100102'}`;
  await page.evaluate((p) => window.__keloNav!.open(p), path);
  await expect(entry(page)).toBeVisible();
}

/** Opens the invitation letter of a dinner booked at 聚福楼. */
export async function openInvitation(page: Page): Promise<void> {
  const detail = {
    id: '88',
    ddate: '1614940200',
    ddate_solt: '3',
    seller: { id: '1001', sellername: '聚福楼' },
  };
  await page.evaluate((p) => window.__keloNav!.open(p), `/invicate?detail=${coded(JSON.stringify(detail))}`);
  await expect(letter(page)).toBeVisible();
}

/** Starts signed in at a fixed clock (the user of store_detail_helpers' `start`). */
export async function startSignedIn(page: Page, clock: string): Promise<void> {
  await page.clock.setFixedTime(at(clock));
  await start(page, { signedIn: true });
}

/** The default contact of the samples has arrived in the form. */
export async function defaultContactIn(page: Page): Promise<void> {
  await expect(entry(page).getByLabel('请填写预订人姓名')).toHaveValue('张伟');
}

/**
 * Simulates the on-screen keyboard: the visual viewport loses `height` pixels at the bottom, where a
 * grey box stands for the keyboard in screenshots (it takes no touches). 0 puts the keyboard away.
 */
export async function showKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((h) => {
    const vv = window.visualViewport!;
    const full = window.innerHeight;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => full - h });
    let keyboard = document.getElementById('sim-keyboard');
    if (!keyboard) {
      keyboard = document.createElement('div');
      keyboard.id = 'sim-keyboard';
      keyboard.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:9999;pointer-events:none;background:rgba(120,120,130,0.85)';
      document.body.appendChild(keyboard);
    }
    keyboard.style.height = `${h}px`;
    vv.dispatchEvent(new Event('resize'));
  }, height);
}

/** The app goes to the back and returns to the front. */
export async function returnToFront(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

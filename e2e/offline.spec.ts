/**
 * Offline after the idle fetch: every toast, confirm box and sheet still appears, a changing action
 * says there is no network, and nothing throws. A surface whose code cannot load says so too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { contactJson } from '../src/models/test_fixtures.ts';
import { entry, openEntry, startSignedIn } from './booking_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { settled, shown, simLog, start } from './store_detail_helpers.ts';

/**
 * Expected word for word by each test here in which an action or a chunk fails for want of a
 * connection.
 */
const NO_NETWORK = '网络未连接，请检查网络设置';
const CLOCK = '2027-03-10T12:00:00';
/**
 * The last match, since an earlier toast may still be in the DOM and Playwright refuses an
 * assertion on a locator that matches several elements.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();
/**
 * Writes a value as the decimal UTF-8 bytes of its JSON: the string "a" becomes [34,97,34], quotes
 * included. Chinese text or an ampersand can thus travel in a query parameter without breaking the
 * path.
 */
const coded = (value: unknown) => `[${new TextEncoder().encode(JSON.stringify(value)).join(',')}]`;

/** The file of the test build's chunk that holds `source`, from the build's manifest. */
function chunkOf(source: string): string {
  // Needs a finished build with a Vite manifest, in WEB_DIR or else in dist-test under the working
  // directory.
  const manifest = JSON.parse(
    readFileSync(join(process.env.WEB_DIR ?? 'dist-test', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>;
  // Keys are source paths relative to the project root, so a module that is moved or merged into
  // another chunk is no longer found here.
  const chunk = manifest[source];
  // Fails loudly: an undefined file name would make a route pattern that matches nothing, and the
  // chunk the caller means to block would load.
  if (!chunk) throw new Error(`no chunk of ${source} in the test build`);
  return chunk.file;
}

/** Uncaught errors of the page. */
let thrown: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  // Emptied and hooked up before the test opens the app, so errors thrown during start-up count as
  // well.
  thrown = [];
  page.on('pageerror', (e) => thrown.push(e.message));
});

test.afterEach(() => {
  // Runs after every test in the file, which is why the tests that promise "throws nothing" hold
  // no such check themselves.
  expect(thrown).toEqual([]);
});

async function open(page: Page, path: string): Promise<void> {
  // Goes through the app's own navigation, not a page load, so code already fetched stays in
  // memory. The app must have been started first.
  await page.evaluate((p) => window.__keloNav!.open(p), path);
  await settled(page);
}

/** The idle fetch has brought the pages' and the surfaces' code. */
async function prefetched(page: Page): Promise<void> {
  // Must pass before the network is cut; otherwise a surface could be missing merely because its
  // code had not been fetched yet. The long timeout leaves room for a fetch that waits for idle
  // time.
  await expect.poll(() => simLog(page, 'startup'), { timeout: 20_000 }).toContain('prefetched');
}

/**
 * One surface to be raised without a network. The loop below runs the steps in a fixed order:
 * prepare online, cut the network, act, then look for what appears.
 */
interface OfflineCase {
  name: string;
  signedIn: boolean;
  /** Opened while online (its own data loads), before the network goes. */
  prepare: (page: Page) => Promise<void>;
  /** The tap made offline, and what must appear. */
  act: (page: Page) => Promise<void>;
  /**
   * Returns a locator rather than a promise; it is resolved only when the assertion polls it,
   * after the tap.
   */
  appears: (page: Page) => ReturnType<Page['locator']>;
}

const CASES: OfflineCase[] = [
  {
    name: "the contact editor's empty-field toast",
    signedIn: true,
    // A new contact starts with no name, so saving stops at the name check.
    prepare: (page) => open(page, '/contact_edit?contact=&from=new'),
    act: (page) => shown(page).getByRole('button', { name: '保存' }).click(),
    appears: (page) => toast(page).filter({ hasText: '请输入姓名' }),
  },
  {
    name: '请仔细阅读协议',
    signedIn: false,
    prepare: async (page) => {
      await open(page, '/login?formType=myPage');
      // The agreement starts ticked: untick it.
      await shown(page).getByRole('checkbox', { name: '已阅读并同意协议' }).click();
      await expect(shown(page).getByRole('checkbox', { name: '已阅读并同意协议' })).not.toBeChecked();
    },
    act: (page) => shown(page).getByRole('button', { name: '通过Apple登录' }).click(),
    appears: (page) => toast(page).filter({ hasText: '请仔细阅读协议' }),
  },
  {
    name: 'the delete confirm',
    signedIn: true,
    // The contact travels inside the path as a byte list, and from=edit opens the editor on an
    // existing contact, whose last header button asks about deletion.
    prepare: (page) => open(page, `/contact_edit?contact=${coded(contactJson)}&from=edit`),
    act: (page) => shown(page).locator('header button').last().click(),
    appears: (page) => page.getByRole('dialog', { name: '确定将该预订人删除吗？' }),
  },
  {
    name: 'the sign-out question',
    signedIn: true,
    prepare: (page) => open(page, '/setting'),
    act: (page) => shown(page).getByRole('button', { name: '退出登录' }).click(),
    appears: (page) => page.getByRole('dialog', { name: '确定要退出登录吗？' }),
  },
  {
    name: 'the share sheet',
    signedIn: true,
    prepare: async (page) => {
      await open(page, '/store_detail?sid=1001&initialIndex=0&fromType=&timeMills=null&ddate_solt=null');
      await expect(shown(page).getByRole('button', { name: '分享' })).toBeVisible();
    },
    act: (page) => shown(page).getByRole('button', { name: '分享' }).click(),
    appears: (page) => page.getByRole('dialog', { name: '分享' }),
  },
  {
    name: 'the party-size sheet',
    signedIn: true,
    // No page is opened: the condition text is already on the page the app starts with, so waiting
    // for it is enough.
    prepare: (page) => expect(page.getByTestId('condition-text')).toBeVisible(),
    act: (page) => page.getByTestId('condition-text').click(),
    appears: (page) => page.getByTestId('pnum-when-dialog'),
  },
  {
    name: 'the sign-in sheet',
    signedIn: false,
    prepare: async (page) => {
      await open(page, '/store_detail?sid=1001&initialIndex=1&fromType=&timeMills=null&ddate_solt=null');
      // A free room has to be chosen while online, as the room states come from the server. The
      // offline tap on 选好了 then needs an account and raises the sheet.
      await shown(page).locator('[data-testid="room-cell"][data-state="free"]').first().click();
    },
    act: (page) => shown(page).getByRole('button', { name: '选好了' }).click(),
    appears: (page) => page.getByRole('dialog', { name: '当前操作需要您登录' }),
  },
];

test.describe('offline after the idle fetch', () => {
  for (const c of CASES) {
    test(`${c.name} appears`, async ({ page, context }) => {
      await start(page, { signedIn: c.signedIn });
      await prefetched(page);
      await c.prepare(page);
      // Cuts the network for the whole browser context only after prepare is done, so the page
      // under test has its data and just the tap runs offline.
      await context.setOffline(true);
      await c.act(page);
      await expect(c.appears(page)).toBeVisible();
    });
  }

  test('提交预订 says there is no network and sends nothing', async ({ page, context }) => {
    await startSignedIn(page, CLOCK);
    await prefetched(page);
    await openEntry(page, { day: '2027-03-12T12:00:00' });
    // The name is filled in without the test typing it. Waiting for it ensures the entry's data
    // has arrived before the network goes, so the submit is not stopped by an empty field.
    await expect(entry(page).getByLabel('请填写预订人姓名')).not.toHaveValue('');
    await context.setOffline(true);
    await entry(page).getByRole('button', { name: '提交预订' }).click();
    await expect(toast(page)).toHaveText(NO_NETWORK);
    // The log can still be read here, as page.request does not go through the offline browser
    // page.
    expect(await callLog(page.request, 'App.Customer.SetReserveInfo')).toEqual([]);
  });

  test('an Apple sign-in says there is no network and throws nothing', async ({ page, context }) => {
    await start(page);
    await prefetched(page);
    await open(page, '/login?formType=myPage');
    await context.setOffline(true);
    await shown(page).getByRole('button', { name: '通过Apple登录' }).click();
    await expect(toast(page)).toHaveText(NO_NETWORK);
    expect(await callLog(page.request, 'App.Reserve.AddUser')).toEqual([]);
  });
});

test.describe('a surface whose code cannot load', () => {
  test('the sign-out question says there is no network, and nothing throws', async ({ page }) => {
    // Set before the start, so the idle fetch cannot bring this chunk either. The rest of the
    // network stays up, and the pattern allows any hash in the file name.
    await page.route(/confirm_box-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await start(page, { signedIn: true });
    // Is reached even though one chunk was refused: a failed fetch does not hold back the
    // prefetched entry.
    await prefetched(page);
    await open(page, '/setting');
    await shown(page).getByRole('button', { name: '退出登录' }).click();
    await expect(toast(page)).toHaveText(NO_NETWORK);
    // The toast replaces the question; no empty dialog may stay behind.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an Apple sign-in whose platform side cannot load says there is no network', async ({ page }) => {
    // The simulated Apple side never arrives.
    const side = chunkOf('src/platform/apple_sign_in/simulated.ts');
    // The manifest gives a path relative to the build's root, hence the leading wildcard for the
    // host. It must be in place before the start, or the chunk could already be loaded at the tap.
    await page.route(`**/${side}`, (route) => route.abort('internetdisconnected'));
    await start(page);
    await open(page, '/login?formType=myPage');
    await shown(page).getByRole('button', { name: '通过Apple登录' }).click();
    await expect(toast(page)).toHaveText(NO_NETWORK);
  });
});

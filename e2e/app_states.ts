/** Every page and state of the app, each reached from a fresh start: the rows of the browser tables over all of them. */
import { expect, type Page } from '@playwright/test';
import { at, entry, openEntry, setStandInClock } from './booking_helpers.ts';
import { startAt } from './lists_helpers.ts';
import { API_URL, control } from './stand_in.ts';
import { openDetail, settled, shown } from './store_detail_helpers.ts';
import { cards, startApp } from './store_list_helpers.ts';
import { openGallery } from './views_gallery.ts';

/** Wednesday 10 March 2027, 10:30 in Shanghai: the stand-in's sample bookings lie around it. */
const CLOCK = '2027-03-10T10:30:00';
/**
 * These values go in as start preferences through storeTab. The unionid is also the key under
 * which the "three followed" row registers its follows, so both uses have to stay the same string.
 */
const SIGNED_IN = { isLogin: 'true', unionid: 'u-axe-diner', openid: 'o-axe-diner' };

const top = (page: Page, name: string) => expect(shown(page).locator(`[data-page="${name}"]`)).toBeVisible();
/**
 * The path is passed as an argument because the callback runs inside the browser, where variables
 * of this module don't exist.
 */
const open = (page: Page, path: string) => page.evaluate((p) => window.__keloNav!.open(p), path);
/**
 * Writes text as a bracketed list of its UTF-8 bytes, so `{}` becomes `[123,125]`. Chinese text
 * inside JSON thus travels in a query as digits and commas, with no percent-encoding needed.
 */
const coded = (text: string) => `[${new TextEncoder().encode(text).join(',')}]`;

async function storeDetailJson(page: Page): Promise<string> {
  const answer = await page.request.get(`${API_URL}?service=App.Customer.GetSellerDetail&sid=1001`);
  return JSON.stringify(((await answer.json()) as { data: unknown }).data);
}

/**
 * Starts at the same CLOCK as storeTab, so the days and bookings named in the rows below fit
 * either way of starting.
 */
async function signedIn(page: Page): Promise<void> {
  await startAt(page, CLOCK);
}

async function storeTab(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await setStandInClock(page.request, CLOCK);
  await startApp(page, { time: at(CLOCK), prefs });
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Goes through the store tab first, then opens home at the wanted tab: 1 is follow, 2 schedule, 3
 * mine. It waits for the page to settle but checks no content, so a row that depends on loaded
 * data adds its own expectation.
 */
async function homeTab(page: Page, index: number, signed: boolean): Promise<void> {
  await storeTab(page, signed ? SIGNED_IN : {});
  await open(page, `/home?initialIndex=${index}`);
  await settled(page);
}

/**
 * The time in the query is worked out from CLOCK, which keeps the search on the same day as the
 * two clocks. The cuisine, price and party size rows build on this state and need the first result
 * to be there before they click.
 */
async function searchResults(page: Page): Promise<void> {
  await storeTab(page);
  await open(
    page,
    `/search_result?centrePos=null&timeMills=${at(CLOCK).getTime()}&ddate_solt=1&pnum=6&average=`,
  );
  await expect(shown(page).locator('.store-item').first()).toBeVisible();
  await settled(page);
}

async function gallery(page: Page, surface: string): Promise<void> {
  await openGallery(page);
  await page.locator(`[data-surface="${surface}"]`).click();
  // A modal's container can be present before its content, so the state counts as reached once
  // something is inside. `last()` picks the modal that comes latest in the document.
  await expect(page.locator('.kelo-modal').last()).not.toBeEmpty();
}

/**
 * Opens `path` (or the path worked out on the page) once `begin` has started the app; the state is
 * reached when `shows` holds and the page has slid in.
 */
function opened(
  begin: (p: Page) => Promise<void>,
  path: string | ((p: Page) => Promise<string>),
  shows: (p: Page) => Promise<void>,
): (p: Page) => Promise<void> {
  return async (p) => {
    await begin(p);
    await open(p, typeof path === 'string' ? path : await path(p));
    await shows(p);
    await settled(p);
  };
}

const saveButton = (p: Page) => expect(shown(p).getByRole('button', { name: '保存到相册' })).toBeVisible();

/**
 * The name is the key `reach` searches by and part of the axe test's title, so it must be unique:
 * a second row of the same name could not be found, and Playwright refuses duplicate titles in a
 * file.
 */
export interface AppState {
  name: string;
  /**
   * Must start the app itself and return once the state is on screen, because callers take
   * screenshots and run axe straight afterwards.
   */
  reach: (page: Page) => Promise<void>;
}

export const APP_STATES: AppState[] = [
  { name: 'store tab', reach: (p) => storeTab(p) },
  {
    name: 'store tab: city sheet',
    reach: async (p) => {
      await storeTab(p);
      await p.getByTestId('location-title').click();
      await expect(p.getByTestId('city-sheet')).toBeVisible();
    },
  },
  { name: 'follow tab, signed out', reach: (p) => homeTab(p, 1, false) },
  {
    name: 'follow tab, signed in, nothing followed',
    reach: async (p) => {
      await homeTab(p, 1, true);
      await expect(shown(p).getByText('暂时没有关注的店铺哦')).toBeVisible();
    },
  },
  {
    name: 'follow tab, signed in, three followed',
    reach: async (p) => {
      // The follows are registered before the app starts, so the tab's first load already finds
      // them.
      await control(p.request, 'follows', { unionid: SIGNED_IN.unionid, sids: ['1001', '1002', '1003'] });
      await homeTab(p, 1, true);
      await expect(shown(p).locator('[data-page="FollowPage"] .store-item').first()).toBeVisible();
    },
  },
  { name: 'schedule tab, signed out', reach: (p) => homeTab(p, 2, false) },
  {
    name: 'schedule tab, signed in',
    reach: async (p) => {
      await signedIn(p);
      await open(p, '/home?initialIndex=2');
      await expect(shown(p).locator('[data-page="SchedulePage"] [data-order-id]').first()).toBeVisible();
    },
  },
  { name: 'mine tab, signed out', reach: (p) => homeTab(p, 3, false) },
  {
    name: 'mine tab, signed in',
    reach: async (p) => {
      await homeTab(p, 3, true);
      await expect(shown(p).getByRole('button', { name: '设置' })).toBeVisible();
    },
  },
  {
    name: 'search page',
    reach: async (p) => {
      await storeTab(p, SIGNED_IN);
      await p.getByRole('button', { name: '搜索餐厅/位置/关键词' }).click();
      await expect(p.getByTestId('search-page')).toBeVisible();
      await settled(p);
    },
  },
  {
    name: 'search page with suggestions',
    reach: async (p) => {
      await storeTab(p, SIGNED_IN);
      await p.getByRole('button', { name: '搜索餐厅/位置/关键词' }).click();
      await p.getByRole('searchbox', { name: '搜索餐厅/位置' }).fill('聚福');
      await expect(shown(p).locator('.search-row').first()).toBeVisible();
      await settled(p);
    },
  },
  { name: 'search results', reach: searchResults },
  {
    name: 'search results: cuisine panel',
    reach: async (p) => {
      await searchResults(p);
      await shown(p).getByRole('button', { name: '菜系' }).click();
      await expect(shown(p).getByTestId('cuisine-dialog')).toBeVisible();
    },
  },
  {
    name: 'search results: price panel',
    reach: async (p) => {
      await searchResults(p);
      await shown(p).getByRole('button', { name: '筛选' }).click();
      await expect(p.getByTestId('price-dialog')).toBeVisible();
    },
  },
  {
    name: 'search results: party size sheet',
    reach: async (p) => {
      await searchResults(p);
      await shown(p).locator('.search-store-summary').click();
      await expect(p.locator('.kelo-modal').last()).not.toBeEmpty();
    },
  },
  {
    name: 'restaurant: information',
    reach: async (p) => {
      await storeTab(p);
      await openDetail(p, '1001');
      await expect(shown(p).getByTestId('address')).toBeVisible();
    },
  },
  {
    name: 'restaurant: rooms, one chosen',
    reach: async (p) => {
      await storeTab(p);
      await openDetail(p, '1001', { tab: 1 });
      // A free room is clicked and the single chip below confirms the choice, so the state can't
      // be taken for the untouched room list.
      await shown(p).locator('[data-testid="room-cell"][data-state="free"]').first().click();
      await expect(shown(p).getByTestId('room-chip')).toHaveCount(1);
    },
  },
  {
    name: 'restaurant: map',
    reach: opened(
      storeTab,
      `/store_location?locationTitle=${encodeURIComponent('新华道108号')}&lat=39.63&lng=118.18`,
      (p) => expect(shown(p).getByRole('button', { name: '导航' })).toBeVisible(),
    ),
  },
  {
    name: 'share poster',
    reach: opened(storeTab, async (p) => `/store_share?store=${coded(await storeDetailJson(p))}`, saveButton),
  },
  {
    name: 'share QR code',
    reach: opened(
      storeTab,
      async (p) => `/store_qrcode?store=${coded(await storeDetailJson(p))}`,
      saveButton,
    ),
  },
  {
    name: 'login page',
    reach: opened(storeTab, '/login?formType=null', (p) =>
      expect(shown(p).locator('.login-page')).toBeVisible(),
    ),
  },
  {
    name: 'booking entry',
    reach: async (p) => {
      await signedIn(p);
      await openEntry(p, { day: '2027-03-11T00:00:00' });
      // Waiting for the filled-in name keeps the form from being captured before the contact has
      // arrived.
      await expect(entry(p).getByLabel('请填写预订人姓名')).toHaveValue('张伟');
      await settled(p);
    },
  },
  {
    name: 'remark',
    reach: async (p) => {
      await signedIn(p);
      await openEntry(p, { day: '2027-03-11T00:00:00' });
      await entry(p).getByRole('button', { name: '备注' }).click();
      await top(p, 'RemarkPage');
      await settled(p);
    },
  },
  {
    name: 'contact list',
    reach: opened(signedIn, '/contact?returnBack=false', (p) =>
      expect(shown(p).getByTestId('contact-card').first()).toBeVisible(),
    ),
  },
  {
    name: 'contact editor, new',
    reach: opened(signedIn, '/contact_edit?contact=&from=new', (p) => top(p, 'ContactEditPage')),
  },
  {
    name: 'contact editor, existing',
    // Reached through the list's first edit button, so a stored contact is being edited. The
    // delete button is the sign of that.
    reach: async (p) => {
      await signedIn(p);
      await open(p, '/contact?returnBack=false');
      await shown(p).getByRole('button', { name: '编辑' }).first().click();
      await expect(shown(p).getByRole('button', { name: '删除' })).toBeVisible();
      await settled(p);
    },
  },
  ...[0, 1, 2, 3].map((tab) => ({
    name: `order list, tab ${tab}`,
    reach: async (p: Page) => {
      await signedIn(p);
      await open(p, `/order_list?tabIndex=${tab}`);
      await top(p, 'OrderListPage');
      await settled(p);
      // Checked after the page is up and settled, since a count of zero would also hold before any
      // spinner or image had been drawn.
      await expect(shown(p).locator('.adm-spin-loading, [data-image-state="loading"]')).toHaveCount(0);
    },
  })),
  ...[
    { name: 'booking detail, booked', tab: 1 },
    { name: 'booking detail, cancelled', tab: 3 },
  ].map(({ name, tab }) => ({
    name,
    reach: async (p: Page) => {
      await signedIn(p);
      await open(p, `/order_list?tabIndex=${tab}`);
      // The pattern fixes just the start of the link's name, so further text after it doesn't
      // break the match.
      await shown(p)
        .locator('[data-order-id]')
        .first()
        .getByRole('link', { name: /^预订详情/ })
        .click();
      await expect(shown(p).locator('.book-detail-status h2')).not.toBeEmpty();
      await settled(p);
    },
  })),
  {
    name: 'invitation',
    reach: async (p) => {
      await signedIn(p);
      // The scalar fields are strings, numbers included, and `ddate` is in seconds: the
      // milliseconds of 18:30 on 11 March divided by 1000. The whole object then goes into the
      // path as bytes.
      const detail = {
        id: '88',
        ddate: String(at('2027-03-11T18:30:00').getTime() / 1000),
        is_set_ddate: '1',
        ddate_solt: '3',
        tables: [{ name: '牡丹厅' }, { name: '芙蓉厅' }],
        seller: { id: '1001', sellername: '聚福楼', map_address: '唐山市路北区新华道108号' },
      };
      await open(p, `/invicate?detail=${coded(JSON.stringify(detail))}`);
      await top(p, 'InvicationPage');
      await settled(p);
    },
  },
  { name: 'cancel reason', reach: opened(signedIn, '/cancel_reason', (p) => top(p, 'OrderCancelPage')) },
  {
    name: 'message centre',
    reach: opened(signedIn, '/message', (p) =>
      expect(shown(p).locator('.message-item').first()).toBeVisible(),
    ),
  },
  { name: 'settings', reach: opened(signedIn, '/setting', (p) => top(p, 'SettingPage')) },
  {
    name: 'web page',
    reach: opened(storeTab, `/web_page?title=${encodeURIComponent('软件服务协议')}&url=xy`, (p) =>
      top(p, 'WebPage'),
    ),
  },
  { name: 'help', reach: opened(storeTab, '/help', (p) => top(p, 'HelpPage')) },
  ...['error', 'timeout', 'loading', 'empty', 'emptyRecommend', 'notLogin', 'buttons'].map((view) => ({
    name: `view: ${view}`,
    reach: (p: Page) => openGallery(p, view),
  })),
  ...[
    'confirm',
    'login',
    'phone2',
    'changeToLoc',
    'notOpen',
    'locPermission',
    'share',
    'pnumWhen',
    'photos',
  ].map((surface) => ({ name: `surface: ${surface}`, reach: (p: Page) => gallery(p, surface) })),
];

/** Brings the app to the named state. */
export async function reach(page: Page, name: string): Promise<void> {
  const state = APP_STATES.find((s) => s.name === name);
  // A mistyped name stops here with the name in the message, before an undefined state is used.
  if (!state) throw new Error(`no state "${name}"`);
  await state.reach(page);
}

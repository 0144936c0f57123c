/**
 * Faults × the screens that read: each fault on a list, the booking detail, the search history (its
 * load and its delete), the Mine tab's unread dot, the remark tags, the sign-in's steps (WeChat's web
 * API and the mini-program check), the booking entry's default contact and the search results'
 * cuisines ends told (the error view with its retry, or a toast), or silent where the screen's rule
 * says so, the screen then as the rule leaves it and loading again once the fault is gone; never as
 * an empty result or a success, and nothing throws.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { control } from './stand_in.ts';
import {
  defaultContactIn,
  entry,
  openEntry,
  returnToFront,
  startSignedIn,
  toast,
} from './booking_helpers.ts';
import { startAt } from './lists_helpers.ts';
import { openSearch } from './search_helpers.ts';
import { MINI_OPENID, WECHAT_USER, loginPage, openLogin, pref, startSignedOut } from './sign_in_helpers.ts';
import { shown, simLog } from './store_detail_helpers.ts';
import { tap } from './views_touch.ts';

const CLOCK = '2027-03-10T12:00:00';
const REQUEST_FAILED = '哎呀～网络好像走失了呢';
const REFUSAL = '服务繁忙，请稍后再试';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** How a screen tells a failure with no answer to read. */
type Told =
  /** The error view in the screen's place, with 点击刷新. */
  | { view: true }
  /** A toast with this text. */
  | { toast: string }
  /** Nothing, by the rule named. */
  | { silent: string };

interface Screen {
  /** The API service, or the path of a step of WeChat's web API. */
  service: string;
  /** Opens the screen, signed in; without `act`, this sends the call the fault meets. */
  open(page: Page): Promise<void>;
  /** The tap that sends the call the fault meets. */
  act?(page: Page): Promise<void>;
  /** The part of the screen that shows the outcome. */
  view(page: Page): Locator;
  /** The empty result's text, never shown for a failure. */
  empty?: string;
  told: Told;
  /** A success answer whose data is of the wrong kind is a success: the data is not read. */
  wrongKindSucceeds?: true;
  /**
   * The service's answer of the wrong kind where a text as the envelope's data is none (a service
   * whose data is a text, or one with no envelope), and how the screen tells it when not as `told`.
   */
  wrongKind?: { answer: string; told?: Told };
  /** How the screen tells a refusal, when not with the refusal's message. */
  refusal?: Told;
  /** The screen as its rule leaves it after a failure it tells without the error view. */
  kept?(page: Page): Promise<void>;
  /** The screen's own way to load again, for one without the error view. */
  again?(page: Page): Promise<void>;
  /** What the screen shows after the failure's retry or `again`, or, for a tap, what it kept. */
  loaded?(page: Page): Promise<void>;
}

const page_ = (name: string) => (page: Page) => shown(page).locator(`[data-page="${name}"]`);
const history = (page: Page) => shown(page).getByTestId('search-history');
const open = (page: Page, path: string) => page.evaluate((p) => window.__keloNav!.open(p), path);
/** Starts signed in at the stand-in's sample clock and opens `path`. */
const opened = (path: string) => async (page: Page) => {
  await startAt(page, CLOCK);
  await open(page, path);
};

/** The calls to WeChat's web API in flight, per page: a step that fails may leave the next one running. */
const weChatCalls = new WeakMap<Page, () => number>();

function countWeChatCalls(page: Page): void {
  let n = 0;
  const ours = (r: Request) => new URL(r.url()).pathname.startsWith('/wx/sns/');
  page.on('request', (r) => void (ours(r) && (n += 1)));
  const end = (r: Request) => void (ours(r) && (n -= 1));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  weChatCalls.set(page, () => n);
}

const weChatButton = (page: Page) => loginPage(page).getByRole('button', { name: '通过微信登录' });
/** Starts signed out with WeChat installed and signs in with WeChat on the login page. */
async function weChatSignIn(page: Page): Promise<void> {
  countWeChatCalls(page);
  await startSignedOut(page, { sim: { wechatInstalled: true } });
  await openLogin(page, 'myPage');
  await weChatButton(page).click();
}
/** The sign-in stopped: its calls ended, the login page stays, nobody is signed in. */
const signedOut = (openid: string | null) => async (page: Page) => {
  await expect.poll(weChatCalls.get(page)!).toBe(0);
  await expect(loginPage(page)).toBeVisible();
  expect(await pref(page, 'isLogin')).toBeNull();
  expect(await pref(page, 'openid')).toBe(openid);
};
const signedIn = async (page: Page) => {
  await expect(loginPage(page)).toBeHidden();
  expect(await pref(page, 'isLogin')).toBe('true');
  expect(await pref(page, 'unionid')).toBe(WECHAT_USER.unionid);
};
/** The sign-in's two steps on WeChat's web API, each failing alone. */
const weChatStep = (service: string, kept: Screen['kept'], wrongKind: Screen['wrongKind']): Screen => ({
  service,
  open: weChatSignIn,
  view: loginPage,
  told: { silent: 'a failed step stops the sign-in' },
  refusal: { silent: 'a refused step stops the sign-in' },
  wrongKind,
  kept,
  again: (page) => weChatButton(page).click(),
  loaded: signedIn,
});

const filterChip = (page: Page, name: string) =>
  shown(page).locator('.search-filter-row').getByRole('button', { name });
/** The results for 唐山站, chosen among the search's suggestions (on the results page, its overlay's). */
async function chooseStation(page: Page): Promise<void> {
  const rows = shown(page).locator('.search-row');
  await shown(page).getByRole('searchbox').fill('唐山站');
  await expect(rows.locator('.search-tip-title')).toHaveText(['唐山站']);
  await tap(rows.first());
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(shown(page).locator('.store-item').first()).toBeVisible();
}
/** The names the cuisine panel offers; the panel stays open. */
async function cuisinesOffered(page: Page): Promise<string[]> {
  await tap(filterChip(page, '菜系'));
  const cells = page.getByTestId('cuisine-dialog').locator('.cuisine-cell');
  await expect(cells.first()).toBeVisible();
  return cells.evaluateAll((all) => all.map((c) => c.firstChild?.textContent ?? ''));
}

const SCREENS: Record<string, Screen> = {
  'the order list tab': {
    service: 'App.Customer.GetMyOrder',
    open: opened('/order_list?tabIndex=1'),
    view: page_('OrderListPage'),
    empty: '暂无订单哦',
    told: { view: true },
    loaded: (page) => expect(page_('OrderListPage')(page).locator('.order-item').first()).toBeVisible(),
  },
  'the booking detail': {
    service: 'App.Reserve.Detail',
    open: opened('/book_detail?rid=50003&mid=&fromPage=order_list'),
    view: page_('BookDetailPage'),
    told: { view: true },
    loaded: (page) => expect(page_('BookDetailPage')(page).locator('.book-detail-status h2')).toBeVisible(),
  },
  'the contact list': {
    service: 'App.Customer.GetCustomerInfo',
    async open(page) {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await open(page, '/contact?returnBack=false');
    },
    view: page_('ContactListPage'),
    empty: '暂无常用预订人哦',
    told: { view: true },
    loaded: (page) => expect(page_('ContactListPage')(page).getByTestId('contact-card')).toHaveCount(3),
  },
  'the message centre': {
    service: 'App.PushMsg.GetClientAppMessage',
    open: opened('/message'),
    view: page_('MessagePage'),
    empty: '暂时没有消息哦',
    told: { view: true },
    loaded: (page) => expect(page_('MessagePage')(page).locator('.message-item')).toHaveCount(10),
  },
  'the schedule tab': {
    service: 'App.Reserve.GetListFromScheAndRes',
    open: opened('/home?initialIndex=2'),
    view: page_('SchedulePage'),
    empty: '暂时没有日程哦',
    told: { view: true },
    loaded: (page) => expect(page_('SchedulePage')(page).locator('.order-item')).toHaveCount(6),
  },
  'the search history': {
    service: 'App.Customer.GetHistorySearch',
    open: (page) => openSearch(page, { signedIn: true }),
    view: history,
    empty: '暂无搜索记录喔',
    told: { view: true },
    loaded: (page) =>
      expect(history(page).locator('.search-chip')).toHaveText(['聚福楼', '大雁塔', '御膳坊私房菜馆']),
  },
  "the search history's delete": {
    service: 'App.Customer.DelHistorySearch',
    async open(page) {
      await openSearch(page, { signedIn: true });
      await expect(history(page).locator('.search-chip')).toHaveCount(3);
    },
    act: (page) => history(page).getByRole('button', { name: '删除搜索记录' }).click(),
    view: history,
    empty: '暂无搜索记录喔',
    told: { toast: REQUEST_FAILED },
    wrongKindSucceeds: true,
    loaded: (page) => expect(history(page).locator('.search-chip')).toHaveCount(3),
  },
  "the Mine tab's unread dot": {
    service: 'App.PushMsg.GetClientAppNotReadMsg',
    open: opened('/home?initialIndex=3'),
    view: page_('MyPage'),
    told: { silent: 'with no count the dot stays as it was' },
  },
  "the remark page's tags": {
    service: 'App.Customer.GetUserRemarkes',
    async open(page) {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await open(page, '/remark?place=');
    },
    view: page_('RemarkPage'),
    told: { silent: 'the quick tags are an offer' },
  },
  "the web sign-in's token step": weChatStep('/wx/sns/oauth2/access_token', signedOut(null), {
    // No text for the token or the openid: the openid is absent and the profile step is refused.
    answer: '{"access_token":["t"],"openid":{"id":"o"}}',
  }),
  "the web sign-in's profile step": weChatStep('/wx/sns/userinfo', signedOut(WECHAT_USER.openid), {
    answer: '{"nickname":["n"],"headimgurl":{},"unionid":{"id":"u"}}',
    told: { toast: '登录失败，请稍后重试' },
  }),
  "the sign-in's mini-program check": {
    service: 'App.User.CheckAuth',
    open: weChatSignIn,
    view: shown,
    told: { silent: 'the check never toasts; the mini program opens for the diner to authorise it' },
    refusal: { silent: 'the check never toasts' },
    // The mini-program openid is a text: an object is none.
    wrongKind: { answer: '{"ret":200,"msg":"","data":{"openid":"x"}}' },
    async kept(page) {
      await expect(loginPage(page)).toBeHidden();
      expect(await pref(page, 'isLogin')).toBe('true');
      expect(await pref(page, 'openid')).toBe(WECHAT_USER.openid);
      expect(await pref(page, 'mini-openid')).toBe('');
      await expect
        .poll(() => simLog(page, 'wechatLaunch'))
        .toEqual([
          expect.objectContaining({ path: `pages/customer/welcome?unionid=${WECHAT_USER.unionid}` }),
        ]);
    },
    // The app checks again on its next return to the front while it has no mini-program openid.
    again: returnToFront,
    async loaded(page) {
      await expect.poll(() => pref(page, 'mini-openid')).toBe(MINI_OPENID);
      expect(await pref(page, 'openid')).toBe(MINI_OPENID);
    },
  },
  "the booking entry's default contact": {
    service: 'App.Customer.GetCustomerInfo',
    async open(page) {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await openEntry(page, { day: '2026-03-05T00:00:00' });
    },
    view: entry,
    told: { silent: 'the form stays as it was' },
    async kept(page) {
      await expect(entry(page).getByLabel('请填写预订人姓名')).toHaveValue('');
      await expect(entry(page).getByLabel('请填写联系方式')).toHaveValue('');
    },
    // The entry looks for the default contact as it opens.
    async again(page) {
      await entry(page).getByRole('button', { name: '返回' }).click();
      await expect(entry(page)).toHaveCount(0);
      await openEntry(page, { day: '2026-03-05T00:00:00' });
    },
    loaded: defaultContactIn,
  },
  "the search results' cuisines": {
    service: 'App.Reserve.GetCustomerConfig',
    async open(page) {
      await openSearch(page, { signedIn: true });
      await chooseStation(page);
    },
    view: shown,
    told: { silent: 'the cuisine filter offers all cuisines alone' },
    kept: async (page) => expect(await cuisinesOffered(page)).toEqual(['全部菜系']),
    // Another search from the results page loads the cuisines again.
    async again(page) {
      await tap(filterChip(page, '菜系'));
      await expect(page.getByTestId('cuisine-dialog')).toHaveCount(0);
      await tap(page.getByTestId('search-store-box'));
      await expect(page.getByTestId('search-overlay')).toBeVisible();
      await chooseStation(page);
    },
    loaded: async (page) =>
      expect((await cuisinesOffered(page)).slice(0, 4)).toEqual(['全部菜系', '川菜', '粤菜', '鲁菜']),
  },
};

const FAULTS = [
  { name: 'a 500', fault: { status: 500 } },
  { name: 'a time-out', fault: { delayMs: 4000 } },
  { name: 'an unreadable answer', fault: { malformed: '{"ret":' } },
  {
    name: 'data of the wrong kind',
    fault: { malformed: '{"ret":200,"msg":"","data":"x"}' },
    wrongKind: true,
  },
  { name: 'a refusal with a message', fault: { ret: 500, msg: REFUSAL }, refusal: true },
];

const named = (t: Told) =>
  'view' in t ? 'the error view' : 'toast' in t ? `"${t.toast}"` : `silent: ${t.silent}`;

/** Resolves when the page's call of `service` has ended, answered or given up. */
function ended(page: Page, service: string): Promise<unknown> {
  const ours = (r: { url(): string }) =>
    service.startsWith('/') ? new URL(r.url()).pathname === service : r.url().includes(`service=${service}`);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: 15000 }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: 15000 }),
  ]);
}

/** How `screen` tells fault `f`, or "success" for data of the wrong kind that is not read. */
function toldOf(screen: Screen, f: (typeof FAULTS)[number]): Told | 'success' {
  if (f.wrongKind) return screen.wrongKindSucceeds ? 'success' : (screen.wrongKind?.told ?? screen.told);
  if (f.refusal) return screen.refusal ?? { toast: REFUSAL };
  return screen.told;
}

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const f of FAULTS) {
    const told = toldOf(screen, f);
    const hasView = 'view' in screen.told && !(f.refusal && screen.refusal);
    const outcome =
      told === 'success'
        ? 'a success'
        : `${named(told)}${hasView && !('view' in told) ? ' and the error view' : ''}`;
    const answer = f.wrongKind && screen.wrongKind ? { malformed: screen.wrongKind.answer } : f.fault;
    test(`${name}, ${f.name}: ${outcome}`, async ({ page }, testInfo) => {
      const thrown: string[] = [];
      page.on('pageerror', (e) => thrown.push(String(e)));
      const fault = () => control(page.request, 'fault', { service: screen.service, times: 1, ...answer });
      if (screen.act) {
        await screen.open(page);
        await fault();
        const call = ended(page, screen.service);
        await screen.act(page);
        await call;
      } else {
        await fault();
        const call = ended(page, screen.service);
        await screen.open(page);
        await call;
      }
      const view = screen.view(page);
      if (told === 'success') {
        await expect(view).toHaveText(screen.empty!);
        expect(thrown).toEqual([]);
        return;
      }
      if ('toast' in told) await expect(toast(page)).toHaveText(told.toast, { timeout: 8000 });
      await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 8000 });
      if (!('toast' in told)) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      if (screen.empty) await expect(view).not.toContainText(screen.empty);
      const retry = view.getByText('点击刷新');
      if (hasView) await expect(retry).toBeVisible({ timeout: 8000 });
      else await expect(retry).toHaveCount(0);
      await screen.kept?.(page);
      await page.screenshot({ path: testInfo.outputPath('told.png') });
      if (hasView) await retry.click();
      else await screen.again?.(page);
      await screen.loaded?.(page);
      expect(thrown).toEqual([]);
    });
  }
}

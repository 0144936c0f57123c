/**
 * Faults × the screens that read: each fault on a list, the booking detail, the search history (its
 * load and its delete), the Mine tab's unread dot and the remark tags ends told (the error view with
 * its retry, or a toast), or silent where the screen's rule says so; never as an empty result or a
 * success, and nothing throws.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { startSignedIn, toast } from './booking_helpers.ts';
import { startAt } from './lists_helpers.ts';
import { openSearch } from './search_helpers.ts';
import { shown } from './store_detail_helpers.ts';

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
  /** What the screen shows after the failure's retry, or, for a tap, what it kept. */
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
  const ours = (r: { url(): string }) => r.url().includes(`service=${service}`);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: 15000 }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: 15000 }),
  ]);
}

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const f of FAULTS) {
    const succeeds = f.wrongKind && screen.wrongKindSucceeds;
    const outcome = succeeds
      ? 'a success'
      : f.refusal
        ? `"${REFUSAL}"${'view' in screen.told ? ' and the error view' : ''}`
        : named(screen.told);
    test(`${name}, ${f.name}: ${outcome}`, async ({ page }, testInfo) => {
      const thrown: string[] = [];
      page.on('pageerror', (e) => thrown.push(String(e)));
      const fault = () => control(page.request, 'fault', { service: screen.service, times: 1, ...f.fault });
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
      if (succeeds) {
        await expect(view).toHaveText(screen.empty!);
        expect(thrown).toEqual([]);
        return;
      }
      const told = f.refusal ? { toast: REFUSAL } : screen.told;
      if ('toast' in told) await expect(toast(page)).toHaveText(told.toast, { timeout: 8000 });
      await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 8000 });
      if (!('toast' in told)) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      if (screen.empty) await expect(view).not.toContainText(screen.empty);
      const retry = view.getByText('点击刷新');
      const hasView = 'view' in screen.told;
      if (hasView) await expect(retry).toBeVisible({ timeout: 8000 });
      else await expect(retry).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('told.png') });
      if (hasView) await retry.click();
      await screen.loaded?.(page);
      expect(thrown).toEqual([]);
    });
  }
}

/**
 * Every route on a notched phone (47 px status bar, 34 px home indicator): text and controls stay
 * inside the safe area, and the title bar's and bottom bar's backgrounds run on under the insets.
 */
import { expect, test, type Page } from '@playwright/test';
import { API_URL, control } from './stand_in.ts';
import { at, coded, openEntry, setStandInClock } from './booking_helpers.ts';
import { settled, shown, start } from './store_detail_helpers.ts';

const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 667;

const DAY = at('2027-03-11T12:00:00').getTime();
const INVITATION = {
  id: '88',
  ddate: String(DAY / 1000),
  is_set_ddate: '1',
  ddate_solt: '3',
  tables: [{ name: '牡丹厅' }],
  seller: { id: '1001', sellername: '聚福楼', map_address: '唐山市路北区新华道108号' },
};
const STORE = {
  id: '12',
  sellername: '湘里人家',
  seller_image: `${API_URL}img/store/12/0.jpg`,
  cate: ['湘菜'],
  average: '120',
};

interface Route {
  name: string;
  /** A path to open, or the steps that open the page. */
  path: string | ((page: Page) => Promise<void>);
  /** A text the page shows once it has loaded. */
  ready: string;
  /** A text of the page's fixed bottom bar, if it has one. */
  bar?: string;
}

const routes: Route[] = [
  { name: 'store tab', path: '/home?initialIndex=0', ready: '找包间', bar: '找包间' },
  { name: 'follow tab', path: '/home?initialIndex=1', ready: '关注', bar: '找包间' },
  { name: 'schedule tab', path: '/home?initialIndex=2', ready: '日程', bar: '找包间' },
  { name: 'mine tab', path: '/home?initialIndex=3', ready: '我的', bar: '找包间' },
  { name: 'login', path: '/login?formType=null', ready: '登录' },
  { name: 'search', path: `/search?timeMills=${DAY}&ddate_solt=1&pnum=6`, ready: '搜索' },
  {
    name: 'search results',
    path: `/search_result?centrePos=null&timeMills=${DAY}&ddate_solt=1&pnum=6&average=`,
    ready: '筛选',
  },
  {
    name: 'store detail',
    path: '/store_detail?sid=1001&initialIndex=0&fromType=&timeMills=null&ddate_solt=null',
    ready: '聚福楼',
    bar: '订包间',
  },
  {
    name: 'booking entry',
    path: (page) => openEntry(page, { day: '2027-03-11T12:00:00' }),
    ready: '提交预订',
    bar: '提交预订',
  },
  {
    name: 'booking detail',
    path: '/book_detail?rid=50003&mid=&fromPage=order_list',
    ready: '通知好友',
    bar: '通知好友',
  },
  { name: 'contact list', path: '/contact?returnBack=false', ready: '新增预订人', bar: '新增预订人' },
  { name: 'contact editor', path: '/contact_edit?contact=&from=new', ready: '保存', bar: '保存' },
  { name: 'order list', path: '/order_list?tabIndex=0', ready: '我的订单' },
  { name: 'help', path: '/help', ready: 'Kelo' },
  {
    name: 'invitation',
    path: `/invicate?detail=${coded(JSON.stringify(INVITATION))}`,
    ready: '发邀请函',
    bar: '发邀请函',
  },
  { name: 'cancel reason', path: '/cancel_reason', ready: '申请取消', bar: '申请取消' },
  { name: 'remark', path: '/remark?place=', ready: '备注', bar: '保存' },
  {
    name: 'share poster',
    path: `/store_share?store=${coded(JSON.stringify(STORE))}`,
    ready: '保存到相册',
    bar: '保存到相册',
  },
  { name: 'share code', path: `/store_qrcode?store=${coded(JSON.stringify(STORE))}`, ready: '湘里人家' },
  { name: 'settings', path: '/setting', ready: '设置', bar: '退出登录' },
  { name: 'messages', path: '/message', ready: '消息' },
  {
    name: 'store location',
    path: `/store_location?locationTitle=${encodeURIComponent('新华道')}&lat=39.6&lng=118.1`,
    ready: '新华道',
  },
  { name: 'web page', path: `/web_page?title=${encodeURIComponent('隐私政策')}&url=zc`, ready: '隐私政策' },
  {
    name: 'wechat web page',
    path: `/web_page_wechat?title=${encodeURIComponent('在线客服')}&url=xy`,
    ready: '在线客服',
  },
];

/** Where the page's text and controls cross into the insets: "text" and the band, one line each. */
function intoInsets(page: Page, { scrolled = false } = {}): Promise<string[]> {
  return shown(page).evaluate(
    (root, [top, bottom, belowOnly]) => {
      const found: string[] = [];
      const view = { top, bottom: innerHeight - bottom };
      /** The part of `r` left visible by the clipping boxes it lies in. */
      const visible = (el: Element, r: DOMRect) => {
        let [t, b] = [r.top, r.bottom];
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
          const box = a.getBoundingClientRect();
          [t, b] = [Math.max(t, box.top), Math.min(b, box.bottom)];
        }
        return { t, b: Math.min(b, innerHeight), width: r.width };
      };
      /** A scroll box around `el` that has more below: its content may pass under the indicator. */
      const scrollsOn = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (a.scrollHeight - a.scrollTop - a.clientHeight > 1 && getComputedStyle(a).overflowY !== 'hidden')
            return true;
        }
        return false;
      };
      const check = (el: Element, r: DOMRect, what: string) => {
        const v = visible(el, r);
        if (v.width === 0 || v.b - v.t < 1) return;
        if (v.t < view.top - 0.5 && !belowOnly)
          found.push(`"${what}" under the status bar (top ${Math.round(v.t)})`);
        else if (v.b > view.bottom + 0.5 && !scrollsOn(el))
          found.push(`"${what}" over the home indicator (bottom ${Math.round(v.b)})`);
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent!.trim();
        const el = n.parentElement!;
        if (!text || getComputedStyle(el).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) check(el, r, text.slice(0, 12));
      }
      for (const el of root.querySelectorAll('button, input, textarea, a, [role="button"], [role="tab"]')) {
        if (getComputedStyle(el).visibility === 'hidden') continue;
        // A control's padding may carry its background on under an inset; its content may not.
        const r = el.getBoundingClientRect();
        const st = getComputedStyle(el);
        const top = r.top + parseFloat(st.paddingTop) + parseFloat(st.borderTopWidth);
        const bottom = r.bottom - parseFloat(st.paddingBottom) - parseFloat(st.borderBottomWidth);
        const what = el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
        check(el, new DOMRect(r.x, top, r.width, bottom - top), what);
      }
      return [...new Set(found)];
    },
    [TOP, BOTTOM, scrolled] as const,
  );
}

/** Scrolls every scroll box of the shown page to its end. */
async function scrollToEnds(page: Page): Promise<void> {
  await shown(page).evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    }
  });
}

/**
 * What paints the screen at height `y` in the middle: the nearest element with a background of its
 * own (a colour, a gradient, a picture), named with its colour.
 */
function paintAt(page: Page, y: number): Promise<string> {
  return page.evaluate((at) => {
    for (let el = document.elementFromPoint(innerWidth / 2, at); el; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (['IMG', 'CANVAS', 'IFRAME'].includes(el.tagName) || s.backgroundImage !== 'none')
        return `${el.tagName.toLowerCase()}.${el.className}`;
      if (s.backgroundColor !== 'rgba(0, 0, 0, 0)') return s.backgroundColor;
    }
    return 'nothing';
  }, y);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
  await setStandInClock(request, '2027-03-10T10:30:00');
});

for (const r of routes) {
  test(`${r.name} on a notched phone`, async ({ page }, testInfo) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
      {
        insets: { top: TOP, left: 0, right: 0, bottom: BOTTOM },
      } as never,
    );
    await page.clock.setSystemTime(at('2027-03-10T10:30:00'));
    await start(page, { signedIn: true });
    if (typeof r.path === 'string') await page.evaluate((p) => window.__keloNav!.open(p), r.path);
    else await r.path(page);
    await expect(shown(page).getByText(r.ready).first()).toBeVisible();
    await settled(page);
    expect
      .soft(await paintAt(page, 1), 'the top bar runs under the status bar')
      .toBe(await paintAt(page, TOP + 1));
    if (r.bar) {
      const bar = shown(page).getByText(r.bar, { exact: true }).last();
      const textBottom = await bar.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().bottom;
      });
      expect
        .soft(textBottom, 'the bottom bar shows above the indicator')
        .toBeLessThanOrEqual(HEIGHT - BOTTOM);
      expect
        .soft(await paintAt(page, HEIGHT - 1), 'the bottom bar runs under the indicator')
        .toBe(await paintAt(page, HEIGHT - BOTTOM - 1));
    }
    expect.soft(await intoInsets(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`${r.name.replaceAll(' ', '_')}.png`) });
    await scrollToEnds(page);
    // What scrolls on past the top may pass under the status bar; what ends the page rests above the indicator.
    await expect.poll(() => intoInsets(page, { scrolled: true })).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`${r.name.replaceAll(' ', '_')}_end.png`) });
  });
}

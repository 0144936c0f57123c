/*
 * Opens pages through `NavigatorUtil` on a test navigator and checks what lands on its stack. Each
 * test starts from a new navigator whose stack holds one page, "/". The first group compares exact
 * paths and then the props the opened page receives, so both the writing and the reading of a path
 * are covered. The second group checks how the stack changes when a page is pushed, replaced or
 * cleared, and what value comes back when a page is popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Contact } from '../models/contact.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { contactJson, orderDetailJson, storeDetailJson } from '../models/test_fixtures.ts';
import { sellerDetailRequest } from '../provider/seller_detail_request.ts';
import { unwrapPage } from '../route/element_tree.ts';
import type { PageNavigator } from '../navigator/page_navigator.ts';
import { attachTestNavigator } from '../route/test_route_navigator.ts';
import { FluroConvertUtils } from './fluro_convert_utils.ts';
import { NavigatorUtil } from './navigator_util.ts';

/**
 * Reassigned before each test, so code that outlives one test must read it when it runs and not
 * keep a copy.
 */
let nav: PageNavigator;

// A new navigator per test keeps the page counts below exact: pages opened by one test are not on
// the next one's stack.
beforeEach(() => {
  nav = attachTestNavigator();
  // The restaurant's page sends its detail request as it is built: this file serves none.
  vi.spyOn(sellerDetailRequest, 'send').mockResolvedValue();
});

/**
 * Functions, not constants, because both the navigator and its top page change after this line has
 * run.
 */
const top = () => nav.top;
/**
 * The props of the page component itself, once `unwrapPage` has taken off what the route puts
 * around it. They show what the page gets after the path has been decoded.
 */
const topProps = () => unwrapPage(nav.top.element).props;
/**
 * The three models are built while the file loads, since the table below already uses them in its
 * expected paths, before any `beforeEach` has run.
 */
const store = StoreDetailEntity.fromJson(storeDetailJson);
const order = OrderDetailEntity.fromJson(orderDetailJson);
const contact = Contact.fromJson(contactJson);
const enc = FluroConvertUtils.fluroCnParamsEncode;

describe('NavigatorUtil paths', () => {
  // Each row is a name, an opener and the exact path. The opener is wrapped in a function so that
  // it runs inside the test, once the navigator is attached. The rows also pin how a missing value
  // is written, which differs by parameter: the word "null" for `timeMills`, an empty text for
  // `fromType`, and no `place` parameter at all when a search has no text.
  it.each<[string, () => unknown, string]>([
    [
      'store detail with defaults',
      () => NavigatorUtil.goStoreDetailPage('7', 1),
      '/store_detail?sid=7&initialIndex=1&fromType=&timeMills=null&ddate_solt=null',
    ],
    [
      'store detail from search',
      () =>
        NavigatorUtil.goStoreDetailPage(7, 0, {
          fromType: 'search',
          timeMills: 1700000000000,
          ddate_solt: 2,
        }),
      '/store_detail?sid=7&initialIndex=0&fromType=search&timeMills=1700000000000&ddate_solt=2',
    ],
    ['login without form type', () => NavigatorUtil.goLoginPage(), '/login?formType=null'],
    ['login for the follow tab', () => NavigatorUtil.goLoginPage('followPage'), '/login?formType=followPage'],
    [
      'search',
      () => NavigatorUtil.goSearchPage(1700000000000, -1, 2),
      '/search?timeMills=1700000000000&ddate_solt=-1&pnum=2',
    ],
    [
      'search results without a place',
      () => NavigatorUtil.goSearchResultPage(-1, '', 2, 5),
      '/search_result?centrePos=null&timeMills=5&ddate_solt=-1&pnum=2&average=',
    ],
    [
      'search results at a place',
      () =>
        NavigatorUtil.goSearchResultPage(1, '天河 路', 4, 5, { centrePos: '23.1,113.3', average: '100,300' }),
      '/search_result?place=%E5%A4%A9%E6%B2%B3%20%E8%B7%AF&centrePos=23.1,113.3&timeMills=5&ddate_solt=1&pnum=4&average=100,300',
    ],
    [
      'the search over the results with its text',
      () => NavigatorUtil.goSearchResultHistoryPage('南湖 公园', 5, 2, 8),
      '/search_result_history?place=%E5%8D%97%E6%B9%96%20%E5%85%AC%E5%9B%AD&timeMills=5&ddate_solt=2&pnum=8',
    ],
    [
      'the search over the results without a text',
      () => NavigatorUtil.goSearchResultHistoryPage(undefined, 5, -1, 8),
      '/search_result_history?timeMills=5&ddate_solt=-1&pnum=8',
    ],
    [
      'booking entry',
      () => NavigatorUtil.goBookEnterPage(store, new Date(1767225600123), 2, '牡丹厅,兰亭', '11,12'),
      `/book_enter?store=${FluroConvertUtils.object2string(store)}&milliseconds=1767225600123&timeIndex=2&roomNames=${enc('牡丹厅,兰亭')}&roomIds=11,12`,
    ],
    [
      'booking detail',
      () => NavigatorUtil.goBookDetailPage('5', 'order_list'),
      '/book_detail?rid=5&mid=&fromPage=order_list',
    ],
    [
      'booking detail from a notice',
      () => NavigatorUtil.goBookDetailPage('5', 'message_list', { mid: '9' }),
      '/book_detail?rid=5&mid=9&fromPage=message_list',
    ],
    ['contacts', () => NavigatorUtil.goContactListPage({ returnBack: true }), '/contact?returnBack=true'],
    ['new contact', () => NavigatorUtil.goContactEditPage(null, 'new'), '/contact_edit?contact=&from=new'],
    [
      'contact to edit',
      () => NavigatorUtil.goContactEditPage(contact, 'add'),
      `/contact_edit?contact=${FluroConvertUtils.object2string(contact)}&from=add`,
    ],
    ['orders', () => NavigatorUtil.goOrderListPage(3), '/order_list?tabIndex=3'],
    ['help', () => NavigatorUtil.goHelpPage(), '/help'],
    [
      'invitation',
      () => NavigatorUtil.goInvicationPage(order),
      `/invicate?detail=${FluroConvertUtils.object2string(order)}`,
    ],
    ['cancel reason', () => NavigatorUtil.goCancelPage(), '/cancel_reason'],
    [
      'remark',
      () => NavigatorUtil.goRemarkPage('靠窗 & 安静'),
      '/remark?place=%E9%9D%A0%E7%AA%97%20%26%20%E5%AE%89%E9%9D%99',
    ],
    [
      'share poster',
      () => NavigatorUtil.goStoreSharePage(store),
      `/store_share?store=${FluroConvertUtils.object2string(store)}`,
    ],
    [
      'share code',
      () => NavigatorUtil.goStoreShareQrCodePage(store),
      `/store_qrcode?store=${FluroConvertUtils.object2string(store)}`,
    ],
    ['settings', () => NavigatorUtil.goSettingPage(), '/setting'],
    ['messages', () => NavigatorUtil.goMessagePage(), '/message'],
    [
      'location',
      () => NavigatorUtil.goStoreLocationPage('天河路1号(北门)', '23.1', '113.3'),
      '/store_location?locationTitle=%E5%A4%A9%E6%B2%B3%E8%B7%AF1%E5%8F%B7(%E5%8C%97%E9%97%A8)&lat=23.1&lng=113.3',
    ],
    [
      'agreement',
      () => NavigatorUtil.goWebPage('软件服务协议', 'xy'),
      '/web_page?title=%E8%BD%AF%E4%BB%B6%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE&url=xy',
    ],
  ])('%s', (_name, go, path) => {
    // Not awaited: an opener such as `goRemarkPage` returns a promise for the value its page is
    // popped with, and no page is popped here.
    void go();
    expect(top().path).toBe(path);
    // The search over the results opens as a full-screen dialog does.
    expect(top().transitionDuration).toBe(path.startsWith('/search_result_history') ? 150 : 250);
    // The starting page and the opened one. An opener that replaced the page would leave 1, and
    // one that pushed twice would leave 3.
    expect(nav.pages).toHaveLength(2);
  });

  it('round-trips every value to the page it opens', () => {
    NavigatorUtil.goBookEnterPage(store, new Date(1767225600123), 2, '牡丹厅,兰亭', '11,12');
    // The date travels as `milliseconds=1767225600123` and comes back equal to the millisecond,
    // and `store` survives its trip through text as an equal model.
    expect(topProps()).toEqual({
      store,
      dateTime: new Date(1767225600123),
      timeIndex: 2,
      roomNames: '牡丹厅,兰亭',
      roomIds: '11,12',
    });
    // The text holds "+", "&", blanks, Chinese and a bare "%", each of which a missing or doubled
    // encoding step could change. The omitted `centrePos` reaches the page as the four-letter text
    // "null", not as a null value.
    void NavigatorUtil.goSearchResultPage(0, 'a+b & 包间 100%', 1, 2);
    expect(topProps()).toMatchObject({ placeHolder: 'a+b & 包间 100%', centrePos: 'null' });
    // `toEqual` on the whole props also proves that the numbers arrive as numbers: "timeMills=2"
    // in the path gives 2, not "2".
    void NavigatorUtil.goSearchResultHistoryPage('a+b & 包间', 2, 1, 6);
    expect(topProps()).toEqual({ placeHolder: 'a+b & 包间', timeMills: 2, ddate_solt: 1, pnum: 6 });
    NavigatorUtil.goContactEditPage(contact, 'add');
    expect(topProps()).toEqual({ contact, from: 'add' });
    // `fromType` is a text of two quote characters here, and it must arrive as those two
    // characters. The omitted `timeMills` and `ddate_solt` are written as "null" in the path, and
    // the page receives 0 for both.
    NavigatorUtil.goStoreDetailPage('12', 0, { fromType: "''" });
    expect(topProps()).toMatchObject({ sid: '12', fromType: "''", timeMills: 0, ddateSolt: 0 });
  });

  // An id containing "&" or "=" must not add or override a parameter. Here `rid` carries its own
  // "fromPage=evil", yet the page still gets "home_page", because "&" is written as %26 and "=" as
  // %3D.
  it('keeps an outside value inside its own parameter', () => {
    NavigatorUtil.goBookDetailPage('5&fromPage=evil&mid=1', 'home_page', { mid: '2/3?x=1' });
    expect(top().path).toBe(
      '/book_detail?rid=5%26fromPage%3Devil%26mid%3D1&mid=2%2F3%3Fx%3D1&fromPage=home_page',
    );
    expect(topProps()).toEqual({ rid: '5&fromPage=evil&mid=1', mid: '2/3?x=1', fromPage: 'home_page' });
    // Guards against decoding twice or decoding as a form: a second pass would turn "%20" into a
    // blank, and form rules would turn "+" into one.
    NavigatorUtil.goStoreDetailPage('1+1%20', 0);
    expect(topProps()).toMatchObject({ sid: '1+1%20' });
  });
});

describe('NavigatorUtil modes and results', () => {
  it('goHomePage clears the stack by default and pushes otherwise', () => {
    // Puts a second page on the stack first, so that pushing (three pages) and clearing (home
    // alone) give clearly different lists.
    void NavigatorUtil.goRemarkPage('x');
    NavigatorUtil.goHomePage({ clearStack: false });
    expect(nav.pages.map((p) => p.path)).toEqual(['/', '/remark?place=x', '/home?initialIndex=0']);
    NavigatorUtil.goHomePage();
    expect(nav.pages.map((p) => p.path)).toEqual(['/home?initialIndex=0']);
  });

  // The `contacts` row also shows that `returnBack` is written as false when it is left out.
  it.each<[string, () => unknown, string]>([
    ['contacts', () => NavigatorUtil.goContactListPage({ replace: true }), '/contact?returnBack=false'],
    ['orders', () => NavigatorUtil.goOrderListPage(1, { replace: true }), '/order_list?tabIndex=1'],
    ['settings', () => NavigatorUtil.goSettingPage({ replace: true }), '/setting'],
    ['messages', () => NavigatorUtil.goMessagePage({ replace: true }), '/message'],
  ])('replace swaps the current page for the %s; back then shows the page below', (_n, go, path) => {
    // The help page is the one to be swapped out. From "/" and "/help" the stack must become "/"
    // and the new path; a plain push would leave three pages, and going back would then show the
    // help page.
    NavigatorUtil.goHelpPage();
    void go();
    expect(nav.pages.map((p) => p.path)).toEqual(['/', path]);
    nav.pop();
    expect(nav.pages.map((p) => p.path)).toEqual(['/']);
  });

  it('hands back what the opened page pops with', async () => {
    // The promise is kept rather than awaited at once, because it gets its value from the `pop` on
    // the next line.
    const remark = NavigatorUtil.goRemarkPage('old');
    nav.pop('靠窗');
    await expect(remark).resolves.toBe('靠窗');
    const reason = NavigatorUtil.goCancelPage();
    // Popping without a value stands for leaving the page by going back, so a caller has to be
    // ready for undefined.
    nav.pop();
    await expect(reason).resolves.toBeUndefined();
  });
});

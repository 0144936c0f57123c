/*
 * Checks what the route table makes of a path: the page it builds, the props and models that page
 * gets, and the paths that end on the home shell's first tab instead. One router filled by
 * configureRoutes serves the handler tests; `build` runs a path through its generator and unwraps
 * the resulting element for comparison. Entities make a round trip: fixtures are read into
 * entities, coded into a path, and must come back equal from the handler. Spies stand in for the
 * restaurant's request and the console, and are restored after each test so that recorded calls do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contact } from '../models/contact.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { contactJson, orderDetailJson, storeDetailJson } from '../models/test_fixtures.ts';
import { HomePage } from '../pages/home_page/home_page.tsx';
import { OrderModel } from '../provider/order_model.ts';
import { PriceModelSun } from '../provider/price_model.ts';
import { RemarkModel } from '../provider/remark_model.ts';
import { sellerDetailRequest } from '../provider/seller_detail_request.ts';
import { SearchModel } from '../provider/search_model.ts';
import { StoreDetailModel } from '../provider/store_detail_model.ts';
import { StoreModel } from '../provider/store_model.ts';
import { UserInfoProvider } from '../provider/user_info_provider.ts';
import { ContactModel } from '../provider/contact_model.ts';
import { EnterModel } from '../provider/enter_model.ts';
import { MessageModel } from '../provider/message_model.ts';
import { DAY_RANGE_MS } from '../utils/day_range.ts';
import { FluroConvertUtils } from '../utils/fluro_convert_utils.ts';
import { modelsOf, unwrapPage } from './element_tree.ts';
import * as LazyPages from './lazy_pages.ts';
import {
  BookDetailPage,
  BookEnterPage,
  RemarkPage,
  ContactEditPage,
  ContactListPage,
  InvicationPage,
  LoginPage,
  MessagePage,
  OrderCancelPage,
  OrderListPage,
  SearchPage,
  SearchStorePage,
  SearchResultHistory,
  StoreDetailPage,
  StoreLocationPage,
  StoreShareImage,
  WebPage,
  WebPageWechat,
} from './lazy_pages.ts';
import { Router } from './router.ts';
import { configureRoutes } from './route_table.ts';

/**
 * Gives a router of its own to a caller: configureRoutes fills the router it is handed, so the
 * test of the path list reads a table nothing else has touched.
 */
function routed() {
  const router = new Router();
  configureRoutes(router);
  return router;
}

/**
 * Shared by the handler tests, which only read it; a route defined on it in one test would stay
 * for the later ones.
 */
const router = routed();
/**
 * The generator turns only a RouteParamError into the not-found page. Another error thrown by a
 * handler passes through here and fails the test, so a broken handler cannot pass as a refused
 * path.
 */
const build = (path: string) => unwrapPage(router.generator(path));

const contact = Contact.fromJson(contactJson);
const store = StoreDetailEntity.fromJson(storeDetailJson);
const order = OrderDetailEntity.fromJson(orderDetailJson);
/**
 * Codes an entity the way a path carries it. The handler decodes it into a new object, so the
 * tables compare entities by content, not by identity.
 */
const coded = (o: { toJson(): Record<string, unknown> }) => FluroConvertUtils.object2string(o);

// Removes the spies on console.log and on the detail request, which is why the handler tests set
// theirs up anew each time.
afterEach(() => vi.restoreAllMocks());

describe('configureRoutes', () => {
  // The router keeps its paths in a Map, which iterates in insertion order, so this compares order
  // as well as content. A new route must be added here at the place where configureRoutes
  // registers it.
  it('registers the 22 paths in their order', () => {
    expect(routed().paths).toEqual([
      '/login',
      '/home',
      '/search',
      '/store_detail',
      '/book_enter',
      '/book_detail',
      '/contact',
      '/contact_edit',
      '/order_list',
      '/help',
      '/invicate',
      '/cancel_reason',
      '/remark',
      '/store_share',
      '/store_qrcode',
      '/setting',
      '/message',
      '/store_location',
      '/web_page',
      '/search_result',
      '/search_result_history',
      '/web_page_wechat',
    ]);
  });
});

describe('route handlers', () => {
  // The restaurant's page sends its detail request as it is built: this file serves none.
  beforeEach(() => {
    // Needed beyond the request's own test: the tables below also build the restaurant's page.
    vi.spyOn(sellerDetailRequest, 'send').mockResolvedValue();
  });

  it("sends the restaurant's detail request as its page is built", () => {
    // There is no await before the expectation, so the request must be sent while the handler
    // runs, not in a later task.
    build('/store_detail?sid=12&initialIndex=0&fromType=&timeMills=null&ddate_solt=null');
    // No position is stored while the preferences are not open.
    expect(sellerDetailRequest.send).toHaveBeenCalledExactlyOnceWith({ sid: '12', lat: '', lng: '' });
  });

  // Transforms every page's code on first import: slow while the whole suite runs beside it.
  it('load each page on first use', { timeout: 30_000 }, async () => {
    // Walks the module's whole namespace, so a page added there is covered without a change here.
    // An export must have a load() whose component bears the export's own name; this catches an
    // entry that loads the wrong page.
    for (const [name, lazyPage] of Object.entries(LazyPages)) expect((await lazyPage.load()).name).toBe(name);
  });

  // Must be a day the app can show, or the rows using it would get the home shell.
  const day = 1767225600000;
  // A row is the path, the page, the props to look for and the full list of models. Some rows pin
  // down query reading: "rid=8&rid=9" gives '8' because the first value wins; "%2B2" decodes to
  // "+2" and reads as 2, whereas a bare "+" would become a blank; "a+b%2Bc" therefore reads as "a
  // b+c". For returnBack only the exact text "true" is true, so "True" and "1" give false.
  it.each<[string, unknown, Record<string, unknown>, unknown[]]>([
    [
      '/store_detail?sid=12&initialIndex=0&fromType=&timeMills=null&ddate_solt=null',
      StoreDetailPage,
      { sid: '12', initialIndex: 0, fromType: '', timeMills: 0, ddateSolt: 0 },
      [StoreDetailModel],
    ],
    [
      `/store_detail?sid=3&initialIndex=1&timeMills=${day}&ddate_solt=-1`,
      StoreDetailPage,
      { sid: '3', initialIndex: 1, fromType: '', timeMills: day, ddateSolt: -1 },
      [StoreDetailModel],
    ],
    [
      `/store_detail?sid=3&initialIndex=0&fromType=''&timeMills=${day}&ddate_solt=%2B2`,
      StoreDetailPage,
      { fromType: "''", ddateSolt: 2 },
      [StoreDetailModel],
    ],
    ['/contact_edit?contact=&from=new', ContactEditPage, { contact: null, from: 'new' }, [ContactModel]],
    [
      `/contact_edit?contact=${coded(contact)}&from=add`,
      ContactEditPage,
      { contact, from: 'add' },
      [ContactModel],
    ],
    ['/contact?returnBack=true', ContactListPage, { returnBack: true }, [ContactModel]],
    ['/contact?returnBack=True', ContactListPage, { returnBack: false }, [ContactModel]],
    ['/contact?returnBack=1', ContactListPage, { returnBack: false }, [ContactModel]],
    ['/contact?returnBack=null', ContactListPage, { returnBack: false }, [ContactModel]],
    [
      '/search_result?centrePos=null&timeMills=5&ddate_solt=-1&pnum=4&average=',
      SearchStorePage,
      { centrePos: 'null', timeMills: 5, ddate_solt: -1, pnum: 4, average: '', placeHolder: undefined },
      [StoreModel, PriceModelSun],
    ],
    [
      '/search_result?place=%E5%8C%85%E9%97%B4%20%26%20co&centrePos=39.9,116.4&timeMills=5&ddate_solt=1&pnum=4&average=0,300',
      SearchStorePage,
      { placeHolder: '包间 & co', centrePos: '39.9,116.4', average: '0,300' },
      [StoreModel, PriceModelSun],
    ],
    ['/home?initialIndex=3', HomePage, { index: 3 }, []],
    ['/message', MessagePage, {}, [MessageModel]],
    [
      '/search_result_history?place=%E5%8C%85%E9%97%B4&timeMills=5&ddate_solt=1&pnum=4',
      SearchResultHistory,
      { placeHolder: '包间', timeMills: 5, ddate_solt: 1, pnum: 4 },
      [SearchModel],
    ],
    ['/login?formType=null', LoginPage, { formType: 'null' }, [UserInfoProvider]],
    [
      '/search?timeMills=9&ddate_solt=2&pnum=6',
      SearchPage,
      { timeMills: 9, ddate_solt: 2, pnum: 6 },
      [SearchModel],
    ],
    [
      '/book_detail?rid=8&rid=9&mid=&fromPage=home_page',
      BookDetailPage,
      { rid: '8', mid: '', fromPage: 'home_page' },
      [OrderModel, StoreDetailModel],
    ],
    [
      `/book_enter?store=${coded(store)}&milliseconds=${day}&timeIndex=3&roomNames=${FluroConvertUtils.fluroCnParamsEncode('牡丹厅,牡丹厅')}&roomIds=11,11`,
      BookEnterPage,
      { store, dateTime: new Date(day), timeIndex: 3, roomNames: '牡丹厅,牡丹厅', roomIds: '11,11' },
      [EnterModel],
    ],
    ['/order_list?tabIndex=2', OrderListPage, { tabIndex: 2 }, [OrderModel]],
    [`/invicate?detail=${coded(order)}`, InvicationPage, { detail: order }, []],
    [`/store_share?store=${coded(store)}`, StoreShareImage, { store }, []],
    ['/cancel_reason', OrderCancelPage, {}, []],
    ['/remark?place=a+b%2Bc', RemarkPage, { place: 'a b+c' }, [RemarkModel]],
    [
      '/store_location?locationTitle=%E5%A4%A9%E6%B2%B3%E8%B7%AF1%E5%8F%B7&lat=23.1&lng=113.3',
      StoreLocationPage,
      { locationTitle: '天河路1号', lat: '23.1', lng: '113.3' },
      [],
    ],
    [
      '/web_page?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=zc',
      WebPage,
      { title: '隐私政策', url: 'zc' },
      [],
    ],
    ['/web_page_wechat?title=%E5%AE%A2%E6%9C%8D&url=x', WebPageWechat, { title: '客服' }, []],
  ])('%s', async (path, page, props, models) => {
    const built = build(path);
    expect(built.page).toBe(page);
    // Matches a subset: a prop the row leaves out is not checked, so a new prop needs its own
    // entry to be covered.
    expect(built.props).toMatchObject(props);
    // Compares the whole list in order, so an empty one asserts that the page gets no models.
    expect(await modelsOf(built)).toEqual(models);
  });

  it('builds the home shell on its first tab for an unknown path, and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // "/" and "" both leave an empty name, which is not registered. "/store_detail/12" has two
    // components, and match accepts only one. "/homes" shows that names match whole, not by
    // prefix.
    for (const path of ['/nowhere', '/', '', '/store_detail/12', '/homes?initialIndex=3']) {
      const built = build(path);
      expect(built.page).toBe(HomePage);
      // The not-found handler gets an empty parameter map, so initialIndex=3 in the last path is
      // dropped and the index stays 0.
      expect(built.props).toEqual({ index: 0 });
    }
    expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
  });

  // Such paths come from no helper: a missing key, a non-number, an object that does not decode.
  it.each([
    '/search?timeMills=1&ddate_solt=0',
    '/order_list?tabIndex=abc',
    '/order_list?tabIndex=1.5',
    '/order_list?tabIndex=',
    '/home?initialIndex=0x1',
    '/store_detail?sid=1&initialIndex=0&timeMills=soon&ddate_solt=null',
    '/store_detail?initialIndex=0&fromType=&timeMills=null&ddate_solt=null',
    '/contact',
    '/contact_edit?contact=[91,93]&from=new',
    '/invicate?detail=[97]',
    '/store_share?store=notcoded',
    '/store_qrcode?store=[91,93]',
    `/book_enter?store=${coded(store)}&milliseconds=1&timeIndex=1&roomNames=[255]&roomIds=1`,
    '/web_page?title=x',
    '/remark?place=%E0%A4',
    '/login',
  ])('sends %s to the not-found page', (path) => {
    // Keeps the not-found handler's line out of the output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failure may come from parseQuery, as with the cut-off escape "%E0%A4", or from the
    // handler's own reading; the generator catches both in the same place.
    expect(build(path)).toMatchObject({ page: HomePage, props: { index: 0 } });
  });

  // One millisecond past the largest time a JavaScript Date can hold, and still small enough for a
  // number to hold exactly.
  const beyond = 8640000000000001;
  const detail = (timeMills: number | string) =>
    `/store_detail?sid=1&initialIndex=0&fromType=&timeMills=${timeMills}&ddate_solt=0`;
  // The default party of 2 is valid, so in the rows about days only the day can be refused.
  const search = (timeMills: number, pnum: number | string = 2) =>
    `/search?timeMills=${timeMills}&ddate_solt=0&pnum=${pnum}`;
  const enter = (milliseconds: number, roomNames: string) =>
    `/book_enter?store=${coded(store)}&milliseconds=${milliseconds}&timeIndex=1&roomNames=${roomNames}&roomIds=1`;
  // A well-formed name, so that the booking-day rows fail on the day alone; the room-name rows in
  // turn use 1 as a day that is in range.
  const named = FluroConvertUtils.fluroCnParamsEncode('牡丹厅');
  it.each([
    { name: 'a restaurant day beyond the range of dates', path: detail(beyond) },
    { name: 'a restaurant day before the range of dates', path: detail(-beyond) },
    // Days whose two-week calendar or meal hours would step past the range.
    { name: 'a restaurant day at the end of the range', path: detail(8640000000000000) },
    { name: 'a restaurant day just before the end', path: detail(8639999999999999) },
    { name: 'a restaurant day at the start of the range', path: detail(-8640000000000000) },
    { name: 'a restaurant day a day before the end', path: detail(DAY_RANGE_MS + 1) },
    { name: 'a search day at the end of the range', path: search(8640000000000000) },
    { name: 'a search day beyond the range of dates', path: search(beyond) },
    {
      name: 'a results day beyond the range of dates',
      path: `/search_result?centrePos=null&timeMills=${beyond}&ddate_solt=0&pnum=2&average=`,
    },
    { name: 'a booking day beyond the range of dates', path: enter(beyond, named) },
    { name: 'a booking day at the end of the range', path: enter(8640000000000000, named) },
    {
      name: 'a day beyond the range of dates on the search over the results',
      path: `/search_result_history?timeMills=${beyond}&ddate_solt=0&pnum=2`,
    },
    { name: 'a tab beyond the four tabs', path: '/home?initialIndex=4' },
    { name: 'a tab before the first', path: '/home?initialIndex=-1' },
    // Values no screen makes.
    { name: 'a party of -99999999999', path: search(1, -99999999999) },
    { name: 'a party of none', path: search(1, 0) },
    { name: 'a party beyond the picker', path: search(1, 32) },
    {
      name: 'a results party of -99999999999',
      path: `/search_result?centrePos=null&timeMills=1&ddate_solt=0&pnum=-99999999999&average=`,
    },
    { name: 'room names coded as null', path: enter(1, FluroConvertUtils.fluroCnParamsEncode('null')) },
    { name: 'room names coded as empty', path: enter(1, FluroConvertUtils.fluroCnParamsEncode('')) },
  ])('sends $name to the not-found page', ({ path }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // For the two tab rows the index is the telling part: an accepted initialIndex=4 would also
    // build HomePage, but with index 4.
    expect(build(path)).toMatchObject({ page: HomePage, props: { index: 0 } });
  });

  // The range includes both its ends: DAY_RANGE_MS opens the page here, while DAY_RANGE_MS + 1 is
  // refused in the table above.
  it.each([
    { name: 'the last day the app takes', timeMills: DAY_RANGE_MS },
    { name: 'the first day the app takes', timeMills: -DAY_RANGE_MS },
  ])('opens a restaurant on $name', ({ timeMills }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(build(detail(timeMills))).toMatchObject({ page: StoreDetailPage, props: { timeMills } });
  });

  // With the refused 0 and 32 above, these fix the accepted parties at 1 to 31. The numbers are
  // written out, so a change to the picker's largest party must be made in both tables.
  it.each([
    { name: 'the smallest party', pnum: 1 },
    { name: 'the largest party', pnum: 31 },
  ])('opens the search for $name', ({ pnum }) => {
    expect(build(search(1, pnum))).toMatchObject({ page: SearchPage, props: { pnum } });
  });
});

/**
 * One navigation helper per page: builds the page's path with its query and opens it through
 * `_navigateTo`, which fixes the app's page transition (slide in from the right, 250 ms).
 */
import { App } from '../app_statics.ts';
import type { Contact } from '../models/contact.ts';
import type { OrderDetailEntity } from '../models/order_detail_entity.ts';
import type { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { Routes } from '../route/route_paths.ts';
import { FluroConvertUtils } from './fluro_convert_utils.ts';

/**
 * What `raw` can write as plain text. Ids may come as number or text: 7 and "7" both give sid=7.
 */
type Raw = string | number | boolean | null | undefined;

/**
 * A raw value: its plain text, "null" when missing. Escaped as a URI component (keeping ",") so an
 * outside value cannot add or change parameters; the app's own ids, numbers and codes are unchanged.
 */
function raw(v: Raw): string {
  // The loose comparison catches null and undefined only, so 0, false and the empty text keep
  // their own spelling. "11,12" becomes 11%2C12 and then 11,12 again, while "5&mid=1" stays
  // 5%26mid%3D1.
  return encodeURIComponent(v == null ? 'null' : String(v)).replace(/%2C/g, ',');
}

/** A free text, percent-encoded; a missing one is the empty text. */
function encoded(v: string | null | undefined): string {
  // Unlike `raw`, a missing text leaves the value empty instead of spelling "null", and a comma
  // stays %2C.
  return encodeURIComponent(v ?? '');
}

/**
 * Joins the pairs in the order given and escapes nothing itself, so every value must already have
 * gone through `raw`, `encoded` or a FluroConvertUtils encoder. Without pairs the path gets no
 * "?".
 */
function query(path: string, pairs: [string, string][]): string {
  return pairs.length === 0 ? path : `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

export interface StoreDetailOptions {
  /**
   * Null and left out come to the same: the parameter is still sent, as "null".
   */
  ddate_solt?: number | null;
  fromType?: string;
  timeMills?: number | null;
}

export interface SearchResultOptions {
  /**
   * Sent even when empty, as "average="; a range such as "100,300" keeps its comma.
   */
  average?: string;
  centrePos?: string | null;
}

/**
 * The helpers differ in what they return: those giving a promise pass on the result the opened
 * page pops with, while the void ones drop it. All of them end in `_navigateTo`, so the stack
 * modes and the transition are decided in one place.
 */
export class NavigatorUtil {
  private constructor() {}

  static goLoginPage(formType: string | null = null): Promise<unknown> {
    return NavigatorUtil._navigateTo(query(Routes.login, [['formType', raw(formType)]]));
  }

  /**
   * Clears the stack by default, so there is no page to go back to from home; with `clearStack:
   * false` home is pushed on top of the current pages.
   */
  static goHomePage({ clearStack = true }: { clearStack?: boolean } = {}): void {
    void NavigatorUtil._navigateTo(query(Routes.home, [['initialIndex', raw(0)]]), { clearStack });
  }

  static goSearchPage(timeMills: number, ddate_solt: Raw, pnum: Raw): Promise<unknown> {
    return NavigatorUtil._navigateTo(
      query(Routes.search, [
        ['timeMills', raw(timeMills)],
        ['ddate_solt', raw(ddate_solt)],
        ['pnum', raw(pnum)],
      ]),
    );
  }

  static goSearchResultPage(
    ddate_solt: Raw,
    place: string | null | undefined,
    pnum: Raw,
    timeMills: Raw,
    { average = '', centrePos = null }: SearchResultOptions = {},
  ): Promise<unknown> {
    const rest: [string, string][] = [
      ['timeMills', raw(timeMills)],
      ['ddate_solt', raw(ddate_solt)],
      ['pnum', raw(pnum)],
      ['average', raw(average)],
    ];
    // `place` is left out altogether when it is null or empty, while `centrePos` is sent in both
    // cases. Without a place the query starts centrePos=null; with one it starts
    // place=…&centrePos=….
    const head: [string, string][] = place
      ? [
          ['place', encoded(place)],
          ['centrePos', raw(centrePos)],
        ]
      : [['centrePos', raw(centrePos)]];
    return NavigatorUtil._navigateTo(query(Routes.search_result, [...head, ...rest]));
  }

  /** The search over the results page; settles with the chosen place or keyword, undefined for back. */
  static goSearchResultHistoryPage(
    placeHolder: string | undefined,
    timeMills: number,
    ddate_solt: number,
    pnum: number,
  ): Promise<unknown> {
    // An empty text counts as none, so the parameter is missing rather than blank and the query
    // starts at `timeMills`.
    const place: [string, string][] = placeHolder ? [['place', encoded(placeHolder)]] : [];
    return NavigatorUtil._navigateTo(
      query(Routes.search_result_history, [
        ...place,
        ['timeMills', raw(timeMills)],
        ['ddate_solt', raw(ddate_solt)],
        ['pnum', raw(pnum)],
      ]),
      // Opens as the results page's full-screen search, faster than a page.
      { transitionDuration: 150 },
    );
  }

  /**
   * All five parameters are sent, also the ones left out by the caller: sid 7 and index 1 alone
   * give sid=7&initialIndex=1&fromType=&timeMills=null&ddate_solt=null.
   */
  static goStoreDetailPage(
    sid: Raw,
    initialIndex: number,
    { ddate_solt = null, fromType = '', timeMills = null }: StoreDetailOptions = {},
  ): void {
    void NavigatorUtil._navigateTo(
      query(Routes.store_detail, [
        ['sid', raw(sid)],
        ['initialIndex', raw(initialIndex)],
        ['fromType', raw(fromType)],
        ['timeMills', raw(timeMills)],
        ['ddate_solt', raw(ddate_solt)],
      ]),
    );
  }

  static goBookEnterPage(
    store: StoreDetailEntity,
    day: Date,
    timeIndex: number,
    roomNames: string,
    roomIds: string,
  ): void {
    // The whole store travels inside the path as encoded text, so the page works on a copy rebuilt
    // from it, not on the caller's object. The day goes as epoch milliseconds, which keeps the
    // exact instant whatever the time zone.
    void NavigatorUtil._navigateTo(
      query(Routes.book_enter, [
        ['store', FluroConvertUtils.object2string(store)],
        ['milliseconds', raw(day.getTime())],
        ['timeIndex', raw(timeIndex)],
        ['roomNames', FluroConvertUtils.fluroCnParamsEncode(roomNames)],
        ['roomIds', raw(roomIds)],
      ]),
    );
  }

  /**
   * A `mid` left out gives "mid=", but an explicit null gives "mid=null", because the default
   * applies to undefined alone.
   */
  static goBookDetailPage(rid: Raw, fromPage: string, { mid = '' }: { mid?: Raw } = {}): void {
    void NavigatorUtil._navigateTo(
      query(Routes.book_detail, [
        ['rid', raw(rid)],
        ['mid', raw(mid)],
        ['fromPage', raw(fromPage)],
      ]),
    );
  }

  static goContactListPage({
    replace = false,
    returnBack = false,
  }: { replace?: boolean; returnBack?: boolean } = {}): void {
    // `returnBack` is sent as the text "true" or "false"; `replace` is not part of the path and
    // only steers the stack.
    void NavigatorUtil._navigateTo(query(Routes.contact, [['returnBack', raw(returnBack)]]), {
      replace,
    });
  }

  /**
   * A null contact gives an empty `contact` parameter, the form used for adding a new one;
   * otherwise the contact is carried in the path as encoded text.
   */
  static goContactEditPage(contact: Contact | null, from: string): void {
    void NavigatorUtil._navigateTo(
      query(Routes.contact_edit, [
        ['contact', contact == null ? '' : FluroConvertUtils.object2string(contact)],
        ['from', raw(from)],
      ]),
    );
  }

  static goOrderListPage(tabIndex: number, { replace = false }: { replace?: boolean } = {}): void {
    void NavigatorUtil._navigateTo(query(Routes.order_list, [['tabIndex', raw(tabIndex)]]), {
      replace,
    });
  }

  static goHelpPage(): void {
    void NavigatorUtil._navigateTo(Routes.help);
  }

  static goInvicationPage(detail: OrderDetailEntity): void {
    void NavigatorUtil._navigateTo(
      query(Routes.invicate, [['detail', FluroConvertUtils.object2string(detail)]]),
    );
  }

  /** Settles with the chosen reason, or undefined when the page closed without one. */
  static goCancelPage(): Promise<unknown> {
    return NavigatorUtil._navigateTo(Routes.cancel_reason);
  }

  /** Settles with the new remark, or undefined when the page closed without one. */
  static goRemarkPage(place: string | null | undefined): Promise<unknown> {
    return NavigatorUtil._navigateTo(query(Routes.remark, [['place', encoded(place)]]));
  }

  static goStoreSharePage(store: StoreDetailEntity): Promise<unknown> {
    return NavigatorUtil._navigateTo(
      query(Routes.store_share, [['store', FluroConvertUtils.object2string(store)]]),
    );
  }

  static goStoreShareQrCodePage(store: StoreDetailEntity): Promise<unknown> {
    return NavigatorUtil._navigateTo(
      query(Routes.store_qrcode, [['store', FluroConvertUtils.object2string(store)]]),
    );
  }

  static goSettingPage({ replace = false }: { replace?: boolean } = {}): Promise<unknown> {
    return NavigatorUtil._navigateTo(Routes.setting, { replace });
  }

  static goMessagePage({ replace = false }: { replace?: boolean } = {}): Promise<unknown> {
    return NavigatorUtil._navigateTo(Routes.message, { replace });
  }

  /**
   * A missing title becomes an empty text, but a missing coordinate is written as "null".
   */
  static goStoreLocationPage(locationTitle: string | null | undefined, lat: Raw, lng: Raw): Promise<unknown> {
    return NavigatorUtil._navigateTo(
      query(Routes.store_location, [
        ['locationTitle', encoded(locationTitle)],
        ['lat', raw(lat)],
        ['lng', raw(lng)],
      ]),
    );
  }

  /**
   * The address is escaped as one value, so a "?" or "&" within it stays part of `url` instead of
   * adding parameters to the app's own path.
   */
  static goWebPage(title: string | null | undefined, url: Raw): Promise<unknown> {
    return NavigatorUtil._navigateTo(
      query(Routes.web_page, [
        ['title', encoded(title)],
        ['url', raw(url)],
      ]),
    );
  }

  /** Opens `path` sliding in from the right (over 250 ms unless told); `clearStack` wins over `replace`. */
  private static _navigateTo(
    path: string,
    {
      clearStack = false,
      replace = false,
      transitionDuration = 250,
    }: { clearStack?: boolean; replace?: boolean; transitionDuration?: number } = {},
  ): Promise<unknown> {
    // Without a router the failure comes as a rejected promise, not as a throw, so callers that
    // wait for a result handle it like any other failed navigation.
    if (!App.router) return Promise.reject(new Error('the route table is not set up'));
    return App.router.navigateTo(path, { clearStack, replace, transitionDuration });
  }
}

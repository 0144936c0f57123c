/** The route handlers: each reads its query keys and builds the page, which brings its fresh models. */
import { Contact } from '../models/contact.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { HomePage } from '../pages/home_page/home_page.tsx';
import { sellerDetailParams, sellerDetailRequest } from '../provider/seller_detail_request.ts';
import { presetRoomsParams, sellerTableClassRequest } from '../provider/seller_table_class_request.ts';
import { LogUtil } from '../utils/log_util.ts';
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
  SettingPage,
  SearchStorePage,
  SearchResultHistory,
  StoreDetailPage,
  StoreLocationPage,
  StoreShareQrCode,
  StoreShareImage,
  HelpPage,
  WebPage,
  WebPageWechat,
} from './lazy_pages.ts';
import { Handler } from './router.ts';
import {
  codedNames,
  dateMillis,
  decodeObject,
  flag,
  has,
  inDateRange,
  index,
  integer,
  object,
  parseInteger,
  partySize,
  text,
  textOr,
} from './route_params.ts';

/** The home shell's tabs: 找包间, 关注, 日程, 我的. */
const HOME_TABS = 4;

/** "null" reads as 0, any other value as an integer. */
function integerOrNull(params: Map<string, string[]>, key: string): number {
  // The text "null" is caught before parsing, as a path built from a missing value carries that
  // word; "5" gives 5.
  const v = text(params, key);
  return v === 'null' ? 0 : parseInteger(v, key);
}

/**
 * Ignores the query altogether and opens the home shell on its first tab, so an unknown path still
 * leads to a usable page.
 */
export const notFoundHandler = new Handler(() => {
  console.log('ROUTE WAS NOT FOUND !!!');
  return <HomePage index={0} />;
});

export const loginHandler = new Handler((p) => <LoginPage formType={text(p, 'formType')} />);

/**
 * The tab count goes along with the key, so `HOME_TABS` has to change whenever the shell gains or
 * loses a tab.
 */
export const homeHandler = new Handler((p) => <HomePage index={index(p, 'initialIndex', HOME_TABS)} />);

export const searchHandler = new Handler((p) => {
  const timeMills = dateMillis(p, 'timeMills');
  // The odd spelling is the query key itself: it can only change together with the paths that
  // carry it.
  const ddate_solt = integer(p, 'ddate_solt');
  const pnum = partySize(p, 'pnum');
  return <SearchPage timeMills={timeMills} ddate_solt={ddate_solt} pnum={pnum} />;
});

export const storeDetailHandler = new Handler((p) => {
  // Every parameter is read before the two requests below go out; should one of these reads throw,
  // nothing has been sent for a page that will not open.
  const sid = text(p, 'sid');
  const initialIndex = integer(p, 'initialIndex');
  // Unlike the search routes, this one accepts "null" for the time. It becomes 0 first, so the
  // range check is handed that 0 as well.
  const timeMills = inDateRange(integerOrNull(p, 'timeMills'), 'timeMills');
  const ddateSolt = integerOrNull(p, 'ddate_solt');
  const fromType = textOr(p, 'fromType', '');
  LogUtil.v(`timeMills:${timeMills} ddate_solt:${ddateSolt}`);
  // The detail goes out at the tap, and on the booking half the preset's rooms beside it (none
  // otherwise, so no earlier page's rooms are left to take); the page, built meanwhile, takes them.
  void sellerDetailRequest.send(sellerDetailParams(sid));
  const preset = { timeMills, ddateSolt };
  // Neither send is awaited: the page element is returned in the same call, while the answers are
  // still on their way. With `initialIndex` 1 the rooms are asked for; with 0 the call still
  // happens, but with null.
  void sellerTableClassRequest.send(initialIndex === 1 ? presetRoomsParams(sid, preset, new Date()) : null);
  return (
    <StoreDetailPage
      sid={sid}
      initialIndex={initialIndex}
      fromType={fromType}
      timeMills={timeMills}
      ddateSolt={ddateSolt}
    />
  );
});

export const bookEnterHandler = new Handler((p) => {
  // The whole store travels in the query and is rebuilt through `fromJson`, so the page gets the
  // store as its caller encoded it, not a newly fetched one.
  const store = object(p, 'store', (j) => StoreDetailEntity.fromJson(j));
  const dateTime = new Date(dateMillis(p, 'milliseconds'));
  const timeIndex = integer(p, 'timeIndex');
  // The ids stay one piece of text, while the names beside them go through their own decoder; the
  // page receives the two in different forms.
  const roomIds = text(p, 'roomIds');
  const roomNames = codedNames(p, 'roomNames');
  return (
    <BookEnterPage
      store={store}
      dateTime={dateTime}
      timeIndex={timeIndex}
      roomNames={roomNames}
      roomIds={roomIds}
    />
  );
});

export const bookDetailHandler = new Handler((p) => {
  const rid = text(p, 'rid');
  const mid = text(p, 'mid');
  const fromPage = text(p, 'fromPage');
  return <BookDetailPage rid={rid} fromPage={fromPage} mid={mid} />;
});

export const contactHandler = new Handler((p) => <ContactListPage returnBack={flag(p, 'returnBack')} />);

export const contactEditHandler = new Handler((p) => {
  const coded = text(p, 'contact');
  // Empty text is not decoded but handed on as null, so the editor can be opened without a
  // contact. Decoding it would fail, as empty text is not a JSON object.
  const contact = coded === '' ? null : decodeObject(coded, 'contact', (j) => Contact.fromJson(j));
  const from = text(p, 'from');
  return <ContactEditPage contact={contact} from={from} />;
});

export const orderListHandler = new Handler((p) => {
  const tabIndex = integer(p, 'tabIndex');
  return <OrderListPage tabIndex={tabIndex} />;
});

export const helpHandler = new Handler(() => <HelpPage />);

export const invicateHandler = new Handler((p) => (
  <InvicationPage detail={object(p, 'detail', (j) => OrderDetailEntity.fromJson(j))} />
));

export const cancelReasonHandler = new Handler(() => <OrderCancelPage />);

export const remarkHandler = new Handler((p) => {
  const place = text(p, 'place');
  return <RemarkPage place={place} />;
});

export const storeShareHandler = new Handler((p) => (
  <StoreShareImage store={object(p, 'store', (j) => StoreDetailEntity.fromJson(j))} />
));

/**
 * Takes the same `store` value as the share image route, so a change to how a store is put into a
 * path touches both, and the booking route too.
 */
export const storeShareQrCodeHandler = new Handler((p) => (
  <StoreShareQrCode store={object(p, 'store', (j) => StoreDetailEntity.fromJson(j))} />
));

export const settingHandler = new Handler(() => <SettingPage />);

export const messageHandler = new Handler(() => <MessagePage />);

/**
 * The coordinates are passed on as text, exactly as read, with no number parsing here.
 */
export const storeLocationHandler = new Handler((p) => {
  const locationTitle = text(p, 'locationTitle');
  const lat = text(p, 'lat');
  const lng = text(p, 'lng');
  return <StoreLocationPage locationTitle={locationTitle} lat={lat} lng={lng} />;
});

/** `title` for the page; `url` must be there but reaches no page. */
function titleOfWebPath(p: Map<string, string[]>): string {
  const title = text(p, 'title');
  // The result is dropped, but removing the call would also remove the check that `url` is there.
  text(p, 'url');
  return title;
}

export const webPageHandler = new Handler((p) => <WebPage title={text(p, 'title')} url={text(p, 'url')} />);

export const searchResultHandler = new Handler((p) => {
  const timeMills = dateMillis(p, 'timeMills');
  const ddate_solt = integer(p, 'ddate_solt');
  const pnum = partySize(p, 'pnum');
  const average = text(p, 'average');
  // A path without `place` gives undefined, so the page can tell "not given" from a value that is
  // there but empty.
  const placeHolder = has(p, 'place') ? text(p, 'place') : undefined;
  const centrePos = text(p, 'centrePos');
  return (
    <SearchStorePage
      average={average}
      centrePos={centrePos}
      ddate_solt={ddate_solt}
      pnum={pnum}
      timeMills={timeMills}
      placeHolder={placeHolder}
    />
  );
});

/**
 * Reads `timeMills`, `ddate_solt`, `pnum` and the optional `place` just as `searchResultHandler`
 * does, but no `average` or `centrePos`; a change to the shared keys belongs in both handlers.
 */
export const searchResultHistoryHandler = new Handler((p) => {
  const placeHolder = has(p, 'place') ? text(p, 'place') : undefined;
  const timeMills = dateMillis(p, 'timeMills');
  const ddate_solt = integer(p, 'ddate_solt');
  const pnum = partySize(p, 'pnum');
  return (
    <SearchResultHistory
      placeHolder={placeHolder}
      timeMills={timeMills}
      ddate_solt={ddate_solt}
      pnum={pnum}
    />
  );
});

export const webPageWechatHandler = new Handler((p) => <WebPageWechat title={titleOfWebPath(p)} />);

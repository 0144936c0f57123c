/** The app's route paths and their registration in the router. */
import {
  bookDetailHandler,
  bookEnterHandler,
  cancelReasonHandler,
  contactEditHandler,
  contactHandler,
  helpHandler,
  homeHandler,
  invicateHandler,
  loginHandler,
  messageHandler,
  notFoundHandler,
  orderListHandler,
  remarkHandler,
  searchHandler,
  searchResultHandler,
  settingHandler,
  storeDetailHandler,
  storeLocationHandler,
  storeShareHandler,
  storeShareQrCodeHandler,
  webPageHandler,
  webPageWechatHandler,
} from './route_handlers.tsx';
import type { Router } from './router.ts';

/**
 * Every path constant here has exactly one row in the table inside `configureRoutes`. A new page
 * needs both: a constant without a row leaves that method registering nothing for the path.
 */
export class Routes {
  /**
   * The private constructor makes `new Routes()` a type error outside the class, so it is used
   * through its static members alone.
   */
  private constructor() {}
  static readonly login = '/login';
  static readonly home = '/home';
  static readonly search = '/search';
  static readonly store_detail = '/store_detail';
  static readonly book_enter = '/book_enter';
  static readonly book_detail = '/book_detail';
  static readonly contact = '/contact';
  static readonly contact_edit = '/contact_edit';
  static readonly order_list = '/order_list';
  static readonly help = '/help';
  static readonly invicate = '/invicate';
  static readonly cancel_reason = '/cancel_reason';
  static readonly remark = '/remark';
  static readonly store_share = '/store_share';
  /**
   * Its handler has a longer name, `storeShareQrCodeHandler`, so searching for the path's name
   * alone does not lead to it.
   */
  static readonly store_qrcode = '/store_qrcode';
  static readonly setting = '/setting';
  static readonly message = '/message';
  static readonly store_location = '/store_location';
  static readonly web_page = '/web_page';
  static readonly search_result = '/search_result';
  static readonly web_page_wechat = '/web_page_wechat';

  /**
   * Works only on the router it is given and keeps no reference to it, so a second router needs a
   * call of its own before it knows these paths.
   */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    // `as const` types each row as a fixed pair of path and handler. Without it a row would be an
    // array of "string or handler", and the destructured `path` and `handler` below would lose
    // their separate types.
    const table = [
      [Routes.login, loginHandler],
      [Routes.home, homeHandler],
      [Routes.search, searchHandler],
      [Routes.store_detail, storeDetailHandler],
      [Routes.book_enter, bookEnterHandler],
      [Routes.book_detail, bookDetailHandler],
      [Routes.contact, contactHandler],
      [Routes.contact_edit, contactEditHandler],
      [Routes.order_list, orderListHandler],
      [Routes.help, helpHandler],
      [Routes.invicate, invicateHandler],
      [Routes.cancel_reason, cancelReasonHandler],
      [Routes.remark, remarkHandler],
      [Routes.store_share, storeShareHandler],
      [Routes.store_qrcode, storeShareQrCodeHandler],
      [Routes.setting, settingHandler],
      [Routes.message, messageHandler],
      [Routes.store_location, storeLocationHandler],
      [Routes.web_page, webPageHandler],
      [Routes.search_result, searchResultHandler],
      [Routes.web_page_wechat, webPageWechatHandler],
    ] as const;
    // The handler goes in an options object, so the table itself stays a plain list of pairs.
    for (const [path, handler] of table) router.define(path, { handler });
  }
}

/** The route table: every path with its handler, and the not-found handler. */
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
  searchResultHistoryHandler,
  settingHandler,
  storeDetailHandler,
  storeLocationHandler,
  storeShareHandler,
  storeShareQrCodeHandler,
  webPageHandler,
  webPageWechatHandler,
} from './route_handlers.tsx';
import type { Router } from './router.ts';
import { Routes } from './route_paths.ts';

/**
 * Run this on a new router before it builds pages. Until then `generator` finds no match and, with
 * no not-found handler set, returns null.
 */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  // `as const` keeps each entry a pair of path and handler; without it the entries would widen to
  // arrays of either type and the destructuring below would not type-check. The order is the one
  // `paths` reports and the test compares.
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
    [Routes.search_result_history, searchResultHistoryHandler],
    [Routes.web_page_wechat, webPageWechatHandler],
  ] as const;
  // `define` drops the leading slash and stores by name, so a path listed twice would keep only
  // the later handler.
  for (const [path, handler] of table) router.define(path, { handler });
}

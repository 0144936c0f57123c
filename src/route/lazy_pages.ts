/** The pages the routes build, each loaded on first use so the first screen carries none of them. */
import { lazyPage } from './lazy_page.tsx';

export const BookDetailPage = lazyPage(() =>
  import('../pages/book/book_detail_page.tsx').then((m) => m.BookDetailPage),
);
export const BookEnterPage = lazyPage(() =>
  import('../pages/book/book_enter_page.tsx').then((m) => m.BookEnterPage),
);
export const RemarkPage = lazyPage(() => import('../pages/book/remark_page.tsx').then((m) => m.RemarkPage));
export const ContactEditPage = lazyPage(() =>
  import('../pages/contact/contact_edit_page.tsx').then((m) => m.ContactEditPage),
);
export const ContactListPage = lazyPage(() =>
  import('../pages/contact/contact_list_page.tsx').then((m) => m.ContactListPage),
);
export const InvicationPage = lazyPage(() =>
  import('../pages/invicate/invication_page.tsx').then((m) => m.InvicationPage),
);
export const LoginPage = lazyPage(() => import('../pages/login/login_page.tsx').then((m) => m.LoginPage));
export const MessagePage = lazyPage(() =>
  import('../pages/message/message_page.tsx').then((m) => m.MessagePage),
);
export const OrderCancelPage = lazyPage(() =>
  import('../pages/order/order_cancel_page.tsx').then((m) => m.OrderCancelPage),
);
export const OrderListPage = lazyPage(() =>
  import('../pages/order/order_list_page.tsx').then((m) => m.OrderListPage),
);
export const SearchPage = lazyPage(() => import('../pages/search/search_page.tsx').then((m) => m.SearchPage));
export const SettingPage = lazyPage(() =>
  import('../pages/setting/setting_page.tsx').then((m) => m.SettingPage),
);
export const SearchStorePage = lazyPage(() =>
  import('../pages/store/search/search_store_page.tsx').then((m) => m.SearchStorePage),
);
export const SearchResultHistory = lazyPage(() =>
  import('../pages/store/search/search_result_history.tsx').then((m) => m.SearchResultHistory),
);
export const StoreDetailPage = lazyPage(() =>
  import('../pages/store/store_detail/store_detail_page.tsx').then((m) => m.StoreDetailPage),
);
export const StoreLocationPage = lazyPage(() =>
  import('../pages/store/store_detail/store_location_page.tsx').then((m) => m.StoreLocationPage),
);
export const StoreShareQrCode = lazyPage(() =>
  import('../pages/store/store_qrcode/store_share_qr_code.tsx').then((m) => m.StoreShareQrCode),
);
export const StoreShareImage = lazyPage(() =>
  import('../pages/store/store_share/store_share_image.tsx').then((m) => m.StoreShareImage),
);
export const HelpPage = lazyPage(() => import('../pages/webview/help_page.tsx').then((m) => m.HelpPage));
export const WebPage = lazyPage(() => import('../pages/webview/web_page.tsx').then((m) => m.WebPage));
export const WebPageWechat = lazyPage(() =>
  import('../pages/webview/web_page_wechat.tsx').then((m) => m.WebPageWechat),
);

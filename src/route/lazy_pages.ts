/** The pages the routes build, each loaded on first use so the first screen carries none of them. */
import { lazy, type ComponentType } from 'react';

/** A page loaded on first render; `load` resolves to the page itself. */
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return Object.assign(
    lazy(() => load().then((c) => ({ default: c }))),
    { load },
  );
}

export const BookDetailPage = page(() =>
  import('../pages/book/book_detail_page.tsx').then((m) => m.BookDetailPage),
);
export const BookEnterPage = page(() =>
  import('../pages/book/book_enter_page.tsx').then((m) => m.BookEnterPage),
);
export const RemarkPage = page(() => import('../pages/book/remark_page.tsx').then((m) => m.RemarkPage));
export const ContactEditPage = page(() =>
  import('../pages/contact/contact_edit_page.tsx').then((m) => m.ContactEditPage),
);
export const ContactListPage = page(() =>
  import('../pages/contact/contact_list_page.tsx').then((m) => m.ContactListPage),
);
export const InvicationPage = page(() =>
  import('../pages/invicate/invication_page.tsx').then((m) => m.InvicationPage),
);
export const LoginPage = page(() => import('../pages/login/login_page.tsx').then((m) => m.LoginPage));
export const MessagePage = page(() => import('../pages/message/message_page.tsx').then((m) => m.MessagePage));
export const OrderCancelPage = page(() =>
  import('../pages/order/order_cancel_page.tsx').then((m) => m.OrderCancelPage),
);
export const OrderListPage = page(() =>
  import('../pages/order/order_list_page.tsx').then((m) => m.OrderListPage),
);
export const SearchPage = page(() => import('../pages/search/search_page.tsx').then((m) => m.SearchPage));
export const SettingPage = page(() => import('../pages/setting/setting_page.tsx').then((m) => m.SettingPage));
export const SearchStorePage = page(() =>
  import('../pages/store/search/search_store_page.tsx').then((m) => m.SearchStorePage),
);
export const StoreDetailPage = page(() =>
  import('../pages/store/store_detail/store_detail_page.tsx').then((m) => m.StoreDetailPage),
);
export const StoreLocationPage = page(() =>
  import('../pages/store/store_detail/store_location_page.tsx').then((m) => m.StoreLocationPage),
);
export const StoreShareQrCode = page(() =>
  import('../pages/store/store_qrcode/store_share_qr_code.tsx').then((m) => m.StoreShareQrCode),
);
export const StoreShareImage = page(() =>
  import('../pages/store/store_share/store_share_image.tsx').then((m) => m.StoreShareImage),
);
export const HelpPage = page(() => import('../pages/webview/help_page.tsx').then((m) => m.HelpPage));
export const WebPage = page(() => import('../pages/webview/web_page.tsx').then((m) => m.WebPage));
export const WebPageWechat = page(() =>
  import('../pages/webview/web_page_wechat.tsx').then((m) => m.WebPageWechat),
);

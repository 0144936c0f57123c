/** The pages the routes build, each with its fresh models, loaded on first use so the first screen carries none. */
import { PriceModelSun } from '../provider/price_model.ts';
import { lazyPage } from './lazy_page.tsx';

/**
 * Shared by the contact list and the contact editor. It stays unexported because the route table
 * test calls `load()` on every export of this module, and a plain function has none. It resolves
 * to a list holding the class itself, not an instance, which is the shape `models` has throughout.
 */
const contactModel = () => import('../provider/contact_model.ts').then((m) => [m.ContactModel]);
const searchModel = () => import('../provider/search_model.ts').then((m) => [m.SearchModel]);

/**
 * The export must carry the same name as the component it loads: the test compares each export's
 * key with the loaded function's `name`, so renaming one side alone fails there.
 */
export const BookDetailPage = lazyPage(
  () => import('../pages/book/book_detail_page.tsx').then((m) => m.BookDetailPage),
  {
    // The two modules load in parallel, and `Promise.all` keeps the order of its inputs, so `o` is
    // the order module whichever arrives first. If either import fails, the whole list fails. The
    // test expects exactly OrderModel and then StoreDetailModel.
    models: () =>
      Promise.all([import('../provider/order_model.ts'), import('../provider/store_detail_model.ts')]).then(
        ([o, d]) => [o.OrderModel, d.StoreDetailModel],
      ),
  },
);
export const BookEnterPage = lazyPage(
  () => import('../pages/book/book_enter_page.tsx').then((m) => m.BookEnterPage),
  { models: () => import('../provider/enter_model.ts').then((m) => [m.EnterModel]) },
);
export const RemarkPage = lazyPage(() => import('../pages/book/remark_page.tsx').then((m) => m.RemarkPage), {
  models: () => import('../provider/remark_model.ts').then((m) => [m.RemarkModel]),
});
export const ContactEditPage = lazyPage(
  () => import('../pages/contact/contact_edit_page.tsx').then((m) => m.ContactEditPage),
  { models: contactModel },
);
export const ContactListPage = lazyPage(
  () => import('../pages/contact/contact_list_page.tsx').then((m) => m.ContactListPage),
  { models: contactModel },
);
/**
 * No options here: the page asks for no models, and the test finds an empty list for it.
 */
export const InvicationPage = lazyPage(() =>
  import('../pages/invicate/invication_page.tsx').then((m) => m.InvicationPage),
);
export const LoginPage = lazyPage(() => import('../pages/login/login_page.tsx').then((m) => m.LoginPage), {
  models: () => import('../provider/user_info_provider.ts').then((m) => [m.UserInfoProvider]),
});
export const MessagePage = lazyPage(
  () => import('../pages/message/message_page.tsx').then((m) => m.MessagePage),
  { models: () => import('../provider/message_model.ts').then((m) => [m.MessageModel]) },
);
export const OrderCancelPage = lazyPage(() =>
  import('../pages/order/order_cancel_page.tsx').then((m) => m.OrderCancelPage),
);
export const OrderListPage = lazyPage(
  () => import('../pages/order/order_list_page.tsx').then((m) => m.OrderListPage),
  { models: () => import('../provider/order_model.ts').then((m) => [m.OrderModel]) },
);
export const SearchPage = lazyPage(
  () => import('../pages/search/search_page.tsx').then((m) => m.SearchPage),
  { models: searchModel },
);
export const SettingPage = lazyPage(() =>
  import('../pages/setting/setting_page.tsx').then((m) => m.SettingPage),
);
/**
 * Only the store model's module is imported on demand; `PriceModelSun` comes from the static
 * import at the top, so its code loads together with this module.
 */
export const SearchStorePage = lazyPage(
  () => import('../pages/store/search/search_store_page.tsx').then((m) => m.SearchStorePage),
  {
    // The price model rides in the first load with the store tab.
    models: () => import('../provider/store_model.ts').then((s) => [s.StoreModel, PriceModelSun]),
  },
);
/**
 * Uses the same loader as `SearchPage`, so both pages name the same `SearchModel` class; the
 * module is evaluated once however often it is imported.
 */
export const SearchResultHistory = lazyPage(
  () => import('../pages/store/search/search_result_history.tsx').then((m) => m.SearchResultHistory),
  { models: searchModel },
);
export const StoreDetailPage = lazyPage(
  () => import('../pages/store/store_detail/store_detail_page.tsx').then((m) => m.StoreDetailPage),
  { models: () => import('../provider/store_detail_model.ts').then((m) => [m.StoreDetailModel]) },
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

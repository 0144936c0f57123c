/** The app's route paths, one constant per page; the modules that build paths import only this. */
export class Routes {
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
  static readonly store_qrcode = '/store_qrcode';
  static readonly setting = '/setting';
  static readonly message = '/message';
  static readonly store_location = '/store_location';
  static readonly web_page = '/web_page';
  static readonly search_result = '/search_result';
  /** The search over the results page, a page of its own so that pages can open above it. */
  static readonly search_result_history = '/search_result_history';
  static readonly web_page_wechat = '/web_page_wechat';
}

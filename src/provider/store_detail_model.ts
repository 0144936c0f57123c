/**
 * The page model of a restaurant's page: its detail, its rooms for one day and meal period, and the
 * user's favourite. One instance per opening of /store_detail and of /book_detail.
 */
import { PageState } from '../constant/page_state.ts';
import { SellerTableClassEntity } from '../models/seller_table_class_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import type { BaseResp } from '../net/base_resp.ts';
import { DioUtil, Method, type DataKind, type DataKinds } from '../net/dio_util.ts';
import { MyError } from '../net/my_error.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

export class StoreDetailModel extends ChangeNotifier {
  /** The rooms of the day and period last asked for; this one list is emptied and refilled. */
  readonly tableClassList: SellerTableClassEntity[] = [];
  pageState: PageState = PageState.Loading;
  /** Number of the newest room request: only its answer fills the list. */
  private _tableRequest = 0;

  /** The restaurant's detail, or null on any failure (the state then says why). */
  async getSellerDetail(params: Params): Promise<StoreDetailEntity | null> {
    this.pageState = PageState.Loading;
    this.notifyListeners();
    const resp = await this._send('?service=App.Customer.GetSellerDetail', params, 'map', false, (e) => {
      if (e instanceof MyError) {
        this.pageState =
          e.code === MyError.TRANSPORT ? PageState.ConnectivityTimeOut : PageState.ConnectivityError;
      }
      this.notifyListeners();
    });
    let detail: StoreDetailEntity | null = null;
    if (resp?.code === 200) {
      try {
        if (resp.data) detail = StoreDetailEntity.fromJson(resp.data);
      } catch (e) {
        LogUtil.e(e);
      }
    } else if (resp) {
      Utils.showToast(resp.msg ?? '');
    }
    // A missing detail or one the reader rejects is a failure too: the page offers its retry.
    this.pageState = detail ? PageState.Success : PageState.ConnectivityError;
    this.notifyListeners();
    return detail;
  }

  /**
   * The rooms of one day and meal period, in the model's own list. When a newer request has been
   * sent meanwhile, this answer is dropped and the list is left to the newer one.
   */
  async getSellerTableClass(params: Params): Promise<SellerTableClassEntity[]> {
    const request = ++this._tableRequest;
    const resp = await this._send('?service=App.Seller.GetSellerTableClass', params, 'list', false);
    if (request !== this._tableRequest) return this.tableClassList;
    this.tableClassList.length = 0;
    if (resp?.code === 200) {
      try {
        const rooms = (resp.data ?? []).map((item, i) =>
          SellerTableClassEntity.fromJson(item as Record<string, unknown>, `data[${i}]`),
        );
        this.tableClassList.push(...rooms);
      } catch (e) {
        LogUtil.e(e);
      }
    } else if (resp) {
      Utils.showToast(resp.msg ?? '');
    }
    this.notifyListeners();
    return this.tableClassList;
  }

  /** Whether the user follows the restaurant; false on any failure. */
  async isCollectionSeller(params: Params): Promise<boolean> {
    const resp = await this._send('?service=App.Customer.IsCollectionSeller', params, 'bool', false);
    if (!resp) return false;
    if (resp.code === 200) return resp.data === true;
    Utils.showToast(resp.msg ?? '');
    return false;
  }

  /** Follows ("cancel" "0") or unfollows ("1") the restaurant, with the loading overlay; true when accepted. */
  async setCollectionSeller(params: Params): Promise<boolean> {
    const resp = await this._send('?service=App.Customer.SetCollectionRel', params, 'any', true);
    if (!resp) return false;
    if (resp.code === 200) return true;
    Utils.showToast(resp.msg ?? '');
    return false;
  }

  /** One call; a failure is printed, handed to `onError` and yields no answer. */
  private async _send<K extends DataKind>(
    path: string,
    data: Params,
    type: K,
    showLoading: boolean,
    onError?: (e: unknown) => void,
  ): Promise<BaseResp<DataKinds[K]> | undefined> {
    try {
      return await DioUtil.getInstance().request(Method.get, path, { data, type, showLoading });
    } catch (e) {
      LogUtil.e(e);
      onError?.(e);
      return undefined;
    }
  }
}

/**
 * The page model of a restaurant's page: its detail, its rooms for one day and meal period, and the
 * user's favourite. One instance per opening of /store_detail and of /book_detail.
 */
import { PageState } from '../constant/page_state.ts';
import type { SellerTableClassEntity } from '../models/seller_table_class_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { MyError } from '../net/my_error.ts';
import { callService, failureState } from '../repository/call_service.ts';
import { InFlight } from '../utils/in_flight.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';
import { sellerDetailRequest } from './seller_detail_request.ts';
import { sellerTableClassRequest } from './seller_table_class_request.ts';

export type Params = Record<string, string>;

export class StoreDetailModel extends ChangeNotifier {
  /** The rooms of the day and period last asked for; this one list is emptied and refilled. */
  readonly tableClassList: SellerTableClassEntity[] = [];
  pageState: PageState = PageState.Loading;
  /** How the last room answer ended: `Success`, or the failure the grid shows in place of rooms. */
  tableClassState: PageState = PageState.Loading;
  /** Number of the newest room request: only its answer fills the list. */
  private _tableRequest = 0;
  /** A follow change in flight: a second one is not sent. */
  private readonly _collection = new InFlight();

  /** The restaurant's detail, or null on any failure (the state then says why). */
  async getSellerDetail(params: Params): Promise<StoreDetailEntity | null> {
    this.pageState = PageState.Loading;
    this.notifyListeners();
    const result = await sellerDetailRequest.answer(params);
    if (result.kind === 'failed') {
      if (result.error instanceof MyError) this.pageState = failureState(result.error);
      this.notifyListeners();
    }
    const detail = result.kind === 'ok' ? result.value : null;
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
    const result = await sellerTableClassRequest.answer(params);
    if (request !== this._tableRequest) return this.tableClassList;
    if (result.kind === 'refused') Utils.showToast(result.msg);
    this.tableClassList.length = 0;
    if (result.kind === 'ok') this.tableClassList.push(...result.value);
    if (result.kind !== 'cancelled') {
      this.tableClassState = result.kind === 'ok' ? PageState.Success : result.state;
    }
    this.notifyListeners();
    return this.tableClassList;
  }

  /** Whether the user follows the restaurant; false on any failure. */
  async isCollectionSeller(params: Params): Promise<boolean> {
    const result = await callService('App.Customer.IsCollectionSeller', params, { type: 'bool' });
    return result.kind === 'ok' && result.data === true;
  }

  /**
   * Follows ("cancel" "0") or unfollows ("1") the restaurant, with the loading overlay; true when
   * accepted. While one change is in flight another is not sent and answers false.
   */
  async setCollectionSeller(params: Params): Promise<boolean> {
    const accepted = await this._collection.run(async () => {
      const result = await callService('App.Customer.SetCollectionRel', params, { showLoading: true });
      return result.kind === 'ok';
    });
    return accepted === true;
  }
}

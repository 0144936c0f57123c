/** The store tab's recommended restaurants, loaded page by page (App.Customer.GetRecomList). */
import { ChangeNotifier } from './change_notifier.tsx';
import { Store } from '../models/store.ts';
import { DioUtil, Method } from '../net/dio_util.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';

/** How a page request ended: applied to the list, failed (nothing changed), or dropped as stale. */
export type RecomListStatus = 'applied' | 'failed' | 'stale';

export class FindStoreModel extends ChangeNotifier {
  recomments: Store[] = [];
  /** The last later page held fewer restaurants than asked for. */
  noMore = false;
  /** Bumped by every page-1 request: answers of requests sent before it are stale. */
  private _generation = 0;

  /**
   * Requests one page with `data` ("offset" the page number, "size"). An answer of a request sent
   * before the latest page-1 request is dropped. `noMore` holds the outcome for the footer.
   */
  async getRecommendSellerList(data: Record<string, string>): Promise<RecomListStatus> {
    const firstPage = data.offset === '1';
    if (firstPage) this._generation += 1;
    const generation = this._generation;
    let stores: Store[] | null = null;
    let failed = false;
    try {
      const resp = await DioUtil.getInstance().request(Method.get, '?service=App.Customer.GetRecomList', {
        data,
        type: 'list',
        showLoading: false,
      });
      if (generation !== this._generation || this.disposed) return 'stale';
      if (!resp) return 'failed';
      if (resp.code === 200) {
        stores = (resp.data ?? []).map((j, i) => Store.fromJson(j as Record<string, unknown>, `data[${i}]`));
      } else {
        Utils.showToast(resp.msg ?? '');
        failed = true;
      }
    } catch (e) {
      LogUtil.e(e);
      return generation !== this._generation ? 'stale' : 'failed';
    }
    if (stores) {
      if (firstPage) {
        this.recomments = stores;
        this.noMore = false;
      } else {
        this.recomments = [...this.recomments, ...stores];
        this.noMore = stores.length < parseInt(data.size, 10);
      }
    }
    this.notifyListeners();
    return failed ? 'failed' : 'applied';
  }
}

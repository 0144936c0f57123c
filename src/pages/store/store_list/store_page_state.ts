/**
 * The store tab's state: the chosen day, meal and party size with the summary line, the price
 * sheet's outcomes and the recommended list's paging, over the location flow.
 */
import { PageState } from '../../../constant/page_state.ts';
import { afterNextPaint } from '../../../platform/after_paint.ts';
import type { FindStoreModel } from '../../../provider/find_store_model.ts';
import type { PriceModel } from '../../../provider/price_model.ts';
import { recomListParams } from '../../../provider/recom_list_request.ts';
import { Prefs } from '../../../utils/prefs.ts';
import { LocationPorts, StoreLocationState } from './location_state.ts';
import { confirmedConditionText, defaultTimeIndex, firstConditionText } from './condition_text.ts';

export class StorePageState extends StoreLocationState {
  /** The last page of the list that was loaded. */
  _offset = 1;
  _pnum = 6;
  _chosenDay: Date;
  _timeIndex = -1;
  _conditionText = '';
  /**
   * What the list area shows while it has no restaurants: a spinner until the first page answers,
   * the failure of a first page that failed, or nothing once one answered (an empty page included).
   */
  listState: PageState = PageState.Loading;
  /** The city ("code,pid") of the restaurants shown. */
  private _listCity: string | null = null;
  private _cancelFirstFrameWork = () => {};

  constructor(
    ports: LocationPorts,
    readonly findStoreModel: FindStoreModel,
    readonly priceModel: PriceModel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ports);
    this._chosenDay = now();
    // The first frame carries the summary line.
    this._currTimeIndex();
  }

  /**
   * Mount: forget the last fix and show the stored city; once the first frame is on screen, a
   * location run that loads page 1.
   */
  initState(): void {
    this.startLocation();
    this._cancelFirstFrameWork = afterNextPaint(() => {
      void this._getLocationPermission(() => this.reloadFirstPage(), true);
    });
  }

  override dispose(): void {
    this._cancelFirstFrameWork();
    super.dispose();
  }

  _currTimeIndex(): void {
    this._timeIndex = defaultTimeIndex(this.now(), this._chosenDay);
    this._conditionText = firstConditionText(this._chosenDay, this._timeIndex, this._pnum);
    this.notifyListeners();
  }

  override reloadFirstPage(): Promise<void> {
    return this._getRecommendSellerList(1);
  }

  /** Pull-down: page 1; rejects when it failed, so the header does not report success. */
  refresh(): Promise<void> {
    return this._getRecommendSellerList(1, true);
  }

  /** The next page; rejects when it failed, so the footer offers a retry of the same page. */
  async loadMore(): Promise<void> {
    await this._getRecommendSellerList(this._offset + 1, true);
  }

  /** Further pages are asked for once a first page has shown and until a short page ends them. */
  get hasMore(): boolean {
    return this.findStoreModel.recomments.length > 0 && !this.findStoreModel.noMore;
  }

  async _getRecommendSellerList(page: number, rejectOnFailure = false): Promise<void> {
    const data = recomListParams(this.storedCityJson(), Prefs.get('lat'), Prefs.get('lng'), page);
    if (!data) {
      if (this.listState === PageState.Loading) this._setListState(PageState.First);
      return;
    }
    const cityKey = `${data.code},${data.pid}`;
    if (page === 1 && this.findStoreModel.recomments.length === 0) this._setListState(PageState.Loading);
    const status = await this.findStoreModel.getRecommendSellerList(data);
    if (status.kind === 'applied') {
      this._offset = page;
      if (page === 1) this._listCity = cityKey;
      this._setListState(PageState.Success);
      return;
    }
    if (status.kind === 'stale' || status.kind === 'cancelled') return;
    if (page === 1) this._firstPageFailed(cityKey, status.state);
    if (rejectOnFailure) throw new Error(`page ${page} of the list failed`);
  }

  /**
   * A failed first page keeps the restaurants shown when they are of the same city; those of
   * another city go, so they never stand under the new city's title. No list: the failure shows.
   */
  private _firstPageFailed(cityKey: string, failure: PageState): void {
    if (this.findStoreModel.recomments.length > 0 && cityKey !== this._listCity) {
      this._listCity = null;
      this.findStoreModel.clear();
    }
    if (this.findStoreModel.recomments.length === 0) this._setListState(failure);
  }

  private _setListState(state: PageState): void {
    if (this.listState === state) return;
    this.listState = state;
    this.notifyListeners();
  }

  /** The party-size sheet confirmed: the summary changes, the list and its paging stay. */
  onPnumConfirm(pnum: number, day: Date, slot: number): void {
    this._pnum = pnum;
    this._chosenDay = day;
    this._timeIndex = slot;
    this._conditionText = confirmedConditionText(day, slot, pnum);
    this.notifyListeners();
  }

  /** "完成" of the price sheet (closed by then). */
  onPriceComplete(): void {
    this.priceModel.applyWorking();
    this.priceModel.notifyListeners();
    void this.reloadFirstPage();
  }

  /** "重置" of the price sheet (closed by then). */
  onPriceReset(): void {
    this.priceModel.resetData();
    this.priceModel.notifyListeners();
    void this.reloadFirstPage();
  }
}

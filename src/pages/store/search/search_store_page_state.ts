/**
 * The state of the search results: the place or keyword searched, the filters of day, meal, party
 * size, cuisine, tags and price, and the paging of the list. Every filter change asks for page 1.
 */
import { PageState } from '../../../constant/page_state.ts';
import { Cate } from '../../../models/cuisines.ts';
import { ChangeNotifier } from '../../../provider/change_notifier.tsx';
import type { PriceModel } from '../../../provider/price_model.ts';
import type { SellerListOutcome, StoreModel } from '../../../provider/store_model.ts';
import { EventBus } from '../../../utils/event_bus.ts';
import { ListPaging } from '../../../utils/list_paging.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { Prefs } from '../../../utils/prefs.ts';
import { Utils } from '../../../utils/utils.ts';
import { readChosenCity } from '../../search/chosen_city.ts';
import type { SearchChoice } from '../../search/search_page_state.ts';
import { searchSummary } from './search_summary.ts';
import { sellerListParams, type TagFilters } from './seller_list_request.ts';

export const PAGE_SIZE = 10;

export interface SearchStoreArgs {
  placeHolder?: string;
  centrePos: string;
  timeMills: number;
  ddate_solt: number;
  pnum: number;
  /** "min,max" in yuan, or "" without a price filter. */
  average: string;
}

export type TagName = keyof TagFilters;

function allCuisines(): Cate {
  return new Cate({ id: '-1', name: '全部菜系', icon: '', weight: '' });
}

export class SearchStorePageState extends ChangeNotifier {
  placeHolder: string | undefined;
  centrePos: string;
  /** Pages counted from 1, sent as "offset"; a short first page ends the list. */
  readonly paging = new ListPaging({
    first: 1,
    size: PAGE_SIZE,
    firstPageEnds: true,
    load: (page, isShowLoading) => this._getStoreList(page, isShowLoading),
    onSettled: () => this.notifyListeners(),
  });
  _pnum: number;
  _chosenDay: Date;
  _timeIndex: number;
  _conditionText = '';
  tags: TagFilters = { environment: false, dishes: false, largeRoom: false };
  _cuisines: Cate[] = [];
  _cuisineIndex = 0;
  _isCuisineOpen = false;
  _isPriceOpen = false;
  /** No chosen city is stored: nothing can be searched. */
  noCity = false;
  private readonly _bus = new EventBus();
  private readonly _onResult = (arg?: SearchChoice) => {
    if (!arg) return;
    this.placeHolder = arg.place;
    this.centrePos = arg.centrePos;
    this.notifyListeners();
    void this._getCuisines();
    this.paging.reload();
  };

  constructor(
    readonly storeModel: StoreModel,
    readonly priceModel: PriceModel,
    readonly args: SearchStoreArgs,
  ) {
    super();
    this.placeHolder = args.placeHolder;
    this.centrePos = args.centrePos;
    this._pnum = args.pnum;
    this._chosenDay = new Date(args.timeMills);
    this._timeIndex = args.ddate_solt;
  }

  /** First frame: listen for choices of the overlay; the price range handed over, the summary, the cuisines and page 1. */
  initState(): void {
    this._bus.on('serach_result', this._onResult);
    const [min, max] = this.args.average === '' ? [] : this.args.average.split(',');
    if (min !== undefined && max !== undefined) {
      const p = this.priceModel;
      p.leftPrice = p.leftPriceShow = min;
      p.rightPrice = p.rightPriceShow = max;
      p.percapitaStrShow = Utils.getpercapitaStr(parseInt(min, 10), parseInt(max, 10));
      p.initData();
    }
    this._conditionText = searchSummary(this._chosenDay, this._timeIndex, this._pnum);
    this.notifyListeners();
    void this._getCuisines();
    void this.paging.fetch();
  }

  override dispose(): void {
    this._bus.off('serach_result', this._onResult);
    super.dispose();
  }

  /** The list's display state; without a chosen city the error view. */
  get pageState(): PageState {
    return this.noCity ? PageState.ConnectivityError : this.storeModel.pageState;
  }

  /** One page of restaurants; without a chosen city nothing is sent and the page fails. */
  async _getStoreList(page: number, isShowLoading: boolean): Promise<SellerListOutcome> {
    const city = readChosenCity();
    this.noCity = city === undefined;
    if (!city) return { kind: 'failed' };
    return this.storeModel.getSellerList(
      sellerListParams({
        city,
        lat: Prefs.get('lat'),
        lng: Prefs.get('lng'),
        centrePos: this.centrePos,
        page,
        pnum: this._pnum,
        chosenDay: this._chosenDay,
        timeIndex: this._timeIndex,
        placeHolder: this.placeHolder,
        cuisines: this._cuisines,
        cuisineIndex: this._cuisineIndex,
        tags: this.tags,
        price: this.priceModel,
      }),
      { isShowLoading },
    );
  }

  async _getCuisines(): Promise<void> {
    const config = await this.storeModel.getCuisines({});
    if (!config) return;
    this._cuisines = [allCuisines(), ...(config.cate ?? []).filter((c): c is Cate => c !== undefined)];
    if (this._cuisineIndex >= this._cuisines.length) this._cuisineIndex = 0;
    this.notifyListeners();
  }

  onPnumConfirm(pnum: number, day: Date, slot: number): void {
    this._pnum = pnum;
    this._chosenDay = day;
    this._timeIndex = slot;
    this._conditionText = searchSummary(day, slot, pnum);
    this.paging.reload();
  }

  toggleCuisine(): void {
    this._isCuisineOpen = !this._isCuisineOpen;
    this.notifyListeners();
  }

  chooseCuisine(index: number): void {
    this._isCuisineOpen = false;
    this._cuisineIndex = index;
    this.paging.reload();
  }

  /** The chip's label: the chosen cuisine, or "菜系" for all. */
  get cuisineLabel(): string {
    return this._cuisineIndex === 0 ? '菜系' : (this._cuisines[this._cuisineIndex]?.name ?? '菜系');
  }

  toggleTag(tag: TagName): void {
    this.tags = { ...this.tags, [tag]: !this.tags[tag] };
    this.paging.reload();
  }

  /** The price panel opens on the applied range. */
  openPrice(): void {
    this.priceModel.initData();
    this._isPriceOpen = true;
    this.notifyListeners();
  }

  /** "完成": the working range is applied and searched. */
  onPriceComplete(): void {
    this._isPriceOpen = false;
    this.priceModel.applyWorking();
    this.paging.reload();
  }

  /** "重置": no price filter. */
  onPriceReset(): void {
    this._isPriceOpen = false;
    this.priceModel.resetData();
    this.priceModel.notifyListeners();
    this.paging.reload();
  }

  /** A tap beside the controls: the edits are dropped, nothing is searched. */
  onPriceDismissed(): void {
    this.priceModel.initData();
    this._isPriceOpen = false;
    this.notifyListeners();
  }

  /** The panel has closed; closed by back, it is as a tap beside its controls. */
  onPriceClosed(): void {
    if (this._isPriceOpen) this.onPriceDismissed();
  }

  /**
   * The search overlay. A choice there has re-targeted the page through "serach_result" already;
   * closing it without one keeps the keyword searched, and closes the cuisine panel.
   */
  async showHistory(): Promise<void> {
    const place = await NavigatorUtil.goSearchResultHistoryPage(
      this.placeHolder,
      this._chosenDay.getTime(),
      this._timeIndex,
      this._pnum,
    );
    if (typeof place === 'string') this.placeHolder = place;
    else this._isCuisineOpen = false;
    this.notifyListeners();
  }

  /** Leaving: the search page reloads its history. */
  onLeave(): void {
    this._bus.emit('search_history');
  }
}

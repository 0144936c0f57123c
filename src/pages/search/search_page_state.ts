/**
 * The state of the search page and of the results page's search overlay: the box text, the
 * suggestion search at every change, the history, and where each choice leads. On the page a place
 * opens new results; in the overlay it is handed back to the results page below.
 */
import { LOCATION_SERVICE_KEY } from '../../config/settings.ts';
import type { SearchHistory } from '../../models/search_history.ts';
import type { SearchResultData } from '../../models/search_result.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { isStoreTip, type SearchModel } from '../../provider/search_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { readChosenCity } from './chosen_city.ts';

export type SearchMode = 'page' | 'overlay';

export interface SearchArgs {
  mode: SearchMode;
  timeMills: number;
  ddate_solt: number;
  pnum: number;
  /** The overlay's box starts with the results page's place or keyword. */
  placeHolder?: string;
  /** Closes the overlay, returning the chosen text (none for the back arrow). */
  close?: (place?: string) => void;
}

/** What the overlay hands back to the results page, by the event "serach_result". */
export interface SearchChoice {
  place: string;
  /** "lat,lng" of a place, or "null" for a keyword search. */
  centrePos: string;
}

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** "lat,lng" of a position with both parts decimal; "null" (a keyword search) otherwise. */
export function centreOf(lat: unknown, lng: unknown): string {
  const [a, b] = [lat, lng].map((v) => (v == null ? '' : String(v)));
  return DECIMAL.test(a) && DECIMAL.test(b) ? `${a},${b}` : 'null';
}

/** A position part as the history stores it: its decimal text, or "" when it has none. */
function decimalText(v: unknown): string {
  const t = v == null ? '' : String(v);
  return DECIMAL.test(t) ? t : '';
}

/** The saved-search record of a chosen suggestion. */
export function historyRecord(tip: SearchResultData, openid: string): Record<string, string> {
  return {
    keyword: tip.title ?? '',
    type: isStoreTip(tip) ? '1' : '2',
    sid: tip.id ?? '',
    name: tip.title ?? '',
    openid,
    longitude: decimalText(tip.location?.lng),
    latitude: decimalText(tip.location?.lat),
  };
}

export class SearchPageState extends ChangeNotifier {
  text: string;
  /** Bumped when the box should give up the focus (the keyboard closes). */
  blurRequest = 0;
  private readonly _bus = new EventBus();
  private readonly _onHistoryEvent = () => {
    if (Utils.isLogin()) void this.loadHistory();
  };

  constructor(
    readonly model: SearchModel,
    readonly args: SearchArgs,
  ) {
    super();
    this.text = args.mode === 'overlay' ? (args.placeHolder ?? '') : '';
  }

  private get _eventName(): string {
    return this.args.mode === 'page' ? 'search_history' : 'search_history_dialog';
  }

  /** First frame: hand the model its values, search the overlay's text, listen, load the history. */
  initState(): void {
    const { model, args } = this;
    model.pushType = args.mode === 'page';
    model.timeMills = args.timeMills;
    model.ddate_solt = args.ddate_solt;
    model.pnum = args.pnum;
    if (args.mode === 'overlay') void this.search();
    this._bus.on(this._eventName, this._onHistoryEvent);
    if (Utils.isLogin()) void this.loadHistory();
  }

  override dispose(): void {
    this._bus.off(this._eventName, this._onHistoryEvent);
    super.dispose();
  }

  onChanged(text: string): void {
    this.text = text;
    this.notifyListeners();
    void this.search();
  }

  clear(): void {
    this.onChanged('');
  }

  /** The keyboard's search key: the overlay searches again; both close the keyboard. */
  onSearchKey(): void {
    if (this.args.mode === 'overlay') void this.search();
    this.blur();
  }

  blur(): void {
    this.blurRequest += 1;
    this.notifyListeners();
  }

  /** Suggestions for the box text; recommendations when it gave none. Nothing without a chosen city. */
  async search(): Promise<void> {
    const city = readChosenCity();
    if (!city) return;
    const lat = Prefs.get('lat') ?? '';
    const lng = Prefs.get('lng') ?? '';
    const rows = await this.model.searchSellerLocation({
      code: city.code,
      pid: city.pid,
      keyword: this.text,
      region: city.name,
      region_fix: '1',
      location: lat && lng ? `${lat},${lng}` : '',
      key: LOCATION_SERVICE_KEY,
      page_size: '20',
      page_index: '1',
    });
    if (rows?.length === 0) void this.model.getRecommendSellerList({ lat, lng, offset: '1', limit: '20' });
  }

  loadHistory(): Promise<SearchHistory[]> {
    return this.model.getSearchHistoryList({ openid: Prefs.get('openid') ?? '', page: '1', size: '10' });
  }

  deleteHistory(): Promise<SearchHistory[]> {
    return this.model.deleteSearchHistoryList({ openid: Prefs.get('openid') ?? '' });
  }

  /** A place or a keyword: new results on the page; handed back to the results page from the overlay. */
  private _openPlace(place: string, centrePos: string): void {
    const { args } = this;
    if (args.mode === 'page') {
      void NavigatorUtil.goSearchResultPage(args.ddate_solt, place, args.pnum, args.timeMills, {
        centrePos: centrePos === 'null' ? null : centrePos,
      });
      return;
    }
    const choice: SearchChoice = { place, centrePos };
    this._bus.emit('serach_result', choice);
    args.close?.(place);
  }

  private _openStore(sid: string, initialIndex: number, withChoice: boolean): void {
    NavigatorUtil.goStoreDetailPage(
      sid,
      initialIndex,
      withChoice
        ? { fromType: 'search', timeMills: this.args.timeMills, ddate_solt: this.args.ddate_solt }
        : {},
    );
  }

  /** Records a choice in the user's history; a signed-out person's choices are not recorded. */
  private _record(tip: SearchResultData): void {
    if (!Utils.isLogin()) return;
    void this.model.setSearchHistory(historyRecord(tip, Prefs.get('openid') ?? ''));
  }

  /** A tap on a suggestion row: record it, then open the restaurant or the place. */
  chooseTip(tip: SearchResultData): void {
    this._record(tip);
    if (isStoreTip(tip)) this._openStore(tip.id ?? '', 0, true);
    else this._openPlace(tip.title ?? '', centreOf(tip.location?.lat, tip.location?.lng));
  }

  /** "订包间": the booking tab; signed out, only after a sign-in, which also records the choice. */
  async bookTip(tip: SearchResultData): Promise<void> {
    if (!Utils.isLogin()) {
      if ((await NavigatorUtil.goLoginPage()) !== true) return;
      this._record(tip);
    }
    this._openStore(tip.id ?? '', 1, false);
  }

  chooseHistory(h: SearchHistory): void {
    if (h.type === '1') {
      NavigatorUtil.goStoreDetailPage(h.sid ?? '', 0, {
        timeMills: this.args.timeMills,
        ddate_solt: this.args.ddate_solt,
      });
      return;
    }
    this._openPlace(h.name ?? '', centreOf(h.latitude, h.longitude));
  }

  /** "更多餐厅": results for the box text around the user. */
  onMore(): void {
    this._openPlace(this.text, 'null');
  }
}

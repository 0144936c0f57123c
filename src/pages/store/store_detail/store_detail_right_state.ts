/**
 * The state of the room booking half: the chosen day and meal period, the rooms of that choice and
 * the user's rooms. Made once per mount of the half; every change notifies its listeners.
 */
import { PageState } from '../../../constant/page_state.ts';
import type { SellerTableClassEntity } from '../../../models/seller_table_class_entity.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { ChangeNotifier } from '../../../provider/change_notifier.tsx';
import { roomsParams } from '../../../provider/seller_table_class_request.ts';
import type { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { Utils } from '../../../utils/utils.ts';
import {
  choosePeriod,
  isServed,
  PERIOD_KEYS,
  shiduanMapOf,
  type PeriodPreset,
  type ShiduanMap,
} from './meal_periods.ts';
import { RoomChoice } from './room_choice.ts';

export class StoreDetailRightState extends ChangeNotifier {
  readonly _detailEntity: StoreDetailEntity;
  _chosenDay: Date;
  _timeIndex = 0;
  _minTimeIndex = 0;
  _shiduanMap: ShiduanMap = { morning: '', noon: '', night: '' };
  _tableClassList: readonly SellerTableClassEntity[] = [];
  readonly _choice = new RoomChoice();
  /**
   * The rooms of the current day and period: `Loading` while their request is on its way (the grid
   * shows no rooms meanwhile), `Success`, or the failure the grid shows with its retry.
   */
  _roomsState: PageState = PageState.Loading;
  private _request = 0;

  constructor(
    private readonly _model: Pick<StoreDetailModel, 'getSellerTableClass' | 'tableClassState'>,
    detailEntity: StoreDetailEntity,
    /** The page's preset day and period; set to 0 once used, so it applies once per page. */
    private readonly _preset: PeriodPreset,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this._detailEntity = detailEntity;
    this._chosenDay = this._now();
  }

  initState(): void {
    this._getStoreDetail();
  }

  /** Start of the half: the periods of the restaurant, the day's period, the rooms. */
  _getStoreDetail(): void {
    this._shiduanMap = shiduanMapOf(this._detailEntity.daily);
    this._currTimeIndex();
    void this._getSellerTableClass();
  }

  /** The default period of `_chosenDay`, or the page's preset the first time. */
  _currTimeIndex(): void {
    const preset = { ...this._preset };
    this._preset.timeMills = 0;
    this._preset.ddateSolt = 0;
    const choice = choosePeriod(this._chosenDay, this._shiduanMap, this._now(), preset);
    this._chosenDay = choice.chosenDay;
    this._timeIndex = choice.timeIndex;
    this._minTimeIndex = choice.minTimeIndex;
    this.notifyListeners();
  }

  /** Periods on screen: the served ones, in order. */
  get servedPeriods(): number[] {
    return PERIOD_KEYS.map((key, k) => (isServed(this._shiduanMap[key]) ? k : -1)).filter((k) => k >= 0);
  }

  /** Whether any period can still be chosen on `_chosenDay` (else no rooms and no button). */
  get canBook(): boolean {
    return this._minTimeIndex <= 2;
  }

  /** Loads the rooms of the current choice; an answer for an earlier choice is dropped. */
  async _getSellerTableClass(): Promise<void> {
    const request = ++this._request;
    this._choice.reset();
    this._roomsState = PageState.Loading;
    this.notifyListeners();
    const list = await this._model.getSellerTableClass(
      roomsParams(this._detailEntity.id ?? '', this._chosenDay, this._timeIndex),
    );
    if (request !== this._request) return;
    this._tableClassList = list;
    this._roomsState = this._model.tableClassState;
    this._choice.reset();
    this.notifyListeners();
  }

  _onDaySelected(day: Date): void {
    if (Utils.isOneDay(day, this._chosenDay)) return;
    this._chosenDay = day;
    this._currTimeIndex();
    void this._getSellerTableClass();
  }

  _onSlotTap(k: number): void {
    if (k < this._minTimeIndex || k === this._timeIndex) return;
    this._timeIndex = k;
    void this._getSellerTableClass();
  }

  _onRoomTap(position: number): void {
    const room = this._tableClassList[position];
    if (!room || this._roomsState !== PageState.Success) return;
    const result = this._choice.tap(position, room);
    if (result === 'limit') Utils.showToast('最多可选3个包间');
    if (result === 'added') this.notifyListeners();
  }

  /** The clear icon of a chosen room's chip. */
  _onRoomClear(position: number): void {
    this._choice.remove(position);
    this.notifyListeners();
  }

  async _onChooseDone(): Promise<void> {
    if (this._choice.total === 0) {
      Utils.showToast('请选择包间');
      return;
    }
    if (Utils.isLogin()) {
      this._goNextPage();
      return;
    }
    if ((await DialogUtil.showLoginBottomSheet()) === true) this._goNextPage();
  }

  _goNextPage(): void {
    const { names, ids } = this._choice.joined(this._tableClassList);
    NavigatorUtil.goBookEnterPage(this._detailEntity, this._chosenDay, this._timeIndex + 1, names, ids);
  }
}

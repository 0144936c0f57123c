/**
 * The state of the room booking half: the chosen day and meal period, the rooms of that choice and
 * the user's rooms. Plain logic, created once per mount of the half; `rebuild` redraws it.
 */
import type { SellerTableClassEntity } from '../../../models/seller_table_class_entity.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import type { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { Utils } from '../../../utils/utils.ts';
import {
  choosePeriod,
  daySeconds,
  isServed,
  PERIOD_KEYS,
  shiduanMapOf,
  type PeriodPreset,
  type ShiduanMap,
} from './meal_periods.ts';
import { RoomChoice } from './room_choice.ts';

export class StoreDetailRightState {
  readonly _detailEntity: StoreDetailEntity;
  _chosenDay: Date;
  _timeIndex = 0;
  _minTimeIndex = 0;
  _shiduanMap: ShiduanMap = { morning: '', noon: '', night: '' };
  _tableClassList: readonly SellerTableClassEntity[] = [];
  readonly _choice = new RoomChoice();
  /** A room request for the current day and period is on its way; the grid shows no rooms meanwhile. */
  _roomsLoading = false;
  private _started = false;
  private _request = 0;

  constructor(
    private readonly _model: Pick<StoreDetailModel, 'getSellerTableClass'>,
    detailEntity: StoreDetailEntity,
    /** The page's preset day and period; set to 0 once used, so it applies once per page. */
    private readonly _preset: PeriodPreset,
    private readonly _rebuild: () => void,
    private readonly _now: () => Date = () => new Date(),
  ) {
    this._detailEntity = detailEntity;
    this._chosenDay = this._now();
  }

  /** Start of the half: the periods of the restaurant, the day's period, the rooms. Runs once. */
  _getStoreDetail(): void {
    if (this._started) return;
    this._started = true;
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
    this._rebuild();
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
    this._roomsLoading = true;
    this._rebuild();
    const list = await this._model.getSellerTableClass({
      sellerid: this._detailEntity.id ?? '',
      day: String(daySeconds(this._chosenDay)),
      interval: String(this._timeIndex + 1),
    });
    if (request !== this._request) return;
    this._tableClassList = list;
    this._roomsLoading = false;
    this._choice.reset();
    this._rebuild();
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
    if (!room || this._roomsLoading) return;
    const result = this._choice.tap(position, room);
    if (result === 'limit') Utils.showToast('最多可选3个包间');
    if (result === 'added') this._rebuild();
  }

  /** The clear icon of a chosen room's chip. */
  _onRoomClear(position: number): void {
    this._choice.remove(position);
    this._rebuild();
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

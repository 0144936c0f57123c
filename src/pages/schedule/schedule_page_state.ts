/**
 * The schedule tab's state: loads the coming bookings when the tab is built for a signed-in user
 * and on "refresh_schedule", and shrinks the title while the list is scrolled.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { ScheduleModel } from '../../provider/schedule_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

export class SchedulePageState extends ChangeNotifier {
  /** Size of the title "日程" and the gap above it, in design units. */
  _titleFontSize = 76;
  _titleTop = 80;
  private readonly _bus = new EventBus();
  private readonly _onRefresh = () => void this._getScheduleOrderList();

  constructor(readonly model: ScheduleModel) {
    super();
  }

  initState(): void {
    this._bus.on('refresh_schedule', this._onRefresh);
    if (Utils.isLogin()) void this._getScheduleOrderList();
  }

  dispose(): void {
    this._bus.off('refresh_schedule', this._onRefresh);
    super.dispose();
  }

  /** Starts the load and redraws the tab, which may have been the sign-in placeholder until now. */
  _getScheduleOrderList(isShowLoading = true): Promise<unknown> {
    const load = this.model.getScheduleOrderList(
      { flag: '0', openid: Prefs.get('openid') ?? '' },
      { isShowLoading },
    );
    this.notifyListeners();
    return load;
  }

  /** Pull-down: reloads with the cards in place. */
  refresh(): Promise<unknown> {
    return this._getScheduleOrderList(false);
  }

  /** The list scrolled to `offset`: a smaller title while it is off the top. */
  onScroll(offset: number): void {
    const scrolled = offset > 0;
    const size = scrolled ? 56 : 76;
    if (size === this._titleFontSize) return;
    this._titleFontSize = size;
    this._titleTop = scrolled ? 50 : 80;
    this.notifyListeners();
  }
}

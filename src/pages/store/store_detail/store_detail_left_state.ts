/** The state of the information half: the favourite flag, following and the share sheet's outcomes. */
import type { Dishes, StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { ChangeNotifier } from '../../../provider/change_notifier.tsx';
import type { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { EventBus } from '../../../utils/event_bus.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { InFlight } from '../../../utils/in_flight.ts';
import { Prefs } from '../../../utils/prefs.ts';
import { goShareStoreToWeChat } from '../../../utils/share_util.ts';
import { Utils } from '../../../utils/utils.ts';
import { fireEvent } from './fire_event.ts';

/** The dishes with a picture and the others, each in the order of `dishes`. */
export function splitDishes(dishes: readonly (Dishes | undefined)[] | undefined): {
  withImage: Dishes[];
  withoutImage: Dishes[];
} {
  const all = (dishes ?? []).filter((d): d is Dishes => d !== undefined);
  return { withImage: all.filter((d) => !!d.image), withoutImage: all.filter((d) => !d.image) };
}

export class StoreDetailLeftState extends ChangeNotifier {
  _isCollection = false;
  /** One follow change at a time: a tap while one runs sends nothing. */
  private readonly _following = new InFlight();
  /** The detail page's share button opens this half's share sheet. */
  private readonly _onShare = () => void this._showShareWidget();

  constructor(
    private readonly _model: Pick<StoreDetailModel, 'isCollectionSeller' | 'setCollectionSeller'>,
    readonly _detailEntity: StoreDetailEntity,
  ) {
    super();
  }

  /** Mount: the share button's event, then the favourite flag. */
  initState(): void {
    new EventBus().on('share', this._onShare);
    void this._isCollectionSeller();
  }

  override dispose(): void {
    new EventBus().off('share', this._onShare);
    super.dispose();
  }

  private _openid(): string {
    return Prefs.get('openid') ?? '';
  }

  /** Yellow only while a user is signed in and follows the restaurant. */
  get followed(): boolean {
    return this._isCollection && Utils.isLogin();
  }

  async _isCollectionSeller(): Promise<void> {
    this._isCollection = await this._model.isCollectionSeller({
      openid: this._openid(),
      sid: this._detailEntity.id ?? '',
    });
    this.notifyListeners();
  }

  async _setCollectionSeller(): Promise<void> {
    await this._following.run(async () => {
      const done = await this._model.setCollectionSeller({
        openid: this._openid(),
        sid: this._detailEntity.id ?? '',
        cancel: this._isCollection ? '1' : '0',
      });
      if (!done) return;
      this._isCollection = !this._isCollection;
      this.notifyListeners();
      fireEvent('refresh_follow');
    });
  }

  async _showShareWidget(): Promise<void> {
    const choice = await DialogUtil.showShareDialog();
    if (choice === 1) await goShareStoreToWeChat(this._detailEntity.id ?? '');
    if (choice === 2) void NavigatorUtil.goStoreSharePage(this._detailEntity);
    if (choice === 3) void NavigatorUtil.goStoreShareQrCodePage(this._detailEntity);
  }

  onFollowTap(): void {
    if (Utils.isLogin()) void this._setCollectionSeller();
    else void NavigatorUtil.goLoginPage();
  }

  onShareTap(): void {
    if (Utils.isLogin()) void this._showShareWidget();
    else void NavigatorUtil.goLoginPage('share');
  }
}

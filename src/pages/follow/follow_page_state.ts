/** The follow tab's state: the paging of the followed restaurants and the title's size while scrolled. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { FollowModel } from '../../provider/follow_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { ListPaging } from '../../utils/list_paging.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

export const PAGE_SIZE = 10;

export class FollowPageState extends ChangeNotifier {
  /** The page counter is sent as "offset"; 1 is the first page. */
  readonly paging = new ListPaging({
    first: 1,
    size: PAGE_SIZE,
    load: (page, isShowLoading) =>
      this._model.getCollectionSellerList(
        {
          lat: Prefs.get('lat') ?? '',
          lng: Prefs.get('lng') ?? '',
          offset: String(page),
          size: String(PAGE_SIZE),
          openid: Prefs.get('openid') ?? '',
        },
        { isShowLoading },
      ),
    onSettled: () => this.notifyListeners(),
  });
  /** The list is scrolled: the title is smaller and nearer the top. */
  _scrolled = false;
  private readonly _onRefresh = () => this.paging.reload();

  constructor(private readonly _model: Pick<FollowModel, 'getCollectionSellerList'>) {
    super();
  }

  get _titleFontSize(): number {
    return this._scrolled ? 56 : 76;
  }

  get _titleTop(): number {
    return this._scrolled ? 50 : 80;
  }

  initState(): void {
    new EventBus().on('refresh_follow', this._onRefresh);
    if (Utils.isLogin()) this.paging.reload();
  }

  override dispose(): void {
    new EventBus().off('refresh_follow', this._onRefresh);
    super.dispose();
  }

  onScroll(offset: number): void {
    const scrolled = offset > 0;
    if (scrolled === this._scrolled) return;
    this._scrolled = scrolled;
    this.notifyListeners();
  }
}

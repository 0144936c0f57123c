/** The follow tab's state: the page counter, the end mark, the title's size while scrolled, and the loads. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { FollowListOutcome, FollowModel } from '../../provider/follow_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

export const PAGE_SIZE = 10;

export class FollowPageState extends ChangeNotifier {
  /** The page counter, sent as "offset"; 1 is the first page. */
  _page = 1;
  /** false once a later page brought fewer than a full page. */
  hasMore = true;
  /** The list is scrolled: the title is smaller and nearer the top. */
  _scrolled = false;
  private readonly _onRefresh = () => this.reload();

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
    if (Utils.isLogin()) this.reload();
  }

  override dispose(): void {
    new EventBus().off('refresh_follow', this._onRefresh);
    super.dispose();
  }

  async _getStoreList(isShowLoading = true): Promise<FollowListOutcome> {
    const page = this._page;
    const outcome = await this._model.getCollectionSellerList(
      {
        lat: Prefs.get('lat') ?? '',
        lng: Prefs.get('lng') ?? '',
        offset: String(page),
        size: String(PAGE_SIZE),
        openid: Prefs.get('openid') ?? '',
      },
      { isShowLoading },
    );
    // The end mark comes from this answer alone; a failed page is asked for again next time.
    if (outcome.kind === 'ok') this.hasMore = page === 1 || outcome.page.length >= PAGE_SIZE;
    else if (outcome.kind === 'failed' && page > 1 && this._page === page) this._page = page - 1;
    this.notifyListeners();
    return outcome;
  }

  /** Page 1 with the loading view: the start, "refresh_follow" and the retry. */
  reload(): void {
    this._page = 1;
    this.hasMore = true;
    void this._getStoreList();
  }

  /** Pull-down: page 1 with the cards in place; rejects when it failed, so the header says so. */
  async refresh(): Promise<void> {
    this._page = 1;
    this.hasMore = true;
    const outcome = await this._getStoreList(false);
    if (outcome.kind === 'failed') throw new Error('refresh failed');
  }

  /** The next page; rejects when it failed, so the footer offers it again. */
  async loadMore(): Promise<void> {
    this._page += 1;
    const outcome = await this._getStoreList(false);
    if (outcome.kind === 'failed') throw new Error('page failed');
  }

  onScroll(offset: number): void {
    const scrolled = offset > 0;
    if (scrolled === this._scrolled) return;
    this._scrolled = scrolled;
    this.notifyListeners();
  }
}

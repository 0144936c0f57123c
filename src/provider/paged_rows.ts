/** The rows of a paged list model: a first page replaces them, a later one appends, the newest request wins. */
import { PageState } from '../constant/page_state.ts';
import { readService } from '../repository/call_service.ts';
import type { PageOutcome } from '../utils/list_paging.ts';
import type { ChangeNotifier } from './change_notifier.tsx';

export interface PagedRowsOptions<T> {
  service: string;
  read: (data: unknown[] | undefined) => T[];
  /** A failed first page also empties the rows. */
  clearOnFailure?: boolean;
}

export class PagedRows<T> {
  /** Every row loaded so far, in the server's order. */
  rows: T[] = [];
  /** The rows of the last later page; a first page leaves it. */
  lastPage: T[] = [];
  pageState = PageState.Loading;

  // Number of the newest request: an older answer arriving later is dropped.
  private _request = 0;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly o: PagedRowsOptions<T>,
  ) {}

  /**
   * One page of the service. A failed or refused first page shows its error view (never the
   * spinner it started with); a failed later page leaves the rows and the state, so the caller
   * offers that page again. `isShowLoading` false keeps the rows on screen while a first page loads.
   */
  async load(
    params: Record<string, string>,
    first: boolean,
    { isShowLoading = true, signal }: { isShowLoading?: boolean; signal?: AbortSignal } = {},
  ): Promise<PageOutcome<T>> {
    const request = ++this._request;
    if (first && isShowLoading) {
      this.pageState = PageState.Loading;
      this.owner.notifyListeners();
    }
    const result = await readService(this.o.service, params, this.o.read, { type: 'list', signal });
    if (request !== this._request || result.kind === 'cancelled' || this.owner.disposed)
      return { kind: 'stale' };
    if (result.kind === 'ok') {
      if (first) this.rows = result.value;
      else {
        this.rows = [...this.rows, ...result.value];
        this.lastPage = result.value;
      }
      this.pageState = this.rows.length === 0 ? PageState.Empty : PageState.Success;
    } else if (first) {
      if (this.o.clearOnFailure) this.rows = [];
      this.pageState = result.state;
    }
    this.owner.notifyListeners();
    return result.kind === 'ok' ? { kind: 'ok', page: result.value } : { kind: 'failed' };
  }
}

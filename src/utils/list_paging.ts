/**
 * The paging of a list page: the page asked for next, the end mark decided from the newest answer
 * alone, and a failed later page asked for again. A first page ends the list only where the list asks.
 */

/** How one page load ended, as the page models report it. */
export type PageOutcome<T = unknown> =
  /** The rows of this answer alone (the end mark is decided from them). */
  | { kind: 'ok'; page: readonly T[] }
  | { kind: 'failed' }
  /** A newer request owns the list: nothing to count. */
  | { kind: 'stale' };

export interface ListPagingOptions<R extends PageOutcome> {
  /** Number of the first page (0 or 1, as the server counts). */
  first: number;
  size: number;
  /** A short first page ends the list too (otherwise a first page never does). */
  firstPageEnds?: boolean;
  /** Loads page `page`; `isShowLoading` shows the loading view first. */
  load: (page: number, isShowLoading: boolean) => Promise<R>;
  /** After every answer that was not dropped (to redraw, or to load what an empty list shows). */
  onSettled: (outcome: R) => void;
}

export class ListPaging<R extends PageOutcome> {
  /** The page asked for next. */
  page: number;
  /** Whether a further page may exist. */
  hasMore = true;

  constructor(private readonly o: ListPagingOptions<R>) {
    this.page = o.first;
  }

  /** Loads the page the counter names. */
  async fetch(isShowLoading = true): Promise<R> {
    const page = this.page;
    const outcome = await this.o.load(page, isShowLoading);
    if (outcome.kind === 'stale') return outcome;
    if (outcome.kind === 'ok')
      this.hasMore = (page === this.o.first && !this.o.firstPageEnds) || outcome.page.length >= this.o.size;
    else if (page > this.o.first && this.page === page) this.page = page - 1;
    this.o.onSettled(outcome);
    return outcome;
  }

  /** The first page with the loading view: a retry, a tab change, an event. */
  reload(): void {
    this.page = this.o.first;
    // A list a short first page may end keeps its end mark until the answer: the rows arrive before
    // the mark, and a stale "more" under a short list would ask for a page that does not exist.
    if (!this.o.firstPageEnds) this.hasMore = true;
    void this.fetch();
  }

  /** Pull-down: the first page with the rows in place; rejects when it failed, so the header says so. */
  async refresh(): Promise<void> {
    this.page = this.o.first;
    this.hasMore = true;
    if ((await this.fetch(false)).kind === 'failed') throw new Error('refresh failed');
  }

  /** The next page; rejects when it failed, so the footer offers it again. */
  async loadMore(): Promise<void> {
    this.page += 1;
    if ((await this.fetch(false)).kind === 'failed') throw new Error('page failed');
  }
}

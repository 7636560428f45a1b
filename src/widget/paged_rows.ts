import { Cubit } from '../cubit';

/** A promise with its `resolve`, for code that waits until something has happened. */
export interface Waiting {
  promise: Promise<void>;
  resolve(): void;
}

export function waiting(): Waiting {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

export interface PagedRowsState<Row> {
  readonly rows: readonly Row[];
  /** False after a page shorter than a full one; only a pull-down offers more again. */
  readonly hasMore: boolean;
  /** Counts the first pages shown, so the list end starts afresh with each. */
  readonly generation: number;
}

/** Asks the service for one page (from 1): its rows, or none when the call failed. */
export type PageFetch<Row> = (pageIndex: number) => Promise<readonly Row[] | undefined>;

/** How a page answer ended: shown, dropped (superseded or the page is gone), or failed. */
type PageOutcome = 'applied' | 'dropped' | 'failed';

/**
 * The rows of a paged list with pull-down and load-more. Only the answer to the latest request is
 * applied, the page index advances only when its page arrived, and loading more waits until the
 * first page has answered. A failed page leaves the rows as they were.
 */
export class PagedRows<Row> extends Cubit<PagedRowsState<Row>> {
  /** How many pages are on the list; 0 until the first arrived. */
  private pageIndex = 0;
  private ticket = 0;
  /** Set while a first page is on its way: the page asks for it as it opens, so it is set from the start. */
  private firstPage: Waiting | null = waiting();

  constructor(
    private readonly fetchPage: PageFetch<Row>,
    private readonly mounted: () => boolean,
    private readonly pageSize = 10,
  ) {
    super({ rows: [], hasMore: true, generation: 0 });
  }

  private async ask(pageIndex: number): Promise<PageOutcome> {
    const ticket = ++this.ticket;
    if (pageIndex === 1) this.firstPage ??= waiting();
    const rows = await this.fetchPage(pageIndex);
    if (ticket !== this.ticket || !this.mounted()) return 'dropped';
    if (pageIndex === 1) {
      this.firstPage?.resolve();
      this.firstPage = null;
    }
    if (!rows) return 'failed';
    this.pageIndex = pageIndex;
    const first = pageIndex === 1;
    this.emit({
      rows: first ? [...rows] : [...this.state.rows, ...rows],
      hasMore: rows.length >= this.pageSize,
      generation: this.state.generation + (first ? 1 : 0),
    });
    return 'applied';
  }

  /** The first page again, with loading more offered again: the page's start and a pull-down. */
  readonly refresh = async (): Promise<void> => {
    if (!this.state.hasMore) this.emit({ ...this.state, hasMore: true });
    await this.ask(1);
  };

  /**
   * The page after those shown, once a first page has answered. Without a first page the list offers
   * a retry, which asks for the first page. A failed page is thrown, so the list shows its retry
   * instead of asking again and again.
   */
  readonly loadMore = async (isRetry = false): Promise<void> => {
    if (this.firstPage) {
      await this.firstPage.promise;
      return;
    }
    if (!this.state.hasMore) return;
    if (this.pageIndex === 0 && !isRetry) throw new Error('no first page to continue');
    if ((await this.ask(this.pageIndex + 1)) === 'failed') throw new Error('page failed');
  };
}

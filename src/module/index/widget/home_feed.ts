import { Cubit } from '../../../cubit';
import { waiting, type Waiting } from '../../../widget/paged_rows';
import { indexApi } from '../api';
import type { IndexCubit } from '../bloc/index_cubit';
import type { HomewState } from '../view/home_key';
import { initialFilters, toggleFilter, type FilterChip, type FilterType } from './home_filters';

const PAGE_SIZE = 10;

/** What the feed needs of the page that shows it. */
export interface FeedPage {
  readonly isLogin: boolean;
  mounted(): boolean;
  showLoading(): void;
  disMissLoading(): void;
}

/** The search text and the chips of one request of the shop list. */
interface ShopQuery {
  /** None until the first search. */
  readonly shopName: string | null;
  readonly filterList: readonly FilterChip[];
}

/** What the home page draws of the feed. */
export interface HomeFeedState {
  /** The chips as last tapped; back to those of the rows shown when their request fails. */
  readonly filterList: readonly FilterChip[];
  readonly enablePullUp: boolean;
  /** Counts the first pages shown, so the load-more list starts afresh with each. */
  readonly listGeneration: number;
  /** Until the page's first banners-and-notices answer: their places are held for them. */
  readonly infoPending: boolean;
}

/** How a page answer ended: shown, dropped (superseded or the page is gone), or failed. */
type PageOutcome = 'applied' | 'dropped' | 'failed';

/**
 * The home feed of one home page: banners and notices, and the paged shop list with its search
 * text and filter chips. The rows live in the home state; the paging is the page's own. The rows,
 * the chips and the page index always describe one request: only the answer to the latest request
 * is applied, a page index advances only when its page arrived, and a failed first page leaves the
 * rows, their chips and their paging as they were.
 */
export class HomeFeed extends Cubit<HomeFeedState> implements HomewState {
  /** The query of the rows shown. */
  private shown: ShopQuery = { shopName: null, filterList: initialFilters() };
  /** How many pages of `shown` are on the list; 0 until its first page arrived. */
  private pageIndex = 0;
  private shopTicket = 0;
  private infoTicket = 0;
  /** Set while a first page is on its way: the first frame asks for it, so it is set from the start. */
  private firstPage: Waiting | null = waiting();

  constructor(
    private readonly page: FeedPage,
    private readonly indexCubit: IndexCubit,
  ) {
    super({ filterList: initialFilters(), enablePullUp: true, listGeneration: 0, infoPending: true });
  }

  private update(change: Partial<HomeFeedState>): void {
    this.emit({ ...this.state, ...change });
  }

  private get universityId(): number | null {
    return this.indexCubit.state.currentUniversity?.id ?? null;
  }

  /** Banners and notices of the school; the shop rows already shown stay. */
  readonly getHomeInfoData = async (): Promise<void> => {
    const ticket = ++this.infoTicket;
    const bean = await indexApi.homeInfo(this.universityId);
    if (ticket !== this.infoTicket || !this.page.mounted()) return;
    if (bean) this.indexCubit.setHomeInfo(bean);
    if (this.state.infoPending) this.update({ infoPending: false });
  };

  /** The query of a new first page: the chips as shown, with a new search text when one is given. */
  private wanted(shopName: string | null = this.shown.shopName): ShopQuery {
    return { shopName, filterList: this.state.filterList };
  }

  private async askPage(query: ShopQuery, pageIndex: number): Promise<PageOutcome> {
    const ticket = ++this.shopTicket;
    if (pageIndex === 1) this.firstPage ??= waiting();
    this.page.showLoading();
    const bean = await indexApi.shopPage(this.page.isLogin, {
      shopName: query.shopName,
      ...Object.fromEntries(query.filterList.map((chip) => [chip.type, chip.isCheck])),
      universityId: this.universityId,
      pageSize: PAGE_SIZE,
      pageIndex,
    });
    this.page.disMissLoading();
    if (ticket !== this.shopTicket || !this.page.mounted()) return 'dropped';
    if (pageIndex === 1) {
      this.firstPage?.resolve();
      this.firstPage = null;
    }
    if (!bean) {
      // The chips go back to those of the rows still shown.
      if (pageIndex === 1) this.update({ filterList: this.shown.filterList });
      return 'failed';
    }
    // A page without records is an empty page.
    const records = bean.records ?? [];
    this.shown = query;
    this.pageIndex = pageIndex;
    this.indexCubit.setHomeShopPage(records, pageIndex > 1);
    this.update({
      filterList: query.filterList,
      enablePullUp: records.length >= PAGE_SIZE,
      listGeneration: this.state.listGeneration + (pageIndex === 1 ? 1 : 0),
    });
    return 'applied';
  }

  /** Page 1 with the chips shown and the search text of the rows shown: the first frame asks for it. */
  readonly getHomeShopData = (): Promise<PageOutcome> => this.askPage(this.wanted(), 1);

  /** Pull-down, and the school page's refresh: page 1 with loading more offered again, and the banners. */
  readonly onRefresh = async (): Promise<void> => {
    this.update({ enablePullUp: true });
    const firstPage = this.getHomeShopData();
    void this.getHomeInfoData();
    await firstPage;
  };

  /**
   * Pull-up: the page after the rows shown, with their query, once a first page has answered.
   * When no first page has arrived, the list offers a retry, which asks for the first page again.
   * A failed page is thrown, so the list shows its retry instead of asking again and again.
   */
  readonly onLoading = async (isRetry = false): Promise<void> => {
    if (this.firstPage) {
      await this.firstPage.promise;
      return;
    }
    // A list that offers no more never asks for more, whatever a late redraw of its end says.
    if (!this.state.enablePullUp) return;
    if (this.pageIndex === 0 && !isRetry) throw new Error('no first page to continue');
    const outcome =
      this.pageIndex === 0
        ? await this.askPage(this.shown, 1)
        : await this.askPage(this.shown, this.pageIndex + 1);
    if (outcome === 'failed') throw new Error('page failed');
  };

  /** "搜索": the trimmed input (an empty input searches with the empty text) from page 1. */
  readonly search = (text: string): void => {
    void this.askPage(this.wanted(text.trim()), 1);
  };

  /** A chip shows its new state at once and the list starts again from page 1. */
  readonly tapChip = (type: FilterType): void => {
    this.update({ filterList: toggleFilter(this.state.filterList, type) });
    void this.getHomeShopData();
  };
}

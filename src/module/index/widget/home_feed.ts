import { Cubit } from '../../../cubit';
import type { Tracked } from '../../../tracked_promise';
import { waiting, type Waiting } from '../../../widget/paged_rows';
import { indexApi } from '../api';
import type { HomeInfoBean } from '../bean/banner_list_bean';
import type { HomeListBean } from '../bean/home_list_bean';
import type { IndexCubit } from '../bloc/index_cubit';
import type { HomewState } from '../view/home_key';
import { toggleFilter, type FilterChip, type FilterType } from './home_filters';
import { firstQuery, PAGE_SIZE, shopPage, type ShopQuery } from './home_requests';

/** What the feed needs of the page that shows it. */
export interface FeedPage {
  readonly isLogin: boolean;
  mounted(): boolean;
  showLoading(): void;
  disMissLoading(): void;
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

/** An answer asked before the page opened, read at once when it is already in. */
function answerOf<T>(asked: Tracked<T>): T | Promise<T> {
  return asked.status === 'fulfilled' ? (asked.value as T) : asked;
}

/**
 * The home feed of one home page: banners and notices, and the paged shop list with its search
 * text and filter chips. The rows live in the home state; the paging is the page's own. The rows,
 * the chips and the page index always describe one request: only the answer to the latest request
 * is applied, a page index advances only when its page arrived, and a failed first page leaves the
 * rows, their chips and their paging as they were.
 */
export class HomeFeed extends Cubit<HomeFeedState> implements HomewState {
  /** The query of the rows shown. */
  private shown: ShopQuery = firstQuery();
  /** How many pages of `shown` are on the list; 0 until its first page arrived. */
  private pageIndex = 0;
  private shopTicket = 0;
  private infoTicket = 0;
  /** Set while a first page is on its way: the first frame asks for it, so it is set from the start. */
  private firstPage: Waiting | null = waiting();
  /** The first answers asked before the page opened, each used once instead of asking it. */
  private earlyInfo?: Tracked<HomeInfoBean | undefined>;
  private earlyPage?: Tracked<HomeListBean | undefined>;

  constructor(
    private readonly page: FeedPage,
    private readonly indexCubit: IndexCubit,
  ) {
    super({ filterList: firstQuery().filterList, enablePullUp: true, listGeneration: 0, infoPending: true });
  }

  /**
   * The page starts: banners and notices are asked, and when the page's first answers were asked
   * before it opened, it takes them, and those already in are shown before its first frame.
   */
  readonly start = (): void => {
    const early = this.indexCubit.takeHomeFirstAnswers(this.universityId, this.page.isLogin);
    this.earlyInfo = early?.info;
    this.earlyPage = early?.firstPage;
    void this.getHomeInfoData();
    if (this.earlyPage) void this.getHomeShopData();
  };

  /** After the first frame: page 1 of the shops, unless a page was asked already (taken as it opened). */
  readonly buildFinish = (): void => {
    if (this.shopTicket === 0) void this.getHomeShopData();
  };

  private update(change: Partial<HomeFeedState>): void {
    this.emit({ ...this.state, ...change });
  }

  private get universityId(): number | null {
    return this.indexCubit.state.currentUniversity?.id ?? null;
  }

  /** Banners and notices of the school; the shop rows already shown stay. */
  readonly getHomeInfoData = async (): Promise<void> => {
    const ticket = ++this.infoTicket;
    const early = this.earlyInfo;
    this.earlyInfo = undefined;
    const answer = early ? answerOf(early) : indexApi.homeInfo(this.universityId);
    const bean = answer instanceof Promise ? await answer : answer;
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
    const early = this.earlyPage;
    this.earlyPage = undefined;
    const answer = early ? answerOf(early) : shopPage(this.page.isLogin, query, this.universityId, pageIndex);
    let bean: HomeListBean | undefined;
    if (answer instanceof Promise) {
      this.page.showLoading();
      bean = await answer;
      this.page.disMissLoading();
    } else {
      bean = answer;
    }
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

import { asJsonMap, tryRead } from '../../../bean_reader';
import { Cubit } from '../../../cubit';
import { ReqUtils } from '../../../reqUtil';
import { HomeInfoBean } from '../bean/banner_list_bean';
import { HomeListBean } from '../bean/home_list_bean';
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

/** How a page answer ended: shown, dropped (superseded or the page is gone), or failed. */
type PageOutcome = 'applied' | 'dropped' | 'failed';

interface Waiting {
  promise: Promise<void>;
  resolve(): void;
}

function waiting(): Waiting {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The home feed of one home page: banners and notices, and the paged shop list with its search
 * text and filter chips. The rows live in the home state; the paging state is the page's own.
 * Only the answer to the latest request of each kind is applied. Its state counts the changes
 * of the chips, the load-more switch and the list, so the page redraws on each.
 */
export class HomeFeed extends Cubit<number> implements HomewState {
  filterList: FilterChip[] = initialFilters();
  enablePullUp = true;
  /** The search text last applied; none until the first search. */
  shopName: string | null = null;
  /** The page last shown: it advances only when its page has arrived. */
  pageIndex = 1;
  /** Counts the first pages shown, so the load-more list starts afresh with each. */
  listGeneration = 0;

  private shopTicket = 0;
  private infoTicket = 0;
  /** Set while page 1 is on its way: the first frame asks for it, so it is set from the start. */
  private firstPage: Waiting | null = waiting();

  constructor(
    private readonly page: FeedPage,
    private readonly indexCubit: IndexCubit,
  ) {
    super(0);
  }

  private changed(): void {
    this.emit(this.state + 1);
  }

  private get universityId(): number | null {
    return this.indexCubit.state.currentUniversity?.id ?? null;
  }

  /** Banners and notices of the school; the shop rows already shown stay. */
  readonly getHomeInfoData = async (): Promise<void> => {
    const ticket = ++this.infoTicket;
    const answer = await ReqUtils.request('/rpc/platform/homeInfo', {
      params: { universityId: this.universityId },
    });
    if (ticket !== this.infoTicket || !this.page.mounted() || answer === undefined) return;
    const bean = tryRead(() => HomeInfoBean.fromJson(asJsonMap(answer, 'home feed')));
    if (!bean) return;
    const state = this.indexCubit.state;
    bean.homeShopList = state.homeInfoBean.homeShopList;
    state.homeInfoBean = bean;
    this.indexCubit.emit(state);
  };

  /** Asks for one page of shops with the current search text and chips. */
  readonly getHomeShopData = async (pageIndex: number): Promise<PageOutcome> => {
    const ticket = ++this.shopTicket;
    if (pageIndex === 1) this.firstPage ??= waiting();
    const params = {
      shopName: this.shopName,
      ...Object.fromEntries(this.filterList.map((chip) => [chip.type, chip.isCheck])),
      universityId: this.universityId,
      pageSize: PAGE_SIZE,
      pageIndex,
    };
    this.page.showLoading();
    const answer = await ReqUtils.request(this.page.isLogin ? '/shop/getPageList' : '/rpc/shop/getPageList', {
      params,
    });
    this.page.disMissLoading();
    if (ticket !== this.shopTicket) return 'dropped';
    const outcome = this.showShopPage(pageIndex, answer);
    if (pageIndex === 1) {
      this.firstPage?.resolve();
      this.firstPage = null;
    }
    return outcome;
  };

  private showShopPage(pageIndex: number, answer: unknown): PageOutcome {
    if (!this.page.mounted()) return 'dropped';
    if (answer === undefined) return 'failed';
    const bean = tryRead(() => HomeListBean.fromJson(asJsonMap(answer, 'shop page')));
    if (!bean) return 'failed';
    // A page without records is an empty page.
    const records = bean.records ?? [];
    if (records.length < PAGE_SIZE) this.enablePullUp = false;
    this.pageIndex = pageIndex;
    const feed = this.indexCubit.state.homeInfoBean;
    feed.homeShopList = pageIndex === 1 ? records : [...(feed.homeShopList ?? []), ...records];
    if (pageIndex === 1) this.listGeneration += 1;
    this.changed();
    this.indexCubit.emit(this.indexCubit.state);
    return 'applied';
  }

  /** Pull-down, and the school page's refresh: page 1 with loading more offered again, and the banners. */
  readonly onRefresh = async (): Promise<void> => {
    this.enablePullUp = true;
    this.changed();
    const firstPage = this.getHomeShopData(1);
    void this.getHomeInfoData();
    await firstPage;
  };

  /**
   * Pull-up: the next page, once page 1 has answered. A failed page is thrown, so the list
   * offers a retry instead of asking again and again.
   */
  readonly onLoading = async (): Promise<void> => {
    if (this.firstPage) {
      await this.firstPage.promise;
      return;
    }
    if ((await this.getHomeShopData(this.pageIndex + 1)) === 'failed') throw new Error('next page failed');
  };

  /** "搜索": the trimmed input (an empty input searches with the empty text) from page 1. */
  readonly search = (text: string): void => {
    this.shopName = text.trim();
    void this.getHomeShopData(1);
  };

  /** A chip shows its new state at once and the list starts again from page 1. */
  readonly tapChip = (type: FilterType): void => {
    this.filterList = toggleFilter(this.filterList, type);
    this.changed();
    void this.getHomeShopData(1);
  };
}

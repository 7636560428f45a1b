import { preloadNetImage } from '../../../widget/net_image';
import { indexApi } from '../api';
import { initialFilters, type FilterChip } from './home_filters';

export const PAGE_SIZE = 10;

/** As many shop cards as a phone's first screen shows below the feed's head. */
export const FIRST_SCREEN_CARDS = 3;

/** The search text and the chips of one request of the shop list. */
export interface ShopQuery {
  /** None until the first search. */
  readonly shopName: string | null;
  readonly filterList: readonly FilterChip[];
}

/** The query of a new home page: no search text, every chip off. */
export const firstQuery = (): ShopQuery => ({ shopName: null, filterList: initialFilters() });

/** The parameters of one page of the home feed's shops, in the order they are sent. */
export function shopPageParams(query: ShopQuery, universityId: number | null, pageIndex: number) {
  return {
    shopName: query.shopName,
    ...Object.fromEntries(query.filterList.map((chip) => [chip.type, chip.isCheck])),
    universityId,
    pageSize: PAGE_SIZE,
    pageIndex,
  };
}

/** One page of the home feed's shops, on the visitor or the member path. */
export function shopPage(isLogin: boolean, query: ShopQuery, universityId: number | null, pageIndex: number) {
  return indexApi.shopPage(isLogin, shopPageParams(query, universityId, pageIndex));
}

/**
 * Asks what a home page asks first, banners and notices and page 1 of the shops, ahead of the page;
 * the pictures its first screen shows, the first banner and the first shops' logos, load as soon
 * as their addresses are known.
 */
export function askHomeFirstAnswers(universityId: number | null, isLogin: boolean) {
  const info = indexApi.homeInfo(universityId);
  void info.then((bean) => preloadNetImage(bean?.bannerList?.[0]?.image));
  const firstPage = shopPage(isLogin, firstQuery(), universityId, 1);
  void firstPage.then((bean) =>
    bean?.records?.slice(0, FIRST_SCREEN_CARDS).forEach((row) => preloadNetImage(row.logoImg)),
  );
  return { info, firstPage };
}

import { PullRefresh } from '../../../widget/pull_refresh';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { ROUTE_NAME, uri } from '../../../route_name';
import { preloadScreen } from '../../../routeManager';
import { whenIdle } from '../../../when_idle';
import { h, w } from '../../../screen_util';
import { useGlobalKey, type GlobalKey } from '../../../widget/global_key';
import { useIsTopPage } from '../../../widget/top_page';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../widget/baseWidget';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { openShop } from '../../shop/open_shop';
import { IndexCubit } from '../bloc/index_cubit';
import { BannerCarousel } from '../widget/banner_carousel';
import { EntryIcons } from '../widget/entry_icons';
import { ListEnd } from '../../../widget/list_end';
import { FilterChips } from '../widget/filter_chips';
import { HomeFeed } from '../widget/home_feed';
import { FIRST_SCREEN_CARDS } from '../widget/home_requests';
import { NoticeBar } from '../widget/notice_bar';
import { PinnedHeader } from '../widget/pinned_header';
import { SchoolBar } from '../widget/school_bar';
import { SearchBar } from '../widget/search_bar';
import { ShopCard } from '../widget/shop_card';
import { VisitorBar } from '../widget/visitor_bar';
import type { HomewState } from './home_key';

/**
 * These heights also serve as offsets for the headers pinned further down, so a changed value
 * moves those too.
 */
const SEARCH_HEIGHT = 50;
const NOTICE_HEIGHT = 80;
const CHIPS_HEIGHT = 50;

/** The home tab: the chosen school's banners, notices, entries and paged shop list. */
export function Home({ pageKey, ...options }: BaseWidgetOptions & { pageKey?: GlobalKey<HomewState> }) {
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  const state = useBaseWidgetState({ buildFinish: () => feed.buildFinish() });
  const [feed] = useState(() => new HomeFeed(state, indexCubit));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const schoolName = useCubit(indexCubit, (home) => home.currentUniversity?.name);
  const homeInfo = useCubit(indexCubit, (home) => home.homeInfoBean);
  // The carousels are drawn in the background, so the shops that answered with them show first.
  const drawn = useDeferredValue(homeInfo);
  const { bannerList, noticeList } = drawn;
  // Rows that arrive on an empty list show a first screen of cards at once and the rest behind it.
  const rowsComplete = drawn.homeShopList !== undefined || homeInfo.homeShopList === undefined;
  const homeShopList = rowsComplete
    ? homeInfo.homeShopList
    : homeInfo.homeShopList?.slice(0, FIRST_SCREEN_CARDS);
  const { filterList, enablePullUp, listGeneration, infoPending: pendingNow } = useCubit(feed);
  const isTop = useIsTopPage();
  // The held places go with the carousels they hold, in the same background draw: nothing shifts.
  const infoPending = useDeferredValue(pendingNow);
  useGlobalKey(pageKey, feed);

  // Before the first paint, so first answers that came in while the page was on its way show in it.
  useLayoutEffect(() => feed.start(), [feed]);

  // Once the first screen is shown, the other tabs' code loads, so a first tap on one needs only its
  // data; not while the page is drawn beneath the start page.
  const firstScreenShown = listGeneration > 0 && isTop;
  useEffect(() => {
    if (!firstScreenShown) return;
    return whenIdle(() => {
      preloadScreen(ROUTE_NAME.Order);
      preloadScreen(ROUTE_NAME.Personal);
    });
  }, [firstScreenShown]);

  const open = useCallback(
    (shopId: number) =>
      void openShop(state, { carts: indexCubit, shopCubit }, shopId, {
        visitorPathForVisitors: true,
        setShopBase: true,
        refuseClosed: true,
      }),
    [state, indexCubit, shopCubit],
  );
  // Until the first answer, the banners and the notices keep their places, so nothing shifts.
  const showNotices = noticeList !== undefined || infoPending;
  const chipsTop = showNotices ? SEARCH_HEIGHT + NOTICE_HEIGHT : SEARCH_HEIGHT;

  const body = () => (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={setScroller}
        style={{ height: '100%', overflowY: 'auto', background: baseStyle.defaultBgColor }}
      >
        <PullRefresh onRefresh={feed.onRefresh}>
          <div style={{ minHeight: '100%', paddingBottom: state.isLogin ? 0 : h(50) }}>
            <SchoolBar
              schoolName={schoolName}
              onSelectSchool={() => void state.navigator.pushNamed(uri(ROUTE_NAME.SelectSchool))}
            />
            <PinnedHeader top={0} height={SEARCH_HEIGHT} scroller={scroller}>
              <SearchBar onSearch={feed.search} />
            </PinnedHeader>
            <div style={{ height: h(15) }} />
            <BannerCarousel
              banners={bannerList}
              onOpenShop={open}
              holdPlace={infoPending}
              arrived={homeInfo.bannerList?.[0]}
            />
            {showNotices && (
              <PinnedHeader top={SEARCH_HEIGHT} height={NOTICE_HEIGHT} scroller={scroller}>
                <NoticeBar notices={noticeList ?? []} />
              </PinnedHeader>
            )}
            <EntryIcons navigator={state.navigator} />
            <div style={{ ...baseStyle.black18Style, padding: `${h(20)} ${w(15)} ${h(12)}` }}>附近商家</div>
            <div style={{ ...baseStyle.black14Style, padding: `0 ${w(15)}` }}>综合排序</div>
            <PinnedHeader top={chipsTop} height={CHIPS_HEIGHT} scroller={scroller}>
              <FilterChips chips={filterList} onTap={feed.tapChip} />
            </PinnedHeader>
            {homeShopList && (
              <div style={{ paddingTop: h(12) }}>
                {homeShopList.map((row, index) => (
                  <ShopCard key={row.id ?? `at-${index}`} row={row} onOpen={open} />
                ))}
              </div>
            )}
            {rowsComplete && (
              <ListEnd key={listGeneration} hasMore={enablePullUp} loadMore={feed.onLoading} />
            )}
          </div>
        </PullRefresh>
      </div>
      {!state.isLogin && (
        <VisitorBar onLogin={() => void state.navigator.pushNamed(uri(ROUTE_NAME.LoginCode))} />
      )}
    </div>
  );

  return <BaseWidget {...options} state={state} createBody={body} />;
}

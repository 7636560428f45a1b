/*
 * Drives the home page through the screen, with `ReqUtils.request` replaced by handlers that
 * answer by path. `openHome` builds a registry, sets the school, optionally the login and answers
 * fetched in advance, and only then renders; `showHome` also waits for the first frame. Most
 * checks compare the order of page indexes asked for with the shops shown, since paging, chips,
 * search and refresh all compete for one list. Held promises fix the order in which answers
 * arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { ReqUtils } from '../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { GlobalKey } from '../../../widget/global_key';
import { ShopHeadInfoBean } from '../../shop/bean/shop_head_info_bean';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { screens } from '../../../routeManager';
import { tracked } from '../../../tracked_promise';
import { HomeInfoBean } from '../bean/banner_list_bean';
import { HomeListBean } from '../bean/home_list_bean';
import { UniversityList } from '../bean/university_list_bean';
import { IndexCubit } from '../bloc/index_cubit';
import { Home } from './home';
import type { HomewState } from './home_key';

/**
 * Id 3 comes back as "universityId" in the expected parameters, and as the default school of the
 * early answers.
 */
const SCHOOL = '{"id":3,"name":"江城大学"}';
const NO_FEED = '{"bannerList":null,"noticeList":null}';

const row = (id: number) =>
  `{"id":${id},"shopName":"店${id}","startPrice":15,"deliverPrice":2.5,"business":1}`;
/**
 * Counts up from `from`: `ids(11, 3)` is 11, 12, 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * "total" stays 99 however few rows there are, so the tests pin paging to the row count: ten rows,
 * the page size asked for, mean there may be more, and fewer end the list.
 */
const page = (rowIds: number[]) => parseJson(`{"total":99,"records":[${rowIds.map(row).join(',')}]}`);
/**
 * `business` 1 is a shop that can be opened; 0 is one the page refuses as closed.
 */
const detail = (id: number, business: number) =>
  parseJson(
    `{"shopView":{"id":${id},"shopName":"店${id}","business":${business}},"shopBase":{"phone":"123"}}`,
  );

type Handler = (params: JsonMap) => unknown;

/** Answers the home paths; a handler may return a promise to hold its answer back. */
function serve({
  info = () => parseJson(NO_FEED),
  shops = () => page([]),
  shop,
}: {
  info?: Handler;
  shops?: Handler;
  shop?: Handler;
}) {
  // Matching by the end of the path lets one handler serve both the visitor's "/rpc" path and the
  // user's path; tests that care about the difference read the full path from the recorded calls.
  return vi.spyOn(ReqUtils, 'request').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as JsonMap;
    if (path.endsWith('/platform/homeInfo')) return info(params);
    if (path.endsWith('/shop/getPageList')) return shops(params);
    // Without a `shop` handler the answer is `undefined`, which is a failed call.
    if (path.endsWith('/shop/getDetail')) return shop?.(params);
    // The goods lists the entries open.
    if (path.endsWith('/goods/getPageList')) return parseJson('{"records":[]}');
    // A request nobody planned for rejects with its path instead of passing as an ordinary
    // failure.
    throw new Error(`unexpected path ${path}`);
  });
}

function held<T = unknown>() {
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((done) => (release = done));
  // Awaiting `release` also waits for the page to render the answer, so assertions can follow
  // directly.
  return { answer, release: (value: T) => act(async () => release(value)) };
}

/** The home page's first answers, asked before it opened; each `undefined` stands for a failed call. */
interface EarlyAnswers {
  universityId?: number;
  isLogin?: boolean;
  info: Promise<unknown>;
  firstPage: Promise<unknown>;
}

async function openHome({
  login = false,
  routes = {},
  pageKey,
  early,
}: {
  login?: boolean;
  routes?: Record<string, () => React.ReactElement>;
  pageKey?: GlobalKey<HomewState>;
  early?: EarlyAnswers;
} = {}) {
  const registry = createAppRegistry();
  const indexCubit = registry.read(IndexCubit);
  // The school has to be there before rendering, because the first requests carry its id.
  indexCubit.state.currentUniversity = UniversityList.fromJson(parseJson(SCHOOL) as JsonMap);
  if (login)
    registry.read(UserCubit).setUserInfo(UserData.fromJson(parseJson('{"userInfo":{"id":1}}') as JsonMap));
  if (early) {
    // Turns raw JSON into a bean but lets `undefined` through, so a failed call stays
    // recognisable. The comma in `<T,>` keeps the TSX parser from reading it as an element.
    const read =
      <T,>(fromJson: (json: JsonMap) => T) =>
      (answer: unknown) =>
        answer === undefined ? undefined : fromJson(answer as JsonMap);
    // By default the answers are kept for school 3 and the current login, which match the page, so
    // it takes them. A test overrides either one to make them not fit.
    indexCubit.keepHomeFirstAnswers({
      universityId: early.universityId ?? 3,
      isLogin: early.isLogin ?? login,
      info: tracked(early.info.then(read((json) => HomeInfoBean.fromJson(json)))),
      firstPage: tracked(early.firstPage.then(read((json) => HomeListBean.fromJson(json)))),
    });
    // Answers already given have settled by the time the page opens.
    await act(async () => {});
  }
  return renderPage(<Home showAppBar={false} pageKey={pageKey} />, { registry, routes });
}

async function showHome(options: Parameters<typeof openHome>[0] = {}) {
  const view = await openHome(options);
  await afterFirstFrame();
  return view;
}

const request = () => vi.mocked(ReqUtils.request);
const pathsAsked = () => request().mock.calls.map(([path]) => path);
/**
 * The parameters of the list requests in the order sent, for visitor and user alike.
 */
const shopRequests = () =>
  request()
    .mock.calls.filter(([path]) => path.endsWith('/shop/getPageList'))
    .map(([, options]) => options!.params as JsonMap);
/**
 * The anchored pattern takes only texts that are a shop name and nothing else, in the order they
 * stand on the page.
 */
const shownShops = () => screen.queryAllByText(/^店\d+$/).map((node) => node.textContent);
const loadingShown = () => screen.queryByText('Loading...') !== null;

beforeEach(() => vi.restoreAllMocks());
// Toasts are mounted outside the rendered page, so unmounting it would leave them for the next
// test to find.
afterEach(() => Toast.clear());

describe('visitor and user', () => {
  it.each([
    ['visitor', false, '/rpc/shop/getPageList', '/rpc/shop/getDetail'],
    ['user', true, '/shop/getPageList', '/shop/getDetail'],
  ])('a %s lists and opens shops through its own paths', async (_who, login, listPath, detailPath) => {
    // One row is a short page, so no page 2 is requested and the recorded paths can be compared as
    // a complete list.
    serve({ shops: () => page([7]), shop: () => detail(7, 1) });
    await showHome({ login });
    await screen.findByText('店7');
    expect(pathsAsked()).toEqual(['/rpc/platform/homeInfo', listPath]);
    expect(request().mock.calls[0][1]).toEqual({ params: { universityId: 3 } });

    fireEvent.click(screen.getByText('店7'));
    await waitFor(() => expect(pathsAsked()).toContain(detailPath));
    expect(request().mock.calls.at(-1)![1]).toEqual({ params: { shopId: 7 } });
    expect(screen.queryByText('马上登录') !== null).toBe(!login);
  });

  it('"马上登录" opens the SMS-code login', async () => {
    serve({});
    const { navigator } = await showHome({ routes: { LoginCode: () => <p>login</p> } });
    fireEvent.click(screen.getByText('马上登录'));
    expect(navigator.top?.settings.name).toBe('LoginCode');
  });

  it('the school bar opens the school choice without an argument', async () => {
    serve({});
    const { navigator } = await showHome({ routes: { SelectSchool: () => <p>schools</p> } });
    fireEvent.click(screen.getByText('江城大学>'));
    expect(navigator.top?.settings).toEqual({ name: 'SelectSchool', arguments: undefined });
  });
});

describe('search', () => {
  const searchWith = (text: string) => {
    fireEvent.change(screen.getByPlaceholderText('藤椒香麻辣香锅 满35减18'), { target: { value: text } });
    fireEvent.click(screen.getByText('搜索'));
  };

  it('sends the parameters in order, "shopName" null until the first search, then the trimmed text', async () => {
    // A single row ends paging at once, so each further request in this test comes from a search.
    serve({ shops: () => page([1]) });
    await showHome();
    await waitFor(() => expect(shopRequests()).toHaveLength(1));
    const [first] = shopRequests();
    expect(Object.keys(first)).toEqual([
      'shopName',
      'useDiscount',
      'useCoupon',
      'useFirstOrder',
      'useCashCoupon',
      'universityId',
      'pageSize',
      'pageIndex',
    ]);
    expect(first).toEqual({
      shopName: null,
      useDiscount: false,
      useCoupon: false,
      useFirstOrder: false,
      useCashCoupon: false,
      universityId: 3,
      pageSize: 10,
      pageIndex: 1,
    });

    // Two searches in a row, without waiting for the first answer. The first text is trimmed to
    // "麻辣"; the second is only spaces and is sent as an empty string, not as the null used before
    // any search.
    searchWith('  麻辣 ');
    searchWith('   ');
    await waitFor(() => expect(shopRequests()).toHaveLength(3));
    expect(
      shopRequests()
        .slice(1)
        .map(({ shopName, pageIndex }) => [shopName, pageIndex]),
    ).toEqual([
      ['麻辣', 1],
      ['', 1],
    ]);
  });

  it('the enter key does not search', async () => {
    serve({});
    await showHome();
    await waitFor(() => expect(shopRequests()).toHaveLength(1));
    const input = screen.getByPlaceholderText('藤椒香麻辣香锅 满35减18');
    fireEvent.change(input, { target: { value: '粥' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Gives a search time to be sent, so that the unchanged count means something.
    await act(async () => {});
    expect(shopRequests()).toHaveLength(1);
  });
});

describe('paging', () => {
  it('a full page keeps loading more offered; a short page switches it off', async () => {
    // Page 1 has ten rows and is full, so page 2 follows; its three rows end the list, and page 3,
    // which has no entry here, is never asked for.
    const pages: Record<number, number[]> = { 1: ids(1, 10), 2: ids(11, 3) };
    serve({ shops: ({ pageIndex }) => page(pages[pageIndex as number]) });
    await showHome();
    await screen.findByText('没有更多了');
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 2]);
    expect(shownShops()).toEqual(ids(1, 13).map((id) => `店${id}`));
    expect(loadingShown()).toBe(false);
  });

  it('loading more waits for page 1', async () => {
    const firstPage = held();
    serve({ shops: ({ pageIndex }) => (pageIndex === 1 ? firstPage.answer : page([11])) });
    await showHome();
    // Real time passes while page 1 is still open, enough for loading more to have asked for page
    // 2 if it did not wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1]);
    await firstPage.release(page(ids(1, 10)));
    await screen.findByText('没有更多了');
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 2]);
  });

  it('a chip tap after paging shows at once, asks for page 1 with its flag and replaces the list', async () => {
    const couponPage = held();
    // Two full pages and one of two rows take the list to page 3 before the chip is tapped, so
    // going back to page 1 is a visible reset.
    const pages: Record<number, number[]> = { 1: ids(1, 10), 2: ids(11, 10), 3: ids(21, 2) };
    serve({
      shops: ({ pageIndex, useCoupon }) => (useCoupon ? couponPage.answer : page(pages[pageIndex as number])),
    });
    await showHome();
    await screen.findByText('没有更多了');
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 2, 3]);

    const chip = screen.getByRole('checkbox', { name: '红包' });
    fireEvent.click(chip);
    // Checked while the answer is still held: the chip turns on with the tap, not with the result.
    expect(chip).toHaveAttribute('aria-checked', 'true');
    expect(shopRequests().at(-1)).toMatchObject({ useCoupon: true, useDiscount: false, pageIndex: 1 });
    // The one row takes the place of all 22 loaded before; it is not added to them.
    await couponPage.release(page([99]));
    expect(shownShops()).toEqual(['店99']);
  });

  it('applies only the answer to the latest request', async () => {
    const chipAnswer = held();
    const searchAnswer = held();
    serve({
      shops: ({ useDiscount, shopName }) => {
        // The name is tested first, so the search gets its own answer even if it also carries the
        // chip's flag.
        if (shopName === '粥') return searchAnswer.answer;
        return useDiscount ? chipAnswer.answer : page([1]);
      },
    });
    await showHome();
    await screen.findByText('店1');
    fireEvent.click(screen.getByRole('checkbox', { name: '折扣' }));
    fireEvent.change(screen.getByPlaceholderText('藤椒香麻辣香锅 满35减18'), { target: { value: '粥' } });
    fireEvent.click(screen.getByText('搜索'));

    // The later request is answered first. The chip's answer then arrives for a request already
    // replaced, so shop 6 must not appear, and the loading indicator must not stay on either.
    await searchAnswer.release(page([5]));
    await chipAnswer.release(page([6]));
    expect(shownShops()).toEqual(['店5']);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['failed', undefined],
    ['unreadable', parseJson('{"records":"none"}')],
  ])('a %s next page keeps the index: the retry asks for the same page', async (_case, badAnswer) => {
    // Each request takes the next answer from its page's queue, so page 2 goes wrong once and
    // succeeds on the retry. Its single row makes 11 with the ten of page 1 and ends the list.
    const answers: Record<number, unknown[]> = { 1: [page(ids(1, 10))], 2: [badAnswer, page([11])] };
    serve({ shops: ({ pageIndex }) => answers[pageIndex as number].shift() });
    await showHome();
    fireEvent.click(await screen.findByText('重新加载'));
    await screen.findByText('没有更多了');
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 2, 2]);
    expect(shownShops()).toHaveLength(11);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['fails', undefined],
    ['cannot be read', parseJson('{"records":7}')],
  ])(
    'when page 1 %s, loading more never asks for page 2 by itself: its retry asks for page 1',
    async (_, bad) => {
      // The first request for page 1 goes wrong and the second succeeds. The order 1, 1, 2 shows
      // that page 2 waits for a good page 1, even across the retry.
      const firstPages: unknown[] = [bad, page(ids(1, 10))];
      serve({ shops: ({ pageIndex }) => (pageIndex === 1 ? firstPages.shift() : page(ids(11, 3))) });
      await showHome();
      fireEvent.click(await screen.findByText('重新加载'));
      await screen.findByText('没有更多了');
      expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 1, 2]);
      expect(shownShops()).toEqual(ids(1, 13).map((id) => `店${id}`));
    },
  );

  it.each([
    ['chip', () => fireEvent.click(screen.getByRole('checkbox', { name: '红包' }))],
    [
      'search',
      () => {
        fireEvent.change(screen.getByPlaceholderText('藤椒香麻辣香锅 满35减18'), { target: { value: '粥' } });
        fireEvent.click(screen.getByText('搜索'));
      },
    ],
  ])('a %s whose page 1 fails leaves the rows with their own chips and paging', async (_, ask) => {
    // The chip or search stays open here while the page 2 request it overtook is also unanswered.
    // Both are then settled by hand, the failure first.
    const failed = held();
    const secondPage = held();
    serve({
      shops: ({ pageIndex, useCoupon, shopName }) => {
        if (useCoupon || shopName === '粥') return failed.answer;
        // The same promise serves both requests for page 2: the overtaken one, whose rows are
        // discarded, and the repeated one, which by then gets its answer immediately.
        return pageIndex === 1 ? page(ids(1, 10)) : secondPage.answer;
      },
    });
    await showHome();
    // Page 2 must already be on its way before the chip or search is used, or there would be no
    // overtaken request to test.
    await waitFor(() => expect(shopRequests().at(-1)).toMatchObject({ pageIndex: 2 }));
    ask();
    await failed.release(undefined);
    // The rows on screen were loaded without the coupon flag, so the chip goes back to match them.
    expect(screen.getByRole('checkbox', { name: '红包' })).toHaveAttribute('aria-checked', 'false');
    // The page-2 answer belongs to a superseded request: the list asks again, with the rows' query.
    await secondPage.release(page(ids(11, 3)));
    // Four in all: page 1, page 2, the failed chip or search, and page 2 again.
    await waitFor(() => expect(shopRequests()).toHaveLength(4));
    expect(shopRequests().at(-1)).toMatchObject({ pageIndex: 2, useCoupon: false, shopName: null });
    expect(shownShops()).toEqual(ids(1, 13).map((id) => `店${id}`));
  });

  it('a chip turned on and off offers loading more again after its full first page', async () => {
    serve({
      shops: ({ pageIndex, useCoupon }) => page(useCoupon ? [99] : pageIndex === 1 ? ids(1, 10) : ids(11, 3)),
    });
    await showHome();
    await screen.findByText('店13');
    const chip = screen.getByRole('checkbox', { name: '红包' });
    fireEvent.click(chip);
    await screen.findByText('店99');
    fireEvent.click(chip);
    await screen.findByText('店13');
    // 1 and 2 are the first list. The chip's page 1 has one row and ends there; turning it off
    // asks for page 1 again, whose ten rows make page 2 worth asking for.
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1, 2, 1, 1, 2]);
  });

  it('the home key refreshes from page 1; rows that come before the banners stay', async () => {
    const pageKey = new GlobalKey<HomewState>();
    const banners = held();
    // The first load gets an immediate answer without banners; the refresh gets the held one, so
    // its shops can arrive well before its banners.
    const infoAnswers = [parseJson(NO_FEED), banners.answer];
    const shopAnswers = [page([1]), page([2])];
    serve({ info: () => infoAnswers.shift(), shops: () => shopAnswers.shift() });
    await showHome({ pageKey });
    await screen.findByText('没有更多了');

    await act(async () => pageKey.currentState!.onRefresh());
    expect(shopRequests().at(-1)).toMatchObject({ pageIndex: 1 });
    await screen.findByText('店2');
    await banners.release(
      parseJson(
        '{"bannerList":[{"id":1,"title":"新店","image":"https://img.example/b.png"}],"noticeList":null}',
      ),
    );
    expect(screen.getAllByAltText('新店').length).toBeGreaterThan(0);
    // The late banners are added to the page without bringing back shop 1 or clearing the
    // refreshed row.
    expect(shownShops()).toEqual(['店2']);
  });
});

describe('opening a shop', () => {
  it('refuses a closed shop and leaves the carts alone', async () => {
    serve({ shops: () => page([7]), shop: () => detail(7, 0) });
    const { registry } = await showHome({ routes: { ShopIndex: () => <p>shop</p> } });
    // Kept to compare by identity afterwards: refusing the shop must not even replace the cart
    // state with an equal copy.
    const before = registry.read(ShopCubit).state;
    fireEvent.click(await screen.findByText('店7'));
    expect(await screen.findByText('该店铺已打烊,看看其他店铺吧')).toBeInTheDocument();
    expect(registry.read(IndexCubit).getShopStateCache(7)).toBeUndefined();
    expect(registry.read(ShopCubit).state).toBe(before);
    expect(loadingShown()).toBe(false);
  });

  it('an unreadable detail is a failed call', async () => {
    // The id is a string where a number is expected, so the detail cannot be read. The page must
    // then stop loading, cache nothing and stay where it is.
    serve({ shops: () => page([7]), shop: () => parseJson('{"shopView":{"id":"7"}}') });
    const { registry, navigator } = await showHome({ routes: { ShopIndex: () => <p>shop</p> } });
    fireEvent.click(await screen.findByText('店7'));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(registry.read(IndexCubit).getShopStateCache(7)).toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it('opening the same shop twice reuses its cached cart state', async () => {
    serve({ shops: () => page([7]), shop: () => detail(7, 1) });
    const { registry, navigator } = await showHome({ routes: { ShopIndex: () => <p>shop page</p> } });
    const shopCubit = registry.read(ShopCubit);

    fireEvent.click(await screen.findByText('店7'));
    await screen.findByText('shop page');
    const cached = registry.read(IndexCubit).getShopStateCache(7)!;
    expect(cached.shopView?.shopName).toBe('店7');
    expect(cached.shopBase?.phone).toBe('123');
    // `toBe` asks for the same object: the shop's cubit works on the cached cart list itself, so
    // the cart is still there when the shop is opened again.
    expect(shopCubit.state.shopCarList).toBe(cached.shopCarList);
    expect(navigator.top?.settings.arguments).toBeInstanceOf(ShopHeadInfoBean);

    act(() => navigator.pop());
    fireEvent.click(screen.getByText('店7'));
    await screen.findByText('shop page');
    // The second opening must find the entry made by the first. A new state with equal contents
    // would fail here.
    expect(registry.read(IndexCubit).getShopStateCache(7)).toBe(cached);
    expect(shopCubit.state.shopCarList).toBe(cached.shopCarList);
  });

  // No "ShopIndex" route is given, so the navigator stays at one entry, yet the cart state has
  // been cached and handed to the shop's cubit by then.
  it('without the shop page, opening ends with the cart prepared', async () => {
    serve({ shops: () => page([7]), shop: () => detail(7, 1) });
    const { registry, navigator } = await showHome();
    fireEvent.click(await screen.findByText('店7'));
    await waitFor(() => expect(registry.read(IndexCubit).getShopStateCache(7)).toBeDefined());
    expect(registry.read(ShopCubit).state.shopView?.id).toBe(7);
    expect(navigator.entries).toHaveLength(1);
  });

  // The type is kept as text because it is pasted into the JSON: the number 1.0 would print as 1,
  // and the decimal form would never reach the parser.
  it.each([
    ['type 1.0 opens its shop', '1.0', [7]],
    ['type 2 does nothing', '2', []],
  ])('a banner of %s', async (_case, type, opened) => {
    serve({
      info: () =>
        parseJson(
          `{"bannerList":[{"id":1,"title":"横幅","image":"https://img.example/b.png","type":${type},"shopId":7}]}`,
        ),
      shop: () => detail(7, 1),
    });
    await showHome();
    fireEvent.click((await screen.findAllByAltText('横幅'))[0]);
    // Lets a request triggered by the tap be recorded; for type 2 the list must still be empty
    // after that.
    await act(async () => {});
    const detailsAsked = request()
      .mock.calls.filter(([path]) => path.endsWith('/shop/getDetail'))
      .map(([, options]) => (options!.params as JsonMap).shopId);
    expect(detailsAsked).toEqual(opened);
  });
});

describe('feed', () => {
  it('shows notices, "暂无通知" for one without content, and the card texts', async () => {
    serve({
      info: () => parseJson('{"bannerList":[],"noticeList":[{"id":1,"content":"今晚停电"},{"id":2}]}'),
      shops: () =>
        parseJson(
          '{"records":[{"id":7,"shopName":"店7","commentScore":4.8,"monthSales":12,"startPrice":15,"deliverPrice":2.5,"useCoupon":1}]}',
        ),
    });
    await showHome();
    // Searching inside the card matters because "红包" is also the name of a filter chip elsewhere
    // on the page.
    const card = (await screen.findByText('店7')).closest('[role="button"]') as HTMLElement;
    // 4.8 gains its unit, the prices 15 and 2.5 are shown with one decimal as 15.0 and 2.5, and
    // "useCoupon" 1 becomes the "红包" tag. "30分钟" has no field in the answer.
    for (const text of ['4.8分', '月售 12', '30分钟', '起送￥15.0', '配送￥2.5', '红包']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(screen.getAllByText('今晚停电').length).toBeGreaterThan(0);
    expect(screen.getAllByText('暂无通知').length).toBeGreaterThan(0);
  });

  it.each([
    ['兼职', '功能暂未开放'],
    ['代领', '功能暂未开放'],
  ])('"%s" toasts "%s"', async (label, toast) => {
    serve({});
    await showHome();
    fireEvent.click(screen.getByText(label));
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it.each([
    ['折扣', 1],
    ['热门', 2],
  ])('"%s" opens the goods list of type %i', async (label, type) => {
    serve({});
    const { navigator } = await showHome();
    // "折扣" is also a filter chip, but that one has the checkbox role, so asking for a button finds
    // the entry.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.element.props).toMatchObject({ type });
    // The label also stands on the home page, so the search is limited to the app bar of the page
    // just opened.
    expect(await screen.findByText(label, { selector: '.base-app-bar *' })).toBeInTheDocument();
  });

  it('"配送卡" opens the delivery card', async () => {
    serve({});
    const { navigator } = await showHome({ routes: { MineDeliveryCard: () => <p>card</p> } });
    fireEvent.click(screen.getByText('配送卡'));
    expect(navigator.top?.settings.name).toBe('MineDeliveryCard');
  });
});

describe('first answers asked before the page opened', () => {
  const banner =
    '{"bannerList":[{"id":1,"image":"https://img.example.com/b1.png","title":"横幅"}],"noticeList":null}';

  it.each([
    ['visitor', false],
    ['user', true],
  ])('answers already in are drawn as a %s page opens, and none is asked again', async (_who, login) => {
    // What the server would give for any list request. Since the early page 1 holds shops 1 to 10,
    // a request for shops 11 to 13 has to be page 2.
    serve({ shops: () => page(ids(11, 3)) });
    const early = { info: Promise.resolve(parseJson(banner)), firstPage: Promise.resolve(page(ids(1, 10))) };
    // Uses `openHome`, not `showHome`, so the assertions see the very first render, before a frame
    // has passed.
    await openHome({ login, early });
    // Before the first frame.
    expect(shownShops()).toEqual(ids(1, 10).map((id) => `店${id}`));
    expect(screen.getByAltText('横幅')).toHaveAttribute('src', 'https://img.example.com/b1.png');
    expect(loadingShown()).toBe(false);
    await afterFirstFrame();
    // Page 1 was the one taken: loading more goes on with page 2.
    await screen.findByText('没有更多了');
    // The home info path is absent and there is one list request, so both early answers were used.
    expect(pathsAsked()).toEqual([login ? '/shop/getPageList' : '/rpc/shop/getPageList']);
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([2]);
  });

  it('answers still on their way are awaited under the loading indicator, not asked again', async () => {
    // The handlers would answer if asked; the empty path list at the end shows that the page
    // waited for the held answers instead.
    serve({});
    const info = held();
    const firstPage = held();
    await showHome({ early: { info: info.answer, firstPage: firstPage.answer } });
    expect(loadingShown()).toBe(true);
    await firstPage.release(page([7]));
    await info.release(parseJson(banner));
    expect(shownShops()).toEqual(['店7']);
    expect(screen.getByAltText('横幅')).toBeInTheDocument();
    expect(loadingShown()).toBe(false);
    expect(pathsAsked()).toEqual([]);
  });

  it("a failed first page is the page's own failure: its retry asks for page 1", async () => {
    serve({ shops: () => page([7]) });
    await showHome({ early: { info: Promise.resolve(undefined), firstPage: Promise.resolve(undefined) } });
    // The early failure is accepted as the answer to page 1, so nothing is sent until the user
    // taps the retry.
    expect(pathsAsked()).toEqual([]);
    fireEvent.click(await screen.findByText('重新加载'));
    await screen.findByText('店7');
    expect(shopRequests().map(({ pageIndex }) => pageIndex)).toEqual([1]);
  });

  // The page opens as a visitor of school 3, so either override alone is enough to make the kept
  // answers unfit.
  it.each([
    ['another school', { universityId: 9 }],
    ['another login', { isLogin: true }],
  ])('answers asked for %s are left, and the page asks its own', async (_case, asked) => {
    serve({ shops: () => page([7]) });
    const early = { info: Promise.resolve(parseJson(banner)), firstPage: Promise.resolve(page([1])) };
    // `asked` is spread last and overrides the default school or login. Shop 1 exists only in the
    // kept answer, so its absence shows that none of it was drawn.
    await showHome({ early: { ...early, ...asked } });
    await screen.findByText('店7');
    expect(pathsAsked()).toEqual(['/rpc/platform/homeInfo', '/rpc/shop/getPageList']);
    expect(screen.queryByText('店1')).toBeNull();
  });
});

describe("the other tabs' code", () => {
  it('loads once the first screen of shops is drawn, not before', async () => {
    // The spies only record; the real `preload` still runs behind them.
    const preloads = [screens.MainOrder, screens.OrderList, screens.Personal].map((screen) =>
      vi.spyOn(screen, 'preload'),
    );
    const firstPage = held();
    serve({ shops: () => firstPage.answer });
    await showHome();
    // With page 1 held open, 400 ms of real time pass without a preload, so it is the drawn shops
    // that start it, not a timer begun on opening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    for (const preload of preloads) expect(preload).not.toHaveBeenCalled();
    await firstPage.release(page([7]));
    await waitFor(() => {
      for (const preload of preloads) expect(preload).toHaveBeenCalled();
    });
  });

  it('waits while the page is drawn beneath the start page, and loads once it is shown', async () => {
    const preloads = [screens.MainOrder, screens.OrderList, screens.Personal].map((screen) =>
      vi.spyOn(screen, 'preload'),
    );
    serve({ shops: () => page([7]) });
    // Built by hand because `openHome` would render the home page directly, while here it must
    // first be drawn under another page.
    const registry = createAppRegistry();
    registry.read(IndexCubit).state.currentUniversity = UniversityList.fromJson(parseJson(SCHOOL) as JsonMap);
    const { navigator } = renderPage(<p>start</p>, {
      registry,
      routes: { Home: () => <Home showAppBar={false} /> },
    });
    let giveWay = () => {};
    // The call draws the home page beneath the start page and returns the function that completes
    // the switch. `void` keeps the assignment's value, a function, from being returned to `act`.
    act(() => void (giveWay = navigator.prepareReplacementNamed('Home')));
    await screen.findByText('店7');
    // The shops are already drawn at this point, which would be enough on a visible page; being
    // covered is what holds the preload back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    for (const preload of preloads) expect(preload).not.toHaveBeenCalled();
    // The start page gives way, and being shown is now the only thing that has changed.
    act(() => giveWay());
    await waitFor(() => {
      for (const preload of preloads) expect(preload).toHaveBeenCalled();
    });
  });
});

/*
 * Opens the whole shop page with `ReqUtils.request` replaced by a spy, then checks what the page
 * shows, what it keeps in the cubits and which requests it sent. `serve` has to run before
 * `openShop`, because the page asks for its goods as it opens. `openShop` returns the navigator
 * and the cubits, so a test can compare the screen with the state behind it. Where the order of
 * answers matters, a handler returns the promise of `held`, and the test releases it at the chosen
 * moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { AppLauncher } from '@capacitor/app-launcher';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../../reqUtil';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { UniversityList } from '../../index/bean/university_list_bean';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { ShopHeadInfoBean } from '../bean/shop_head_info_bean';
import { ShopCubit } from '../bloc/shop_cubit';
import { ShopState } from '../bloc/shop_state';
import { ShopIndex } from './shopIndex';

// Vitest hoists this call above the imports, so the page already gets these stubs when it loads
// the plugin. `canOpenUrl` answers true, as on a device that can dial.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => {}) },
}));

/**
 * The cast is unchecked, so this suits only texts whose top level is an object. `MENU` is an array
 * and goes through `parseJson` directly.
 */
const read = (json: string) => parseJson(json) as JsonMap;

/**
 * The phone mixes letters and a space with its digits, and only the start time carries a date,
 * because the information tab tests depend on both. The minimum of 15 decides when the cart can
 * settle.
 */
const DETAIL =
  '{"shopView":{"id":7,"shopName":"小馆","startPrice":15,"deliverPrice":2.5,"commentScore":4.5},' +
  '"shopBase":{"address":"东门1号","phone":"tel 137-5712+01","startTime":"1970-01-01 09:00:00","endTime":"21:30"}}';

/**
 * The price is a string so that it enters the JSON as written: '20.0' stays 20.0 in the text,
 * while the number 20.0 would print as 20.
 */
const spec = (id: number, price: string, title = '') =>
  `{"id":${id},"title":"${title}","originPrice":${price},"sellPrice":${price},"discount":10}`;
/**
 * Each goods takes another path: 70 has one size and one attribute and is added from its row, 71
 * is limited to one piece, and 72 has two sizes and needs the dialog. One piece of 71 costs 20.0
 * and so reaches the minimum of 15 alone.
 */
const MENU = `[{"categoryId":1,"categoryName":"饮品","goodsList":[
  {"id":70,"name":"冻柠茶","deliver":1,"goodsAttr":[{"attr":"少甜"}],"goodsSpecList":[${spec(701, '5.1')}]},
  {"id":71,"name":"尝鲜锅","deliver":1,"limitOne":1,"goodsSpecList":[${spec(711, '20.0')}]},
  {"id":72,"name":"盖饭","deliver":1,"goodsSpecList":[${spec(721, '15', '小份')},${spec(722, '19', '大份')}]}
]},{"categoryId":2,"categoryName":"加料","goodsList":[]}]`;

/**
 * The scores 5 and 4 differ so that the goods word (力荐) and the delivery word (推荐) of a row can be
 * told apart.
 */
const COMMENT = (id: number, content: string) =>
  `{"id":${id},"nickname":"用户${id}","content":"${content}","shopScore":5,"deliverScore":4}`;
/**
 * The total equals the number of rows given, so the first page is also the complete list.
 */
const comments = (...rows: string[]) => read(`{"total":${rows.length},"records":[${rows.join(',')}]}`);

type Handler = (params: JsonMap) => unknown;

/**
 * A promise runs its executor at once, so `release` is the real resolver before this function
 * returns; the empty function only gives the variable a first value. Releasing inside an async
 * `act` lets the updates caused by the answer finish before the test goes on.
 */
function held<T = unknown>() {
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((done) => (release = done));
  return { answer, release: (value: T) => act(async () => release(value)) };
}

/** Answers the shop paths by the end of their path; a handler may hold its answer back. */
function serve(handlers: Record<string, Handler> = {}) {
  // The given handlers are spread last, so a test replaces a default by using the same key and
  // keeps the others.
  const answers: Record<string, Handler> = {
    '/shop/getGoods': () => parseJson(MENU),
    '/shop/hasCoupon': () => read('{"hasCoupon":0,"money":null}'),
    '/shop/getCommentPageList': () => comments(),
    ...handlers,
  };
  // Being async, this turns a plain value into a promise and waits for a promise returned by a
  // handler, so immediate and held answers work alike.
  return vi.spyOn(ReqUtils, 'request').mockImplementation(async (path, options) => {
    const handler = Object.entries(answers).find(([end]) => path.endsWith(end))?.[1];
    // An unknown path must not quietly give undefined, since undefined is how these tests express
    // a failed call.
    if (!handler) throw new Error(`unexpected path ${path}`);
    return handler((options?.params ?? {}) as JsonMap);
  });
}

/**
 * Gives the matching requests in the order they were sent, so a comparison with a full list also
 * proves that no further one was made.
 */
const calls = (end: string) =>
  vi
    .mocked(ReqUtils.request)
    .mock.calls.filter(([path]) => path.endsWith(end))
    .map(([path, options]) => ({ path, params: options?.params }));

/** The shop opened as every opener does: its own cart state, published, then the page. */
async function openShop({
  login = false,
  routes = {},
}: { login?: boolean; routes?: Record<string, () => React.ReactElement> } = {}) {
  // A new registry for each opening keeps the cart, the user and the collected shops of one test
  // out of the next.
  const registry = createAppRegistry();
  registry.read(IndexCubit).setCurrentUniversity(UniversityList.fromJson(read('{"id":3,"name":"江城大学"}')));
  // The user has to be in place before the page is rendered, because the page decides on its red
  // packet request by the login state.
  if (login) registry.read(UserCubit).setUserInfo(UserData.fromJson(read('{"userInfo":{"id":5}}')));
  const bean = ShopHeadInfoBean.fromJson(read(DETAIL));
  const state = new ShopState();
  // The state is stored under 7, the same id as in `DETAIL`, and receives its shop before
  // `ShopCubit` publishes it, so the page never draws a cart state without its shop.
  registry.read(IndexCubit).setShopState(state, 7);
  state.shopView = bean.shopView;
  registry.read(ShopCubit).emit(state);
  const view = renderPage(<p>首页</p>, { registry, routes });
  // `void` drops what `push` returns, so `act` sees a synchronous callback and does not wait for
  // the route.
  act(
    () =>
      void view.navigator.push(<ShopIndex showAppBar={false} useSafeArea={false} showBottom />, {
        name: 'ShopIndex',
        arguments: bean,
      }),
  );
  await afterFirstFrame();
  return { ...view, shop: registry.read(ShopCubit), user: registry.read(UserCubit) };
}

/**
 * Role queries skip elements hidden with `aria-hidden`, so this finds the panel only while the
 * menu is the current tab.
 */
const menu = () => within(screen.getByRole('tabpanel', { name: '点菜' }));
/**
 * The result is null until the menu has answered, despite the `!`. Tests therefore wait for the
 * row inside `waitFor`, where the failing expectation is simply tried again.
 */
const row = (id: number) => document.querySelector<HTMLElement>(`[data-goods-row="${id}"]`)!;
const cartBar = () => screen.getByLabelText('购物车', { exact: true });
const loadingShown = () => screen.queryByText('Loading...') !== null;

// Takes the request spy of the previous test away, so `calls` counts only the requests of the
// running test.
beforeEach(() => vi.restoreAllMocks());
// Toasts are drawn outside the rendered page, so one left open could satisfy a text query of the
// next test.
afterEach(() => Toast.clear());

describe('the menu', () => {
  it('a visitor asks the visitor path with user 0, and is offered no red packet', async () => {
    serve();
    await openShop();
    await waitFor(() => expect(row(70)).toBeInTheDocument());
    expect(calls('/getGoods')).toEqual([
      { path: '/rpc/shop/getGoods', params: { pageIndex: 1, pageSize: 999, userId: 0, shopId: 7 } },
    ]);
    // The page returns before asking when nobody is logged in, so the absence of the request is
    // checked, not just the absence of the dialog.
    expect(calls('/hasCoupon')).toEqual([]);
    expect(menu().getByRole('tab', { name: '饮品' })).toHaveAttribute('aria-selected', 'true');
  });

  it('drops a menu that answers after the page is gone', async () => {
    // Holding the goods back makes sure that the page is popped while its request is still open.
    const goods = held();
    serve({ '/shop/getGoods': () => goods.answer });
    const { navigator, shop } = await openShop();
    act(() => navigator.pop());
    await goods.release(parseJson(MENU));
    // The cubit outlives the page, so a late answer could still be written into it; the empty list
    // shows that it was dropped.
    expect(shop.state.shopGoodList).toEqual([]);
    expect(shop.state.currentShowGoodCate).toBeUndefined();
  });

  it('puts a goods with its only attribute in the cart; "-" at 1 brings the add icon back', async () => {
    serve();
    const { shop } = await openShop();
    await waitFor(() => expect(row(70)).toBeInTheDocument());
    fireEvent.click(within(row(70)).getByRole('button', { name: '加入购物车' }));
    expect(shop.state.shopCarList.map((line) => [line.id, line.attrValue, line.inCarNum])).toEqual([
      [701, '少甜', 1],
    ]);
    const goodsSpec = shop.state.shopGoodList[0].goodsList![0].goodsSpecList![0];
    // The cart line carries the chosen attribute and its own count, so it has to be a copy;
    // sharing the object would write both into the menu's option.
    expect(shop.state.shopCarList[0]).not.toBe(goodsSpec);
    expect(within(row(70)).getByText('1')).toBeInTheDocument();
    // From 1 the control reports 0, which removes the line; with a count of 0 the row draws the
    // add icon again.
    fireEvent.click(within(row(70)).getByRole('button', { name: '减少' }));
    expect(shop.state.shopCarList).toEqual([]);
    expect(within(row(70)).getByRole('button', { name: '加入购物车' })).toBeInTheDocument();
  });

  it('a second size chosen after the first was added offers "加入购物车" again', async () => {
    serve();
    const { shop } = await openShop();
    await waitFor(() => expect(row(72)).toBeInTheDocument());
    fireEvent.click(within(row(72)).getByText('选规格'));
    const dialog = within(await screen.findByRole('dialog'));
    // No size is chosen yet, so this tap only brings the message asking for one.
    fireEvent.click(dialog.getByText('加入购物车'));
    expect(await screen.findByText('请选择商品规格')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('radio', { name: '小份' }));
    expect(dialog.getByText('￥15.0')).toBeInTheDocument();
    fireEvent.click(dialog.getByText('加入购物车'));
    fireEvent.click(dialog.getByRole('button', { name: '增加' }));
    expect(shop.state.shopCarList.map((line) => [line.id, line.inCarNum])).toEqual([[721, 2]]);
    // Counts belong to a size, not to the goods: 721 stands at 2 while 722 has no line, so the
    // dialog offers the add button again.
    fireEvent.click(dialog.getByRole('radio', { name: '大份' }));
    expect(dialog.getByText('加入购物车')).toBeInTheDocument();
  });
});

describe('the cart bar and its popup', () => {
  it('a visitor\'s "去结算" opens the password login, even with the minimum reached', async () => {
    serve();
    const { navigator, shop } = await openShop({ routes: { LoginPwd: () => <p>登录</p> } });
    await waitFor(() => expect(row(71)).toBeInTheDocument());
    // The 20.0 of this goods passes the minimum of 15 and it is delivered alone, so the bar shows
    // "去结算" and only the missing login stands in the way.
    fireEvent.click(within(row(71)).getByRole('button', { name: '加入购物车' }));
    fireEvent.click(within(cartBar()).getByText('去结算'));
    expect(navigator.top?.settings.name).toBe('LoginPwd');
    expect(calls('/order/init')).toEqual([]);
    expect(shop.state.shopCarList).toHaveLength(1);
  });

  it('limits a limit-one line in the popup as the menu does, and "清空" empties it', async () => {
    serve();
    const { shop } = await openShop();
    await waitFor(() => expect(row(71)).toBeInTheDocument());
    fireEvent.click(within(row(71)).getByRole('button', { name: '加入购物车' }));
    fireEvent.click(cartBar());
    expect(await screen.findByText('已折扣0.0元')).toBeInTheDocument();
    // The menu row behind the popup has its own "增加" button, so the search is narrowed to the
    // container around the popup's title.
    const popup = within(screen.getByText('已选商品').closest('div')!.parentElement!);
    fireEvent.click(popup.getByRole('button', { name: '增加' }));
    expect(await screen.findByText('该商品限购一份!')).toBeInTheDocument();
    expect(shop.state.shopCarList[0].inCarNum).toBe(1);
    fireEvent.click(popup.getByText('清空'));
    expect(shop.state.shopCarList).toEqual([]);
    expect(within(cartBar()).getByText('当前购物车为空')).toBeInTheDocument();
  });
});

describe('order initialisation', () => {
  // Each row gives the answer and the toast expected from it. Undefined as the toast means that
  // the page adds no message of its own.
  it.each([
    ['a success without data', EMPTY_DATA_MARKER, '网络异常'],
    ['an unreadable answer', read('{"deliveryCardNum":"1"}'), '网络异常'],
    // The request layer, replaced here, tells a failed call itself.
    ['a failure', undefined, undefined],
  ])(
    '%s opens nothing and leaves no loading open, told as such; a double tap asks once',
    async (_case, answer, told) => {
      // The answer stays open across both taps, so the second one meets an order request that is
      // still running.
      const init = held();
      vi.spyOn(Toast, 'show');
      serve({ '/order/init': () => init.answer });
      const { navigator } = await openShop({ login: true });
      await waitFor(() => expect(row(71)).toBeInTheDocument());
      fireEvent.click(within(row(71)).getByRole('button', { name: '加入购物车' }));
      const settle = within(cartBar()).getByText('去结算');
      fireEvent.click(settle);
      fireEvent.click(settle);
      expect(calls('/order/init')).toEqual([
        { path: '/order/init', params: { shopId: 7, universityId: 3, userId: 5 } },
      ]);
      await init.release(answer);
      await waitFor(() => expect(loadingShown()).toBe(false));
      expect(navigator.top?.settings.name).toBe('ShopIndex');
      const toasts = vi
        .mocked(Toast.show)
        .mock.calls.map(([options]) => (options as { content: string }).content);
      // Comparing the complete list also catches a second toast, which looking for one text would
      // miss.
      expect(toasts).toEqual(told ? [told] : []);
    },
  );
});

describe('collecting and the red packet', () => {
  it('collects, then uncollects, one request per tap until each answer', async () => {
    const answer = held();
    serve({ '/user/collection': () => answer.answer });
    const { user } = await openShop({ login: true });
    const collect = screen.getByRole('button', { name: '收藏' });
    fireEvent.click(collect);
    fireEvent.click(collect);
    await answer.release(EMPTY_DATA_MARKER);
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    expect(user.state.collectList.map((shop) => shop.id)).toEqual([7]);

    // Replaces the answer for later requests but keeps the recorded calls, so the list below still
    // holds the first request.
    vi.mocked(ReqUtils.request).mockResolvedValue(EMPTY_DATA_MARKER);
    fireEvent.click(collect);
    expect(await screen.findByText('取消收藏')).toBeInTheDocument();
    // Three taps give two requests: the second tap fell into the wait for the first answer. Status
    // 1 collects and 0 takes it back.
    expect(calls('/user/collection').map(({ params }) => params)).toEqual([
      { userId: 5, shopId: 7, status: 1 },
      { userId: 5, shopId: 7, status: 0 },
    ]);
    expect(user.state.collectList).toEqual([]);
  });

  it('offers "5" when the amount is missing, and keeps the offer when receiving fails', async () => {
    // The offer comes without `money`, which leads to the fallback "5", and the undefined answer
    // makes receiving it fail.
    serve({ '/shop/hasCoupon': () => read('{"hasCoupon":1}'), '/shop/receiveCoupon': () => undefined });
    await openShop({ login: true });
    expect(await screen.findByText('店铺专享红包')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '领取红包' }));
    await waitFor(() => expect(calls('/receiveCoupon')).toHaveLength(1));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(screen.getByText('店铺专享红包')).toBeInTheDocument();
    expect(screen.queryByText('领取成功!')).toBeNull();
  });
});

describe('the evaluation tab', () => {
  it('draws a chosen filter at the tap and shows only the answer to the latest request', async () => {
    // Both filters are held so that their answers can arrive in the opposite order to the taps.
    const good = held();
    const bad = held();
    serve({
      '/shop/getCommentPageList': ({ type }) => {
        if (type === 2) return good.answer;
        if (type === 4) return bad.answer;
        return comments(COMMENT(1, '全部的'));
      },
    });
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    const tab = within(screen.getByRole('tabpanel', { name: '评价' }));
    expect(await tab.findByText('全部的')).toBeInTheDocument();
    expect(tab.getAllByText('4.5')).toHaveLength(3);
    expect(tab.getByText('商品力荐')).toBeInTheDocument();
    expect(tab.getByText('快递推荐')).toBeInTheDocument();

    fireEvent.click(tab.getByRole('radio', { name: '好评' }));
    expect(tab.getByRole('radio', { name: '好评' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tab.getByRole('radio', { name: '差评' }));
    // The later request (type 4) answers first and the older one (type 2) last. Showing whatever
    // arrives last would wrongly leave the type 2 row on the screen.
    await bad.release(comments(COMMENT(3, '差评的')));
    await good.release(comments(COMMENT(2, '好评的')));
    expect(tab.getByText('差评的')).toBeInTheDocument();
    expect(tab.queryByText('好评的')).toBeNull();
    expect(calls('/getCommentPageList').map(({ params }) => params)).toEqual([
      { pageIndex: 1, shopId: 7, type: 1 },
      { pageIndex: 1, shopId: 7, type: 2 },
      { pageIndex: 1, shopId: 7, type: 4 },
    ]);
  });

  it('keeps the rows when a filter fails, with the tapped filter chosen', async () => {
    serve({
      '/shop/getCommentPageList': ({ type }) => (type === 5 ? undefined : comments(COMMENT(1, '全部的'))),
    });
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    const tab = within(screen.getByRole('tabpanel', { name: '评价' }));
    await tab.findByText('全部的');
    fireEvent.click(tab.getByRole('radio', { name: '有图' }));
    await waitFor(() => expect(calls('/getCommentPageList')).toHaveLength(2));
    // Lets the failed answer be processed first; otherwise the old rows could be found merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(tab.getByText('全部的')).toBeInTheDocument();
    expect(tab.getByRole('radio', { name: '有图' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the information tab', () => {
  it('dials only the digits, "+" and "-" of the phone, and shows the hours without their 1970 date', async () => {
    serve();
    const open = vi.mocked(AppLauncher.openUrl);
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '商家' }));
    const tab = within(screen.getByRole('tabpanel', { name: '商家' }));
    // The start "1970-01-01 09:00:00" loses its date and keeps its seconds, while the end "21:30"
    // has no date and is shown as it is.
    expect(tab.getByText('营业时间：09:00:00-21:30')).toBeInTheDocument();
    fireEvent.click(tab.getByRole('button', { name: '拨打商家电话' }));
    // From "tel 137-5712+01" the letters and the space are dropped, leaving "137-5712+01" behind
    // the `tel:` scheme.
    await waitFor(() => expect(open).toHaveBeenCalledWith({ url: 'tel:137-5712+01' }));
  });

  it('a licence button without licence images opens nothing', async () => {
    serve();
    // `DETAIL` has no licence images, so the tap must leave the shop as the top route.
    const { navigator } = await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '商家' }));
    fireEvent.click(within(screen.getByRole('tabpanel', { name: '商家' })).getByText('查看资质'));
    expect(navigator.top?.settings.name).toBe('ShopIndex');
  });
});

/*
 * Runs the reordering of an old order against real cubits and a real navigator, with the service
 * answers and the toast replaced. Each test builds a fresh set-up, usually files earlier carts,
 * awaits the call, then looks at the requests, the open cart, the cached carts, the navigator's
 * entries and the loading counts. The cases cover a full refill, merged lines, failed calls,
 * refusals before any request and a page that has gone meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../app_registry';
import { asJsonMap } from '../../bean_reader';
import { parseJson } from '../../json_codec';
import { AppNavigator } from '../../navigator';
import { serveRequests, type Answer } from '../../test/serve_requests';
import { UniversityList } from '../index/bean/university_list_bean';
import { IndexCubit } from '../index/bloc/index_cubit';
import { ShopCubit } from '../shop/bloc/shop_cubit';
import { UserData } from '../user/bean/user_data';
import { UserCubit } from '../user/bloc/user_cubit';
import { Records } from './bean/order_list_bean';
import { oneMoreOrder } from './one_more_order';
import { filledShopCubit, shopViewOf } from './order_fixture';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too or it
 * would not exist yet.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../toast', () => ({ toastAt }));

const read = (json: string) => asJsonMap(parseJson(json), 'test');

const INIT = '{"isPfFirstOrder":0,"isShopFirstOrder":1,"deliverPrice":2.5,"deliveryCardNum":0}';
const DETAIL = '{"shopView":{"id":7,"shopName":"小馆","business":0},"shopBase":{"address":"东门1号"}}';

/**
 * goodsId is ten times the size id, so the two cannot be confused: line(71, 2) has goodsId 710 and
 * totalPrice 20.0. Cart lines are expected under 71, the size id.
 */
const line = (spec: number, count: number, attr = '中辣') =>
  `{"goodsName":"商品${spec}","goodsImg":"https://x/${spec}.png","goodsId":${spec * 10},"goodsSpecId":${spec},` +
  `"attrValue":"${attr}","specValue":"份","goodsNumber":${count},"originPrice":12.0,"sellPrice":10.0,` +
  `"discount":1.0,"boxPrice":0.5,"totalPrice":${10 * count}.0}`;

/**
 * null writes "goodsInfo":null while [] writes an empty list; both must be refused alike. The
 * default school 3 is the one chosen in setUp.
 */
const orderOf = (lines: string[] | null, universityId = 3) =>
  Records.fromJson(
    read(`{"id":900,"shopId":7,"userId":5,"universityId":${universityId},"status":10,"refundStatus":0,
      "goodsInfo":${lines === null ? 'null' : `[${lines.join(',')}]`}}`),
  );

function setUp() {
  const registry = createAppRegistry();
  const indexCubit = registry.read(IndexCubit);
  const shopCubit = registry.read(ShopCubit);
  const userCubit = registry.read(UserCubit);
  indexCubit.setCurrentUniversity(UniversityList.fromJson(read('{"id":3,"name":"江城大学"}')));
  userCubit.setUserInfo(UserData.fromJson(read('{"userInfo":{"id":5}}')));
  const navigator = new AppNavigator({});
  // Opening and closing are counted apart, so a loading left open or closed twice shows up.
  const loading = { open: 0, closed: 0 };
  const page = {
    navigator,
    mounted: () => true,
    showLoading: () => void loading.open++,
    disMissLoading: () => void loading.closed++,
  };
  const holders = { indexCubit, shopCubit, userCubit };
  return { page, holders, navigator, loading, indexCubit, shopCubit };
}

/** Leaves a cart of shop 7 and one of shop 8 in the cache, as earlier visits would. */
function earlierCarts(indexCubit: IndexCubit) {
  // Shop 7's old line has id 1, which no order line uses, so any leftover of it is easy to spot.
  // Shop 8 is there to prove that other carts stay as they were.
  filledShopCubit(shopViewOf('{"id":7}'), [{ id: 1, sell: '3', count: 4 }], indexCubit);
  filledShopCubit(shopViewOf('{"id":8}'), [{ id: 2, sell: '6', count: 1 }], indexCubit);
}

/**
 * The price is turned into text so that its scale is compared too: "10.0", not 10.
 */
const cartLines = (shopCubit: ShopCubit) =>
  shopCubit.state.shopCarList.map((l) => [l.id, l.attrValue, l.inCarNum, l.name, String(l.sellPrice)]);

beforeEach(() => {
  vi.restoreAllMocks();
  // One toast mock serves the whole file; uncleared, calls from an earlier test would be counted
  // in the next.
  toastAt.mockClear();
});

describe('ordering an old order again', () => {
  it("refills the shop's cart with exactly the order's lines and opens order confirmation", async () => {
    const served = serveRequests({ '/order/init': () => read(INIT), '/shop/getDetail': () => read(DETAIL) });
    const { page, holders, navigator, loading, indexCubit, shopCubit } = setUp();
    earlierCarts(indexCubit);

    await oneMoreOrder(page, holders, orderOf([line(71, 2), line(72, 1, '微辣')]));

    // The order offer is asked for first, and the shop's detail only after it has come.
    expect(served.calls()).toEqual([
      ['/order/init', { shopId: 7, universityId: 3, userId: 5 }],
      ['/shop/getDetail', { shopId: 7 }],
    ]);
    expect(cartLines(shopCubit)).toEqual([
      [71, '中辣', 2, '商品71', '10.0'],
      [72, '微辣', 1, '商品72', '10.0'],
    ]);
    // 2 × 10.0 + 1 × 10.0; the box price of 0.5 a piece is not part of this total.
    expect(String(shopCubit.state.totalMoney)).toBe('30.0');
    // The open shop is the order's, with both parts of its detail, even when it is closed now.
    expect(shopCubit.state.shopView?.shopName).toBe('小馆');
    expect(shopCubit.state.shopBase?.address).toBe('东门1号');
    expect(indexCubit.getShopStateCache(7)?.shopCarList.map((l) => l.id)).toEqual([71, 72]);
    expect(indexCubit.getShopStateCache(8)?.shopCarList.map((l) => [l.id, l.inCarNum])).toEqual([[2, 1]]);
    expect(navigator.top?.settings.name).toBe('CreateOrder');
    expect(navigator.top?.settings.arguments).toMatchObject({ isShopFirstOrder: 1, deliveryCardNum: 0 });
    expect(loading).toEqual({ open: 1, closed: 1 });
  });

  it('files a new cart for a shop never visited', async () => {
    serveRequests({ '/order/init': () => read(INIT), '/shop/getDetail': () => read(DETAIL) });
    const { page, holders, indexCubit, shopCubit } = setUp();

    await oneMoreOrder(page, holders, orderOf([line(71, 3)]));

    expect(indexCubit.getShopStateCache(7)?.shopCarList.map((l) => [l.id, l.inCarNum])).toEqual([[71, 3]]);
    expect(cartLines(shopCubit)).toEqual([[71, '中辣', 3, '商品71', '10.0']]);
  });

  it('makes lines of the same size and attribute one line with the last count', async () => {
    serveRequests({ '/order/init': () => read(INIT), '/shop/getDetail': () => read(DETAIL) });
    const { page, holders, shopCubit } = setUp();

    // Size 71 with 中辣 comes twice, 2 then 5: the count becomes 5, not 7, and the line keeps its
    // first place. With 微辣 it is a line of its own.
    await oneMoreOrder(page, holders, orderOf([line(71, 2), line(72, 1), line(71, 5), line(71, 1, '微辣')]));

    expect(cartLines(shopCubit).map(([id, attr, count]) => [id, attr, count])).toEqual([
      [71, '中辣', 5],
      [72, '中辣', 1],
      [71, '微辣', 1],
    ]);
  });

  // The last column lists the paths expected to be asked: a failed offer stops the run before the
  // detail is requested.
  it.each<[string, Record<string, Answer>, string[]]>([
    ['the order offer', { '/order/init': () => undefined }, ['/order/init']],
    [
      "the shop's detail",
      { '/order/init': () => read(INIT), '/shop/getDetail': () => undefined },
      ['/order/init', '/shop/getDetail'],
    ],
  ])('a failed call for %s closes the loading and changes nothing', async (_, answers, paths) => {
    const served = serveRequests(answers);
    const { page, holders, navigator, loading, indexCubit, shopCubit } = setUp();
    earlierCarts(indexCubit);
    const before = shopCubit.state;

    await oneMoreOrder(page, holders, orderOf([line(71, 2)]));

    expect(served.paths()).toEqual(paths);
    // toBe compares identity, so even an equal copy of the state would fail here.
    expect(shopCubit.state).toBe(before);
    expect(indexCubit.getShopStateCache(7)?.shopCarList.map((l) => [l.id, l.inCarNum])).toEqual([[1, 4]]);
    expect(navigator.entries).toEqual([]);
    expect(loading).toEqual({ open: 1, closed: 1 });
  });

  it.each([
    ['of another school', orderOf([line(71, 2)], 4), '请切换到该订单的校区再下单'],
    ['without goods lines', orderOf([]), '该订单没有商品'],
    ['whose goods lines were not sent', orderOf(null), '该订单没有商品'],
    // The school is looked at first.
    ['of another school without goods lines', orderOf([], 4), '请切换到该订单的校区再下单'],
  ])('an order %s is refused with a toast and asks nothing', async (_, order, toast) => {
    const served = serveRequests({});
    const { page, holders, navigator, loading, indexCubit } = setUp();
    earlierCarts(indexCubit);

    await oneMoreOrder(page, holders, order);

    expect(toastAt.mock.calls).toEqual([[toast, 'center']]);
    // Refusals come before the loading opens and before any request, hence no calls here and zero
    // counts below.
    expect(served.calls()).toEqual([]);
    expect(indexCubit.getShopStateCache(7)?.shopCarList.map((l) => l.id)).toEqual([1]);
    expect(navigator.entries).toEqual([]);
    expect(loading).toEqual({ open: 0, closed: 0 });
  });

  it('changes no cart once the list is gone', async () => {
    serveRequests({ '/order/init': () => read(INIT), '/shop/getDetail': () => read(DETAIL) });
    const { page, holders, navigator, loading, indexCubit } = setUp();
    earlierCarts(indexCubit);

    // Both answers still arrive; the mounted check after the second one stops the run before the
    // cart is touched, and the loading is closed all the same.
    await oneMoreOrder({ ...page, mounted: () => false }, holders, orderOf([line(71, 2)]));

    expect(indexCubit.getShopStateCache(7)?.shopCarList.map((l) => l.id)).toEqual([1]);
    expect(navigator.entries).toEqual([]);
    expect(loading).toEqual({ open: 1, closed: 1 });
  });
});

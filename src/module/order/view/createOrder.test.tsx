/*
 * Drives the order page through a rendered navigator with served answers, and checks what it
 * shows, what it sends and what it leaves in the per-shop cart cache. Nearly all tests start from
 * one setup: a filled cart, a signed-in user and a current school, with the page pushed above a
 * plain first page. The tests then click rows, pop the opened pages with a result as those pages
 * would, and read toasts, request parameters and the top route. The expected sums follow from one
 * fixture: goods 30, boxes 3 and delivery 3 make 36, less the discounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import { asJsonMap, type JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { addressJson, addressListAnswer } from '../../index/widget/address/address_fixture';
import { school } from '../../index/widget/school/school_fixture';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { ShopCubit } from '../../shop/bloc/shop_cubit';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { OrderCommitResponse } from '../bean/order_commit_response';
import { openPaySucceed } from '../pay_flow';
import { fillCart, orderInitOf, shopBaseOf, shopViewOf, type LineFixture } from '../order_fixture';
import type { AppNavigator } from '../../../navigator';
import { CreateOrder } from './createOrder';

/**
 * The mock factory runs before the imports of this file, so the function it hands out has to be
 * created by then as well; hoisting it ensures that.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
/**
 * Keeps just the message of a toast call, so the tests do not depend on its position argument.
 */
const toasts = () => toastAt.mock.calls.map(([message]) => message);

/**
 * Goods of 30 reach both tiers, so the fixture shows which one applies: the later one, 6 off, not
 * the first with 3 and not their sum.
 */
const SHOP =
  '{"id":7,"shopName":"小馆","fullCutConfig":[{"minMoney":20,"money":3},{"minMoney":30,"money":6}]}';
/**
 * 12.0 + 18 gives goods of 30, exactly on the second full-cut tier, and two boxes of 1.5 add 3.
 * One price has a decimal and the other has none, and just the first line has a taste.
 */
const GOODS_30: LineFixture[] = [
  { id: 1, sell: '12.0', box: '1.5', count: 1, attr: '微辣' },
  { id: 2, sell: '18', box: '1.5', count: 1 },
];
/**
 * One red packet of 3, one voucher of 5, a delivery fee of 3 and no delivery card: different
 * amounts for packet and voucher tell the two apart in the sums.
 */
const OFFERS =
  '{"deliverPrice":3,"deliveryCardNum":0,' +
  '"couponList":[{"id":4,"title":"满20减3","money":3,"minMoney":20}],' +
  '"cashCouponList":[{"id":9,"title":"店铺券","money":5}]}';
/**
 * The smallest order answer the page takes as a success; the failure cases below drop or null its
 * id or its amount.
 */
const CREATED = '{"orderId":1024,"payAmount":30.0,"createTime":"2024-05-01 12:00:00"}';

/**
 * Three defaults, in an order that makes the choice visible: 1 is the first of school 1, 4 belongs
 * to school 2, and 3 is the last of school 1 and should win. Address 2 is no default. The room
 * number shown ends in the id, so 303 means address 3.
 */
const DEFAULTS = () =>
  addressListAnswer(
    addressJson(1, { isDefault: true }),
    addressJson(4, { school: 2, isDefault: true }),
    addressJson(3, { isDefault: true }),
    addressJson(2),
  );

/**
 * Opens the order page over a plain page and returns the view with what the tests inspect: the
 * service and the two cubits. User, school and cart are in place before the push, because the page
 * loads its addresses and files the cart as soon as it opens. It does not wait for the address; a
 * test that needs one waits for it itself.
 */
async function showOrder({
  lines = GOODS_30,
  init = OFFERS,
  shop = SHOP,
  hours,
  answers = {},
}: {
  lines?: LineFixture[];
  init?: string;
  shop?: string;
  hours?: string;
  answers?: Record<string, Answer>;
} = {}) {
  // The answers of a test are spread last, so they replace the default of the same path and leave
  // the others served.
  const service = serveRequests({
    '/user/addressList': DEFAULTS,
    '/order/create': () => parseJson(CREATED),
    '/user/amount': () => parseJson('{"balance":100.0}'),
    ...answers,
  });
  const registry = createAppRegistry();
  registry.read(UserCubit).setUserInfo(UserData.fromJson(asJsonMap(parseJson('{"userInfo":{"id":1}}'), 'u')));
  const indexCubit = registry.read(IndexCubit);
  // The preselection compares address schools with this one, and the school sheet check uses it
  // too; without it no address of the fixture could be picked.
  indexCubit.state.currentUniversity = school(1, '学校1');
  // Without hours the shop gets no base data, so a test of the delivery time has to pass them.
  const shopCubit = fillCart(
    registry.read(ShopCubit),
    shopViewOf(shop),
    lines,
    hours ? shopBaseOf(hours) : undefined,
  );
  // Stands in for the pages opened by name; the tests read the route's name and arguments, not its
  // content.
  const page = () => <p>other page</p>;
  const view = renderPage(<p>shop page</p>, {
    registry,
    routes: { AddNewAddress: page, EditAddress: page, MineDeliveryCard: page },
  });
  // Pushed rather than rendered as the first page, so that back has a page to return to. The name
  // is what the tests compare to tell whether the order page is still on top.
  act(() => {
    void view.navigator.push(<CreateOrder showBottom />, {
      name: 'CreateOrder',
      arguments: orderInitOf(init),
    });
  });
  await afterFirstFrame();
  return { ...view, service, indexCubit, shopCubit };
}

const addressCard = () => screen.getByRole('button', { name: '收货地址' });
const sheetRows = () => screen.queryAllByTestId('sheet-address');
/**
 * The body of the latest request to a path, or undefined when there was none.
 */
const lastParams = (service: ReturnType<typeof serveRequests>, path: string) =>
  service
    .calls()
    .filter(([called]) => called === path)
    .at(-1)?.[1] as JsonMap | undefined;
/**
 * Counts the loads of the address list: 1 after opening, and one more for a reload.
 */
const listRequests = (service: ReturnType<typeof serveRequests>) =>
  service.paths().filter((path) => path === '/user/addressList').length;

/**
 * Waits until address 3 is preselected. The red packet and voucher rows and the submit button
 * refuse to go on without an address, so a click before that would test the refusal instead.
 */
async function withAddress() {
  const view = await showOrder();
  await waitFor(() => expect(within(addressCard()).getByText('学校1东校区3号楼303')).toBeInTheDocument());
  return view;
}

// The toast mock is shared by the whole file, so its calls are cleared here; otherwise a toast of
// an earlier test would show up in the exact lists compared below.
beforeEach(() => {
  vi.restoreAllMocks();
  toastAt.mockClear();
});

describe('the address', () => {
  it("preselects the last default address of the shop's school, asked without a body", async () => {
    const { service } = await withAddress();
    expect(service.calls()[0]).toEqual(['/user/addressList', undefined]);
  });

  it('offers the choice while no address is chosen', async () => {
    // The one address served is of the right school but no default, so nothing is preselected
    // although the list loaded.
    await showOrder({ answers: { '/user/addressList': () => addressListAnswer(addressJson(2)) } });
    await waitFor(() => expect(within(addressCard()).getByText('选择收货地址')).toBeInTheDocument());
    expect(screen.getAllByText('填写地址后可选')).toHaveLength(2);
  });

  it('refuses an address of another school in the sheet, which stays open, and takes one of this school', async () => {
    await withAddress();
    fireEvent.click(addressCard());
    await waitFor(() => expect(sheetRows()).toHaveLength(4));
    // Row 1 is address 4 of school 2, while the current school is 1. The refusal returns before
    // the sheet is closed, so the four rows are still there for the second pick, row 3, which is
    // address 2 of school 1.
    fireEvent.click(within(sheetRows()[1]).getByText('学校2东校区3号楼304'));
    expect(toasts()).toEqual(['请选择与当前商家同个校区地址']);
    expect(sheetRows()).toHaveLength(4);
    fireEvent.click(within(sheetRows()[3]).getByText('学校1东校区3号楼302'));
    expect(within(addressCard()).getByText('学校1东校区3号楼302')).toBeInTheDocument();
  });

  it('loads the addresses again after an edit or a new address was saved, and not after back', async () => {
    const { navigator, service } = await withAddress();
    fireEvent.click(addressCard());
    await waitFor(() => expect(sheetRows()).toHaveLength(4));
    fireEvent.click(within(sheetRows()[0]).getByLabelText('编辑地址'));
    expect(navigator.top?.settings).toMatchObject({ name: 'EditAddress', arguments: { id: 1 } });
    // Back pops without a result. The empty act lets the awaiting code run on, so the count of 1
    // shows that no reload followed, not merely that it had not started yet.
    act(() => navigator.pop());
    await act(async () => {});
    expect(listRequests(service)).toBe(1);
    // The sheet stayed open below the edit page, so its row can be clicked again without reopening
    // it.
    fireEvent.click(within(sheetRows()[0]).getByLabelText('编辑地址'));
    // A saved address pops with true, the one result that makes the page load the list again.
    act(() => navigator.pop(true));
    await waitFor(() => expect(listRequests(service)).toBe(2));
    fireEvent.click(screen.getByText('新增收货地址'));
    expect(navigator.top?.settings.name).toBe('AddNewAddress');
    act(() => navigator.pop(true));
    await waitFor(() => expect(listRequests(service)).toBe(3));
  });
});

describe('the goods', () => {
  const line = (id: number): LineFixture => ({ id, sell: '5', count: 1 });

  it('show three lines without a toggle', async () => {
    await showOrder({ lines: [line(1), line(2), line(3)] });
    expect(screen.getAllByTestId('goods-line')).toHaveLength(3);
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('fold four lines to three and back', async () => {
    await showOrder({ lines: [line(1), line(2), line(3), line(4)] });
    // Four lines start unfolded; the toggle appears from the fourth line on, as the test before
    // shows none for three.
    expect(screen.getAllByTestId('goods-line')).toHaveLength(4);
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getAllByTestId('goods-line')).toHaveLength(3);
    fireEvent.click(screen.getByText('展开更多'));
    expect(screen.getAllByTestId('goods-line')).toHaveLength(4);
  });

  it('show each line with its size, taste, count and price as received', async () => {
    await showOrder();
    const first = screen.getAllByTestId('goods-line')[0];
    expect(within(first).getByText('规格1 微辣')).toBeInTheDocument();
    expect(within(first).getByText('x 1')).toBeInTheDocument();
    expect(within(first).getByText('￥12.0')).toBeInTheDocument();
  });
});

/**
 * Climbs from the label to the nearest div whose inline style sets a top margin and returns the
 * text of that whole row, amount included. A change of the row's styling can therefore break this
 * lookup.
 */
const textOf = (label: string) => screen.getByText(label).closest('div[style*="margin-top"]')?.textContent;
/**
 * The discount and the amount to pay share one parent, so one exact string checks both.
 */
const summary = () => screen.getByText('已优惠').parentElement!.textContent;

describe('the discounts', () => {
  it('show the fees, the last full-cut tier reached and what is left to pay', async () => {
    await withAddress();
    expect(textOf('餐盒费')).toContain('￥3.0');
    expect(textOf('配送费')).toContain('￥3');
    expect(textOf('满减优惠')).toContain('-￥6.0');
    // Goods 30, boxes 3 and delivery 3 make 36; the full-cut takes 6 and leaves 30.
    expect(summary()).toBe('已优惠￥6.00小计￥30.00');
  });

  it('choose a voucher in place of the full-cut, and bring the full-cut back when it is unchosen', async () => {
    const { navigator } = await withAddress();
    fireEvent.click(screen.getByRole('button', { name: '商家代金券' }));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('SelectShopCoupon'));
    // The voucher page returns an index into the list: 0 is the voucher of 5, which replaces the
    // full-cut of 6, so 36 - 5 leaves 31. Popping -1 below means unchosen, and the full-cut
    // returns.
    act(() => navigator.pop(0));
    await waitFor(() => expect(screen.queryByText('满减优惠')).toBeNull());
    expect(screen.getByText('-￥5')).toBeInTheDocument();
    expect(summary()).toBe('已优惠￥5.00小计￥31.00');
    fireEvent.click(screen.getByRole('button', { name: '商家代金券' }));
    act(() => navigator.pop(-1));
    await waitFor(() => expect(screen.getByText('满减优惠')).toBeInTheDocument());
  });

  it('pass the red packets, the index and the whole order total, and keep the choice after back', async () => {
    const { navigator } = await withAddress();
    fireEvent.click(screen.getByRole('button', { name: '红包' }));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('SelectRedPackage'));
    const args = navigator.top?.settings.arguments as JsonMap;
    // The index is -1 as nothing is chosen yet, and the money is the total of 36 before the
    // full-cut, not the 30 left to pay.
    expect([args.index, String(args.money), (args.couponList as unknown[]).length]).toEqual([-1, '36.0', 1]);
    act(() => navigator.pop(0));
    await waitFor(() => expect(screen.getByText('-￥3')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '红包' }));
    // A pop without a value is no number, so the earlier choice stays. Unlike a voucher, the red
    // packet adds to the full-cut: 6 + 3 = 9 off, 27 left.
    act(() => navigator.pop());
    await act(async () => {});
    expect(screen.getByText('-￥3')).toBeInTheDocument();
    expect(summary()).toBe('已优惠￥9.00小计￥27.00');
  });

  // The red packet case leaves its list out, the voucher case sends an empty one; both count as
  // nothing to offer.
  it.each([
    ['红包', '{"deliverPrice":3}', '当前没有可以选择的红包'],
    ['商家代金券', '{"deliverPrice":3,"cashCouponList":[]}', '当前没有可以选择的代金券'],
  ])('"%s" with nothing to offer says so', async (row, init, message) => {
    await showOrder({ init });
    // The address has to be there first, or the click would ask for it instead.
    await waitFor(() => expect(screen.getByText('学校1东校区3号楼303')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(toasts()).toEqual([message]);
  });

  // Fixes the order of the two checks: with neither an address nor a red packet, the toast is
  // about the address.
  it('ask for an address first, even with nothing to offer', async () => {
    await showOrder({
      init: '{"deliverPrice":3}',
      answers: { '/user/addressList': () => addressListAnswer() },
    });
    fireEvent.click(screen.getByRole('button', { name: '红包' }));
    expect(toasts()).toEqual(['请先选择地址']);
  });

  // Without a card just the full-cut of 6 counts. With one the delivery fee of 3 is taken off as
  // well, which gives 9. The row opens the card page in both cases and needs no address.
  it.each([
    ['no card', '{"deliverPrice":3,"deliveryCardNum":0}', '购买立减配送费', '6.00'],
    ['a card', '{"deliverPrice":3,"deliveryCardNum":2}', '-￥3', '9.00'],
  ])('the delivery-card row with %s', async (_, init, shown, discount) => {
    const { navigator } = await showOrder({ init });
    const row = screen.getByRole('button', { name: '包邮卡' });
    expect(within(row).getByText(shown)).toBeInTheDocument();
    expect(summary()).toContain(`已优惠￥${discount}`);
    fireEvent.click(row);
    expect(navigator.top?.settings).toEqual({ name: 'MineDeliveryCard', arguments: true });
  });
});

describe('submitting', () => {
  it('wants an address first', async () => {
    const { service } = await showOrder({ answers: { '/user/addressList': () => addressListAnswer() } });
    fireEvent.click(screen.getByText('提交订单'));
    expect(toasts()).toEqual(['请选择配送地址']);
    expect(service.paths()).not.toContain('/order/create');
  });

  // The packet of 40 and the full-cut of 6 make 46, more than the total of 36. The discount is
  // shown in full while the amount to pay stops at 0.00, and the order is refused before a request
  // is sent.
  it('refuses an order its discounts cover: nothing to pay', async () => {
    const { navigator, service } = await showOrder({
      init: '{"deliverPrice":3,"couponList":[{"id":4,"money":40,"minMoney":0}]}',
    });
    await waitFor(() => expect(screen.getByText('学校1东校区3号楼303')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '红包' }));
    act(() => navigator.pop(0));
    await waitFor(() => expect(summary()).toBe('已优惠￥46.00小计￥0.00'));
    fireEvent.click(screen.getByText('提交订单'));
    expect(toasts()).toEqual(['支付金额必须大于0']);
    expect(service.paths()).not.toContain('/order/create');
  });

  it('creates the order once for a double tap, drops the cached cart and opens the payment', async () => {
    let release: (value: unknown) => void = () => {};
    const { navigator, service, indexCubit } = await withAddress();
    // Holds the order request open until the test releases it, so the second tap falls while the
    // first order is still under way. Paths not listed here throw, which makes an unexpected
    // request fail.
    service.request.mockImplementation(async (path) => {
      if (path === '/order/create') return new Promise((done) => (release = done));
      if (path === '/user/amount') return parseJson('{"balance":100.0}');
      throw new Error(path);
    });
    fireEvent.change(screen.getByPlaceholderText('可输入备注要求'), { target: { value: '不要葱' } });
    fireEvent.click(screen.getByText('提交订单'));
    fireEvent.click(screen.getByText('提交订单'));
    // The cart was filed when the page opened and has to stay there until the order is answered,
    // as the order may still fail.
    expect(indexCubit.getShopStateCache(7)).toBeDefined();
    await act(async () => release(parseJson(CREATED)));
    expect(service.paths().filter((path) => path === '/order/create')).toHaveLength(1);
    // The amounts go out as text with two decimals. With no voucher chosen, the full-cut of 6 is
    // what stands in cashCouponPrice, and an unpicked delivery time is sent as null.
    expect(lastParams(service, '/order/create')).toMatchObject({
      shopId: 7,
      userId: 1,
      universityId: 1,
      addressId: 3,
      payAmount: '30.00',
      cashCouponPrice: '6.00',
      remark: '不要葱',
      expectTime: null,
    });
    expect(indexCubit.getShopStateCache(7)).toBeUndefined();
    await waitFor(() => expect(navigator.top?.settings.name).toBe('OrderPay'));
    expect(navigator.top?.settings.arguments).toBeInstanceOf(OrderCommitResponse);
  });

  // The cache entry is gone while the payment page is open and returns with both cart lines once
  // the order page is on top again.
  it('files the cart again when it is shown again after the payment page', async () => {
    const { navigator, indexCubit } = await withAddress();
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('OrderPay'));
    expect(indexCubit.getShopStateCache(7)).toBeUndefined();
    act(() => navigator.pop());
    await waitFor(() => expect(indexCubit.getShopStateCache(7)?.shopCarList).toHaveLength(2));
  });

  it('leaves the cart out of the cache once the order is paid', async () => {
    const { navigator, indexCubit } = await withAddress();
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('OrderPay'));
    // No tab shell was pushed here, so the result page removes all others and one entry remains.
    // The order page is then no longer in the navigator, which keeps the cart from being filed
    // again.
    act(() => openPaySucceed(navigator, 1024));
    await act(async () => {});
    expect(navigator.entries).toHaveLength(1);
    expect(indexCubit.getShopStateCache(7)).toBeUndefined();
  });

  // An answer without a usable id or amount cannot be paid. It has to leave the page, the cached
  // cart and the loading dialog as after any failed order.
  it.each([
    ['no order id', '{"payAmount":30.0,"createTime":"2024-05-01 12:00:00"}'],
    ['a null order id', '{"orderId":null,"payAmount":30.0,"createTime":"2024-05-01 12:00:00"}'],
    ['a null amount', '{"orderId":1024,"payAmount":null,"createTime":"2024-05-01 12:00:00"}'],
  ])('takes an order answered with %s as failed: no payment page, "网络异常"', async (_, answer) => {
    const { navigator, indexCubit } = await showOrder({
      answers: { '/order/create': () => parseJson(answer) },
    });
    await waitFor(() => expect(screen.getByText('学校1东校区3号楼303')).toBeInTheDocument());
    fireEvent.click(screen.getByText('提交订单'));
    await waitFor(() => expect(toasts()).toEqual(['网络异常']));
    expect(navigator.top?.settings.name).toBe('CreateOrder');
    expect(indexCubit.getShopStateCache(7)).toBeDefined();
    expect(screen.queryByRole('dialog', { name: 'loading' })).toBeNull();
  });

  it('never sends an address without an id: it is not offered, and the order wants an address', async () => {
    // Nulls the id in the JSON text. The address is a default of the right school, so its missing
    // id is the sole reason not to preselect it; address 2 is offered but is no default.
    const nameless = addressJson(5, { isDefault: true }).replace('"id":5', '"id":null');
    const { service } = await showOrder({
      answers: { '/user/addressList': () => addressListAnswer(nameless, addressJson(2)) },
    });
    await waitFor(() => expect(within(addressCard()).getByText('选择收货地址')).toBeInTheDocument());
    fireEvent.click(addressCard());
    await waitFor(() => expect(sheetRows()).toHaveLength(1));
    expect(within(sheetRows()[0]).getByText('学校1东校区3号楼302')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交订单'));
    expect(toasts()).toEqual(['请选择配送地址']);
    expect(service.paths()).not.toContain('/order/create');
  });

  it('keeps the cart and the page after a failed order', async () => {
    // An undefined answer is a request that failed, so the order code stops before it drops the
    // cart.
    const { navigator, indexCubit } = await showOrder({ answers: { '/order/create': () => undefined } });
    await waitFor(() => expect(screen.getByText('学校1东校区3号楼303')).toBeInTheDocument());
    fireEvent.click(screen.getByText('提交订单'));
    await act(async () => {});
    expect(navigator.top?.settings.name).toBe('CreateOrder');
    expect(indexCubit.getShopStateCache(7)).toBeDefined();
  });
});

describe('the delivery time', () => {
  afterEach(() => vi.useRealTimers());

  // Opens the picker at a set time and confirms without turning a wheel, so the time taken is the
  // picker's start, an hour after `now`.
  async function pickAt(now: Date, hours: string) {
    // Fakes just the clock. Real timers keep running, since the waiting queries below rely on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await showOrder({ hours });
    fireEvent.click(screen.getByText('立即送达'));
    fireEvent.click(await screen.findByText('确定'));
    await act(async () => {});
  }

  it('takes the time an hour ahead within the hours', async () => {
    await pickAt(
      new Date(2024, 4, 1, 10, 0, 7),
      '{"startTime":"2021-01-01 08:30:00","endTime":"2021-01-01 20:00:00"}',
    );
    // 10:00:07 plus an hour is 11:00:07, between 08:30 and 20:00; the seconds are kept. The hours
    // carry a date of 2021, so it is their time of day that counts.
    expect(screen.getByText('送达时间:2024-05-01 11:00:07')).toBeInTheDocument();
  });

  // The first back closes the picker and keeps the page; the second one leaves the page. The
  // closed picker stays in the document, hence the check for visibility instead of absence.
  it.each([
    ['the back key', (navigator: AppNavigator) => navigator.handleSystemBack()],
    ['the back arrow or swipe', (navigator: AppNavigator) => navigator.maybePop()],
  ])('closes the open picker on %s and stays on the page', async (_, back) => {
    const { navigator } = await showOrder({});
    fireEvent.click(screen.getByText('立即送达'));
    expect(await screen.findByText('确定')).toBeVisible();
    await act(() => back(navigator));
    expect(navigator.top?.settings.name).toBe('CreateOrder');
    await waitFor(() => expect(screen.queryByText('确定')).not.toBeVisible());
    await act(() => back(navigator));
    expect(navigator.top?.settings.name).not.toBe('CreateOrder');
  });

  it('refuses a time past the closing', async () => {
    // An hour after 19:30 is 20:30, past the closing at 20:00, so the page goes on showing
    // immediate delivery.
    await pickAt(
      new Date(2024, 4, 1, 19, 30, 0),
      '{"startTime":"2021-01-01 08:30:00","endTime":"2021-01-01 20:00:00"}',
    );
    expect(toasts()).toEqual(['该时间超出店铺营业时间']);
    expect(screen.getByText('立即送达')).toBeInTheDocument();
  });
});

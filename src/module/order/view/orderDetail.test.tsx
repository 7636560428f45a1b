/*
 * Checks the order detail page against scripted service answers, from loading and the payment
 * countdown to the buttons, goods and amounts. openDetail pushes the page above a plain list page
 * with an order built by orderJson, and returns the navigator, the recorded requests and the value
 * the page closes with. Before each test the clock is faked and set to noon; minutesAgo writes
 * order times relative to it and tick moves it on, so the age of an order is exact. One test goes
 * back to the real clock before it opens the page, for the sake of a dialog's animation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLauncher } from '@capacitor/app-launcher';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import { asJsonMap } from '../../../bean_reader';
import { serviceTimeText } from '../../../date_text';
import { parseJson } from '../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import { tapWhenReady } from '../../../test/dialogs';
import { afterFirstFrame, renderPage } from '../../../test/render_page';
import { COUNTDOWN_FAKES, settle } from '../../../test/fake_clock';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { OrderCommitResponse } from '../bean/order_commit_response';
import { Records } from '../bean/order_list_bean';
import { OrderDetail } from './orderDetail';

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and would
 * not find an ordinary const.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
const toasts = () => toastAt.mock.calls.map(([message]) => message);

// Reports that an address can be opened, so code that asks first goes on to openUrl, whose calls
// are the record of dialled numbers.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => {}) },
}));
const dialled = () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([{ url }]) => url);

/**
 * Gives JSON text with its quotes, ready to be placed in orderJson. Fractions work: 14.9 minutes
 * is 14 minutes 54 seconds. It reads the clock when called, so it must run after the fake time is
 * set.
 */
const minutesAgo = (minutes: number) =>
  JSON.stringify(serviceTimeText(new Date(Date.now() - minutes * 60_000)));

const line = (id: number) =>
  `{"id":${id},"goodsName":"商品${id}","goodsImg":"https://img/${id}.png","goodsNumber":${id},"totalPrice":${id}.5}`;

/** An order in full as the service writes it; each value is JSON text, so 3 and 3.0 stay apart. */
function orderJson(values: Record<string, string>): string {
  // The defaults describe a paid order, 3 minutes old and without a payment time. The given values
  // are spread last, so they replace defaults or add keys such as the coupon prices.
  const order: Record<string, string> = {
    id: '1001',
    shopId: '7',
    userId: '1',
    universityId: '3',
    refundStatus: '0',
    status: '1',
    deliverCard: '0',
    deliverPrice: '2',
    lunchBoxPrice: '1.0',
    payAmount: '30',
    remark: '"不要香菜"',
    createTime: minutesAgo(3),
    payTime: 'null',
    goodsInfo: `[${line(1)}]`,
    deliverInfo:
      '{"address":"东区3号楼502","contactPhone":"13800138000","shopName":"小馆","shopMobile":"0571-8888 1234",' +
      '"deliverName":"李师傅","deliverMobile":"139-0000-1111"}',
    shopInfo: '{"logoImg":"https://img/logo.png"}',
    ...values,
  };
  // Joined by hand because the values are JSON text already; JSON.stringify would wrap them in a
  // second pair of quotes.
  return `{${Object.entries(order)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}

/**
 * Runs inside act, so the redraws caused by the timers are on the page when the next line checks
 * it.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

/**
 * Opens the detail of order 1001 for user 1. The scripted answers given by a test replace the
 * defaults, and servicePhone is JSON text, so "null" stands for no number.
 */
async function openDetail({
  order = {},
  answers = {},
  servicePhone = '"400-820-1234"',
}: {
  order?: Record<string, string>;
  answers?: Record<string, Answer>;
  servicePhone?: string;
} = {}) {
  const service = serveRequests({
    '/order/getDetail': () => parseJson(orderJson(order)),
    '/user/amount': () => parseJson('{"balance":100.0}'),
    ...answers,
  });
  const registry = createAppRegistry();
  registry
    .read(UserCubit)
    .setUserInfo(
      UserData.fromJson(asJsonMap(parseJson(`{"userInfo":{"id":1},"contactPhone":${servicePhone}}`), 'user')),
    );
  const view = renderPage(<p>orders</p>, {
    registry,
    routes: { RefundOrderPage: () => <p>refund page</p>, EvaluatePage: () => <p>evaluate page</p> },
  });
  // Settles with the value the detail closes with, or undefined when the user goes back.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = view.navigator.push(<OrderDetail />, { name: 'UnPaidOrder', arguments: 1001 });
  });
  // Under fake timers the first frame comes when the clock is moved, so waiting for it would hang;
  // on the real clock it is simply awaited.
  if (vi.isFakeTimers()) act(() => vi.advanceTimersToNextFrame());
  else await afterFirstFrame();
  await settle();
  // loads and closed are functions, so a test reads their state at the moment it asks and not at
  // the time of opening.
  return { ...view, service, closed: () => closed, loads: () => service.paths().filter(isDetail).length };
}

const isDetail = (path: string) => path === '/order/getDetail';
/**
 * Route names from the bottom up: "Test" is the list page, and the detail is pushed as
 * "UnPaidOrder" whatever the status of its order.
 */
const names = (navigator: { entries: readonly { settings: { name?: string } }[] }) =>
  navigator.entries.map((entry) => entry.settings.name);
const header = () => screen.queryByRole('heading', { level: 2 });
const action = (label: string) => screen.queryByRole('button', { name: label });
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

beforeEach(() => {
  vi.restoreAllMocks();
  // The fake timers come before the set time, and both before the test body, because orders are
  // dated from this clock. Months count from 0, so 4 is May.
  vi.useFakeTimers({ toFake: [...COUNTDOWN_FAKES] });
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
  toastAt.mockClear();
  vi.mocked(AppLauncher.openUrl).mockClear();
});

afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks for the order once after the first frame, the user first, and shows progress until it comes', async () => {
    // Keeps the resolver, so the test can look at the page while the request is still open.
    let answer: (value: unknown) => void = () => {};
    const { container, service } = await openDetail({
      answers: { '/order/getDetail': () => new Promise((done) => (answer = done)) },
    });
    expect(service.calls()).toEqual([['/order/getDetail', { userId: 1, orderId: 1001 }]]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(service.calls()[0][1]!)).toEqual(['userId', 'orderId']);
    expect(container.querySelector('.css-spinner')).not.toBeNull();
    await act(async () => answer(parseJson(orderJson({}))));
    expect(container.querySelector('.css-spinner')).toBeNull();
    expect(header()).toHaveTextContent('已支付，等待商家接单');
  });

  it('keeps the progress indicator when the load fails', async () => {
    const { container } = await openDetail({ answers: { '/order/getDetail': () => undefined } });
    // Five seconds pass to show that the failure does not replace the indicator later on.
    tick(5);
    expect(container.querySelector('.css-spinner')).not.toBeNull();
    expect(header()).toBeNull();
  });
});

describe('the payment countdown', () => {
  it('starts a second after the load and counts down each second', async () => {
    // Created 5 minutes before the load's first frame, at the second.
    await openDetail({ order: { status: '0', createTime: minutesAgo(5 - 1 / 60) } });
    // The pattern ends right after the label, so it proves that no time is shown before the first
    // tick.
    expect(header()).toHaveTextContent(/^等待支付，剩余$/);
    expect(screen.getByRole('note')).toHaveTextContent('超过15分钟未支付，订单将自动取消');
    // The order was created 4 minutes 59 seconds before noon. With the first frame and this second
    // it is just over 5 minutes old, so slightly less than 10 of the 15 minutes remain: 09:59.
    tick();
    expect(header()).toHaveTextContent(/^等待支付，剩余09:59$/);
    tick();
    expect(header()).toHaveTextContent(/^等待支付，剩余09:58$/);
  });

  it('closes the page with true once the order is too old to pay, and stops', async () => {
    const { navigator, closed } = await openDetail({ order: { status: '0', createTime: minutesAgo(16) } });
    // At 16 minutes the limit of 15 has passed, so the first tick already closes the page.
    tick();
    expect(toasts()).toEqual(['该订单未支付已经过期']);
    expect(await closed()).toBe(true);
    expect(names(navigator)).toEqual(['Test']);
    // Further seconds must not bring a second toast, which shows that the countdown ended with the
    // page.
    tick(5);
    expect(toasts()).toHaveLength(1);
  });

  it('closes the detail itself when the time runs out under another page', async () => {
    // 14.9 minutes leave 6 seconds, which the 10 seconds below exceed while another page lies on
    // top.
    const { navigator, closed } = await openDetail({ order: { status: '0', createTime: minutesAgo(14.9) } });
    act(() => void navigator.push(<p>above</p>, { name: 'Above' }));
    tick(10);
    expect(await closed()).toBe(true);
    // The detail is taken out from beneath, and the page above it stays; closing whatever is on
    // top would have removed the wrong one.
    expect(names(navigator)).toEqual(['Test', 'Above']);
  });

  it('stops when the user leaves by back: nothing follows later', async () => {
    const { navigator, closed } = await openDetail({ order: { status: '0', createTime: minutesAgo(14.9) } });
    tick();
    await act(() => navigator.maybePop());
    // Leaving by back gives undefined, unlike the true of an expired order, so the opener can tell
    // the two apart.
    expect(await closed()).toBeUndefined();
    // Six seconds were left at the start, so 30 more would bring the expiry toast if the countdown
    // were still running. The timer count of 0 confirms that it is gone.
    tick(30);
    expect(toasts()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no countdown for an unreadable creation time, and never closes', async () => {
    const { navigator } = await openDetail({ order: { status: '0', createTime: '"soon"' } });
    // Twenty minutes is well past the limit of 15, so an expiry would show if an unreadable time
    // were taken for an old one.
    tick(20 * 60);
    expect(header()).toHaveTextContent(/^等待支付，剩余$/);
    expect(names(navigator)).toEqual(['Test', 'UnPaidOrder']);
  });

  it('pays through the payment page with the amount as a decimal, staying beneath it', async () => {
    const created = minutesAgo(5);
    const { navigator } = await openDetail({ order: { status: '0', createTime: created, payAmount: '30' } });
    tap('立即支付');
    await settle();
    expect(names(navigator)).toEqual(['Test', 'UnPaidOrder', 'OrderPay']);
    const response = navigator.top?.settings.arguments as OrderCommitResponse;
    expect(response).toBeInstanceOf(OrderCommitResponse);
    // The amount is written as 30 in the order and must reach the payment page as 30.0. JSON.parse
    // takes off the quotes that minutesAgo adds.
    expect([response.orderId, String(response.payAmount), response.createTime]).toEqual([
      1001,
      '30.0',
      JSON.parse(created),
    ]);
  });

  it('closes with true, as the payment page does, when that page closes with true', async () => {
    const { navigator, closed } = await openDetail({ order: { status: '0', createTime: minutesAgo(5) } });
    tap('立即支付');
    await settle();
    // Closes the payment page as a finished payment would, and the detail beneath has to follow
    // with the same result.
    await act(async () => navigator.pop(true));
    expect(names(navigator)).toEqual(['Test']);
    expect(await closed()).toBe(true);
  });
});

describe('the blocks of a status', () => {
  it.each([
    ['4', '骑士中转', true, false],
    ['41', '即将送达', false, true],
  ])(
    'status %s marks %s, shows "配送员信息可见": %s, the rider: %s',
    async (status, step, visible, rider) => {
      await openDetail({ order: { status } });
      // These two statuses show a row of steps in place of the headline, so there is no heading.
      expect(header()).toBeNull();
      // The step label sits two elements below the card. The note is searched one level higher
      // still, as it stands beside the card and not in it.
      const card = screen.getByText('骑士中转').parentElement!.parentElement!;
      expect(within(card).getByText(step).closest('[aria-current]')).toHaveAttribute('aria-current', 'step');
      expect(within(card).queryByText('配送员信息可见') !== null).toBe(visible);
      expect(within(card.parentElement!).getByRole('note')).toHaveTextContent(
        '超1小时未收到餐，您可申请退款',
      );
      expect(screen.queryByRole('region', { name: '配送员信息' }) !== null).toBe(rider);
    },
  );

  it.each([['7'], ['null']])(
    'an unknown status %s shows no header nor note, and offers a refund',
    async (status) => {
      const { navigator } = await openDetail({ order: { status } });
      expect(header()).toBeNull();
      expect(screen.queryByRole('note')).toBeNull();
      // The pattern covers the labels of the order's actions, so the exact list proves that the
      // refund is the one action offered.
      expect(
        screen
          .getAllByRole('button', { name: /立即支付|申请退款|取消订单|催单|评价/ })
          .map((b) => b.textContent),
      ).toEqual(['申请退款']);
      expect(screen.getByRole('region', { name: '订单基础信息' })).toHaveTextContent('东区3号楼502');
      tap('申请退款');
      // The route arguments hold more ids than this; toMatchObject checks just the one that
      // matters here.
      expect(navigator.top?.settings).toMatchObject({ name: 'RefundOrderPage', arguments: { id: 1001 } });
    },
  );
});

describe('calls', () => {
  it('dials the service, the shop and the rider with only the digits, "+" and "-"', async () => {
    await openDetail({ order: { status: '41' }, servicePhone: '"400 820 1234"' });
    fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
    tap('致电商家');
    tap('联系配送员');
    await settle();
    // Spaces are dropped and hyphens stay: "0571-8888 1234" becomes 0571-88881234, while the
    // rider's number is dialled as it was sent.
    expect(dialled()).toEqual(['tel:4008201234', 'tel:0571-88881234', 'tel:139-0000-1111']);
  });

  // "--" holds no digit and counts as no number, the same as null. The service has two buttons,
  // and both must go. Without any delivery data the shop and the rider lose theirs together.
  it.each([
    ['the service', { status: '10' }, 'null', ['客服电话', '联系客服']],
    ['the service', { status: '10' }, '"--"', ['客服电话', '联系客服']],
    ['the shop', { status: '3', deliverInfo: '{"shopMobile":null}' }, '"400"', ['致电商家']],
    ['the rider', { status: '41', deliverInfo: '{"deliverMobile":null}' }, '"400"', ['联系配送员']],
    ['the shop and the rider', { status: '41', deliverInfo: 'null' }, '"400"', ['致电商家', '联系配送员']],
  ])('without a number for %s hides its call buttons', async (_, order, servicePhone, hidden) => {
    await openDetail({ order, servicePhone });
    for (const label of hidden) expect(action(label)).toBeNull();
    // An action that stays visible proves that the order was loaded; without this check the
    // missing buttons could just mean that the page still shows progress.
    expect(action(order.status === '10' ? '评价' : '催单')).not.toBeNull();
  });
});

describe('urging', () => {
  // The marker is a success that carries no data; undefined would count as a failure.
  const urge = { '/order/userUrge': () => EMPTY_DATA_MARKER };

  it('half an hour after the order is too early: the tip, and no request', async () => {
    // The dialog's closing animation runs on the real clock.
    vi.useRealTimers();
    const { service } = await openDetail({
      order: { status: '3', createTime: minutesAgo(29) },
      answers: urge,
    });
    tap('催单');
    await settle();
    expect(screen.getByText('下单半小时后才可以催单哦！')).toBeInTheDocument();
    expect(service.paths()).not.toContain('/order/userUrge');
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('下单半小时后才可以催单哦！')).toBeNull());
  });

  it('later urges the shop with the order, shop and user, then says it was heard', async () => {
    const { service } = await openDetail({
      order: { status: '4', createTime: minutesAgo(31) },
      answers: urge,
    });
    tap('催单');
    await settle();
    const [path, params] = service.calls().at(-1)!;
    // Comparing the entries as a list also fixes the order of the parameters, which comparing
    // objects would not.
    expect([path, Object.entries(params!)]).toEqual([
      '/order/userUrge',
      [
        ['orderId', 1001],
        ['shopId', 7],
        ['userId', 1],
      ],
    ]);
    expect(screen.getByText('催单成功')).toBeInTheDocument();
    expect(screen.getByText(/已经收到您的催单信息，\s*请耐心等待！/)).toBeInTheDocument();
  });

  it('shows nothing when the urge fails, and sends one urge for a double tap', async () => {
    // The request stays open until the test answers it, so the second tap falls while the first
    // urge is still running.
    let answer: (value: unknown) => void = () => {};
    const { service } = await openDetail({
      order: { status: '3', createTime: minutesAgo(40) },
      answers: { '/order/userUrge': () => new Promise((done) => (answer = done)) },
    });
    tap('催单');
    tap('催单');
    await settle();
    // The failing answer comes after both taps; neither a second request nor the success message
    // may follow.
    await act(async () => answer(undefined));
    expect(service.paths().filter((path) => path === '/order/userUrge')).toHaveLength(1);
    expect(screen.queryByText('催单成功')).toBeNull();
  });
});

describe('cancelling', () => {
  const cancel = { '/order/userCancel': () => EMPTY_DATA_MARKER };

  // The times are functions because the table is read when the tests are collected, before
  // beforeEach sets the clock; minutesAgo would otherwise use the real time. The default order has
  // no payment time, so the second row counts from the creation: 40 minutes is still under an
  // hour.
  it.each([
    ['30 minutes after payment', () => ({ payTime: minutesAgo(30) })],
    ['40 minutes after the order, without a payment time', () => ({ createTime: minutesAgo(40) })],
  ])('%s is refused before asking', async (_, times) => {
    const { service } = await openDetail({ order: { status: '1', ...times() }, answers: cancel });
    tap('取消订单');
    await settle();
    expect(toasts()).toEqual(['商家接单后,一个小时后才能取消订单']);
    // The refusal comes before the question, so the confirmation must not be open.
    expect(screen.queryByText('确定取消该订单吗?')).toBeNull();
    expect(service.paths()).not.toContain('/order/userCancel');
  });

  // The paid rows are one minute past the hour, counted from the payment or, without one, from the
  // creation. The unpaid order is a minute old and shows that no waiting time applies to it.
  it.each([
    ['a paid order 61 minutes after payment', () => ({ status: '1', payTime: minutesAgo(61) })],
    [
      'a paid order an hour after the order, without a payment time',
      () => ({ status: '1', createTime: minutesAgo(61) }),
    ],
    ['an unpaid order at once', () => ({ status: '0', createTime: minutesAgo(1) })],
  ])('%s is cancelled after the confirmation, closing the page with true', async (_, order) => {
    const { service, navigator, closed } = await openDetail({ order: order(), answers: cancel });
    tap('取消订单');
    await settle();
    expect(screen.getByText('提示')).toBeInTheDocument();
    await tapWhenReady(screen.getByText('确认'));
    await settle();
    // The cancel is the last request, so the page does not load the order again before it closes.
    const [path, params] = service.calls().at(-1)!;
    expect([path, Object.entries(params!)]).toEqual([
      '/order/userCancel',
      [
        ['userId', 1],
        ['orderId', 1001],
      ],
    ]);
    expect(toasts()).toEqual(['取消成功']);
    expect(await closed()).toBe(true);
    expect(names(navigator)).toEqual(['Test']);
    // The unpaid order had a countdown running; closing the page must stop it too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the confirmation open when the cancel fails, and sends one cancel per tap', async () => {
    let answer: (value: unknown) => void = () => {};
    const { service, navigator } = await openDetail({
      order: { status: '1', payTime: minutesAgo(90) },
      answers: { '/order/userCancel': () => new Promise((done) => (answer = done)) },
    });
    tap('取消订单');
    await settle();
    await tapWhenReady(screen.getByText('确认'));
    // The second tap comes while the cancel is unanswered, and the count below must stay at one.
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer(undefined));
    expect(service.paths().filter((path) => path === '/order/userCancel')).toHaveLength(1);
    expect(screen.getByText('确定取消该订单吗?')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['Test', 'UnPaidOrder']);
  });
});

describe('refund and evaluation', () => {
  it('refuses a refund of food about to arrive', async () => {
    const { navigator } = await openDetail({ order: { status: '41' } });
    // The button is there for status 41, but the tap is answered with a toast and no route is
    // pushed.
    tap('申请退款');
    expect(toasts()).toEqual(['餐即将送达，无法申请退款']);
    expect(names(navigator)).toEqual(['Test', 'UnPaidOrder']);
  });

  // The count includes the first load, so 2 means one reload after a result of true, and 1 means
  // that going back without a result loads nothing.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('opens the refund request; closed with %s, the order loads %i times', async (result, loads) => {
    const page = await openDetail({ order: { status: '3', shopId: '2' } });
    tap('申请退款');
    // Here the whole settings are compared, so the refund page gets these three ids and nothing
    // else. The shopId of 2 differs from the default 7 to show that it comes from the order.
    expect(page.navigator.top?.settings).toEqual({
      name: 'RefundOrderPage',
      arguments: { id: 1001, shopId: 2, userId: 1 },
    });
    act(() => page.navigator.pop(result));
    await settle();
    expect(page.loads()).toBe(loads);
  });

  it('opens the evaluation with the order as a list record, and loads again once it is done', async () => {
    const page = await openDetail({ order: { status: '10' } });
    tap('评价');
    const record = page.navigator.top?.settings.arguments as Records;
    expect(page.navigator.top?.settings.name).toBe('EvaluatePage');
    expect(record).toBeInstanceOf(Records);
    // The record is put together from several places in the detail: the shop name comes from
    // deliverInfo and the logo from shopInfo.
    expect([record.id, record.shopId, record.shopName, record.shopLogoImg, record.universityId]).toEqual([
      1001,
      7,
      '小馆',
      'https://img/logo.png',
      3,
    ]);
    // The detail has status 10, but the record handed over carries none.
    expect(record.status).toBeUndefined();
    // A result of true makes the detail load again, which brings the count from 1 to 2.
    act(() => page.navigator.pop(true));
    await settle();
    expect(page.loads()).toBe(2);
  });

  it('says an evaluated order was evaluated', async () => {
    const { navigator } = await openDetail({ order: { status: '11' } });
    tap('评价');
    expect(toasts()).toEqual(['你已经评价过该订单!']);
    expect(names(navigator)).toEqual(['Test', 'UnPaidOrder']);
  });
});

describe('the goods', () => {
  // Looked up at each use, so the checks see the region as it stands after a redraw.
  const goods = () => within(screen.getByRole('region', { name: '商品' }));
  const rows = () => goods().queryAllByTestId('ordered-line');

  it('folds four lines to three, and unfolds and folds again on the toggle', async () => {
    await openDetail({ order: { goodsInfo: `[${[1, 2, 3, 4].map(line).join(',')}]` } });
    expect(rows()).toHaveLength(3);
    // The texts of the row run together without spaces: the name, the count x1 and the price ￥1.5.
    expect(rows()[0]).toHaveTextContent('商品1x1￥1.5');
    fireEvent.click(goods().getByText('展开更多'));
    expect(rows()).toHaveLength(4);
    fireEvent.click(goods().getByText('收起'));
    expect(rows()).toHaveLength(3);
  });

  // Three lines is the largest number shown without folding. An empty list and a missing one look
  // alike: no rows, but the shop name is still there.
  it.each([
    ['three lines', `[${[1, 2, 3].map(line).join(',')}]`, 3],
    ['no lines', '[]', 0],
    ['lines not sent', 'null', 0],
  ])('shows %s whole, without toggle', async (_, goodsInfo, count) => {
    await openDetail({ order: { goodsInfo } });
    expect(rows()).toHaveLength(count);
    expect(goods().getByText('小馆')).toBeInTheDocument();
    expect(goods().queryByRole('button')).toBeNull();
  });
});

describe('the amounts', () => {
  const card = () => within(screen.getByRole('region', { name: '金额' }));

  it('shows a waived delivery fee as sent, and counts it', async () => {
    await openDetail({ order: { deliverCard: '1', deliverPrice: '2.5', payAmount: '28.0' } });
    // The row keeps the fee of ￥2.5 in sight and sets the same sum against it, so the delivery
    // costs nothing.
    expect(card().getByText('配送费').closest('[data-testid="amount-row"]')).toHaveTextContent(
      '配送费包邮卡减免配送费￥2.5-￥2.5',
    );
    // The waived 2.5 counts as a discount. The total is the sent payAmount with its 28.0 kept as
    // written.
    expect(card().getByTestId('amount-total')).toHaveTextContent('已优惠￥2.5小计￥28.0');
  });

  it('shows a shop full-cut without a picture, and the voucher with one', async () => {
    // An id of 0 means that no voucher was used, so the 5.0 is shown as the shop's full-cut. With
    // the id 12 in the next test the same price field becomes the voucher.
    await openDetail({ order: { cashCouponPrice: '5.0', cashCouponId: '0' } });
    const fullCut = card().getByText('商家满减活动').parentElement!;
    expect(fullCut.querySelector('img')).toBeNull();
    expect(card().getByText('-￥5.0')).toBeInTheDocument();
    expect(card().queryByText('商家代金券')).toBeNull();
  });

  it('lists each discount above 0 and adds them up', async () => {
    await openDetail({
      order: {
        couponPrice: '3.0',
        cashCouponId: '12',
        cashCouponPrice: '2.0',
        shopFirstOrder: '1.0',
        pfFirstOrder: '0',
      },
    });
    expect(card().getByText('红包').parentElement!.querySelector('img')).not.toBeNull();
    expect(card().getByText('商家代金券').parentElement!.querySelector('img')).not.toBeNull();
    expect(card().getByText('门店首单优惠')).toBeInTheDocument();
    expect(card().queryByText('平台首单优惠')).toBeNull();
    expect(card().queryByText('包邮卡减免配送费')).toBeNull();
    // 3.0 for the coupon, 2.0 for the voucher and 1.0 for the first order at the shop make 6.0.
    // The platform's first-order discount is 0 and gets no row, and the amount sent as 30 is shown
    // without a decimal.
    expect(card().getByTestId('amount-total')).toHaveTextContent('已优惠￥6.0小计￥30');
  });
});

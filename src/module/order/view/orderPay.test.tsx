import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRegistry } from '../../../app_registry';
import { asJsonMap } from '../../../bean_reader';
import { serviceTimeText } from '../../../date_text';
import { parseJson } from '../../../json_codec';
import { EMPTY_DATA_MARKER } from '../../../reqUtil';
import type { WeChatPayResult } from '../../../plugins/wechat';
import { renderPage } from '../../../test/render_page';
import { COUNTDOWN_FAKES, settle } from '../../../test/fake_clock';
import { serveRequests, type Answer } from '../../../test/serve_requests';
import { UserData } from '../../user/bean/user_data';
import { UserCubit } from '../../user/bloc/user_cubit';
import { OrderCommitResponse } from '../bean/order_commit_response';
import { OrderPay } from './orderPay';

/**
 * Vitest lifts vi.mock above the imports, so a mock function used in its factory has to be created
 * through vi.hoisted to exist by then.
 */
const toastAt = vi.hoisted(() => vi.fn());
vi.mock('../../../toast', () => ({ toastAt }));
const toasts = () => toastAt.mock.calls.map(([message]) => message);

/**
 * pay resolves at once, while the outcome of a payment arrives separately through the listeners
 * collected here, which report calls.
 */
const weChat = vi.hoisted(() => ({
  listeners: [] as Array<(result: WeChatPayResult) => void>,
  pay: vi.fn(async () => ({ value: true })),
}));
vi.mock('../../../plugins/wechat', () => ({
  WeChat: {
    register: vi.fn(async () => ({ value: true })),
    addListener: vi.fn(async (_: string, listener: (result: WeChatPayResult) => void) => {
      weChat.listeners.push(listener);
      return {
        remove: vi.fn(async () => void weChat.listeners.splice(weChat.listeners.indexOf(listener), 1)),
      };
    }),
    pay: weChat.pay,
  },
}));
/**
 * Loops over a copy, because a listener may remove itself while it is called and the splice would
 * then make the loop skip its neighbour.
 */
const report = (errCode: number) =>
  act(() => [...weChat.listeners].forEach((listener) => listener({ errCode })));

/**
 * Answers as paid unless a test replaces the next call; a value of false means the payment did not
 * go through.
 */
const alipay = vi.hoisted(() => vi.fn(async (_: { orderString: string }) => ({ value: true as boolean })));
vi.mock('../../../plugins/common_plugin', () => ({ commonPluginChannel: { pay: alipay } }));

const WX_REQUEST =
  '{"package":"Sign=WXPay","appid":"wx1","sign":"S","partnerid":"19","prepayid":"WX1024","noncestr":"n","timestamp":"1700000000"}';

/** An order created `secondsAgo` seconds before now. */
function order(secondsAgo: number) {
  // Uses the fake clock: 59 seconds before 12:00:00 gives 11:59:01, and so a deadline of 12:14:01.
  const createTime = serviceTimeText(new Date(Date.now() - secondsAgo * 1000));
  return OrderCommitResponse.fromJson(
    asJsonMap(parseJson(`{"orderId":1024,"payAmount":30.5,"createTime":"${createTime}"}`), 'order'),
  );
}

/**
 * Entries in answers override the default ones by path. The returned popped gives the promise of
 * the push, which settles with the value the page is removed with.
 */
async function showPay({
  secondsAgo = 59,
  answers = {},
}: { secondsAgo?: number; answers?: Record<string, Answer> } = {}) {
  const service = serveRequests({
    '/user/amount': () => parseJson('{"balance":100.0}'),
    '/order/pay': () => EMPTY_DATA_MARKER,
    ...answers,
  });
  const registry = createAppRegistry();
  // The payment request must carry this id 1 as its userId.
  registry.read(UserCubit).setUserInfo(UserData.fromJson(asJsonMap(parseJson('{"userInfo":{"id":1}}'), 'u')));
  const view = renderPage(<p>start</p>, {
    registry,
    routes: { Index: () => <p>tabs</p>, UnPaidOrder: () => <p>order detail</p> },
  });
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    void view.navigator.pushNamed('Index');
    // Pushed above Index, so that a test can tell which pages remain below once the payment page
    // is gone.
    popped = view.navigator.push(<OrderPay showBottom />, { name: 'OrderPay', arguments: order(secondsAgo) });
  });
  await firstFrame();
  return { ...view, service, popped: () => popped };
}

/**
 * showPay ends with this, so the countdown is already running when a test first calls tick.
 */
async function firstFrame() {
  act(() => vi.advanceTimersToNextFrame());
  await settle();
}

/**
 * Moves Date and the interval together. setTimeout stays real, which is why settle still finishes
 * between ticks.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const leftShown = () => screen.getByText(/^支付剩余时间:/).textContent;
const payWith = (row: string) => {
  fireEvent.click(screen.getByRole('button', { name: row }));
  fireEvent.click(screen.getByText('立即支付'));
};
/**
 * A route without a name appears as undefined, which is how the payment result shows up in the
 * expected stacks.
 */
const names = (navigator: { entries: readonly { settings: { name?: string } }[] }) =>
  navigator.entries.map((entry) => entry.settings.name);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.useFakeTimers({ toFake: [...COUNTDOWN_FAKES] });
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
  toastAt.mockClear();
  weChat.listeners.length = 0;
  weChat.pay.mockClear();
  alipay.mockClear();
});

afterEach(() => vi.useRealTimers());

describe('the payment page', () => {
  it('shows the amount, the balance and, from the first tick, the time left', async () => {
    await showPay();
    expect(leftShown()).toBe('支付剩余时间:');
    expect(screen.getAllByText('30.5', { exact: false }).length).toBeGreaterThan(0);
    await settle();
    expect(screen.getByText('钱包余额 ¥100.0')).toBeInTheDocument();
    tick();
    // At the start 841 seconds are left. The first frame takes a few milliseconds and the tick one
    // second, so a little under 840 remain, shown rounded down as 13:59.
    expect(leftShown()).toBe('支付剩余时间:13:59');
  });

  it('shows no balance when the wallet cannot be had', async () => {
    await showPay({ answers: { '/user/amount': () => undefined } });
    await act(async () => {});
    expect(screen.getByText('钱包余额 ¥')).toBeInTheDocument();
  });

  it('opens the order detail above itself', async () => {
    const { navigator } = await showPay();
    fireEvent.click(screen.getByText('订单详情'));
    expect(navigator.top?.settings).toEqual({ name: 'UnPaidOrder', arguments: 1024 });
    expect(names(navigator)).toContain('OrderPay');
  });

  it('closes with true when the detail it opened closes with true (cancelled or expired there)', async () => {
    const { navigator, popped } = await showPay();
    fireEvent.click(screen.getByText('订单详情'));
    await act(async () => navigator.pop(true));
    expect(names(navigator)).toEqual(['Test', 'Index']);
    expect(await popped()).toBe(true);
  });

  it('keeps counting down after back from the detail', async () => {
    const { navigator } = await showPay();
    fireEvent.click(screen.getByText('订单详情'));
    await act(async () => navigator.pop());
    expect(names(navigator)).toEqual(['Test', 'Index', 'OrderPay']);
    tick();
    expect(leftShown()).toBe('支付剩余时间:13:59');
  });
});

describe('the countdown', () => {
  it('expires at the first tick with under two whole seconds left, and pops true', async () => {
    // Four seconds are left at the start. After one tick a little under three remain, shown as
    // 00:02; after the second a little under two, which closes the window.
    const { navigator, popped } = await showPay({ secondsAgo: 15 * 60 - 4 });
    tick();
    expect(leftShown()).toBe('支付剩余时间:00:02');
    expect(toasts()).toEqual([]);
    tick();
    expect(toasts()).toEqual(['该订单未支付已经过期']);
    expect(await popped()).toBe(true);
    expect(names(navigator)).toEqual(['Test', 'Index']);
  });

  it('expires an order older than 15 minutes at the first tick', async () => {
    const { popped } = await showPay({ secondsAgo: 20 * 60 });
    tick();
    expect(await popped()).toBe(true);
  });

  it('waits for a WeChat payment it started before it expires', async () => {
    const { navigator, popped } = await showPay({
      secondsAgo: 15 * 60 - 3,
      answers: { '/order/pay': () => parseJson(WX_REQUEST) },
    });
    payWith('微信支付');
    await settle();
    expect(weChat.pay).toHaveBeenCalled();
    // Runs two seconds past the deadline, yet the page must stay because no result has been
    // reported.
    tick(5);
    expect(names(navigator)).toContain('OrderPay');
    // A result other than success also ends the wait; the interval is still running and expires
    // the order at its next tick.
    report(-2);
    tick();
    expect(toasts()).toEqual(['该订单未支付已经过期']);
    expect(await popped()).toBe(true);
  });

  it('waits for an Alipay payment it started before it expires', async () => {
    let paid: (value: { value: boolean }) => void = () => {};
    // Keeps the plugin call pending until the test calls paid, so the deadline passes in the
    // middle of the payment.
    alipay.mockImplementationOnce(() => new Promise((done) => (paid = done)));
    const { navigator, popped } = await showPay({
      secondsAgo: 15 * 60 - 3,
      answers: { '/order/pay': () => 'out_trade_no=AP1&amp;sign=S' },
    });
    payWith('支付宝支付');
    await settle();
    expect(alipay).toHaveBeenCalled();
    tick(5);
    expect(names(navigator)).toContain('OrderPay');
    await act(async () => paid({ value: false }));
    tick();
    expect(await popped()).toBe(true);
  });
});

describe('paying', () => {
  it('by balance sends the order in order and goes straight to the result, above the tabs', async () => {
    const { navigator, service } = await showPay();
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    const [path, params] = service.calls().at(-1)!;
    expect(path).toBe('/order/pay');
    // Comparing entries checks the order of the fields too, which toEqual ignores between plain
    // objects. The amount 30.5 is sent as 30.50.
    expect(Object.entries(params!)).toEqual(
      Object.entries({ userId: 1, payAmount: '30.50', type: 1, payType: 3, orderId: 1024 }),
    );
    expect(toasts()).toEqual([]);
    expect(names(navigator)).toEqual(['Test', 'Index', undefined]);
  });

  it('sends one request for a double tap', async () => {
    const { service } = await showPay();
    fireEvent.click(screen.getByText('立即支付'));
    // This tap comes before the first request has been answered.
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(service.paths().filter((path) => path === '/order/pay')).toHaveLength(1);
  });

  it('stays for another try after a refused payment', async () => {
    const { navigator } = await showPay({ answers: { '/order/pay': () => undefined } });
    fireEvent.click(screen.getByText('立即支付'));
    await act(async () => {});
    expect(navigator.top?.settings.name).toBe('OrderPay');
  });

  it('by WeChat Pay: one toast and one result page for one success, after two attempts', async () => {
    const { navigator, service } = await showPay({ answers: { '/order/pay': () => parseJson(WX_REQUEST) } });
    payWith('微信支付');
    await settle();
    expect(weChat.pay).toHaveBeenCalledTimes(1);
    report(-2);
    // The failed attempt left WeChat chosen and the page open, so a tap on the button alone starts
    // the second attempt.
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(weChat.pay).toHaveBeenCalledTimes(2);
    expect(weChat.pay).toHaveBeenLastCalledWith(
      expect.objectContaining({ prepayId: 'WX1024', timeStamp: 1700000000 }),
    );
    expect(service.calls().at(-1)![1]).toMatchObject({ payType: 1 });
    report(0);
    // A success reported again must add neither a second toast nor a second result page.
    report(0);
    await settle();
    expect(screen.getByText('支付成功', { selector: 'div' })).toBeInTheDocument();
    expect(toasts()).toEqual(['支付成功']);
    expect(names(navigator)).toEqual(['Test', 'Index', undefined]);
  });

  // Number would read 17e8 as 1700000000 as well, so the second case shows that plain digits are
  // required, not just the right value.
  it.each([
    ['the empty-data marker', () => EMPTY_DATA_MARKER],
    ['a time that is no decimal integer', () => parseJson(WX_REQUEST.replace('"1700000000"', '"17e8"'))],
  ])('by WeChat Pay with %s is a failed payment', async (_, answer) => {
    const { navigator } = await showPay({ answers: { '/order/pay': answer } });
    payWith('微信支付');
    await settle();
    expect(toasts()).toEqual(['网络异常']);
    expect(weChat.pay).not.toHaveBeenCalled();
    expect(navigator.top?.settings.name).toBe('OrderPay');
  });

  // The last column is the expected stack: a paid order swaps the payment page for the unnamed
  // result page, an unpaid one leaves it on top.
  it.each([
    ['paid', true, ['Test', 'Index', undefined]],
    ['not paid', false, ['Test', 'Index', 'OrderPay']],
  ])('by Alipay, %s, hands over the order text with plain ampersands', async (_, paid, stack) => {
    alipay.mockResolvedValueOnce({ value: paid });
    const { navigator } = await showPay({
      answers: { '/order/pay': () => 'app_id=1&amp;out_trade_no=AP1024&amp;sign=S' },
    });
    payWith('支付宝支付');
    await settle();
    expect(alipay).toHaveBeenCalled();
    await act(async () => {});
    expect(alipay).toHaveBeenCalledWith({ orderString: 'app_id=1&out_trade_no=AP1024&sign=S' });
    expect(names(navigator)).toEqual(stack);
    expect(toasts()).toEqual([]);
  });
});

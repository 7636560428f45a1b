import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../json_codec';
import { EMPTY_DATA_MARKER } from '../../reqUtil';
import { renderPage } from '../../test/render_page';
import type { WeChatPayResult } from '../../plugins/wechat';
import {
  openPaySucceed,
  payByAlipay,
  payOutside,
  PayType,
  WeChatPayment,
  weChatPayRequestOf,
} from './pay_flow';

/**
 * `vi.mock` factories are moved above the imports, so what they use must be hoisted too.
 */
const events = vi.hoisted(() => ({
  listeners: [] as Array<(result: WeChatPayResult) => void>,
  order: [] as string[],
}));

vi.mock('../../plugins/wechat', () => ({
  WeChat: {
    addListener: vi.fn(async (_name: string, listener: (result: WeChatPayResult) => void) => {
      events.order.push('listen');
      events.listeners.push(listener);
      // Removing takes the listener out of the shared list, so a later `report` no longer reaches
      // it.
      return {
        remove: vi.fn(async () => void events.listeners.splice(events.listeners.indexOf(listener), 1)),
      };
    }),
    pay: vi.fn(async () => {
      // The value true only says that WeChat took the request; the outcome arrives through the
      // listeners.
      events.order.push('pay');
      return { value: true };
    }),
  },
}));

const alipay = vi.hoisted(() => vi.fn<(text: string) => Promise<boolean | undefined>>());
vi.mock('../commonPlugin', () => ({ CommonPlugin: { pay: alipay } }));

/**
 * The timestamp is a text here, while the SDK's argument must be a number.
 */
const REQUEST =
  '{"package":"Sign=WXPay","appid":"wx1","sign":"S","partnerid":"19","prepayid":"wx42","noncestr":"n","timestamp":"1700000000"}';
/**
 * Loops over a copy, because a listener may be removed from the list while the reports go out.
 */
const report = (errCode: number) =>
  act(() => [...events.listeners].forEach((listener) => listener({ errCode })));

// Emptied in place, since the mocks hold on to these same arrays.
beforeEach(() => {
  events.listeners.length = 0;
  events.order.length = 0;
});

describe('the WeChat request of a payment answer', () => {
  it('gives the SDK its arguments, the time as a number', () => {
    expect(weChatPayRequestOf(parseJson(REQUEST))).toEqual({
      appId: 'wx1',
      partnerId: '19',
      prepayId: 'wx42',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // "17e8" would convert to the very same number, so the time has to be checked as digits before
  // it is converted.
  it.each([
    ['the empty-data marker', EMPTY_DATA_MARKER],
    ['a text', 'app_id=1'],
    ['a time that is no decimal integer', parseJson(REQUEST.replace('"1700000000"', '"17e8"'))],
    ['a time written as a number', parseJson(REQUEST.replace('"1700000000"', '1700000000'))],
    ['no prepay id', parseJson(REQUEST.replace('"wx42"', 'null'))],
  ])('is none for %s', (_, answer) => {
    expect(weChatPayRequestOf(answer)).toBeUndefined();
  });
});

describe('a page of WeChat payments', () => {
  const request = () => weChatPayRequestOf(parseJson(REQUEST))!;

  // Two payments share one listener, registered before the first hand-over so that no result can
  // be missed. Code -2 is no success, and the second 0 must not call `paid` again.
  it('listens before it pays, once, and acts on the first success only', async () => {
    const payment = new WeChatPayment();
    const paid = vi.fn();
    await payment.pay(request(), paid);
    await payment.pay(request(), paid);
    expect(events.order).toEqual(['listen', 'pay', 'pay']);
    report(-2);
    expect(paid).not.toHaveBeenCalled();
    report(0);
    report(0);
    expect(paid).toHaveBeenCalledOnce();
  });

  // Any report ends the waiting, a failed one included.
  it('waits from the hand-over until WeChat reports any result', async () => {
    const payment = new WeChatPayment();
    expect(payment.isWaiting).toBe(false);
    await payment.pay(request(), vi.fn());
    expect(payment.isWaiting).toBe(true);
    report(-2);
    expect(payment.isWaiting).toBe(false);
  });

  it('does not wait for a payment WeChat refused to start', async () => {
    const { WeChat } = await import('../../plugins/wechat');
    // Holds for one call only, so later tests get the accepting answer again.
    vi.mocked(WeChat.pay).mockResolvedValueOnce({ value: false });
    const payment = new WeChatPayment();
    expect(await payment.pay(request(), vi.fn())).toBe(false);
    expect(payment.isWaiting).toBe(false);
  });

  // Closing also bars new payments: `pay` then answers false.
  it('hears nothing once its page has closed', async () => {
    const payment = new WeChatPayment();
    const paid = vi.fn();
    await payment.pay(request(), paid);
    payment.close();
    report(0);
    expect(paid).not.toHaveBeenCalled();
    expect(await payment.pay(request(), paid)).toBe(false);
  });
});

describe('an Alipay payment', () => {
  // Only a plain true counts as paid; an empty answer or a rejected call gives false instead of
  // throwing. The last row would be paid if the marker were handed to Alipay.
  it.each([
    ['paid', async () => true, 'o=1', true],
    ['not paid', async () => false, 'o=1', false],
    ['answered with nothing', async () => undefined, 'o=1', false],
    ['not available here', async () => Promise.reject(new Error('UNAVAILABLE')), 'o=1', false],
    ['of an answer that is no order text', async () => true, EMPTY_DATA_MARKER, false],
  ])('is a success only when paid: %s', async (_, answer, text, paid) => {
    alipay.mockImplementation(answer);
    expect(await payByAlipay(text)).toBe(paid);
  });
});

describe('paying a payment answer', () => {
  // Each answer has the wrong shape for its way of paying: WeChat needs a request map, Alipay a
  // text.
  it.each([
    ['a WeChat answer that is no request', PayType.weChat, EMPTY_DATA_MARKER],
    ['an Alipay answer that is no order text', PayType.alipay, parseJson(REQUEST)],
  ])('fails %s, with a toast and no payment', async (_, payType, answer) => {
    const paid = vi.fn();
    await payOutside(answer, payType, new WeChatPayment(), paid);
    expect(paid).not.toHaveBeenCalled();
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  it('pays by Alipay and by WeChat, each success once', async () => {
    alipay.mockResolvedValue(true);
    const paid = vi.fn();
    await payOutside('o=1', PayType.alipay, new WeChatPayment(), paid);
    await payOutside(parseJson(REQUEST), PayType.weChat, new WeChatPayment(), paid);
    // Alipay's success has already been counted by now; WeChat's counts only with this report.
    report(0);
    expect(paid).toHaveBeenCalledTimes(2);
  });
});

describe('the payment result', () => {
  const page = (name: string) => () => <p>{name} page</p>;
  const routes = { Index: page('Index'), ShopIndex: page('ShopIndex'), UnPaidOrder: page('UnPaidOrder') };

  // The shop page is dropped, while the tab shell and the page below it stay. The result page has
  // no route name, hence the undefined entry, and its button passes order 42 on as the route's
  // argument.
  it('replaces every page above the tab shell, and shows its order', async () => {
    const { navigator } = renderPage(<p>root</p>, { routes });
    act(() => {
      void navigator.pushNamed('Index');
      void navigator.pushNamed('ShopIndex');
      openPaySucceed(navigator, 42);
    });
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(['Test', 'Index', undefined]);
    fireEvent.click(await screen.findByText('查看订单'));
    expect(navigator.top?.settings).toEqual({ name: 'UnPaidOrder', arguments: 42 });
  });

  // With no `Index` entry to stop at, even the root page goes, and one entry is left.
  it('without the tab shell leaves itself alone, and without an order offers none', async () => {
    const { navigator } = renderPage(<p>root</p>, { routes });
    act(() => openPaySucceed(navigator));
    expect(navigator.entries).toHaveLength(1);
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(screen.queryByText('查看订单')).toBeNull();
  });
});

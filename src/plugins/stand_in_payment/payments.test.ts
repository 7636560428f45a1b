/*
 * Runs the browser versions of the Alipay and WeChat channels from the payment call to its
 * reported outcome, with a constructor flag choosing local or product behaviour. In the local
 * build a sheet is answered by button, back action or test hook, and a confirmation then goes to a
 * spied request whose answer decides between paid and refused. Alipay reports through the call's
 * own promise, WeChat through a later `payResult` event. The sheet, the current navigator and the
 * spy are shared, so they are set up or cleared around each test.
 */
import { createElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { mainKey } from '../../main_key';
import { AppNavigator } from '../../navigator';
import { EMPTY_DATA_MARKER, ReqUtils } from '../../reqUtil';
import { CommonPluginWeb } from '../common_plugin/web';
import { WeChatWeb } from '../wechat/web';
import type { WeChatPayRequest, WeChatPayResult } from '../wechat/definitions';
import { paySheetTestHook } from './pay_sheet';

/**
 * Only `out_trade_no` is read from this text, giving AP0001 as the trade number.
 */
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&out_trade_no=AP0001&total_amount=12.50&sign=S';
const WX_REQUEST: WeChatPayRequest = {
  appId: 'wx5f3a9c1e7b2d4068',
  partnerId: '1900000109',
  prepayId: 'WX0001',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};

let notify: MockInstance<typeof ReqUtils.request>;
/**
 * Reduces each request to its path and params, so the checks don't depend on other options.
 */
const notified = () => notify.mock.calls.map(([path, options]) => [path, options?.params]);

async function sheetAsking(means: string): Promise<void> {
  // The sheet's module is imported on demand, so the sheet opens some time after `pay` is called.
  // The test hook does nothing while no sheet is open, so an answer given too early would be lost.
  await waitFor(() => expect(paySheetTestHook.asking).toBe(means));
}

beforeEach(() => {
  // The empty-data marker counts as an accepted notification; tests that need a refusal resolve
  // with undefined instead.
  notify = vi.spyOn(ReqUtils, 'request').mockResolvedValue(EMPTY_DATA_MARKER);
});

// The test setup empties the page after each test, so a sheet still fading out is gone too.
afterEach(() => {
  // Does nothing when no sheet is open. One left open would otherwise stay in module state and
  // meet the next test.
  paySheetTestHook.cancel();
  mainKey.currentState = null;
  vi.restoreAllMocks();
});

describe('Alipay in the local build', () => {
  const alipay = new CommonPluginWeb(true);

  it('asks on a sheet and, on "确认支付", tells the stand-in the order string\'s trade number', async () => {
    const paying = alipay.pay({ orderString: ORDER_TEXT });
    fireEvent.click(await screen.findByText('确认支付'));
    expect(await paying).toEqual({ value: true });
    expect(notified()).toEqual([['/payment/notify', { tradeNo: 'AP0001' }]]);
  });

  it('answers false on "取消" and tells the stand-in nothing', async () => {
    const paying = alipay.pay({ orderString: ORDER_TEXT });
    fireEvent.click(await screen.findByText('取消'));
    expect(await paying).toEqual({ value: false });
    expect(notify).not.toHaveBeenCalled();
  });

  it('answers false on a back action, which closes the sheet and leaves the page under it', async () => {
    const navigator = new AppNavigator({});
    void navigator.push(createElement('div'), { name: 'Wallet' });
    // A second page is needed: a back action that slipped past the sheet would pop OrderPay and
    // show in the names, while a lone root would stay either way.
    void navigator.push(createElement('div'), { name: 'OrderPay' });
    // Must be set before the sheet opens, since that is when the sheet registers itself to be
    // closed first on back.
    mainKey.currentState = navigator;
    const paying = alipay.pay({ orderString: ORDER_TEXT });
    await sheetAsking('支付宝支付');
    await navigator.handleSystemBack();
    expect(await paying).toEqual({ value: false });
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(['Wallet', 'OrderPay']);
    expect(notify).not.toHaveBeenCalled();
    // Once the sheet is gone, back reaches the page again.
    await navigator.handleSystemBack();
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(['Wallet']);
  });

  it('answers false when the stand-in refuses the notification', async () => {
    notify.mockResolvedValue(undefined);
    const paying = alipay.pay({ orderString: ORDER_TEXT });
    await sheetAsking('支付宝支付');
    paySheetTestHook.confirm();
    expect(await paying).toEqual({ value: false });
  });

  it('answers false at once for an order string without a trade number', async () => {
    // The missing trade number settles the result before the sheet is asked for, so nothing has to
    // be answered here.
    expect(await alipay.pay({ orderString: 'app_id=2021&sign=S' })).toEqual({ value: false });
    expect(paySheetTestHook.asking).toBeUndefined();
  });

  it('shows one sheet at a time: a second payment answers the first with false', async () => {
    const first = alipay.pay({ orderString: ORDER_TEXT });
    await sheetAsking('支付宝支付');
    const second = alipay.pay({ orderString: ORDER_TEXT.replace('AP0001', 'AP0002') });
    // The first payment is answered only when the second sheet opens. Both sheets ask for the same
    // means, so awaiting this first makes sure that the confirmation below reaches the second.
    expect(await first).toEqual({ value: false });
    await sheetAsking('支付宝支付');
    paySheetTestHook.confirm();
    expect(await second).toEqual({ value: true });
    expect(notified()).toEqual([['/payment/notify', { tradeNo: 'AP0002' }]]);
  });
});

describe('WeChat Pay in the local build', () => {
  async function payAndWatch() {
    const weChat = new WeChatWeb(true);
    const results: WeChatPayResult[] = [];
    // Listening starts before the payment so that no result can be missed.
    await weChat.addListener('payResult', (result) => results.push(result));
    // The call returns once the payment is handed over, before the person has answered.
    expect(await weChat.pay(WX_REQUEST)).toEqual({ value: true });
    await sheetAsking('微信支付');
    expect(results).toEqual([]);
    return results;
  }

  it.each([
    ['confirmed and noted by the stand-in', 'confirm', true, 0],
    ['confirmed but refused by the stand-in', 'confirm', false, -1],
    ['cancelled', 'cancel', true, -2],
  ] as const)('reports a payment %s with its error code', async (_, answer, accepted, errCode) => {
    if (!accepted) notify.mockResolvedValue(undefined);
    const results = await payAndWatch();
    paySheetTestHook[answer]();
    await waitFor(() => expect(results).toEqual([{ errCode }]));
    // WeChat's prepay id serves as the trade number.
    expect(notified()).toEqual(answer === 'confirm' ? [['/payment/notify', { tradeNo: 'WX0001' }]] : []);
  });

  it('takes the registration', async () => {
    expect(await new WeChatWeb(true).register()).toEqual({ value: true });
  });
});

describe('the product build', () => {
  it.each([
    ['Alipay', () => new CommonPluginWeb(false).pay({ orderString: ORDER_TEXT })],
    ['WeChat Pay', () => new WeChatWeb(false).pay(WX_REQUEST)],
  ])('reports that %s is not available, with no sheet and no notification', async (_, pay) => {
    // The call itself rejects, so the caller learns of it without a sheet or a result event.
    await expect(pay()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(paySheetTestHook.asking).toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
  });

  it('is not registered with WeChat', async () => {
    expect(await new WeChatWeb(false).register()).toEqual({ value: false });
  });
});

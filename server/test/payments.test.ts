import { describe, expect, it } from 'vitest';
import { dropSms } from '../src/accounts/sms';
import { CallBody } from '../src/api/call_body';
import type { MemberCall } from '../src/api/route';
import { paymentRoutes } from '../src/areas/payment';
import { ServiceError } from '../src/http/envelope';
import { alipayOrderString, weChatPayRequest } from '../src/payments/pay_requests';
import { Store } from '../src/store';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/**
 * Builds the member call by hand, so neither HTTP nor a login is involved; `userId` must exist in
 * `store`. The handler is taken by position: a route put ahead of it in `paymentRoutes` would be
 * run instead.
 */
function notify(store: Store, userId: number, tradeNo: string): unknown {
  const call: MemberCall = {
    store,
    user: store.user(userId)!,
    origin: 'http://127.0.0.1',
    sms: dropSms,
    body: new CallBody(Buffer.from(JSON.stringify({ tradeNo })), 'application/json'),
  };
  return paymentRoutes[0].handle(call as never);
}

/**
 * Gives undefined when the run succeeds. Only a ServiceError counts as a refusal; anything else is
 * rethrown, so a programming error fails the test instead of passing as a message.
 */
function failureOf(run: () => unknown): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    if (error instanceof ServiceError) return error.message;
    throw error;
  }
}

describe('/payment/notify', () => {
  it('asks for a login', async () => {
    const { envelope } = await standIn.call('/payment/notify', { tradeNo: 'wx1' });
    expect(String(envelope.code)).toBe('401');
  });

  it('refuses a trade number nobody started', async () => {
    const token = await standIn.login();
    const { envelope } = await standIn.call('/payment/notify', { tradeNo: 'wx0' }, token);
    expect([String(envelope.code), envelope.message]).toEqual(['500', '支付单不存在']);
  });

  it('completes a payment once, and only for its payer', () => {
    const store = Store.fromSeed(new Date());
    let completed = 0;
    const payment = store.payments.start({
      userId: 1,
      amountFen: 1530,
      payType: 1,
      complete: () => completed++,
    });
    // The order matters: user 2 tries while the payment is still open and gets the same text as
    // for an unknown number, then user 1 completes it, then repeats it. A final count of 1 shows
    // that neither refusal ran the callback.
    expect(failureOf(() => notify(store, 2, payment.tradeNo))).toBe('支付单不存在');
    expect(failureOf(() => notify(store, 1, payment.tradeNo))).toBeUndefined();
    expect(failureOf(() => notify(store, 1, payment.tradeNo))).toBe('该笔支付已完成');
    expect(completed).toBe(1);
  });
});

describe('payment requests', () => {
  const store = Store.fromSeed(new Date());

  it('gives WeChat the trade number as "prepayid", every field a text, the time in whole seconds', () => {
    const payment = store.payments.start({ userId: 1, amountFen: 100, payType: 1, complete: () => {} });
    // The half second at the end tells cutting from rounding: 1700000000.5 must give 1700000000,
    // not 1700000001.
    const request = weChatPayRequest(payment, new Date(1_700_000_000_500));
    expect(Object.keys(request)).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
    ]);
    expect(request.prepayid).toBe(payment.tradeNo);
    expect(request.timestamp).toBe('1700000000');
    expect(Object.values(request).every((value) => typeof value === 'string')).toBe(true);
  });

  it('writes the Alipay joins as "&amp;" and carries the trade number and the amount', () => {
    const payment = store.payments.start({ userId: 1, amountFen: 1530, payType: 2, complete: () => {} });
    const text = alipayOrderString(payment, '订单支付');
    // Turns each "&amp;" back into "&"; otherwise URLSearchParams would split at "&" and name the
    // field "amp;out_trade_no".
    const plain = text.replaceAll('amp;', '');
    const fields = new URLSearchParams(plain);
    expect(text).toContain('&amp;out_trade_no=');
    expect(fields.get('out_trade_no')).toBe(payment.tradeNo);
    // 1530 fen keeps both decimals here, unlike `yuan`, which writes 15.3.
    expect(fields.get('total_amount')).toBe('15.30');
  });
});

import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';
import { callsOf, hotPotWithRedPacket } from './order_calls';

const standIn = startStandIn();
const { data, refusal } = callsOf(standIn);

/** The seed's unpaid order of 5 minutes ago: 35.50 to pay. */
const UNPAID = 1001;
/** An unpaid order of more than the main user's 100.0. */
const DEAR = 1015;
/** An unpaid order of 12 minutes ago: 18.30 to pay. */
const LEMONADE = 1013;

/**
 * Keeps the digits as sent, which is why the balance is compared with "100.0" and an amount of
 * 64.50 would not equal "64.5".
 */
const literal = (value: unknown) => (isLosslessNumber(value) ? value.value : value);

/**
 * A body for user 1. In these tests payType 1 is WeChat Pay, 2 is Alipay and 3 is the wallet
 * balance. The amount is a text and must agree with what the order costs, or the payment is
 * refused.
 */
const pay = (orderId: number, payType: number, payAmount: string) => ({
  userId: 1,
  payAmount,
  type: 1,
  payType,
  orderId,
});

async function wallet(token: string) {
  return (await data('/user/amount', undefined, token)) as Record<string, unknown>;
}

/**
 * Asks the service for the status instead of looking into its store, so the result is what the app
 * would be shown at the current clock.
 */
async function statusOf(orderId: number, token: string) {
  return literal(((await data('/order/getDetail', { orderId }, token)) as { status: unknown }).status);
}

/**
 * Moves add up: 9 minutes and then 1 more put the clock 10 minutes ahead.
 */
async function moveClock(minutes: number) {
  await standIn.control('/__test__/clock', { minutes });
}

describe('/user/amount', () => {
  it('answers the wallet record with the balance as a decimal', async () => {
    const record = await wallet(await standIn.login());
    expect(Object.keys(record)).toEqual([
      'id',
      'userId',
      'balance',
      'consume',
      'points',
      'createBy',
      'createTime',
    ]);
    expect(literal(record.balance)).toBe('100.0');
  });
});

describe('/order/pay', () => {
  describe('from the balance', () => {
    it('charges the wallet exactly once and marks the order paid', async () => {
      const token = await standIn.login();
      expect(await data('/order/pay', pay(UNPAID, 3, '35.50'), token)).toBeNull();
      expect(await statusOf(UNPAID, token)).toBe('1');
      const paid = await wallet(token);
      // 100.0 less the 35.50 of the order leaves 64.5.
      expect([literal(paid.balance), literal(paid.consume)]).toEqual(['64.5', '292.0']);
      expect(await refusal('/order/pay', pay(UNPAID, 3, '35.50'), token)).toBe('该订单已支付');
      // The balance is read again after the refused second payment, since the refusal message
      // alone would not prove that nothing was taken twice.
      expect(literal((await wallet(token)).balance)).toBe('64.5');
      const order = (await data('/order/getDetail', { orderId: UNPAID }, token)) as { payTime: unknown };
      expect(order.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });

    it('refuses a balance smaller than the amount and changes nothing', async () => {
      const token = await standIn.login();
      const { payAmount } = (await data('/order/getDetail', { orderId: DEAR }, token)) as {
        payAmount: unknown;
      };
      // Guards the premise of the test. If the seed order cost 100 or less, the balance would
      // suffice and the refusal below would be about something else.
      expect(Number(literal(payAmount))).toBeGreaterThan(100);
      // The order's exact amount is sent with two decimals, so the amount check passes and the
      // balance is the only reason left to refuse.
      expect(await refusal('/order/pay', pay(DEAR, 3, Number(literal(payAmount)).toFixed(2)), token)).toBe(
        '余额不足',
      );
      expect(literal((await wallet(token)).balance)).toBe('100.0');
      expect(await statusOf(DEAR, token)).toBe('0');
    });
  });

  // Each body differs from a valid payment in one field. The wallet is checked afterwards in every
  // case, because a refused payment must leave the 100.0 untouched.
  it.each([
    ['an amount other than the order', pay(UNPAID, 3, '35.00'), '支付金额与订单不符,请刷新后重试'],
    ['an unknown payment type', pay(UNPAID, 4, '35.50'), '不支持的支付方式'],
    ['another kind of payment', { ...pay(UNPAID, 3, '35.50'), type: 2 }, '参数错误:type'],
    ['an unknown order', pay(999, 3, '35.50'), '订单不存在'],
  ])('refuses %s', async (_, body, message) => {
    const token = await standIn.login();
    expect(await refusal('/order/pay', body, token)).toBe(message);
    expect(literal((await wallet(token)).balance)).toBe('100.0');
  });

  it("refuses to pay another user's order", async () => {
    expect(
      await refusal('/order/pay', { ...pay(UNPAID, 3, '35.50'), userId: 2 }, await standIn.login(2)),
    ).toBe('订单不存在');
  });

  it('answers the WeChat Pay request, and the notification of its trade marks the order paid', async () => {
    const token = await standIn.login();
    const request = (await data('/order/pay', pay(UNPAID, 1, '35.50'), token)) as Record<string, string>;
    expect(Object.keys(request)).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
    ]);
    // Starting a WeChat payment leaves the order unpaid. Only the notification, which finds the
    // payment by the prepayid used as trade number, moves it to status 1, and the wallet is not
    // touched.
    expect(await statusOf(UNPAID, token)).toBe('0');
    await data('/payment/notify', { tradeNo: request.prepayid }, token);
    expect(await statusOf(UNPAID, token)).toBe('1');
    expect(literal((await wallet(token)).balance)).toBe('100.0');
  });

  it('answers the Alipay order text, and the notification of its trade marks the order paid', async () => {
    const token = await standIn.login();
    const text = await data('/order/pay', pay(LEMONADE, 2, '18.30'), token);
    expect(typeof text).toBe('string');
    // The joins are written as "&amp;", so taking out "amp;" leaves plain "&" that URLSearchParams
    // can split on.
    const fields = new URLSearchParams(String(text).replaceAll('amp;', ''));
    expect(fields.get('total_amount')).toBe('18.30');
    await data('/payment/notify', { tradeNo: fields.get('out_trade_no') }, token);
    expect(await statusOf(LEMONADE, token)).toBe('1');
  });

  it('lets only the first of two started payments go through', async () => {
    const token = await standIn.login();
    const first = (await data('/order/pay', pay(UNPAID, 1, '35.50'), token)) as { prepayid: string };
    // A second payment may start because the first has not been notified and the order still
    // counts as unpaid. Whichever notification comes first wins, here that of the second payment,
    // and the other is refused.
    const second = (await data('/order/pay', pay(UNPAID, 1, '35.50'), token)) as { prepayid: string };
    await data('/payment/notify', { tradeNo: second.prepayid }, token);
    expect(await refusal('/payment/notify', { tradeNo: first.prepayid }, token)).toBe('该订单已支付');
  });
});

describe('the 15 minutes to pay', () => {
  it('cancels an unpaid order once they are over, and paying it then answers a message', async () => {
    const token = await standIn.login();
    // The order is 5 minutes old in the seed, so 9 more make 14 and it can still be paid. One
    // further minute reaches 15, and the status becomes 2.
    await moveClock(9);
    expect(await statusOf(UNPAID, token)).toBe('0');
    await moveClock(1);
    expect(await statusOf(UNPAID, token)).toBe('2');
    expect(await refusal('/order/pay', pay(UNPAID, 3, '35.50'), token)).toBe('订单已失效,请重新下单');
    expect(literal((await wallet(token)).balance)).toBe('100.0');
  });

  it('refuses the notification of a payment whose order ran out meanwhile', async () => {
    const token = await standIn.login();
    const request = (await data('/order/pay', pay(UNPAID, 1, '35.50'), token)) as { prepayid: string };
    // 5 minutes of age and 11 more make 16, past the limit. The late notification must not bring
    // the cancelled order back, so its status stays 2.
    await moveClock(11);
    expect(await refusal('/payment/notify', { tradeNo: request.prepayid }, token)).toBe(
      '订单已失效,请重新下单',
    );
    expect(await statusOf(UNPAID, token)).toBe('2');
  });

  it('shows a seed order unpaid for 20 minutes as cancelled', async () => {
    expect(await statusOf(1014, await standIn.login())).toBe('2');
  });

  it('gives the red packet of an order that ran out back for the next order', async () => {
    const token = await standIn.login();
    const withPacket = hotPotWithRedPacket();
    const first = (await data('/order/create', withPacket, token)) as { orderId: unknown };
    await moveClock(15);
    expect(await statusOf(Number(first.orderId), token)).toBe('2');
    // The same body is sent again, red packet included. There is no expect here: the test relies
    // on data failing if the service refuses the order because the packet is still taken.
    await data('/order/create', withPacket, token);
  });
});

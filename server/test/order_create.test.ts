/*
 * Checks that creating an order recomputes every amount from the menu and the discounts and
 * accepts the body only if it agrees. Most cases post a body built by `orderBody` or
 * `lemonadeOrder` through `standIn` and expect either the amount to pay or a certain message. The
 * lemonade order is the usual valid base, from which a case changes one thing. Where the seed
 * lacks the needed situation, a test alters its own `Store` and runs in-process. Red packets,
 * vouchers and cards are used up by an order, so tests rely on a freshly seeded state.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { timeText } from '../src/seed/clock';
import { Store } from '../src/store';
import { yuan } from '../src/wire/numbers';
import { startStandIn } from './stand_in';
import {
  callInProcess,
  callsOf,
  HOT_POT,
  HOT_POT_AMOUNTS,
  hotPotWithRedPacket,
  LEMONADE_AMOUNTS,
  lemonadeOrder,
  orderBody,
  refusalInProcess,
  type CartLine,
} from './order_calls';

const standIn = startStandIn();
const { data, refusal } = callsOf(standIn);

/**
 * `goodsInfo` is typed because the tests walk through its lines; the other fields stay unknown
 * until `literal` or a matcher reads them.
 */
type Detail = Record<string, unknown> & { goodsInfo: Array<Record<string, unknown>> };

const lemonade = lemonadeOrder;

/**
 * The id from a create answer is a lossless number, so it is made a plain number before it goes
 * into the next request body.
 */
async function detail(orderId: unknown, token: string): Promise<Detail> {
  return (await data('/order/getDetail', { orderId: Number(orderId) }, token)) as Detail;
}

/**
 * Keeps the digits as sent, so that the tests can tell a decimal '13.0' from an integer '13'.
 */
const literal = (value: unknown) => (isLosslessNumber(value) ? value.value : value);

describe('/order/create', () => {
  it('answers the order id, the amount to pay as a decimal and the creation time', async () => {
    const token = await standIn.login();
    const answer = (await data('/order/create', lemonade({ remark: '少放冰' }), token)) as Record<
      string,
      unknown
    >;
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(answer)).toEqual(['orderId', 'payAmount', 'createTime']);
    // The body sends the text '18.30'; the answer is a number without the trailing zero.
    expect(literal(answer.payAmount)).toBe('18.3');
    expect(answer.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Reads the order back, so the test covers what was stored and not just what was answered.
    // Status 0 is an order not yet paid.
    const order = await detail(answer.orderId, token);
    expect(literal(order.status)).toBe('0');
    expect(order.remark).toBe('少放冰');
    expect(order.createTime).toBe(answer.createTime);
    expect(order.goodsInfo.map((line) => [line.goodsName, literal(line.totalPrice), line.attrValue])).toEqual(
      [['柠檬水', '15.3', '少冰']],
    );
  });

  // Each body carries the amounts the server should arrive at, and `pay` is the same sum as the
  // answer spells it.
  it.each([
    { name: 'no discount', body: () => lemonade(), pay: '18.3' },
    {
      name: 'the last reached full-cut tier',
      // Goods of 52.00 reach both tiers, 35 and 50, and the last one takes off 25: 56.50 - 25.00 =
      // 31.50.
      body: () => orderBody(1, HOT_POT, { ...HOT_POT_AMOUNTS, cashCouponPrice: '25.00', payAmount: '31.50' }),
      pay: '31.5',
    },
    {
      name: 'a voucher in place of the full-cut',
      // The voucher of 5 replaces the full-cut of 25 although it is worth less: 56.50 - 5.00 =
      // 51.50.
      body: () =>
        orderBody(
          1,
          HOT_POT,
          { ...HOT_POT_AMOUNTS, payAmount: '51.50' },
          { cashCouponId: 1, cashCouponPrice: 5.0 },
        ),
      pay: '51.5',
    },
    {
      name: 'a red packet beside the full-cut',
      // A red packet does not displace the full-cut, so both come off: 56.50 - 25.00 - 5.00 =
      // 26.50.
      body: () =>
        orderBody(
          1,
          HOT_POT,
          { ...HOT_POT_AMOUNTS, cashCouponPrice: '25.00', payAmount: '26.50' },
          { couponId: 2, couponPrice: 5.0 },
        ),
      pay: '26.5',
    },
    {
      name: 'a delivery card',
      // `deliverPrice` and `totalPrice` keep the fee of 3.00; only the amount to pay drops, from
      // 18.30 to 15.30.
      body: () => lemonade({ deliverCard: true, payAmount: '15.30' }),
      pay: '15.3',
    },
    {
      name: "the shop's first-order discount at a shop the user never ordered from",
      // 18.00 - 5.00 = 13.00. The discount depends on user 1 having no order at shop 6, so seeding
      // one there would break this case.
      body: () =>
        orderBody(
          6,
          [['猪肉白菜水饺', 0, 1, null, '15.00']],
          {
            deliverPrice: '2.00',
            lunchBoxPrice: '1.00',
            totalPrice: '18.00',
            goodsPrice: '15.00',
            payAmount: '13.00',
          },
          { shopFirstOrder: 5.0 },
        ),
      pay: '13.0',
    },
  ])('recomputes and accepts $name', async ({ body, pay }) => {
    const token = await standIn.login();
    const answer = (await data('/order/create', body(), token)) as { payAmount: unknown };
    expect(literal(answer.payAmount)).toBe(pay);
  });

  // Each row spoils one key of the valid lemonade body, and the message has to name that very key.
  // Claiming a discount that does not apply is refused just like a wrong price, as with
  // `cashCouponPrice` where no tier is reached.
  it.each([
    ['goodsPrice', { goodsPrice: '15.29' }],
    ['lunchBoxPrice', { lunchBoxPrice: '1.00' }],
    ['deliverPrice', { deliverPrice: '2.00' }],
    ['totalPrice', { totalPrice: '18.00' }],
    ['payAmount', { payAmount: '18.29' }],
    ['cashCouponPrice', { cashCouponPrice: '6.00' }],
    ['shopFirstOrder', { shopFirstOrder: 2.0 }],
    ['pfFirstOrder', { pfFirstOrder: 2.0 }],
    ['couponPrice', { couponPrice: 3.0 }],
  ])('refuses a body whose %s disagrees', async (key, change) => {
    const message = await refusal('/order/create', lemonade(change), await standIn.login());
    expect(message).toBe(`订单金额有误:${key},请返回重新提交`);
  });

  it('refuses a goods line whose total disagrees with the menu price', async () => {
    // The order's own amounts are right and only the line says 15.00 in place of 3 x 5.10 = 15.30,
    // so the message names the line total.
    const body = orderBody(3, [['柠檬水', 0, 3, '少冰', '15.00']], LEMONADE_AMOUNTS);
    expect(await refusal('/order/create', body, await standIn.login())).toBe(
      '订单金额有误:goodsInfo.totalPrice,请返回重新提交',
    );
  });

  // The closed-shop row changes `shopId` alone and still carries the goods of shop 3. The expected
  // message therefore requires the shop to be checked before its goods.
  it.each([
    ['more than two decimals', { payAmount: '18.295' }, '参数错误:payAmount'],
    ['a negative amount', { payAmount: '-18.30' }, '参数错误:payAmount'],
    ['another user id', { userId: 2 }, '用户信息不一致,请重新登录'],
    ['a closed shop', { shopId: 5 }, '该店铺已打烊,看看其他店铺吧'],
    ["another school than the shop's", { universityId: 2 }, '请切换到该店铺的校区再下单'],
    ['no goods', { goodsInfo: [] }, '请选择商品'],
    ['a past delivery time', { expectTime: '2020-01-01 12:00:00' }, '送达时间已过,请重新选择'],
    ['a delivery time of another form', { expectTime: '12:30' }, '参数错误:expectTime'],
  ])('refuses %s', async (_, change, message) => {
    expect(await refusal('/order/create', lemonade(change), await standIn.login())).toBe(message);
  });

  // All rows send the lemonade amounts, even where they do not fit the goods: the limit-one row
  // totals 48.96 beside a `goodsPrice` of 15.30. These refusals must therefore come before the
  // amounts are compared. The type argument keeps the lines as `CartLine` tuples.
  it.each<[string, number, CartLine[], string]>([
    [
      'an attribute the goods does not have',
      3,
      [['柠檬水', 0, 3, '多冰', '15.30']],
      '柠檬水的口味已变更,请返回重新选择',
    ],
    ['two of a limit-one goods', 1, [['特价单人套餐', 0, 2, '微辣', '48.96']], '特价单人套餐每单限购一份'],
    ['goods out of stock', 1, [['干锅花菜', 0, 1, null, '18.00']], '干锅花菜库存不足'],
    ['goods below the minimum', 3, [['柠檬水', 0, 1, null, '5.10']], '未达到起送金额'],
    [
      'only goods that are not delivered alone',
      1,
      [['米饭', 0, 10, null, '20.00']],
      '单点不送的商品需搭配其他商品下单',
    ],
  ])('refuses %s', async (_, shopId, lines, message) => {
    expect(
      await refusal('/order/create', orderBody(shopId, lines, LEMONADE_AMOUNTS), await standIn.login()),
    ).toBe(message);
  });

  it('refuses goods of another shop', async () => {
    // `orderBody` looks the cola up in shop 1, then `extra` overrides the shop with 3, which gives
    // goods ids that the named shop does not have.
    const body = orderBody(1, [['可乐', 0, 1, null, '4.00']], LEMONADE_AMOUNTS, { shopId: 3 });
    expect(await refusal('/order/create', body, await standIn.login())).toBe(
      '商品不存在或已下架,请返回重新选择',
    );
  });

  // `payAmount` stays at 18.30 without the discount taken off, so the state of the packet or
  // voucher has to be judged before the amounts. Voucher 1 is accepted at shop 1 above and unknown
  // here, because the lemonade comes from shop 3.
  it.each([
    ['a red packet of another user', { couponId: 7, couponPrice: 3.0 }, '红包不存在'],
    ['a used red packet', { couponId: 6, couponPrice: 3.0 }, '该红包已使用'],
    ['an expired red packet', { couponId: 4, couponPrice: 4.0 }, '该红包已过期'],
    [
      'a red packet whose minimum the order misses',
      { couponId: 3, couponPrice: 8.0 },
      '未达到该红包的最低使用金额',
    ],
    ['a voucher of another shop', { cashCouponId: 1, cashCouponPrice: 5.0 }, '代金券不存在'],
  ])('refuses %s', async (_, change, message) => {
    expect(await refusal('/order/create', lemonade(change), await standIn.login())).toBe(message);
  });

  it('refuses a used voucher and an expired one', async () => {
    const token = await standIn.login();
    // The amounts agree with the voucher, 56.50 - 4.00 = 52.50, so nothing but its earlier use can
    // cause the refusal.
    const used = orderBody(
      1,
      HOT_POT,
      { ...HOT_POT_AMOUNTS, payAmount: '52.50' },
      { cashCouponId: 5, cashCouponPrice: 4.0 },
    );
    expect(await refusal('/order/create', used, token)).toBe('该代金券已使用');
    const chicken: CartLine[] = [
      ['香酥炸鸡', 0, 1, '原味', '25.00'],
      ['薯条', 0, 1, null, '9.00'],
    ];
    // Goods 34.00, packaging 1.00 and delivery 3.00 make 38.00; less the voucher of 10.00 that
    // leaves 28.00. Again only the voucher's expiry is wrong.
    const amounts = {
      deliverPrice: '3.00',
      lunchBoxPrice: '1.00',
      totalPrice: '38.00',
      goodsPrice: '34.00',
      payAmount: '28.00',
    };
    const expired = orderBody(7, chicken, amounts, { cashCouponId: 3, cashCouponPrice: 10.0 });
    expect(await refusal('/order/create', expired, token)).toBe('该代金券已过期');
  });

  it("refuses another user's address and an address at another school", async () => {
    // User id and login agree here, which gets past the identity check; `addressId` 1 is still the
    // one user 1 orders with.
    expect(await refusal('/order/create', lemonade({ userId: 2 }), await standIn.login(2))).toBe(
      '收货地址不存在',
    );
    // The body names school 2 to match shop 24, so the check of the shop's school passes and the
    // address is what fails.
    const otherSchool = orderBody(24, [['招牌麻辣香锅', 0, 1, '中辣', '28.00']], LEMONADE_AMOUNTS, {
      universityId: 2,
    });
    expect(await refusal('/order/create', otherSchool, await standIn.login())).toBe(
      '请选择与当前商家同个校区地址',
    );
  });

  it('takes the red packet, the voucher and a delivery-card use where it waives a fee, so none serves twice', async () => {
    const token = await standIn.login();
    const withPacket = hotPotWithRedPacket();
    await data('/order/create', withPacket, token);
    // The identical body is refused the second time, which shows that creating the order, not
    // paying for it, uses up the packet.
    expect(await refusal('/order/create', withPacket, token)).toBe('该红包已使用');
    // 18.30 less the voucher of 3.00 leaves 15.30.
    const withVoucher = lemonade({ cashCouponId: 2, cashCouponPrice: 3.0, payAmount: '15.30' });
    await data('/order/create', withVoucher, token);
    expect(await refusal('/order/create', withVoucher, token)).toBe('该代金券已使用');
    // Asks the server again on each call, so the count reflects the orders placed in between.
    const cards = async () => {
      const user = (await data('/getUserInfo', {}, token)) as { cardNumQueryVo: { deliverCardNum: unknown } };
      return String(user.cardNumQueryVo.deliverCardNum);
    };
    expect(await cards()).toBe('8');
    await data('/order/create', lemonade({ deliverCard: true, payAmount: '15.30' }), token);
    expect(await cards()).toBe('7');
    // Asks for the card at a shop whose delivery fee is 0.00. There is nothing to waive, so the
    // count must stay at 7.
    const freeDelivery = orderBody(
      8,
      [['西瓜果切', 0, 2, null, '30.00']],
      {
        deliverPrice: '0.00',
        lunchBoxPrice: '0.00',
        totalPrice: '30.00',
        goodsPrice: '30.00',
        payAmount: '30.00',
      },
      { deliverCard: true },
    );
    await data('/order/create', freeDelivery, token);
    expect(await cards()).toBe('7');
  });

  it('keeps a chosen delivery time and sets one from the delivery minutes otherwise', async () => {
    const token = await standIn.login();
    // Two hours ahead keeps the chosen time clear of the refusal of past times. `timeText` writes
    // it in the form the server expects, and the detail must return the same text.
    const later = timeText(new Date(Date.now() + 2 * 3_600_000));
    const booked = (await data('/order/create', lemonade({ expectTime: later }), token)) as {
      orderId: unknown;
    };
    expect((await detail(booked.orderId, token)).expectTime).toBe(later);
    const now = (await data('/order/create', lemonade(), token)) as { orderId: unknown };
    // The lemonade body sends a null `expectTime`, so a value here was set by the server.
    expect((await detail(now.orderId, token)).expectTime).not.toBeNull();
  });

  // These cases call the route directly on a store they have edited, which the shared server does
  // not offer them.
  describe('with a store changed for the case', () => {
    /** The new user, given an address at the main school. */
    function storeWithNewcomer(): Store {
      const store = Store.fromSeed(new Date());
      // Copying an existing address keeps its school, so only the owner and the id differ. Id 99
      // is the one `newcomerOrder` sends.
      store.addresses.push({ ...store.addresses[0], id: 99, userId: 2 });
      return store;
    }

    /** 15.00 of goods at a shop without a first-order discount of its own, 1.00 packaging, 2.00 delivery. */
    const newcomerOrder = (extra: Record<string, unknown>) =>
      orderBody(
        2,
        [['招牌盖饭', 0, 1, '不辣', '15.00']],
        {
          deliverPrice: '2.00',
          lunchBoxPrice: '1.00',
          totalPrice: '18.00',
          goodsPrice: '15.00',
          payAmount: '16.00',
        },
        { userId: 2, addressId: 99, pfFirstOrder: 2.0, ...extra },
      );

    it("grants the platform's first-order discount to a user who never ordered, and only then", () => {
      const store = storeWithNewcomer();
      const first = newcomerOrder({});
      // Leaving out a discount the user is entitled to is refused as well. This refused attempt
      // must not count as an order, or the next call would lose the discount.
      expect(
        refusalInProcess(() => callInProcess(store, 2, '/order/create', { ...first, pfFirstOrder: null })),
      ).toBe('订单金额有误:pfFirstOrder,请返回重新提交');
      // 18.00 - 2.00 = 16.00, which is 1600 fen.
      expect(callInProcess(store, 2, '/order/create', first)).toMatchObject({ payAmount: yuan(1600) });
      // The same body now fails because the user has an order, so the platform discount no longer
      // applies.
      expect(refusalInProcess(() => callInProcess(store, 2, '/order/create', first))).toBe(
        '订单金额有误:pfFirstOrder,请返回重新提交',
      );
    });

    it('refuses an order whose discounts leave nothing to pay', () => {
      const store = Store.fromSeed(new Date());
      // Raises the packet that the body names as `couponId` 1 to 50.00, well above the total of
      // 18.30.
      store.redPackets[0].money = yuan(5000);
      // The amount to pay stops at 0 instead of going negative, so '0.00' agrees with the
      // computation and the refusal comes from the rule that something must be left to pay.
      const body = lemonade({ couponId: 1, couponPrice: 50.0, payAmount: '0.00' });
      expect(refusalInProcess(() => callInProcess(store, 1, '/order/create', body))).toBe(
        '支付金额必须大于0',
      );
    });

    it('refuses a delivery card to a user without one', () => {
      const store = storeWithNewcomer();
      // 18.00 less the first-order 2.00 and the waived fee of 2.00 is 14.00. The amounts are
      // consistent, which leaves the missing card as the reason for the refusal.
      const body = newcomerOrder({ deliverCard: true, payAmount: '14.00' });
      expect(refusalInProcess(() => callInProcess(store, 2, '/order/create', body))).toBe('没有可用的包邮卡');
    });
  });
});

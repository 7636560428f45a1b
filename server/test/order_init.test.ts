import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;
interface OrderInit extends Row {
  pfFirstOrderInfo: Row;
  cashCouponList: Row[];
  couponList: Row[];
}

/**
 * Compared with toEqual as arrays, so the position of a key counts as much as its presence. A new
 * field in the answer has to be added here at the same place.
 */
const INIT_KEYS = [
  'isPfFirstOrder',
  'isShopFirstOrder',
  'deliverPrice',
  'pfFirstOrderInfo',
  'cashCouponList',
  'couponList',
  'deliveryCardNum',
];
const RED_PACKET_KEYS = [
  'id',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'remark',
  'createBy',
  'createTime',
];
/**
 * Built from the red packet keys, with shopId slipped in after id and the two shop fields at the
 * end: id, shopId, userId, title and so on up to createTime, shopName, logoImg.
 */
const VOUCHER_KEYS = [
  ...RED_PACKET_KEYS.slice(0, 1),
  'shopId',
  ...RED_PACKET_KEYS.slice(1),
  'shopName',
  'logoImg',
];

/**
 * Numbers arrive as lossless number objects, so they are compared by their digits as text. Null
 * stays null, which keeps a missing value from passing as the text "null".
 */
const text = (value: unknown) => (value === null ? null : String(value));
const ids = (rows: Row[]) => rows.map((row) => text(row.id));

/** As the app asks: shop, school and the user id beside the token. */
async function init(userId: number, shopId: number, universityId = 1): Promise<OrderInit> {
  // The token must belong to the same user as the userId in the body, since the service refuses a
  // mismatch. Every call logs in anew, so a test can call init without preparing anything.
  const token = await standIn.login(userId);
  const { envelope } = await standIn.call('/order/init', { shopId, universityId, userId }, token);
  // The service's message is given to expect as well, so a failing call shows why it was refused
  // and not just a wrong code.
  expect(envelope.code?.toString(), String(envelope.message)).toBe('200');
  return envelope.data as OrderInit;
}

/** What decides the order confirmation, as texts. */
const summary = (data: OrderInit) => ({
  isPfFirstOrder: text(data.isPfFirstOrder),
  isShopFirstOrder: text(data.isShopFirstOrder),
  deliverPrice: text(data.deliverPrice),
  couponList: ids(data.couponList),
  cashCouponList: ids(data.cashCouponList),
  deliveryCardNum: text(data.deliveryCardNum),
});

describe('/order/init', () => {
  it('answers the keys in order, red packets and vouchers with theirs, numbers of their kinds', async () => {
    // User 1 at shop 1 has both red packets and vouchers, as the table below shows. With a user
    // who has none, the two loops over the rows would check nothing.
    const data = await init(1, 1);
    expect(Object.keys(data)).toEqual(INIT_KEYS);
    expect(Object.keys(data.pfFirstOrderInfo)).toEqual(['name', 'money', 'minMoney', 'remark']);
    for (const row of data.couponList) expect(Object.keys(row)).toEqual(RED_PACKET_KEYS);
    for (const row of data.cashCouponList) expect(Object.keys(row)).toEqual(VOUCHER_KEYS);
    const decimals = [
      data.deliverPrice,
      data.pfFirstOrderInfo.money,
      ...data.couponList.map((row) => row.money),
    ];
    // A lossless number keeps the digits as they were sent, so an amount such as 5.0 still has its
    // point here. Parsed as a plain number it would become 5, and the two kinds could not be told
    // apart.
    expect(decimals.every((value) => isLosslessNumber(value) && value.value.includes('.'))).toBe(true);
    const integers = [data.isPfFirstOrder, data.isShopFirstOrder, data.deliveryCardNum];
    expect(integers.every((value) => isLosslessNumber(value) && !value.value.includes('.'))).toBe(true);
  });

  // Each row is a title, a user id, a shop id and the expected summary. The summary leaves out
  // deliverPrice, because the test adds it from the shop's own detail answer.
  it.each([
    [
      'the main user at a shop of earlier paid orders: usable coupons, card uses, no first order',
      1,
      1,
      {
        isPfFirstOrder: '0',
        isShopFirstOrder: '0',
        couponList: ['1', '2', '3'],
        cashCouponList: ['1'],
        deliveryCardNum: '8',
      },
    ],
    [
      'the main user at a first-order shop never ordered from, which takes no red packets or vouchers',
      1,
      6,
      {
        isPfFirstOrder: '0',
        isShopFirstOrder: '1',
        couponList: [],
        cashCouponList: [],
        deliveryCardNum: '8',
      },
    ],
    [
      'a new user: both first orders, one red packet, no vouchers and no cards',
      2,
      1,
      {
        isPfFirstOrder: '1',
        isShopFirstOrder: '1',
        couponList: ['7'],
        cashCouponList: [],
        deliveryCardNum: '0',
      },
    ],
    [
      'a new user at a shop without a first-order discount, which takes only vouchers',
      2,
      12,
      {
        isPfFirstOrder: '1',
        isShopFirstOrder: '0',
        couponList: [],
        cashCouponList: [],
        deliveryCardNum: '0',
      },
    ],
  ])('gives %s', async (_, userId, shopId, expected) => {
    const { envelope } = await standIn.call('/rpc/shop/getDetail', { shopId });
    // Reading the fee from the shop detail keeps the test right when a seed price changes, and it
    // fails if the two paths ever disagree.
    const shopFee = text((envelope.data as { shopView: { deliverPrice: unknown } }).shopView.deliverPrice);
    // The fee is the shop's own, the one its page shows and the order is charged.
    expect(summary(await init(userId, shopId))).toEqual({ deliverPrice: shopFee, ...expected });
  });

  it('leaves out the red packets that expired by the service clock', async () => {
    // Red packet 2 ends tonight; a day later only 1 and 3 are left.
    await standIn.control('/__test__/clock', { minutes: 24 * 60 });
    // The clock is moved first, so the login inside init and the expiry check both happen a day
    // later.
    expect(ids((await init(1, 1)).couponList)).toEqual(['1', '3']);
  });

  it('keeps a no-minimum red packet without minimum', async () => {
    const packet = (await init(1, 1)).couponList.find((row) => text(row.id) === '1');
    // If red packet 1 were not in the list, packet would be undefined, which toBeNull does not
    // accept. The test therefore fails on a missing packet too.
    expect(packet?.minMoney).toBeNull();
  });

  it.each([
    ['a shop of another school', { shopId: 24 }, '该店铺不在当前校区配送范围'],
    ['a closed shop', { shopId: 5 }, '店铺已打烊,暂不接单'],
    ['an unknown shop', { shopId: 999 }, '店铺不存在'],
    ['an unknown school', { universityId: 99 }, '校区不存在'],
    ['no school', { universityId: null }, '参数错误:universityId'],
    ['the user id of someone else', { userId: 2 }, '用户信息不一致,请重新登录'],
  ])('refuses %s', async (_, params, message) => {
    // The base body is one the service accepts, and params is spread last, so each case breaks
    // exactly one field. In the case without a school, universityId is sent as null, not left out.
    const body = { shopId: 1, universityId: 1, userId: 1, ...params };
    const { envelope } = await standIn.call('/order/init', body, await standIn.login());
    expect([String(envelope.code), envelope.message]).toEqual(['500', message]);
  });

  it('asks for a login', async () => {
    const { envelope } = await standIn.call('/order/init', { shopId: 1, universityId: 1, userId: 1 });
    expect(String(envelope.code)).toBe('401');
  });
});

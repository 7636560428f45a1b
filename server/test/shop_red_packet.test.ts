import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/**
 * The clock control takes minutes, so a whole day is 1440 of them.
 */
const DAY_MINUTES = 24 * 60;
/** Shop 1 offers a red packet of 3.0 a day; shop 12 takes vouchers but offers none. */
const OFFERING_SHOP = 1;
const SHOP_WITHOUT_OFFER = 12;

/** As the app asks: with the user id beside the token (the main user unless told). */
async function hasCoupon(shopId: number, token?: string, userId = 1): Promise<[string, string | null]> {
  const { envelope } = await standIn.call('/shop/hasCoupon', { userId, shopId }, token);
  // The code may arrive as a number, which the lossless parser wraps in an object, or as a text;
  // toString makes both comparable. The message is shown when the call fails.
  expect(envelope.code?.toString(), String(envelope.message)).toBe('200');
  const data = envelope.data as { hasCoupon: unknown; money: unknown };
  expect(Object.keys(data)).toEqual(['hasCoupon', 'money']);
  // Null stays null instead of becoming the text 'null', and a number keeps the digits it was sent
  // with, so 3.0 does not turn into 3.
  return [String(data.hasCoupon), data.money === null ? null : String(data.money)];
}

/**
 * Gives the code with the data on success and with the message on any other code, so one
 * comparison covers both outcomes.
 */
async function receive(shopId: number, token?: string): Promise<[string, unknown]> {
  const { envelope } = await standIn.call('/shop/receiveCoupon', { userId: 1, shopId }, token);
  return [String(envelope.code), envelope.code?.toString() === '200' ? envelope.data : envelope.message];
}

/**
 * Reads the vouchers as the checkout of the shop lists them, which proves that a received packet
 * can be found where it is to be spent.
 */
async function shopVoucherTitles(token: string, shopId: number): Promise<string[]> {
  const { envelope } = await standIn.call('/order/init', { shopId, universityId: 1, userId: 1 }, token);
  return (envelope.data as { cashCouponList: Array<{ title: string }> }).cashCouponList.map((v) => v.title);
}

describe("the shop's daily red packet", () => {
  it('is offered to visitors and users of a shop that has one, and not by a shop without', async () => {
    const token = await standIn.login();
    expect(await hasCoupon(OFFERING_SHOP)).toEqual(['1', '3.0']);
    expect(await hasCoupon(OFFERING_SHOP, token)).toEqual(['1', '3.0']);
    // A token without a session is answered like a visitor here, not with a 401 as when receiving.
    expect(await hasCoupon(OFFERING_SHOP, 'a-stale-token')).toEqual(['1', '3.0']);
    expect(await hasCoupon(SHOP_WITHOUT_OFFER, token)).toEqual(['0', null]);
    expect(await receive(SHOP_WITHOUT_OFFER, token)).toEqual(['500', '该店铺暂无红包可领']);
  });

  it('becomes a voucher of the shop, once a day per user', async () => {
    const token = await standIn.login();
    // The user already holds one voucher of this shop from the seed, so the counts below start
    // from 1.
    expect(await shopVoucherTitles(token, OFFERING_SHOP)).toEqual(['藤椒香麻辣香锅代金券']);
    expect(await receive(OFFERING_SHOP, token)).toEqual(['200', null]);
    expect(await shopVoucherTitles(token, OFFERING_SHOP)).toEqual([
      '藤椒香麻辣香锅代金券',
      '藤椒香麻辣香锅专享红包',
    ]);
    expect(await hasCoupon(OFFERING_SHOP, token)).toEqual(['0', null]);
    expect(await receive(OFFERING_SHOP, token)).toEqual(['500', '今天已经领过了,明天再来吧']);
    // Another user and another shop are not affected.
    expect(await hasCoupon(OFFERING_SHOP, await standIn.login(2), 2)).toEqual(['1', '3.0']);
    expect(await hasCoupon(3, token)).toEqual(['1', '2.5']);

    // Moving the clock a full day lands on the next date whatever the time of the run. The first
    // packet is still listed then, which makes 3: the seed voucher and two packets.
    await standIn.control('/__test__/clock', { minutes: DAY_MINUTES });
    expect(await hasCoupon(OFFERING_SHOP, token)).toEqual(['1', '3.0']);
    expect(await receive(OFFERING_SHOP, token)).toEqual(['200', null]);
    expect(await shopVoucherTitles(token, OFFERING_SHOP)).toHaveLength(3);
  });

  it('asks for a login to receive it, and refuses another user id than the login', async () => {
    expect(await receive(OFFERING_SHOP)).toEqual(['401', expect.any(String)]);
    // The body names user 2 while the token belongs to user 1.
    const { envelope } = await standIn.call(
      '/shop/receiveCoupon',
      { userId: 2, shopId: 1 },
      await standIn.login(1),
    );
    expect([String(envelope.code), envelope.message]).toEqual(['500', '用户信息不一致,请重新登录']);
  });

  // A shopId sent as the text '1' is refused like a missing one: it has to be a JSON number.
  it.each([
    ['/shop/hasCoupon', { shopId: 999 }, '店铺不存在'],
    ['/shop/hasCoupon', {}, '参数错误:shopId'],
    ['/shop/receiveCoupon', { shopId: '1' }, '参数错误:shopId'],
  ])('%s fails %j', async (path, params, message) => {
    const { envelope } = await standIn.call(path, params, await standIn.login());
    expect([String(envelope.code), envelope.message]).toEqual(['500', message]);
  });
});

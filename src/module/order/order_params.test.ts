/*
 * Checks the body sent to create an order, from a filled cart through the computed amounts to the
 * written JSON. A submission is built by putting lines into a real cart holder, pricing them with
 * the offers, and passing both on, so the expected figures cover the pricing as well as the
 * formatting. One case compares the whole text, and the table then varies one choice at a time.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../json_codec';
import { IndexCubit } from '../index/bloc/index_cubit';
import { orderAmounts } from './order_amounts';
import { filledShopCubit, orderInitOf, shopViewOf, type LineFixture } from './order_fixture';
import { createOrderParams, type OrderSubmission } from './order_params';

/**
 * Goods of 30.00 reach both tiers; the last one reached wins, so the full-cut is 6.
 */
const SHOP =
  '{"id":7,"firstOrderMoney":3,"fullCutConfig":[{"minMoney":20,"money":3},{"minMoney":30,"money":6}]}';
/**
 * The first-order money is present but counts only once its flag is 1. Cases below edit this text
 * by replacing exact pieces of it, and a piece that no longer matches would leave it silently
 * unchanged.
 */
const OFFERS =
  '{"deliverPrice":2.5,"couponList":[{"id":4,"money":2}],"cashCouponList":[{"id":9,"money":5.0}],' +
  '"pfFirstOrderInfo":{"money":4},"deliveryCardNum":0}';

const LINE_13 = '{"attrValue":null,"goodsSpecId":13,"goodsId":130,"goodsNumber":8,"totalPrice":"1.00"}';

/**
 * Goods come to 2 × 12.5 + 5 = 30.00 and boxes to 2 × 1 = 2.00, as the second line has no box
 * price.
 */
const CART: LineFixture[] = [
  { id: 11, sell: '12.5', box: '1', count: 2, attr: '微辣' },
  { id: 12, sell: '5', count: 1 },
];

function submission({
  init = OFFERS,
  redPacket = false,
  voucher = false,
  expectTime,
  remark,
  lines = CART,
}: {
  init?: string;
  redPacket?: boolean;
  voucher?: boolean;
  expectTime?: string;
  remark?: string;
  lines?: LineFixture[];
} = {}): OrderSubmission {
  const shop = shopViewOf(SHOP);
  // A new cache for each submission keeps one case's cart out of the next.
  const cart = filledShopCubit(shop, lines, new IndexCubit());
  const offers = orderInitOf(init);
  // The total and the lines come from the same cart state, so the goods price agrees with the
  // listed lines.
  const terms = {
    goods: cart.state.totalMoney,
    lines: cart.state.shopCarList,
    init: offers,
    shop,
    redPacket: redPacket ? offers.couponList?.[0] : undefined,
    voucher: voucher ? offers.cashCouponList?.[0] : undefined,
  };
  return {
    ...terms,
    amounts: orderAmounts(terms),
    userId: 1,
    universityId: 3,
    addressId: 21,
    expectTime,
    remark,
  };
}

describe('the "/order/create" body', () => {
  // Comparing text catches key order and the difference between 2 and "2.00". The total is 30 + 2
  // + 2.5 = 34.50; the red packet's 2 and the full-cut's 6 leave 26.50 to pay.
  it('has every key in order, with its kind', () => {
    expect(
      stringifyJson(
        createOrderParams(submission({ redPacket: true, expectTime: '2024-05-01 12:30:07', remark: '少辣' })),
      ),
    ).toBe(
      '{"shopId":7,"userId":1,"universityId":3,"orderSource":1,"deliverCard":false,' +
        '"deliverPrice":"2.50","lunchBoxPrice":"2.00","couponId":4,"couponPrice":2,' +
        '"cashCouponId":null,"cashCouponPrice":"6.00","shopFirstOrder":null,"pfFirstOrder":null,' +
        '"payAmount":"26.50","persons":1,"addressId":21,"expectTime":"2024-05-01 12:30:07","remark":"少辣",' +
        '"totalPrice":"34.50","goodsPrice":"30.00","goodsInfo":[' +
        '{"attrValue":"微辣","goodsSpecId":11,"goodsId":110,"goodsNumber":2,"totalPrice":"25.00"},' +
        '{"attrValue":null,"goodsSpecId":12,"goodsId":120,"goodsNumber":1,"totalPrice":"5.00"}]}',
    );
  });

  // Starting from 34.50, a voucher of 5 replaces the full-cut and leaves 29.50, while both first
  // orders take 6 + 3 + 4 and leave 21.50. A delivery card takes off 6 + 2.5, leaving 26.00, yet
  // the fee is still sent as 2.50. Eight pieces of 0.125 make 1.00; rounding each piece to 0.13
  // first would make 1.04.
  it.each<[string, Parameters<typeof submission>[0], Record<string, string>]>([
    ['no time and no remark', {}, { expectTime: 'null', remark: '""' }],
    [
      'no discount chosen: the full-cut rides as two-decimal text',
      {},
      { couponId: 'null', couponPrice: 'null', cashCouponId: 'null', cashCouponPrice: '"6.00"' },
    ],
    [
      'a voucher: its money as received, the full-cut gone',
      { voucher: true },
      { cashCouponId: '9', cashCouponPrice: '5.0', payAmount: '"29.50"' },
    ],
    [
      'both first orders: the amounts as received',
      { init: OFFERS.replace('"deliverPrice"', '"isShopFirstOrder":1,"isPfFirstOrder":1,"deliverPrice"') },
      { shopFirstOrder: '3', pfFirstOrder: '4', payAmount: '"21.50"' },
    ],
    [
      'a platform first order without its record sends null',
      { init: '{"deliverPrice":2.5,"isPfFirstOrder":1}' },
      { pfFirstOrder: 'null' },
    ],
    [
      'pieces of 0.125 with boxes of 0.125: each line multiplied out before it is rounded',
      { lines: [{ id: 13, sell: '0.125', box: '0.125', count: 8 }] },
      { goodsPrice: '"1.00"', lunchBoxPrice: '"1.00"', goodsInfo: '[' + LINE_13 + ']' },
    ],
    [
      'a delivery card',
      { init: OFFERS.replace('"deliveryCardNum":0', '"deliveryCardNum":1') },
      { deliverCard: 'true', deliverPrice: '"2.50"', payAmount: '"26.00"' },
    ],
  ])('%s', (_, options, expected) => {
    const sent = createOrderParams(submission(options));
    // Values are written back to JSON so that a text "6.00", a number 5.0 and null stay distinct;
    // keys a row does not name are not compared.
    const written = Object.fromEntries(Object.keys(expected).map((key) => [key, stringifyJson(sent[key])]));
    expect(written).toEqual(expected);
  });
});

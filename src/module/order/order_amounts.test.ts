/*
 * Checks `orderAmounts` twice: against a table of hand-worked orders, and against 100 generated
 * carts whose amounts are worked out separately in big integers. Both paths go through `terms`,
 * which fills a real shop holder with the lines and reads the goods total back from it, so the
 * cart's own sum is under test as well. Amounts are compared as two-decimal texts, which makes a
 * fen of rounding drift visible. The generated carts come from one seeded sequence, so the order
 * of the draws decides what each cart holds.
 */
import { describe, expect, it } from 'vitest';
import { fenText } from '../../money';
import { IndexCubit } from '../index/bloc/index_cubit';
import { orderAmounts, type OrderTerms } from './order_amounts';
import { filledShopCubit, orderInitOf, shopViewOf, type LineFixture } from './order_fixture';

/**
 * Apart from the lines, each field is JSON text in the shape the service sends. Leaving out
 * `redPacket` or `voucher` means that none is chosen.
 */
interface Case {
  lines: LineFixture[];
  shop?: string;
  init?: string;
  redPacket?: string;
  voucher?: string;
}

/**
 * The two shops hold the same tiers in opposite order. Goods of 30 reach both tiers, so only list
 * order decides between 6 and 3.
 */
const TIERS_20_30 = '{"id":1,"fullCutConfig":[{"minMoney":20,"money":3},{"minMoney":30,"money":6}]}';
const TIERS_30_20 = '{"id":1,"fullCutConfig":[{"minMoney":30,"money":6},{"minMoney":20,"money":3}]}';
const GOODS_30: LineFixture[] = [
  { id: 1, sell: '12.0', box: '1.5', count: 1 },
  { id: 2, sell: '18', box: '1.5', count: 1 },
];

/**
 * Unless a case says otherwise, the shop has no tiers and delivery costs 3. A coupon's text is
 * spliced into a one-element list; without it the list is empty and `[0]` gives undefined, which
 * `orderAmounts` takes as not chosen.
 */
function terms({
  lines,
  shop = '{"id":1}',
  init = '{"deliverPrice":3}',
  redPacket,
  voucher,
}: Case): OrderTerms {
  const shopView = shopViewOf(shop);
  // The goods total and the lines are both read from this holder's state, so they describe the
  // same cart.
  const shopCubit = filledShopCubit(shopView, lines, new IndexCubit());
  const offers = orderInitOf(`{"couponList":[${redPacket ?? ''}],"cashCouponList":[${voucher ?? ''}]}`);
  return {
    goods: shopCubit.state.totalMoney,
    lines: shopCubit.state.shopCarList,
    init: orderInitOf(init),
    shop: shopView,
    redPacket: offers.couponList?.[0],
    voucher: offers.cashCouponList?.[0],
  };
}

/** The amounts as the page shows them: two-decimal texts, the full-cut as its plain number. */
function shown(c: Case) {
  // A granted tier shows its money as the parsed number prints, so a tier written as 6 reads
  // "6.0"; with no tier the field stays undefined.
  const a = orderAmounts(terms(c));
  return {
    goods: fenText(a.goodsFen),
    box: fenText(a.boxFen),
    total: fenText(a.totalFen),
    discount: fenText(a.discountFen),
    pay: fenText(a.payFen),
    fullCut: a.fullCut && String(a.fullCut.money),
  };
}

describe('order amounts', () => {
  // Each row names only the amounts it is about. In the first, goods are 12 + 18 = 30, boxes 2 x
  // 1.5 = 3 and the fee 3, a total of 36; the 30/6 tier takes off 6 and leaves 30 to pay.
  it.each<[string, Case, Partial<ReturnType<typeof shown>>]>([
    [
      'goods 30, boxes 2 x 1.5, fee 3, tiers 20/3 then 30/6: the last tier reached',
      { lines: GOODS_30, shop: TIERS_20_30 },
      { goods: '30.00', box: '3.00', total: '36.00', discount: '6.00', pay: '30.00', fullCut: '6.0' },
    ],
    [
      'the same tiers in the opposite order: the last one reached is 20/3',
      { lines: GOODS_30, shop: TIERS_30_20 },
      { discount: '3.00', pay: '33.00', fullCut: '3.0' },
    ],
    [
      'a voucher drops the full-cut',
      { lines: GOODS_30, shop: TIERS_20_30, voucher: '{"id":9,"money":5}' },
      { discount: '5.00', pay: '31.00', fullCut: undefined },
    ],
    [
      'a red packet and a voucher are both subtracted',
      { lines: GOODS_30, voucher: '{"id":9,"money":5}', redPacket: '{"id":4,"money":2.5}' },
      { discount: '7.50', pay: '28.50' },
    ],
    [
      'a red packet keeps the full-cut',
      { lines: GOODS_30, shop: TIERS_20_30, redPacket: '{"id":4,"money":2}' },
      { discount: '8.00', fullCut: '6.0' },
    ],
    [
      'a delivery card: the fee stays in the total and comes off in the discount',
      { lines: GOODS_30, init: '{"deliverPrice":3,"deliveryCardNum":2}' },
      { total: '36.00', discount: '3.00', pay: '33.00' },
    ],
    [
      'no delivery card left waives nothing',
      { lines: GOODS_30, init: '{"deliverPrice":3,"deliveryCardNum":0}' },
      { discount: '0.00', pay: '36.00' },
    ],
    [
      'both first-order discounts',
      {
        lines: GOODS_30,
        shop: '{"id":1,"firstOrderMoney":3}',
        init: '{"deliverPrice":3,"isShopFirstOrder":1,"isPfFirstOrder":1,"pfFirstOrderInfo":{"money":4.5}}',
      },
      { discount: '7.50', pay: '28.50' },
    ],
    [
      'first-order flags without amounts count 0',
      { lines: GOODS_30, init: '{"deliverPrice":3,"isShopFirstOrder":1,"isPfFirstOrder":1}' },
      { discount: '0.00' },
    ],
    [
      'first-order amounts without their flag count nothing',
      {
        lines: GOODS_30,
        shop: '{"id":1,"firstOrderMoney":3}',
        init: '{"deliverPrice":3,"isShopFirstOrder":0,"pfFirstOrderInfo":{"money":4}}',
      },
      { discount: '0.00' },
    ],
    [
      'discounts beyond the total: nothing to pay, never below 0',
      { lines: GOODS_30, redPacket: '{"id":4,"money":30}', voucher: '{"id":9,"money":10}' },
      { discount: '40.00', pay: '0.00' },
    ],
    [
      'a line without a box price adds no lunch box',
      {
        lines: [
          { id: 1, sell: '10', count: 2 },
          { id: 2, sell: '5', box: '0.5', count: 3 },
        ],
      },
      { goods: '35.00', box: '1.50', total: '39.50' },
    ],
    [
      'the full-cut threshold counts the goods alone: 19 + boxes 2 misses 20',
      { lines: [{ id: 1, sell: '19', box: '2', count: 1 }], shop: TIERS_20_30 },
      { discount: '0.00', fullCut: undefined },
    ],
    [
      'a tier whose minimum equals the goods is reached',
      { lines: [{ id: 1, sell: '20', count: 1 }], shop: TIERS_20_30 },
      { discount: '3.00', fullCut: '3.0' },
    ],
    [
      'no tier list is no full-cut',
      { lines: GOODS_30, shop: '{"id":1,"fullCutConfig":null}' },
      { discount: '0.00', fullCut: undefined },
    ],
    [
      '3 x 5.1 is exactly 15.3',
      { lines: [{ id: 1, sell: '5.1', box: '0.1', count: 3 }], init: '{"deliverPrice":0.2}' },
      { goods: '15.30', box: '0.30', total: '15.80' },
    ],
    [
      '0.1 + 0.2 - 0.3 is 0',
      {
        lines: [{ id: 1, sell: '0.1', count: 1 }],
        init: '{"deliverPrice":0.2}',
        redPacket: '{"id":4,"money":0.3}',
      },
      { total: '0.30', pay: '0.00' },
    ],
    ['no delivery fee counts 0', { lines: GOODS_30, init: '{}' }, { total: '33.00' }],
  ])('%s', (_, c, expected) => {
    // Keys a row leaves out are not compared, but a listed `fullCut: undefined` is, so a tier
    // granted by mistake fails the row.
    expect(shown(c)).toMatchObject(expected);
  });
});

/** Exact decimals for the reference: values in millionths of a yuan, as big integers. */
const SCALE = 1_000_000n;
/**
 * Pads the fraction to six digits and never passes through a float: "12.5" becomes 12 x 1000000 +
 * 500000 = 12500000. It expects a plain decimal without sign or exponent, and digits past the
 * sixth are dropped.
 */
function exact(text: string): bigint {
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole) * SCALE + BigInt((fraction + '000000').slice(0, 6));
}
/**
 * Ten thousand millionths make one cent. The division cuts off, which loses nothing here because
 * prices have at most two decimals and counts are whole.
 */
const twoDecimals = (value: bigint) => {
  const cents = value / 10_000n;
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
};

/** A seeded generator, so a failing cart can be found again. */
function random(seed: number) {
  // Each call advances this captured state and returns a number from 0 up to but not including 1,
  // so it can stand in for `Math.random`.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Takes two draws, one for the amount and one for how many decimals to write. With 1234 cents the
 * text is "12", "12.3" or "12.34", so whole numbers and both decimal lengths turn up; the amount
 * stays below `maxYuan`.
 */
function priceText(next: () => number, maxYuan: number): string {
  const cents = Math.floor(next() * maxYuan * 100);
  const decimals = Math.floor(next() * 3);
  if (decimals === 0) return String(Math.floor(cents / 100));
  if (decimals === 1) return (Math.floor(cents / 10) / 10).toFixed(1);
  return (cents / 100).toFixed(2);
}

describe('random carts against exact decimals', () => {
  // All carts share this generator. Adding, removing or moving a draw below changes every later
  // value, and a cart number from an earlier failure then names a different cart.
  const next = random(20240501);
  const carts = Array.from({ length: 100 }, (_, n) => {
    // One to five lines of one to four pieces; about three in ten have no box price, which must
    // count as 0.
    const lines = Array.from({ length: 1 + Math.floor(next() * 5) }, (_, i) => ({
      id: i + 1,
      sell: priceText(next, 40),
      box: next() < 0.3 ? undefined : priceText(next, 3),
      count: 1 + Math.floor(next() * 4),
    }));
    const deliver = priceText(next, 6);
    // None, one or two pairs of minimum and money, deliberately left unsorted: the last tier
    // reached may be the smaller one.
    const tiers = Array.from({ length: Math.floor(next() * 3) }, () => [
      priceText(next, 80),
      priceText(next, 15),
    ]);
    const red = next() < 0.5 ? priceText(next, 10) : undefined;
    const voucher = next() < 0.4 ? priceText(next, 10) : undefined;
    const card = next() < 0.3;
    const shopFirst = next() < 0.3 ? priceText(next, 5) : undefined;
    return { n, lines, deliver, tiers, red, voucher, card, shopFirst };
  });

  it.each(carts)('cart $n', ({ lines, deliver, tiers, red, voucher, card, shopFirst }) => {
    // The expected amounts repeat the rules in big integers without calling the code under test,
    // so a rule changed in `orderAmounts` must be changed here too.
    const goods = lines.reduce((sum, l) => sum + exact(l.sell) * BigInt(l.count), 0n);
    const box = lines.reduce((sum, l) => sum + exact(l.box ?? '0') * BigInt(l.count), 0n);
    const total = goods + box + exact(deliver);
    const reached = tiers.filter(([min]) => exact(min) <= goods);
    // With goods of 50 and tiers 40/5 then 10/2, both are reached and the last gives 2, not the
    // larger 5. A voucher rules the cut out even when its own money is 0.
    const cut = voucher === undefined && reached.length > 0 ? exact(reached[reached.length - 1][1]) : 0n;
    // A delivery card gives back the fee already counted in the total. The platform's first-order
    // discount is not drawn for these carts; only the table above covers it.
    const discount =
      exact(red ?? '0') +
      exact(voucher ?? '0') +
      (card ? exact(deliver) : 0n) +
      exact(shopFirst ?? '0') +
      cut;
    // Discounts may exceed the total, and the rest is then 0.
    const pay = total > discount ? total - discount : 0n;

    // The drawn values are texts, so a price of "0" is still truthy: it sets the first-order flag
    // and creates the coupon, just as a non-zero price does.
    const amounts = orderAmounts(
      terms({
        lines,
        shop: JSON.stringify({
          id: 1,
          firstOrderMoney: shopFirst === undefined ? null : Number(shopFirst),
          fullCutConfig: tiers.map(([minMoney, money]) => ({
            minMoney: Number(minMoney),
            money: Number(money),
          })),
        }),
        init: `{"deliverPrice":${deliver},"deliveryCardNum":${card ? 1 : 0},"isShopFirstOrder":${shopFirst ? 1 : 0}}`,
        redPacket: red && `{"id":1,"money":${red}}`,
        voucher: voucher && `{"id":2,"money":${voucher}}`,
      }),
    );
    // Both lists must keep the same order of amounts, since they are matched by position.
    expect(
      [amounts.goodsFen, amounts.boxFen, amounts.totalFen, amounts.discountFen, amounts.payFen].map(fenText),
    ).toEqual([goods, box, total, discount, pay].map(twoDecimals));
  });
});

/*
 * Checks the money arithmetic of an order on its own, without server or store. Amounts are whole
 * fen, so 18.30 is 1830 and sums stay exact. Each case lays its terms over `PLAIN`, runs
 * `orderAmounts` and compares the fields it names; the last tests call `unitPriceFen` and
 * `fullCutFen` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  fullCutFen,
  NO_DISCOUNTS,
  orderAmounts,
  unitPriceFen,
  type OrderTerms,
} from '../src/orders/order_amounts';
import { dec, yuan } from '../src/wire/numbers';

/**
 * Takes pairs of minimum and reduction in fen and converts them to the yuan form the tiers use.
 * The order of the pairs is kept, and it matters: the last tier reached wins, not the largest.
 */
const tiers = (...pairs: Array<[minFen: number, moneyFen: number]>) =>
  pairs.map(([minFen, moneyFen]) => ({ minMoney: yuan(minFen), money: yuan(moneyFen) }));

/**
 * An order with no goods, no fee and no discounts, so a case needs to state only the terms it
 * tests.
 */
const PLAIN: OrderTerms = { lines: [], deliverFen: 0, ...NO_DISCOUNTS };

describe('order amounts', () => {
  // Worked through for the last reached tier: goods 2 x 1500 = 3000, packaging 2 x 150 = 300 and
  // delivery 300 make 3600. Goods of 3000 reach both tiers, the later one gives 600, and 3000 is
  // left to pay. In floating-point yuan, 3 x 5.1 would give 15.299999999999999 and 0.1 + 0.2 - 0.3
  // would not be 0, which the first and last cases guard against.
  it.each([
    {
      name: '3 x 5.1 reaches 15.3 exactly',
      terms: { lines: [{ priceFen: 510, boxFen: 0, count: 3 }], deliverFen: 300 },
      want: { goodsFen: 1530, totalFen: 1830, discountFen: 0, payFen: 1830 },
    },
    {
      name: 'packaging counts per piece',
      terms: { lines: [{ priceFen: 3000, boxFen: 150, count: 2 }], deliverFen: 300 },
      want: { goodsFen: 6000, boxFen: 300, totalFen: 6600, payFen: 6600 },
    },
    {
      name: 'the last reached tier in list order gives the full-cut',
      terms: {
        lines: [{ priceFen: 1500, boxFen: 150, count: 2 }],
        deliverFen: 300,
        fullCut: tiers([2000, 300], [3000, 600]),
      },
      want: { totalFen: 3600, fullCutFen: 600, cashCouponFen: 600, payFen: 3000 },
    },
    {
      name: 'tiers listed the other way round give the smaller full-cut',
      terms: { lines: [{ priceFen: 3000, boxFen: 0, count: 1 }], fullCut: tiers([3000, 600], [2000, 300]) },
      want: { fullCutFen: 300, payFen: 2700 },
    },
    {
      name: 'the full-cut compares with the goods alone',
      terms: {
        lines: [{ priceFen: 1900, boxFen: 200, count: 1 }],
        deliverFen: 300,
        fullCut: tiers([2000, 300]),
      },
      want: { fullCutFen: 0, payFen: 2400 },
    },
    {
      name: 'a voucher excludes the full-cut',
      terms: {
        lines: [{ priceFen: 5000, boxFen: 0, count: 1 }],
        fullCut: tiers([3000, 600]),
        voucherFen: 400,
      },
      want: { fullCutFen: 0, cashCouponFen: 400, payFen: 4600 },
    },
    {
      name: 'a red packet and a voucher together',
      terms: { lines: [{ priceFen: 5000, boxFen: 0, count: 1 }], redPacketFen: 300, voucherFen: 400 },
      want: { couponFen: 300, discountFen: 700, payFen: 4300 },
    },
    {
      name: 'a delivery card waives the fee, which still counts in the total',
      terms: { lines: [{ priceFen: 2000, boxFen: 0, count: 1 }], deliverFen: 250, deliveryCard: true },
      want: { totalFen: 2250, cardFen: 250, payFen: 2000 },
    },
    {
      name: 'both first-order discounts',
      terms: { lines: [{ priceFen: 2000, boxFen: 0, count: 1 }], shopFirstFen: 300, platformFirstFen: 200 },
      want: { shopFirstFen: 300, platformFirstFen: 200, discountFen: 500, payFen: 1500 },
    },
    {
      name: 'discounts above the total pay 0, never less',
      terms: { lines: [{ priceFen: 500, boxFen: 0, count: 1 }], redPacketFen: 300, voucherFen: 400 },
      want: { discountFen: 700, payFen: 0 },
    },
    {
      name: '0.1 + 0.2 - 0.3 is 0',
      terms: {
        lines: [
          { priceFen: 10, boxFen: 0, count: 1 },
          { priceFen: 20, boxFen: 0, count: 1 },
        ],
        redPacketFen: 30,
      },
      want: { goodsFen: 30, payFen: 0 },
    },
  ])('$name', ({ terms, want }) => {
    // `terms` is spread last so that it overrides `PLAIN`. `toMatchObject` ignores result fields
    // that `want` leaves out.
    expect(orderAmounts({ ...PLAIN, ...terms })).toMatchObject(want);
  });

  it('prices a goods at its list price when "sellPrice" is 0', () => {
    // A sell price of 0 means that no special price is set, not that the goods is free.
    expect(unitPriceFen({ sellPrice: yuan(0), originPrice: yuan(2000) })).toBe(2000);
    expect(unitPriceFen({ sellPrice: dec(13.6), originPrice: yuan(1600) })).toBe(1360);
  });

  it('gives no full-cut below every tier', () => {
    // The minimum is inclusive: 3499 misses the tier by one fen and gives 0, while exactly 3500
    // earns the 1800.
    expect(fullCutFen(tiers([3500, 1800], [5000, 2500]), 3499)).toBe(0);
    expect(fullCutFen(tiers([3500, 1800], [5000, 2500]), 3500)).toBe(1800);
  });
});

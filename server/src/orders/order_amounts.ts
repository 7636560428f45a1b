import type { GoodsVariant } from '../seed/menus';
import type { FullCutRule } from '../seed/shops';
import { toFen } from '../wire/numbers';

/** The price of one piece: "sellPrice" 0 means the goods sells at its list price. */
export function unitPriceFen(variant: Pick<GoodsVariant, 'sellPrice' | 'originPrice'>): number {
  return toFen(variant.sellPrice) || toFen(variant.originPrice);
}

/** The full-cut of a goods total: the LAST tier in list order whose minimum it reaches, else 0. */
export function fullCutFen(rules: readonly FullCutRule[], goodsFen: number): number {
  const reached = rules.filter((rule) => toFen(rule.minMoney) <= goodsFen);
  return reached.length === 0 ? 0 : toFen(reached[reached.length - 1].money);
}

export interface PricedLine {
  priceFen: number;
  boxFen: number;
  count: number;
}

/** What an order is made of; a discount that does not apply is null (or false). */
export interface OrderTerms {
  lines: readonly PricedLine[];
  deliverFen: number;
  fullCut: readonly FullCutRule[];
  redPacketFen: number | null;
  voucherFen: number | null;
  deliveryCard: boolean;
  shopFirstFen: number | null;
  platformFirstFen: number | null;
}

/** The terms of an order without any discount. */
export const NO_DISCOUNTS = {
  fullCut: [],
  redPacketFen: null,
  voucherFen: null,
  deliveryCard: false,
  shopFirstFen: null,
  platformFirstFen: null,
} as const satisfies Omit<OrderTerms, 'lines' | 'deliverFen'>;

export interface OrderAmounts {
  goodsFen: number;
  boxFen: number;
  deliverFen: number;
  /** Goods, packaging and delivery, before any discount. */
  totalFen: number;
  couponFen: number;
  /** The voucher's money, or the full-cut when no voucher is used: a voucher excludes the full-cut. */
  cashCouponFen: number;
  /** The full-cut alone; 0 when a voucher is used. */
  fullCutFen: number;
  /** The delivery fee a delivery card waives. */
  cardFen: number;
  shopFirstFen: number;
  platformFirstFen: number;
  discountFen: number;
  /** Never below 0. */
  payFen: number;
}

/** Every amount of an order in exact fen, by the rules the confirmation page shows them. */
export function orderAmounts(terms: OrderTerms): OrderAmounts {
  const goodsFen = terms.lines.reduce((sum, line) => sum + line.priceFen * line.count, 0);
  const boxFen = terms.lines.reduce((sum, line) => sum + line.boxFen * line.count, 0);
  const totalFen = goodsFen + boxFen + terms.deliverFen;
  const cut = terms.voucherFen === null ? fullCutFen(terms.fullCut, goodsFen) : 0;
  const amounts = {
    couponFen: terms.redPacketFen ?? 0,
    cashCouponFen: terms.voucherFen ?? cut,
    cardFen: terms.deliveryCard ? terms.deliverFen : 0,
    shopFirstFen: terms.shopFirstFen ?? 0,
    platformFirstFen: terms.platformFirstFen ?? 0,
  };
  const discountFen =
    amounts.couponFen +
    amounts.cashCouponFen +
    amounts.cardFen +
    amounts.shopFirstFen +
    amounts.platformFirstFen;
  return {
    goodsFen,
    boxFen,
    deliverFen: terms.deliverFen,
    totalFen,
    ...amounts,
    fullCutFen: cut,
    discountFen,
    payFen: Math.max(0, totalFen - discountFen),
  };
}

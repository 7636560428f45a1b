import type { JsonNumber } from '../../json_number';
import { toFen } from '../../money';
import type { CashCouponList, CouponList, OrderInitBean } from '../shop/bean/order_init_bean';
import type { GoodsSpecList } from '../shop/bean/shop_good_bean';
import { lineFen } from '../shop/bloc/shop_cubit';
import type { FullCutConfig, ShopView } from '../shop/bean/shop_head_info_bean';

/** What an order is made of: the cart, what "/order/init" offered, and the discounts chosen. */
export interface OrderTerms {
  /** The cart's goods total in yuan. */
  goods: JsonNumber;
  lines: readonly GoodsSpecList[];
  init: OrderInitBean;
  shop: ShopView | undefined;
  redPacket: CouponList | undefined;
  voucher: CashCouponList | undefined;
}

/** Every amount of an order in integer fen. */
export interface OrderAmounts {
  goodsFen: number;
  boxFen: number;
  deliverFen: number;
  /** Goods, lunch boxes and delivery, before any discount. */
  totalFen: number;
  /** The full-cut tier granted: none with a voucher, or when the goods reach no tier. */
  fullCut: FullCutConfig | undefined;
  discountFen: number;
  /** What is left to pay, never below 0. */
  payFen: number;
}

const fenOf = (amount: JsonNumber | undefined) => (amount === undefined ? 0 : toFen(amount));

/** The LAST tier in list order whose minimum the goods reach; a tier lacking an amount is never granted. */
function fullCutOf(tiers: readonly FullCutConfig[] | undefined, goodsFen: number): FullCutConfig | undefined {
  const reached = (tiers ?? []).filter(
    (tier) => tier.money !== undefined && tier.minMoney !== undefined && toFen(tier.minMoney) <= goodsFen,
  );
  return reached.at(-1);
}

/**
 * The discount adds the red packet, the voucher, the delivery fee a delivery card waives and the
 * first-order discounts; the full-cut only when no voucher is chosen, since a voucher excludes it.
 */
export function orderAmounts({ goods, lines, init, shop, redPacket, voucher }: OrderTerms): OrderAmounts {
  const goodsFen = toFen(goods);
  const boxFen = lines.reduce((sum, line) => sum + lineFen(line.boxPrices, line), 0);
  const deliverFen = fenOf(init.deliverPrice);
  const totalFen = goodsFen + boxFen + deliverFen;
  const fullCut = voucher ? undefined : fullCutOf(shop?.fullCutConfig, goodsFen);
  const discountFen =
    fenOf(redPacket?.money) +
    fenOf(voucher?.money) +
    ((init.deliveryCardNum ?? 0) > 0 ? deliverFen : 0) +
    (init.isPfFirstOrder === 1 ? fenOf(init.pfFirstOrderInfo?.money) : 0) +
    (init.isShopFirstOrder === 1 ? fenOf(shop?.firstOrderMoney) : 0) +
    fenOf(fullCut?.money);
  return {
    goodsFen,
    boxFen,
    deliverFen,
    totalFen,
    fullCut,
    discountFen,
    payFen: Math.max(0, totalFen - discountFen),
  };
}

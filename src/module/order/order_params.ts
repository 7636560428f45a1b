import type { JsonMap } from '../../bean_reader';
import { fenText, toFen } from '../../money';
import type { CashCouponList, CouponList, OrderInitBean } from '../shop/bean/order_init_bean';
import type { GoodsSpecList } from '../shop/bean/shop_good_bean';
import { lineFen } from '../shop/bloc/shop_cubit';
import type { ShopView } from '../shop/bean/shop_head_info_bean';
import type { OrderAmounts } from './order_amounts';

/** The order to create: the shop, who orders for which school, the cart, and every choice made. */
export interface OrderSubmission {
  shop: ShopView | undefined;
  userId: number | undefined;
  universityId: number | undefined;
  init: OrderInitBean;
  lines: readonly GoodsSpecList[];
  amounts: OrderAmounts;
  redPacket: CouponList | undefined;
  voucher: CashCouponList | undefined;
  addressId: number | undefined;
  /** "YYYY-MM-DD HH:mm:ss"; none delivers at once. */
  expectTime: string | undefined;
  remark: string | undefined;
}

/** Orders placed by this app. */
const ORDER_SOURCE = 1;

const orNull = <T>(value: T | undefined): T | null => value ?? null;

function goodsInfo(line: GoodsSpecList): JsonMap {
  const count = line.inCarNum ?? 0;
  return {
    attrValue: orNull(line.attrValue),
    goodsSpecId: orNull(line.id),
    goodsId: orNull(line.goodId),
    goodsNumber: count,
    totalPrice: fenText(lineFen(line.sellPrice, line)),
  };
}

/**
 * The body of "/order/create", keys in the service's order. Amounts the app worked out go as
 * two-decimal texts; the money of a red packet, a voucher or a first-order discount as received.
 * Without a voucher the full-cut rides in "cashCouponPrice".
 */
export function createOrderParams(order: OrderSubmission): JsonMap {
  const { shop, init, amounts, redPacket, voucher } = order;
  const fullCutText = amounts.fullCut?.money && fenText(toFen(amounts.fullCut.money));
  return {
    shopId: orNull(shop?.id),
    userId: orNull(order.userId),
    universityId: orNull(order.universityId),
    orderSource: ORDER_SOURCE,
    deliverCard: (init.deliveryCardNum ?? 0) >= 1,
    deliverPrice: fenText(amounts.deliverFen),
    lunchBoxPrice: fenText(amounts.boxFen),
    couponId: orNull(redPacket?.id),
    couponPrice: orNull(redPacket?.money),
    cashCouponId: orNull(voucher?.id),
    cashCouponPrice: voucher ? orNull(voucher.money) : orNull(fullCutText),
    shopFirstOrder: init.isShopFirstOrder === 1 ? orNull(shop?.firstOrderMoney) : null,
    pfFirstOrder: init.isPfFirstOrder === 1 ? orNull(init.pfFirstOrderInfo?.money) : null,
    payAmount: fenText(amounts.payFen),
    persons: 1,
    addressId: orNull(order.addressId),
    expectTime: orNull(order.expectTime),
    remark: order.remark ?? '',
    totalPrice: fenText(amounts.totalFen),
    goodsPrice: fenText(amounts.goodsFen),
    goodsInfo: order.lines.map(goodsInfo),
  };
}

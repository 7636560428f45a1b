/*
 * Turns a submitted cart into a stored, unpaid order. The shop, address and lines are checked
 * first, then the amounts are worked out from the store's own prices and discounts and compared
 * with those the app sent. Only when they all agree is the order built, its discounts marked as
 * taken and the order added to the store. Until then a failed check throws and leaves the store's
 * orders and discounts as they were.
 */
import type { Params } from '../api/params';
import { failure } from '../http/envelope';
import { minutesAfter, parseTimeText, timeText } from '../seed/clock';
import type { ShopMenu } from '../seed/menus';
import { makeOrder, type OrderLineChoice, type OrderRecord } from '../seed/orders';
import type { ShopRecord } from '../seed/shops';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { toFen } from '../wire/numbers';
import {
  deliveryCardWithUses,
  isPlatformFirstOrder,
  isShopFirstOrder,
  takeDiscounts,
  usableRedPacket,
  usableVoucher,
} from './order_discounts';
import {
  NO_DISCOUNTS,
  orderAmounts,
  unitPriceFen,
  type OrderAmounts,
  type OrderTerms,
} from './order_amounts';
import { OrderStatus } from './order_status';
import { refuseOtherUser } from '../api/body_user';

function amountDisagrees(key: string): Error {
  return failure(`订单金额有误:${key},请返回重新提交`);
}

/**
 * An amount that was not sent counts as 0, so a discount that does not apply may be left out, but
 * leaving out one that does is refused.
 */
function checkAmount(params: Params, key: string, fen: number): void {
  if ((params.amountFen(key) ?? 0) !== fen) throw amountDisagrees(key);
}

/**
 * The shop must exist, be open and belong to the campus named in the request.
 */
function orderingShop(store: Store, params: Params): ShopRecord {
  const shop = store.shop(params.requiredInteger('shopId'));
  if (!shop) throw failure('店铺不存在');
  if (shop.view.business !== 1) throw failure('该店铺已打烊,看看其他店铺吧');
  if (params.requiredInteger('universityId') !== shop.view.universityId)
    throw failure('请切换到该店铺的校区再下单');
  return shop;
}

/** The sent lines as goods of the shop's menu, each line's total checked against the menu price. */
function cartLines(menu: ShopMenu, items: Params[]): OrderLineChoice[] {
  const goodsList = menu.categories.flatMap((category) => category.goodsList);
  return items.map((item) => {
    const goods = goodsList.find((g) => g.id === item.requiredInteger('goodsId'));
    // The variant is looked up within the chosen goods, so a variant id of other goods is refused.
    const variant = goods?.goodsSpecList.find((v) => v.id === item.requiredInteger('goodsSpecId'));
    if (!goods || !variant) throw failure('商品不存在或已下架,请返回重新选择');
    const attrValue = item.text('attrValue');
    if (attrValue !== null && !goods.goodsAttr.some((a) => a.attr === attrValue))
      throw failure(`${goods.name}的口味已变更,请返回重新选择`);
    const count = item.requiredInteger('goodsNumber');
    if (count < 1) throw failure('参数错误:goodsNumber');
    if (goods.limitOne === 1 && count > 1) throw failure(`${goods.name}每单限购一份`);
    // A null stockNum skips the stock check.
    if (variant.stockNum !== null && count > variant.stockNum) throw failure(`${goods.name}库存不足`);
    // A line total covers the goods alone, without packaging: two pieces at 1250 fen must be sent
    // as 2500 fen.
    if (item.requiredAmountFen('totalPrice') !== unitPriceFen(variant) * count)
      throw amountDisagrees('goodsInfo.totalPrice');
    return { goods, variant, attrValue, count };
  });
}

/** The checkout rule of the shop page: the minimum reached and one line delivered on its own. */
function checkCheckout(shop: ShopRecord, lines: readonly OrderLineChoice[], goodsFen: number): void {
  // The minimum is measured on goods alone, so packaging and delivery do not help to reach it.
  if (goodsFen < toFen(shop.view.startPrice)) throw failure('未达到起送金额');
  if (!lines.some(({ goods }) => goods.deliver === 1)) throw failure('单点不送的商品需搭配其他商品下单');
}

/**
 * Without a wish the time is now plus the shop's delivery time. A sent time must parse and must
 * not lie in the past, though the present moment itself passes.
 */
function expectTimeOf(store: Store, params: Params, shop: ShopRecord): string {
  const text = params.text('expectTime');
  const now = timeText(store.now());
  if (text === null) return minutesAfter(now, shop.view.deliverTime);
  if (parseTimeText(text) === null) throw failure('参数错误:expectTime');
  // This compares text, so it holds only while the time format sorts in time order.
  if (text < now) throw failure('送达时间已过,请重新选择');
  return text;
}

/**
 * The discounts an order takes, by id, with the amounts that result. A null id means that discount
 * is not used.
 */
interface Claims {
  couponId: number | null;
  voucherId: number | null;
  deliverCardId: number | null;
  amounts: OrderAmounts;
}

/** Works the amounts out again from the menu and the user's own discounts. */
function recomputed(
  store: Store,
  user: UserRecord,
  shop: ShopRecord,
  params: Params,
  lines: OrderLineChoice[],
): Claims {
  const undiscounted: OrderTerms = {
    lines: lines.map(({ variant, count }) => ({
      priceFen: unitPriceFen(variant),
      boxFen: toFen(variant.boxPrices),
      count,
    })),
    deliverFen: toFen(shop.view.deliverPrice),
    ...NO_DISCOUNTS,
  };
  // The first pass leaves discounts out, because the minimums of red packets and vouchers are
  // tested against the full total, which must be known before either is accepted.
  const { goodsFen, totalFen } = orderAmounts(undiscounted);
  checkCheckout(shop, lines, goodsFen);
  const couponId = params.integer('couponId');
  const voucherId = params.integer('cashCouponId');
  const redPacket = couponId === null ? null : usableRedPacket(store, user.id, couponId, totalFen);
  const voucher =
    voucherId === null ? null : usableVoucher(store, user.id, shop.view.id, voucherId, totalFen);
  // Three outcomes: null when no card was asked for, undefined when one was asked for but none has
  // a use left, otherwise the card. Only undefined is an error.
  const card = params.boolean('deliverCard') === true ? deliveryCardWithUses(store, user.id) : null;
  if (card === undefined) throw failure('没有可用的包邮卡');
  // The second pass overrides the empty discounts. With goods 3000, packaging 200 and delivery 500
  // the total is 3700. A red packet of 300, a voucher of 1000 and a card waiving 500 take off
  // 1800, leaving 1900 to pay. The voucher sets the full-cut to 0.
  const amounts = orderAmounts({
    ...undiscounted,
    fullCut: shop.view.fullCutConfig,
    redPacketFen: redPacket ? toFen(redPacket.money) : null,
    voucherFen: voucher ? toFen(voucher.money) : null,
    deliveryCard: card !== null,
    shopFirstFen: isShopFirstOrder(store, user.id, shop) ? toFen(shop.view.firstOrderMoney) : null,
    platformFirstFen: isPlatformFirstOrder(store, user.id) ? toFen(store.platformFirstOrder.money) : null,
  });
  // A card use is taken only where it waives a fee.
  const deliverCardId = card && undiscounted.deliverFen > 0 ? card.id : null;
  return { couponId, voucherId, deliverCardId, amounts };
}

/** Every amount the app sent must be the one the service works out, to the fen. */
function checkSentAmounts(params: Params, amounts: OrderAmounts): void {
  checkAmount(params, 'goodsPrice', amounts.goodsFen);
  checkAmount(params, 'lunchBoxPrice', amounts.boxFen);
  checkAmount(params, 'deliverPrice', amounts.deliverFen);
  checkAmount(params, 'totalPrice', amounts.totalFen);
  checkAmount(params, 'couponPrice', amounts.couponFen);
  // Without a voucher this amount is the full-cut, so the app has to send the full-cut under this
  // key.
  checkAmount(params, 'cashCouponPrice', amounts.cashCouponFen);
  checkAmount(params, 'shopFirstOrder', amounts.shopFirstFen);
  checkAmount(params, 'pfFirstOrder', amounts.platformFirstFen);
  checkAmount(params, 'payAmount', amounts.payFen);
  // payFen is floored at 0, so discounts that cover the whole total end here.
  if (amounts.payFen <= 0) throw failure('支付金额必须大于0');
}

/** "/order/create": a new unpaid order of the session's user, its discounts taken. */
export function createOrder(store: Store, user: UserRecord, params: Params): OrderRecord {
  refuseOtherUser(params, user);
  const shop = orderingShop(store, params);
  // An address of another user is reported as not existing.
  const address = store.addresses.find(
    (a) => a.id === params.requiredInteger('addressId') && a.userId === user.id,
  );
  if (!address) throw failure('收货地址不存在');
  if (address.universityId !== shop.view.universityId) throw failure('请选择与当前商家同个校区地址');
  const items = params.objectList('goodsInfo') ?? [];
  if (items.length === 0) throw failure('请选择商品');
  const menu = store.menus.find((m) => m.shopId === shop.view.id);
  if (!menu) throw failure('店铺不存在');
  const lines = cartLines(menu, items);
  const claims = recomputed(store, user, shop, params, lines);
  checkSentAmounts(params, claims.amounts);
  // The id is one above the highest so far, or 1 in an empty store. expectTimeOf can still throw
  // while these fields are gathered, which is why the discounts are taken only afterwards.
  const order = makeOrder({
    id: Math.max(0, ...store.orders.map((o) => o.id)) + 1,
    userId: user.id,
    shop,
    address,
    createTime: timeText(store.now()),
    lines,
    amounts: claims.amounts,
    couponId: claims.couponId,
    cashCouponId: claims.voucherId ?? 0,
    deliverCardId: claims.deliverCardId,
    status: OrderStatus.unpaid,
    payType: null,
    payTime: null,
    expectTime: expectTimeOf(store, params, shop),
    remark: params.text('remark') ?? '',
  });
  // Needs the finished order, since its id and serial are written into the red packet.
  takeDiscounts(store, order);
  // From now on the order counts against the user's first-order discounts, unless it is cancelled.
  store.orders.push(order);
  return order;
}

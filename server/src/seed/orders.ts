/*
 * Builds the seed's order records and defines the general shape and maker of an order. Control
 * starts in seedOrders, which sends the fixed case wishes and then the generated past ones through
 * orderOfWish. That step joins a wish with its shop, menu and address by id, has the amounts
 * worked out in fen, and hands everything to makeOrder for a plain new record. Refund, urge and
 * rider details are written onto that record afterwards, because makeOrder sets them to their
 * untouched values. A wish that names an unknown shop, address, goods or attribute stops the
 * seeding with an error.
 */
import type { LosslessNumber } from 'lossless-json';
import { orderAmounts, unitPriceFen, type OrderAmounts } from '../orders/order_amounts';
import type { LocalImage } from '../wire/local_image';
import { dec, toFen, yuan } from '../wire/numbers';
import type { AddressRecord } from './addresses';
import { minutesAfter, timeText, type SeedClock } from './clock';
import type { RedPacketRecord, VoucherRecord } from './coupons';
import type { GoodsRecord, GoodsVariant, ShopMenu } from './menus';
import { CASE_WISHES, historyWishes, type OrderWish } from './order_wishes';
import type { PlatformFirstOrder } from './platform';
import type { ShopRecord } from './shops';
import { MAIN_USER_ID } from './users';

export interface OrderGoodsLine {
  id: number;
  orderId: number;
  goodsId: number;
  goodsName: string;
  goodsImg: LocalImage;
  /**
   * Null when the line has no attribute; otherwise derived from the goods id and the attribute's
   * place in the goods' list, so reordering that list changes it.
   */
  goodsAttrId: number | null;
  goodsSpecId: number;
  attrValue: string | null;
  specValue: string | null;
  goodsNumber: number;
  originPrice: LosslessNumber;
  sellPrice: LosslessNumber;
  discount: LosslessNumber;
  boxPrice: LosslessNumber;
  /** Selling price times number; packaging is counted in the order's "lunchBoxPrice". */
  totalPrice: LosslessNumber;
  remark: string | null;
  createBy: number;
  createTime: string;
}

export interface OrderDeliverInfo {
  id: number;
  orderId: number;
  addressId: number;
  campusId: number;
  numId: number;
  campus: string;
  buildNum: string;
  roomNum: string;
  address: string;
  contactPhone: string;
  contactName: string;
  lat: LosslessNumber;
  lng: LosslessNumber;
  distance: unknown;
  deliverType: number;
  shopName: string;
  /**
   * Copied from the shop's base data, so it is null for a shop with no phone on file as well as
   * for a wish with "noShopPhone".
   */
  shopMobile: string | null;
  deliverId: number | null;
  deliverName: string | null;
  deliverMobile: string | null;
  deliverRemark: string | null;
  deliverReceiveTime: string | null;
  deliverStartTime: string | null;
  /**
   * Stays null while the order is in status 4 or 41, even though a rider is already assigned.
   */
  deliverEndTime: string | null;
  remark: string | null;
  createBy: number;
  createTime: string;
}

/** An order as the service keeps it; the shop part of its detail is taken from the shop. */
export interface OrderRecord {
  id: number;
  shopId: number;
  userId: number;
  buildCode: string;
  universityId: number;
  addressId: number;
  /**
   * The digits of the creation time followed by the order id, so orders made at the same moment
   * still differ.
   */
  orderSerial: string;
  /**
   * The id modulo 100 without padding: 1001, 1101 and 1201 all give "1", so it cannot serve as a
   * key.
   */
  orderNum: string;
  orderSource: number;
  /** 1 = a delivery card waived the delivery fee. */
  deliverCard: number;
  /** 0 none, 1 requested, 2 refused by the shop, 3 refunded. */
  refundStatus: number;
  deliverCardId: number | null;
  deliverPrice: LosslessNumber;
  lunchBoxPrice: LosslessNumber;
  goodsPrice: LosslessNumber;
  totalPrice: LosslessNumber;
  /**
   * Null means no red packet, whereas the voucher's "cashCouponId" uses 0 for none.
   */
  couponId: number | null;
  couponPrice: LosslessNumber;
  /** 0 with a "cashCouponPrice" means the shop discount is a full-cut. */
  cashCouponId: number;
  cashCouponPrice: LosslessNumber;
  shopFirstOrder: LosslessNumber;
  pfFirstOrder: LosslessNumber;
  payAmount: LosslessNumber;
  shopIncome: LosslessNumber;
  persons: string;
  urge: number;
  urgeReply: string | null;
  refundReason: string | null;
  /**
   * "A" and the last three digits of the id, padded with zeros: 1001 gives "A001" and 1101 gives
   * "A101".
   */
  code: string;
  storage: number;
  storageTime: string | null;
  expectTime: string;
  expectConfirmTime: string | null;
  payTime: string | null;
  status: number;
  remark: string | null;
  createTime: string;
  /** null = the service sent no goods lines for it. */
  goodsInfo: OrderGoodsLine[] | null;
  deliverInfo: OrderDeliverInfo;
  /** How it was paid (1 WeChat Pay, 2 Alipay, 3 balance); never sent. */
  payType: number | null;
  /** Deleted from the user's lists; never sent. */
  userDeleted: boolean;
}

/** One goods line as chosen: a variant of a goods of the shop, an attribute and a number. */
export interface OrderLineChoice {
  goods: GoodsRecord;
  variant: GoodsVariant;
  attrValue: string | null;
  count: number;
}

/** What a new order is made of; the service works out everything else from it. */
export interface OrderMaking {
  id: number;
  userId: number;
  shop: ShopRecord;
  address: AddressRecord;
  /**
   * Also stamped on the goods lines and the delivery info, so the three agree.
   */
  createTime: string;
  /** null = no goods lines at all. */
  lines: readonly OrderLineChoice[] | null;
  /**
   * Taken over without recomputing, so the caller must have worked them out from the same lines
   * and discounts.
   */
  amounts: OrderAmounts;
  couponId: number | null;
  /** 0 = no voucher. */
  cashCouponId: number;
  /**
   * Null means no card; the record's 0 or 1 in "deliverCard" is derived from this.
   */
  deliverCardId: number | null;
  status: number;
  payType: number | null;
  payTime: string | null;
  expectTime: string;
  remark: string | null;
}

function goodsLineOf(making: OrderMaking, choice: OrderLineChoice, index: number): OrderGoodsLine {
  const { goods, variant, attrValue, count } = choice;
  // The unit price comes from the same function that orderOfWish uses for the amounts, which keeps
  // line prices and order totals in step. It is multiplied in fen before conversion: 1250 fen
  // times 3 gives 3750 fen.
  const priceFen = unitPriceFen(variant);
  // Gives -1 when nothing matches, which becomes a null id below. For goods 12, the second
  // attribute has index 1 and gets the id 12 * 10 + 1 + 1 = 122.
  const attrIndex = goods.goodsAttr.findIndex((a) => a.attr === attrValue);
  // The line id is the order id times 100 plus the place from 1, so the first line of order 1001
  // is 100101. Beyond 100 lines the ids would run into those of the next order.
  return {
    id: making.id * 100 + index + 1,
    orderId: making.id,
    goodsId: goods.id,
    goodsName: goods.name,
    goodsImg: goods.logoImg,
    goodsAttrId: attrIndex < 0 ? null : goods.id * 10 + attrIndex + 1,
    goodsSpecId: variant.id,
    attrValue,
    specValue: variant.title,
    goodsNumber: count,
    originPrice: variant.originPrice,
    sellPrice: yuan(priceFen),
    discount: variant.discount,
    boxPrice: variant.boxPrices,
    totalPrice: yuan(priceFen * count),
    remark: null,
    createBy: making.userId,
    createTime: making.createTime,
  };
}

/**
 * Copies the address and the shop's name and phone into the order, with the rider fields empty
 * until assignRider fills them. The info's own id equals the order id, as there is one for each
 * order.
 */
function deliverInfoOf({ id, userId, shop, address, createTime }: OrderMaking): OrderDeliverInfo {
  return {
    id,
    orderId: id,
    addressId: address.id,
    campusId: address.campusId,
    numId: address.numId,
    campus: address.campus,
    buildNum: address.buildNum,
    roomNum: address.roomNum,
    address: address.address,
    contactPhone: address.contactPhone,
    contactName: address.contactName,
    lat: dec(Number(address.lat)),
    lng: dec(Number(address.lng)),
    distance: dec(0.8),
    deliverType: 1,
    shopName: shop.view.shopName,
    shopMobile: shop.base.phone,
    deliverId: null,
    deliverName: null,
    deliverMobile: null,
    deliverRemark: null,
    deliverReceiveTime: null,
    deliverStartTime: null,
    deliverEndTime: null,
    remark: null,
    createBy: userId,
    createTime,
  };
}

/** An order record as the service keeps it, before a rider, a refund or an urge touches it. */
export function makeOrder(making: OrderMaking): OrderRecord {
  const { id, shop, address, amounts, createTime } = making;
  // The shop's income is goods plus boxes, less the voucher or full-cut amount and the shop's own
  // first-order discount. With 4000 for goods, 200 for boxes and 1800 off, it is 2400 fen. Red
  // packet, platform discount and delivery fee do not enter it. A null "lines" stays null in
  // "goodsInfo", while an empty list stays an empty list.
  return {
    id,
    shopId: shop.view.id,
    userId: making.userId,
    buildCode: `B${address.numId}`,
    universityId: shop.view.universityId,
    addressId: address.id,
    orderSerial: `${createTime.replace(/\D/g, '')}${id}`,
    orderNum: String(id % 100),
    orderSource: 1,
    deliverCard: making.deliverCardId === null ? 0 : 1,
    refundStatus: 0,
    deliverCardId: making.deliverCardId,
    deliverPrice: yuan(amounts.deliverFen),
    lunchBoxPrice: yuan(amounts.boxFen),
    goodsPrice: yuan(amounts.goodsFen),
    totalPrice: yuan(amounts.totalFen),
    couponId: making.couponId,
    couponPrice: yuan(amounts.couponFen),
    cashCouponId: making.cashCouponId,
    cashCouponPrice: yuan(amounts.cashCouponFen),
    shopFirstOrder: yuan(amounts.shopFirstFen),
    pfFirstOrder: yuan(amounts.platformFirstFen),
    payAmount: yuan(amounts.payFen),
    shopIncome: yuan(amounts.goodsFen + amounts.boxFen - amounts.cashCouponFen - amounts.shopFirstFen),
    persons: '1',
    urge: 0,
    urgeReply: null,
    refundReason: null,
    code: `A${String(id % 1000).padStart(3, '0')}`,
    storage: 0,
    storageTime: null,
    expectTime: making.expectTime,
    expectConfirmTime: null,
    payTime: making.payTime,
    status: making.status,
    remark: making.remark,
    createTime,
    goodsInfo: making.lines?.map((choice, index) => goodsLineOf(making, choice, index)) ?? null,
    deliverInfo: deliverInfoOf(making),
    payType: making.payType,
    userDeleted: false,
  };
}

const RIDER = { id: 301, name: '张师傅', mobile: '13612345678' };
/** Statuses in which a rider has the order. */
const WITH_RIDER = new Set([4, 41, 10, 11, 8]);
/**
 * Statuses 0 and 2 are absent, so their orders get no pay type, pay time or confirm time. The
 * rider statuses are all included here; a new one belongs in both sets if the order was paid.
 */
const PAID = new Set([1, 3, 4, 5, 41, 10, 11, 8, 9]);

/**
 * The lists an order is joined from, seeded beforehand; shops and menus must share the same shop
 * ids.
 */
export interface OrderSeedContext {
  clock: SeedClock;
  shops: readonly ShopRecord[];
  menus: readonly ShopMenu[];
  addresses: readonly AddressRecord[];
  redPackets: readonly RedPacketRecord[];
  vouchers: readonly VoucherRecord[];
  platformFirstOrder: PlatformFirstOrder;
}

/**
 * Resolves a wish's goods by name, and the first match wins when a menu repeats a name.
 */
function lineChoices(wish: OrderWish, menu: ShopMenu): OrderLineChoice[] {
  const goodsList = menu.categories.flatMap((category) => category.goodsList);
  return wish.lines.map(([name, variantIndex, count, attr]) => {
    const goods = goodsList.find((g) => g.name === name);
    // An index past the last variant gives undefined and ends in the same error as an unknown
    // name.
    const variant = goods?.goodsSpecList[variantIndex];
    if (!goods || !variant) throw new Error(`order ${wish.id} names unknown goods ${name}`);
    // A wish may leave the attribute out, as order 1015 does, even if the goods offers some; only
    // a given one is checked.
    if (attr !== undefined && !goods.goodsAttr.some((a) => a.attr === attr))
      throw new Error(`order ${wish.id} names an unknown attribute ${attr}`);
    return { goods, variant, attrValue: attr ?? null, count };
  });
}

function orderOfWish(wish: OrderWish, context: OrderSeedContext): OrderRecord {
  const shop = context.shops.find((s) => s.view.id === wish.shopId);
  const menu = context.menus.find((m) => m.shopId === wish.shopId);
  const address = context.addresses.find((a) => a.id === wish.addressId);
  if (!shop || !menu || !address) throw new Error(`order ${wish.id} names an unknown shop or address`);
  // The pay, confirm and rider times count from this moment, so a wish's age shifts them together.
  const createTime = context.clock.minutesAgo(wish.ageMinutes);
  const lines = lineChoices(wish, menu);
  // Without an id in the wish nothing matches, and the order has no red packet; the voucher works
  // likewise.
  const redPacket = context.redPackets.find((p) => p.id === wish.redPacketId);
  const voucher = context.vouchers.find((v) => v.id === wish.voucherId);
  // The amounts count the wish's lines even when "linesAbsent" keeps them out of the record. A
  // discount that the wish does not ask for is passed as null.
  const amounts = orderAmounts({
    lines: lines.map(({ variant, count }) => ({
      priceFen: unitPriceFen(variant),
      boxFen: toFen(variant.boxPrices),
      count,
    })),
    deliverFen: toFen(shop.view.deliverPrice),
    fullCut: shop.view.fullCutConfig,
    redPacketFen: redPacket ? toFen(redPacket.money) : null,
    voucherFen: voucher ? toFen(voucher.money) : null,
    deliveryCard: wish.deliveryCard === true,
    shopFirstFen: wish.shopFirst ? toFen(shop.view.firstOrderMoney) : null,
    platformFirstFen: wish.platformFirst ? toFen(context.platformFirstOrder.money) : null,
  });
  const paid = PAID.has(wish.status);
  // The expected time is the shop's delivery minutes after creation, unless a booking is given.
  // That one counts from the seed's moment: order 1018, made 10 minutes earlier and booked in 180,
  // is expected 190 minutes after creation.
  const order = makeOrder({
    id: wish.id,
    userId: MAIN_USER_ID,
    shop,
    address,
    createTime,
    lines: wish.linesAbsent ? null : lines,
    amounts,
    couponId: redPacket?.id ?? null,
    cashCouponId: voucher?.id ?? 0,
    deliverCardId: wish.deliveryCard ? 1 : null,
    status: wish.status,
    payType: paid ? (wish.payType ?? 1) : null,
    payTime: paid ? minutesAfter(createTime, 1) : null,
    expectTime:
      wish.bookedInMinutes === undefined
        ? minutesAfter(createTime, shop.view.deliverTime)
        : timeText(new Date(context.clock.now.getTime() + wish.bookedInMinutes * 60_000)),
    remark: wish.remark ?? null,
  });
  order.refundStatus = wish.refundStatus ?? 0;
  order.refundReason = wish.refundReason ?? null;
  order.urge = wish.urge ? 1 : 0;
  order.urgeReply = wish.urge ? '正在加急制作,请稍候' : null;
  order.expectConfirmTime = paid ? minutesAfter(createTime, 3) : null;
  // Clears only the order's copy; the shop record keeps its phone.
  if (wish.noShopPhone) order.deliverInfo.shopMobile = null;
  if (WITH_RIDER.has(wish.status)) assignRider(order, wish);
  return order;
}

function assignRider(order: OrderRecord, wish: OrderWish): void {
  const created = order.createTime;
  const arrived = wish.status !== 4 && wish.status !== 41;
  // The arrival is two minutes before the expected time. For order 1005, whose shop needs 35
  // minutes, the rider takes it at minute 10, leaves at 15 and arrives at 33. A shop's delivery
  // time must therefore exceed 17 minutes for the arrival to follow the departure.
  Object.assign(order.deliverInfo, {
    deliverId: RIDER.id,
    deliverName: RIDER.name,
    deliverMobile: wish.riderWithoutPhone ? null : RIDER.mobile,
    deliverReceiveTime: minutesAfter(created, 10),
    deliverStartTime: minutesAfter(created, 15),
    deliverEndTime: arrived ? minutesAfter(order.expectTime, -2) : null,
  });
}

/**
 * The result is not sorted by time: the case orders come first, then past orders with the ids
 * 1101, 1201, 1102, 1202 and so on.
 */
export function seedOrders(context: OrderSeedContext): OrderRecord[] {
  return [...CASE_WISHES, ...historyWishes(context.menus)].map((wish) => orderOfWish(wish, context));
}

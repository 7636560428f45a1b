import type { LosslessNumber } from 'lossless-json';
import type { LocalImage } from '../wire/local_image';
import { dec, toFen, yuan } from '../wire/numbers';
import type { AddressRecord } from './addresses';
import { timeText, type SeedClock } from './clock';
import { USED_RED_PACKET_ID, USED_VOUCHER_ID, type RedPacketRecord, type VoucherRecord } from './coupons';
import type { ShopMenu } from './menus';
import type { PlatformFirstOrder } from './platform';
import type { ShopRecord } from './shops';
import { MAIN_USER_ID } from './users';

export interface OrderGoodsLine {
  id: number;
  orderId: number;
  goodsId: number;
  goodsName: string;
  goodsImg: LocalImage;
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
  shopMobile: string | null;
  deliverId: number | null;
  deliverName: string | null;
  deliverMobile: string | null;
  deliverRemark: string | null;
  deliverReceiveTime: string | null;
  deliverStartTime: string | null;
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
  orderSerial: string;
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
  code: string;
  storage: number;
  storageTime: string | null;
  expectTime: string;
  expectConfirmTime: string | null;
  payTime: string | null;
  status: number;
  remark: string | null;
  createTime: string;
  goodsInfo: OrderGoodsLine[];
  deliverInfo: OrderDeliverInfo;
}

/** [goods name, index of its variant, number, attribute]. */
type LineWish = [goods: string, variant: number, count: number, attr?: string];

interface OrderWish {
  id: number;
  shopId: number;
  status: number;
  refundStatus?: number;
  addressId: number;
  /** Minutes before the seed's moment. */
  ageMinutes: number;
  lines: LineWish[];
  fullCut?: boolean;
  redPacketId?: number;
  voucherId?: number;
  platformFirst?: boolean;
  deliveryCard?: boolean;
  remark?: string;
  refundReason?: string;
  urge?: boolean;
}

const DAY = 24 * 60;

const WISHES: OrderWish[] = [
  {
    id: 1001,
    shopId: 1,
    status: 0,
    addressId: 1,
    ageMinutes: 5,
    lines: [
      ['招牌麻辣香锅', 0, 1, '中辣'],
      ['米饭', 0, 2],
    ],
    remark: '不要香菜',
  },
  {
    id: 1002,
    shopId: 3,
    status: 1,
    addressId: 1,
    ageMinutes: 20,
    lines: [['珍珠奶茶', 1, 2, '半糖']],
    fullCut: true,
  },
  {
    id: 1003,
    shopId: 2,
    status: 3,
    addressId: 2,
    ageMinutes: 40,
    lines: [
      ['招牌盖饭', 1, 1, '微辣'],
      ['卤蛋', 0, 1],
    ],
    urge: true,
  },
  {
    id: 1004,
    shopId: 7,
    status: 41,
    addressId: 1,
    ageMinutes: 50,
    lines: [
      ['香酥炸鸡', 0, 1, '香辣'],
      ['薯条', 0, 1],
      ['可乐', 0, 1],
    ],
    deliveryCard: true,
  },
  {
    id: 1005,
    shopId: 1,
    status: 10,
    addressId: 1,
    ageMinutes: DAY + 90,
    lines: [
      ['招牌麻辣香锅', 1, 1, '特辣'],
      ['米饭', 0, 2],
      ['酸梅汤', 0, 2, '加冰'],
    ],
    fullCut: true,
    redPacketId: USED_RED_PACKET_ID,
  },
  {
    id: 1006,
    shopId: 4,
    status: 11,
    addressId: 3,
    ageMinutes: 3 * DAY,
    lines: [
      ['招牌牛肉面', 1, 1, '微辣'],
      ['卤牛肉', 0, 1],
    ],
    deliveryCard: true,
  },
  { id: 1007, shopId: 12, status: 2, addressId: 1, ageMinutes: 5 * DAY, lines: [['酸菜肉丝面', 0, 1]] },
  {
    id: 1008,
    shopId: 15,
    status: 10,
    refundStatus: 3,
    addressId: 2,
    ageMinutes: 7 * DAY,
    lines: [
      ['荤素套餐', 0, 1, '中辣'],
      ['方便面', 0, 1],
    ],
    fullCut: true,
    refundReason: '商家出餐太慢',
  },
  {
    id: 1009,
    shopId: 21,
    status: 1,
    refundStatus: 1,
    addressId: 1,
    ageMinutes: 120,
    lines: [['拿铁', 0, 2, '冰']],
    refundReason: '点错了/不想要了',
  },
  {
    id: 1010,
    shopId: 11,
    status: 10,
    refundStatus: 2,
    addressId: 1,
    ageMinutes: 4 * DAY,
    lines: [['招牌盖饭', 0, 2, '不辣']],
    fullCut: true,
    refundReason: '其他原因',
  },
  {
    id: 1011,
    shopId: 2,
    status: 8,
    addressId: 2,
    ageMinutes: 10 * DAY,
    lines: [['台式卤肉饭', 0, 1]],
    refundReason: '商家出餐太慢',
  },
  {
    id: 1012,
    shopId: 1,
    status: 11,
    addressId: 1,
    ageMinutes: 12 * DAY,
    lines: [
      ['招牌麻辣香锅', 0, 1, '微辣'],
      ['午餐肉', 0, 1],
    ],
    voucherId: USED_VOUCHER_ID,
    platformFirst: true,
  },
];

const RIDER = { id: 301, name: '张师傅', mobile: '13612345678' };
/** Statuses in which a rider has the order. */
const WITH_RIDER = new Set([41, 10, 11, 8]);
const PAID = new Set([1, 3, 4, 41, 10, 11, 8]);

export interface OrderSeedContext {
  clock: SeedClock;
  shops: readonly ShopRecord[];
  menus: readonly ShopMenu[];
  addresses: readonly AddressRecord[];
  redPackets: readonly RedPacketRecord[];
  vouchers: readonly VoucherRecord[];
  platformFirstOrder: PlatformFirstOrder;
}

function later(time: Date, minutes: number): string {
  return timeText(new Date(time.getTime() + minutes * 60_000));
}

function goodsLines(wish: OrderWish, menu: ShopMenu, createTime: string): OrderGoodsLine[] {
  const goodsList = menu.categories.flatMap((category) => category.goodsList);
  return wish.lines.map(([name, variantIndex, count, attr], index) => {
    const goods = goodsList.find((g) => g.name === name);
    const variant = goods?.goodsSpecList[variantIndex];
    if (!goods || !variant) throw new Error(`order ${wish.id} names unknown goods ${name}`);
    // "sellPrice" 0 means the goods sells at its list price.
    const sellFen = toFen(variant.sellPrice) || toFen(variant.originPrice);
    const attrIndex = attr === undefined ? -1 : goods.goodsAttr.findIndex((a) => a.attr === attr);
    if (attr !== undefined && attrIndex < 0)
      throw new Error(`order ${wish.id} names an unknown attribute ${attr}`);
    return {
      id: wish.id * 10 + index + 1,
      orderId: wish.id,
      goodsId: goods.id,
      goodsName: goods.name,
      goodsImg: goods.logoImg,
      goodsAttrId: attrIndex < 0 ? null : goods.id * 10 + attrIndex + 1,
      goodsSpecId: variant.id,
      attrValue: attr ?? null,
      specValue: variant.title,
      goodsNumber: count,
      originPrice: variant.originPrice,
      sellPrice: yuan(sellFen),
      discount: variant.discount,
      boxPrice: variant.boxPrices,
      totalPrice: yuan(sellFen * count),
      remark: null,
      createBy: MAIN_USER_ID,
      createTime,
    };
  });
}

function fullCutFen(shop: ShopRecord, goodsFen: number): number {
  const reached = shop.view.fullCutConfig.filter((rule) => toFen(rule.minMoney) <= goodsFen);
  return Math.max(0, ...reached.map((rule) => toFen(rule.money)));
}

function orderOf(wish: OrderWish, context: OrderSeedContext): OrderRecord {
  const { clock, platformFirstOrder } = context;
  const shop = context.shops.find((s) => s.view.id === wish.shopId);
  const menu = context.menus.find((m) => m.shopId === wish.shopId);
  const address = context.addresses.find((a) => a.id === wish.addressId);
  if (!shop || !menu || !address) throw new Error(`order ${wish.id} names an unknown shop or address`);
  const created = new Date(clock.now.getTime() - wish.ageMinutes * 60_000);
  const createTime = timeText(created);
  const goodsInfo = goodsLines(wish, menu, createTime);
  const goodsFen = goodsInfo.reduce((sum, line) => sum + toFen(line.totalPrice), 0);
  const boxFen = goodsInfo.reduce((sum, line) => sum + toFen(line.boxPrice) * line.goodsNumber, 0);
  const deliverFen = toFen(shop.view.deliverPrice);
  const redPacket = context.redPackets.find((p) => p.id === wish.redPacketId);
  const voucher = context.vouchers.find((v) => v.id === wish.voucherId);
  const couponFen = redPacket ? toFen(redPacket.money) : 0;
  const cashFen = voucher ? toFen(voucher.money) : wish.fullCut ? fullCutFen(shop, goodsFen) : 0;
  const platformFen = wish.platformFirst ? toFen(platformFirstOrder.money) : 0;
  const totalFen = goodsFen + boxFen + deliverFen;
  const payFen = totalFen - (wish.deliveryCard ? deliverFen : 0) - couponFen - cashFen - platformFen;
  const paid = PAID.has(wish.status);
  const rider = WITH_RIDER.has(wish.status);
  const serial = createTime.replace(/\D/g, '');
  return {
    id: wish.id,
    shopId: wish.shopId,
    userId: MAIN_USER_ID,
    buildCode: `B${address.numId}`,
    universityId: shop.view.universityId,
    addressId: address.id,
    orderSerial: `${serial}${wish.id}`,
    orderNum: String(wish.id % 100),
    orderSource: 1,
    deliverCard: wish.deliveryCard ? 1 : 0,
    refundStatus: wish.refundStatus ?? 0,
    deliverCardId: wish.deliveryCard ? 1 : null,
    deliverPrice: yuan(deliverFen),
    lunchBoxPrice: yuan(boxFen),
    goodsPrice: yuan(goodsFen),
    totalPrice: yuan(totalFen),
    couponId: redPacket?.id ?? null,
    couponPrice: yuan(couponFen),
    cashCouponId: voucher?.id ?? 0,
    cashCouponPrice: yuan(cashFen),
    shopFirstOrder: yuan(0),
    pfFirstOrder: yuan(platformFen),
    payAmount: yuan(payFen),
    shopIncome: yuan(goodsFen + boxFen - cashFen),
    persons: '1',
    urge: wish.urge ? 1 : 0,
    urgeReply: wish.urge ? '正在加急制作,请稍候' : null,
    refundReason: wish.refundReason ?? null,
    code: `A${String(wish.id % 1000).padStart(3, '0')}`,
    storage: 0,
    storageTime: null,
    expectTime: later(created, shop.view.deliverTime),
    expectConfirmTime: paid ? later(created, 3) : null,
    payTime: paid ? later(created, 1) : null,
    status: wish.status,
    remark: wish.remark ?? null,
    createTime,
    goodsInfo,
    deliverInfo: {
      id: wish.id,
      orderId: wish.id,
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
      deliverId: rider ? RIDER.id : null,
      deliverName: rider ? RIDER.name : null,
      deliverMobile: rider ? RIDER.mobile : null,
      deliverRemark: null,
      deliverReceiveTime: rider ? later(created, 10) : null,
      deliverStartTime: rider ? later(created, 15) : null,
      deliverEndTime: rider && wish.status !== 41 ? later(created, shop.view.deliverTime - 2) : null,
      remark: null,
      createBy: MAIN_USER_ID,
      createTime,
    },
  };
}

export function seedOrders(context: OrderSeedContext): OrderRecord[] {
  return WISHES.map((wish) => orderOf(wish, context));
}

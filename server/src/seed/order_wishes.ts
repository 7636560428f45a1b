import { USED_RED_PACKET_ID, USED_VOUCHER_ID } from './coupons';
import type { ShopMenu } from './menus';

/** [goods name, index of its variant, number, attribute]. */
export type LineWish = [goods: string, variant: number, count: number, attr?: string];

/** What a seed order should be; its amounts and texts are worked out from the shop and the menu. */
export interface OrderWish {
  id: number;
  shopId: number;
  status: number;
  refundStatus?: number;
  addressId: number;
  /** Minutes before the seed's moment. */
  ageMinutes: number;
  lines: LineWish[];
  /** An order whose goods lines are not sent at all (not even an empty list). */
  linesAbsent?: boolean;
  redPacketId?: number;
  voucherId?: number;
  platformFirst?: boolean;
  shopFirst?: boolean;
  deliveryCard?: boolean;
  /** How a paid order was paid; WeChat Pay unless told. */
  payType?: number;
  /** A booked delivery time, minutes after the seed's moment. */
  bookedInMinutes?: number;
  remark?: string;
  refundReason?: string;
  urge?: boolean;
  noShopPhone?: boolean;
  riderWithoutPhone?: boolean;
}

const DAY = 24 * 60;

/** The orders that the cases of the order pages need, one or more for each. */
export const CASE_WISHES: OrderWish[] = [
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
    payType: 3,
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
    shopFirst: true,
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
  {
    id: 1013,
    shopId: 3,
    status: 0,
    addressId: 1,
    ageMinutes: 12,
    lines: [['柠檬水', 0, 3, '少冰']],
  },
  { id: 1014, shopId: 19, status: 0, addressId: 2, ageMinutes: 20, lines: [['招牌煎饼', 1, 2, '微辣']] },
  { id: 1015, shopId: 1, status: 0, addressId: 1, ageMinutes: 3, lines: [['招牌麻辣香锅', 1, 3]] },
  {
    id: 1016,
    shopId: 20,
    status: 1,
    addressId: 1,
    ageMinutes: 90,
    lines: [
      ['招牌煎饼', 0, 1, '不辣'],
      ['豆浆', 0, 2],
    ],
    payType: 3,
  },
  {
    id: 1017,
    shopId: 14,
    status: 4,
    addressId: 2,
    ageMinutes: 45,
    lines: [['招牌盖饭', 1, 1, '微辣']],
    payType: 2,
  },
  {
    id: 1018,
    shopId: 10,
    status: 5,
    addressId: 1,
    ageMinutes: 10,
    lines: [
      ['皮蛋瘦肉粥', 0, 1],
      ['煎饺', 0, 1],
    ],
    bookedInMinutes: 180,
    remark: '中午12点前送到',
  },
  {
    id: 1019,
    shopId: 17,
    status: 9,
    addressId: 1,
    ageMinutes: 2 * DAY,
    lines: [['招牌盖饭', 0, 1, '不辣']],
    payType: 3,
  },
  {
    id: 1020,
    shopId: 18,
    status: 3,
    addressId: 1,
    ageMinutes: 25,
    lines: [['鸡胸肉沙拉', 0, 1]],
    noShopPhone: true,
  },
  {
    id: 1021,
    shopId: 8,
    status: 41,
    addressId: 3,
    ageMinutes: 35,
    lines: [['混合果切', 1, 1]],
    riderWithoutPhone: true,
  },
  { id: 1022, shopId: 10, status: 10, addressId: 1, ageMinutes: DAY + 30, lines: [] },
  { id: 1023, shopId: 9, status: 11, addressId: 2, ageMinutes: 6 * DAY, lines: [], linesAbsent: true },
  {
    id: 1024,
    shopId: 2,
    status: 3,
    refundStatus: 2,
    addressId: 1,
    ageMinutes: 70,
    lines: [['番茄牛腩饭', 0, 1]],
    refundReason: '等太久了',
  },
  {
    id: 1025,
    shopId: 7,
    status: 4,
    refundStatus: 1,
    addressId: 1,
    ageMinutes: 55,
    lines: [['香辣鸡腿堡', 0, 2]],
    refundReason: '地址填错了',
  },
  {
    id: 1026,
    shopId: 7,
    status: 10,
    addressId: 2,
    ageMinutes: 2 * DAY + 60,
    lines: [
      ['香酥炸鸡', 1, 1, '原味'],
      ['鸡米花', 0, 2],
      ['薯条', 0, 1],
      ['可乐', 0, 2],
    ],
  },
  { id: 1027, shopId: 2, status: 2, addressId: 1, ageMinutes: 3 * DAY, lines: [['卤蛋', 0, 2]] },
];

/** Shops the main user has ordered from in the past; the first-order shops 6, 13 and 22 stay new. */
const HISTORY_SHOPS = [1, 2, 3, 4, 7, 8, 9, 10, 11, 12, 14, 15, 17, 18, 19, 20, 21, 23];
/** [status, refund status] of the past orders that show in the refund list, in turn. */
const REFUND_CASES: Array<[status: number, refundStatus: number]> = [
  [8, 3],
  [10, 2],
  [10, 3],
  [3, 2],
];
const HISTORY_COUNT = 22;

/** The first deliverable goods of a shop's menu, with its first attribute. */
function usualLine(menu: ShopMenu, count: number): LineWish {
  const goods = menu.categories.flatMap((c) => c.goodsList).find((g) => g.deliver === 1 && g.limitOne === 0);
  if (!goods) throw new Error(`shop ${menu.shopId} has no goods to order`);
  const attr = goods.goodsAttr[0]?.attr;
  return attr === undefined ? [goods.name, 0, count] : [goods.name, 0, count, attr];
}

/**
 * Weeks of past orders that fill the lists over several pages: delivered ones still to evaluate
 * (ids from 1101) and ones with a refund (ids from 1201).
 */
export function historyWishes(menus: readonly ShopMenu[]): OrderWish[] {
  const menuOf = (shopId: number) => {
    const menu = menus.find((m) => m.shopId === shopId);
    if (!menu) throw new Error(`no menu for shop ${shopId}`);
    return menu;
  };
  const wishes: OrderWish[] = [];
  for (let i = 0; i < HISTORY_COUNT; i++) {
    const shopId = HISTORY_SHOPS[i % HISTORY_SHOPS.length];
    wishes.push({
      id: 1101 + i,
      shopId,
      status: 10,
      addressId: 1 + (i % 2),
      ageMinutes: (2 + i) * DAY + 17 * i,
      lines: [usualLine(menuOf(shopId), 1 + (i % 3))],
      payType: 1 + (i % 3),
    });
    const [status, refundStatus] = REFUND_CASES[i % REFUND_CASES.length];
    const refundShopId = HISTORY_SHOPS[(i + 5) % HISTORY_SHOPS.length];
    wishes.push({
      id: 1201 + i,
      shopId: refundShopId,
      status,
      refundStatus,
      addressId: 1,
      ageMinutes: (3 + i) * DAY + 23 * i,
      lines: [usualLine(menuOf(refundShopId), 1 + (i % 2))],
      refundReason: '商家出餐太慢',
    });
  }
  return wishes;
}

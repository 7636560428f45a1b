/*
 * Builds the red packets and vouchers that users hold in the seed data. Compact tuple rows list
 * only what differs between entries, and each seed function expands its rows into full records,
 * turning fen into yuan amounts. Dates come from the clock passed in, so the rows are created
 * inside the functions. An optional last element in a row names the order that used the entry, and
 * the fields about its use follow from it. Vouchers also need the finished shop list, because they
 * copy the shop's name and logo.
 */
import type { LosslessNumber } from 'lossless-json';
import type { LocalImage } from '../wire/local_image';
import { yuan } from '../wire/numbers';
import type { SeedClock } from './clock';
import type { ShopRecord } from './shops';
import { MAIN_USER_ID, NEW_USER_ID } from './users';

/** A platform red packet of a user. */
export interface RedPacketRecord {
  id: number;
  userId: number;
  title: string;
  money: LosslessNumber;
  /** null = no minimum. */
  minMoney: LosslessNumber | null;
  expireTime: string;
  /**
   * Set together with orderSn and usedTime in the seed: all three are null while the packet is
   * unused.
   */
  orderId: number | null;
  orderSn: string | null;
  usedTime: string | null;
  /** 0 = unused, 1 = used. */
  status: number;
  remark: string;
  enabled: number;
  createBy: number;
  createTime: string;
  updateBy: number | null;
  updateTime: string | null;
}

/** A shop voucher of a user. */
export interface VoucherRecord {
  id: number;
  shopId: number;
  userId: number;
  title: string;
  money: LosslessNumber;
  minMoney: LosslessNumber | null;
  /** null = valid without end. */
  expireTime: string | null;
  remark: string;
  createBy: number;
  createTime: string;
  /**
   * Copied from the shop when the record is built, as is logoImg, so a later change to the shop
   * does not reach the voucher by itself.
   */
  shopName: string;
  logoImg: LocalImage;
  /** The order that used it; vouchers carry no status of their own. */
  usedOrderId: number | null;
}

/** The red packet and the voucher that seed orders used. */
export const USED_RED_PACKET_ID = 6;
export const USED_VOUCHER_ID = 5;

/**
 * Amounts are in fen, and a null minFen means no minimum. Leaving out usedBy makes the packet
 * unused.
 */
type PacketLine = [
  id: number,
  userId: number,
  title: string,
  moneyFen: number,
  minFen: number | null,
  expire: string,
  usedBy?: number,
];

/**
 * The row with usedBy 1005 becomes status 1 with orderId 1005 and orderSn "SN1005"; rows without
 * it get status 0 and null in the usage and update fields.
 */
export function seedRedPackets(clock: SeedClock): RedPacketRecord[] {
  const lines: PacketLine[] = [
    [1, MAIN_USER_ID, '新人无门槛红包', 300, null, clock.day(10, 23, 59)],
    [2, MAIN_USER_ID, '满30减5红包', 500, 3000, clock.endOfToday()],
    [3, MAIN_USER_ID, '周末红包', 800, 4000, clock.day(3, 23, 59)],
    [4, MAIN_USER_ID, '满20减4红包', 400, 2000, clock.day(-2, 23, 59)],
    [5, MAIN_USER_ID, '夜宵红包', 600, 3500, clock.day(-10, 23, 59)],
    [USED_RED_PACKET_ID, MAIN_USER_ID, '满25减3红包', 300, 2500, clock.day(5, 23, 59), 1005],
    [7, NEW_USER_ID, '新人无门槛红包', 300, null, clock.day(7, 23, 59)],
  ];
  return lines.map(([id, userId, title, moneyFen, minFen, expireTime, usedBy]) => ({
    id,
    userId,
    title,
    money: yuan(moneyFen),
    minMoney: minFen === null ? null : yuan(minFen),
    expireTime,
    orderId: usedBy ?? null,
    orderSn: usedBy === undefined ? null : `SN${usedBy}`,
    usedTime: usedBy === undefined ? null : clock.day(-1, 18, 31),
    status: usedBy === undefined ? 0 : 1,
    remark: minFen === null ? '全场通用,无门槛' : '平台红包,全场通用',
    enabled: 1,
    createBy: 1,
    createTime: clock.day(-15, 10),
    updateBy: usedBy === undefined ? null : 1,
    updateTime: usedBy === undefined ? null : clock.day(-1, 18, 31),
  }));
}

/**
 * Has no title or user, unlike a packet row: the title is built from the shop's name, and the
 * owner is the main user.
 */
type VoucherLine = [
  id: number,
  shopId: number,
  moneyFen: number,
  minFen: number | null,
  expire: string | null,
  usedBy?: number,
];

export function seedVouchers(clock: SeedClock, shops: readonly ShopRecord[]): VoucherRecord[] {
  const lines: VoucherLine[] = [
    [1, 1, 500, 3000, clock.day(15, 23, 59)],
    [2, 3, 300, 1500, null],
    [3, 7, 1000, 5000, clock.day(-3, 23, 59)],
    [4, 12, 200, null, clock.day(20, 23, 59)],
    [USED_VOUCHER_ID, 1, 400, 3000, clock.day(30, 23, 59), 1012],
  ];
  return lines.map(([id, shopId, moneyFen, minFen, expireTime, usedBy]) => {
    const shop = shops.find((s) => s.view.id === shopId);
    // Stops the seeding when a row's shop is absent from the list, since title, shopName and
    // logoImg all depend on it.
    if (!shop) throw new Error(`voucher ${id} names an unknown shop ${shopId}`);
    return {
      id,
      shopId,
      userId: MAIN_USER_ID,
      title: `${shop.view.shopName}代金券`,
      money: yuan(moneyFen),
      minMoney: minFen === null ? null : yuan(minFen),
      expireTime,
      remark: '仅限本店使用',
      createBy: 1,
      createTime: clock.day(-20, 11),
      shopName: shop.view.shopName,
      logoImg: shop.view.logoImg,
      usedOrderId: usedBy ?? null,
    };
  });
}

/** The keys of a voucher as the service lists it, for the vouchers page and the order's initialisation alike. */
export const VOUCHER_ROW_KEYS = [
  'id',
  'shopId',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'remark',
  'createBy',
  'createTime',
  'shopName',
  'logoImg',
] as const;

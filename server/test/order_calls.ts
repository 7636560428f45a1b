import { expect } from 'vitest';
import { ServiceError } from '../src/http/envelope';
import { Store } from '../src/store';
import type { StandIn } from './stand_in';
import { runRoute } from './run_route';

const seed = Store.fromSeed(new Date());

/** The ids of a goods of a shop's menu, looked up by its name. */
export function goodsIds(shopId: number, name: string, variant = 0) {
  const goods = seed.menus
    .find((menu) => menu.shopId === shopId)
    ?.categories.flatMap((category) => category.goodsList)
    .find((g) => g.name === name);
  const spec = goods?.goodsSpecList[variant];
  if (!goods || !spec) throw new Error(`no goods ${name} in shop ${shopId}`);
  return { goodsId: goods.id, goodsSpecId: spec.id };
}

/** [goods name, variant index, number, attribute or null, line total as the app sends it]. */
export type CartLine = [name: string, variant: number, count: number, attr: string | null, total: string];

/** A "/order/create" body as the confirmation page sends it; `amounts` gives every amount key. */
export function orderBody(
  shopId: number,
  lines: CartLine[],
  amounts: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  return {
    shopId,
    userId: 1,
    universityId: 1,
    orderSource: 1,
    deliverCard: false,
    couponId: null,
    couponPrice: null,
    cashCouponId: null,
    cashCouponPrice: null,
    shopFirstOrder: null,
    pfFirstOrder: null,
    persons: 1,
    addressId: 1,
    expectTime: null,
    remark: '',
    ...amounts,
    goodsInfo: lines.map(([name, variant, count, attrValue, totalPrice]) => ({
      attrValue,
      ...goodsIds(shopId, name, variant),
      goodsNumber: count,
      totalPrice,
    })),
    ...extra,
  };
}

/** 3 x 5.1 of a tea shop without a reached full-cut: 15.30 of goods, 3.00 delivery, 18.30 to pay. */
export const LEMONADE: CartLine[] = [['柠檬水', 0, 3, '少冰', '15.30']];
export const LEMONADE_AMOUNTS = {
  deliverPrice: '3.00',
  lunchBoxPrice: '0.00',
  payAmount: '18.30',
  totalPrice: '18.30',
  goodsPrice: '15.30',
};

export const lemonadeOrder = (extra: Record<string, unknown> = {}) =>
  orderBody(3, LEMONADE, LEMONADE_AMOUNTS, extra);

/** 52.00 of goods at a shop with the tiers 35 -> 18 and 50 -> 25, 2.00 packaging, 2.50 delivery. */
export const HOT_POT: CartLine[] = [
  ['招牌麻辣香锅', 1, 1, '中辣', '48.00'],
  ['可乐', 0, 1, null, '4.00'],
];
export const HOT_POT_AMOUNTS = {
  deliverPrice: '2.50',
  lunchBoxPrice: '2.00',
  totalPrice: '56.50',
  goodsPrice: '52.00',
};

/** The hot-pot cart with a red packet of 3.0 beside the full-cut of 25.0: 28.50 to pay. */
export const hotPotWithRedPacket = () =>
  orderBody(
    1,
    HOT_POT,
    { ...HOT_POT_AMOUNTS, cashCouponPrice: '25.00', payAmount: '28.50' },
    { couponId: 1, couponPrice: 3.0 },
  );

/** Calls of one logged-in user that expect success or a refusal. */
export function callsOf(standIn: StandIn) {
  return {
    async data(path: string, body: unknown, token: string): Promise<unknown> {
      const { envelope } = await standIn.call(path, body, token);
      expect([String(envelope.code), envelope.message]).toEqual(['200', '操作成功']);
      return envelope.data;
    },
    async refusal(path: string, body: unknown, token: string): Promise<string> {
      const { envelope } = await standIn.call(path, body, token);
      expect(String(envelope.code)).toBe('500');
      expect(envelope.data).toBeNull();
      return String(envelope.message);
    },
  };
}

/** Runs a member path in-process on `store`, for cases that need a store changed by the test. */
export function callInProcess(store: Store, userId: number, path: string, body: unknown): unknown {
  return runRoute(store, path, body, userId);
}

/** The message of a refused in-process call. */
export function refusalInProcess(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof ServiceError) return error.message;
    throw error;
  }
  throw new Error('the call was not refused');
}

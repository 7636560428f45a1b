/*
 * Checks the seed data in memory, without a server: one store is built from a fixed moment and
 * shared by the tests, which only read it. Small helpers flatten the tree of menus, categories,
 * goods and variants, so that ids, prices and links between records can be compared across the
 * whole store. Some tests check that records agree with each other, such as order sums and coupon
 * owners; others pin down the special cases that the tests of single endpoints and the app's pages
 * rely on. The last test changes a store, and builds its own for that, so the shared one stays as
 * seeded.
 */
import { describe, expect, it } from 'vitest';
import { LARGE_MENU_SHOP_ID } from '../src/seed/large_menu';
import { MAIN_UNIVERSITY_ID } from '../src/seed/universities';
import { MAIN_USER_ID } from '../src/seed/users';
import { Store } from '../src/store';
import { timeText } from '../src/seed/clock';
import { toFen } from '../src/wire/numbers';

/**
 * Months count from 0 here, so 4 is May: noon on 20 May 2025, local time. A fixed moment keeps the
 * expiry and payment window checks independent of the day the tests run.
 */
const NOW = new Date(2025, 4, 20, 12, 0, 0);
const store = Store.fromSeed(NOW);
/**
 * Times are compared below as texts with < and >, which is right only while timeText writes a form
 * whose alphabetical order is also the order in time.
 */
const now = timeText(NOW);

/**
 * A shop without a menu gives an empty list rather than an error, so callers that use every() on
 * the result must check the length as well.
 */
const goodsOf = (shopId: number) =>
  store.menus.find((menu) => menu.shopId === shopId)?.categories.flatMap((c) => c.goodsList) ?? [];
/**
 * Collected over all shops, because a variant id has to be unique in the whole store and not just
 * within its goods.
 */
const variants = store.menus.flatMap((menu) =>
  menu.categories.flatMap((c) => c.goodsList.flatMap((g) => g.goodsSpecList)),
);

/**
 * The set drops repeats: [1, 2, 2] leaves 2 ids against a length of 3 and gives false. An empty
 * list counts as unique.
 */
function unique(ids: number[]): boolean {
  return new Set(ids).size === ids.length;
}

describe('the seed', () => {
  it('gives every record kind unique ids', () => {
    expect(unique(store.shops.map((s) => s.view.id))).toBe(true);
    expect(
      unique(store.menus.flatMap((m) => m.categories.flatMap((c) => c.goodsList.map((g) => g.id)))),
    ).toBe(true);
    expect(unique(variants.map((s) => s.id))).toBe(true);
    expect(unique(store.orders.map((o) => o.id))).toBe(true);
    expect(unique(store.universities.map((u) => u.id))).toBe(true);
  });

  it('has more than 20 shops at the main school and a few at others', () => {
    const count = (id: number) => store.shops.filter((s) => s.view.universityId === id).length;
    expect(count(MAIN_UNIVERSITY_ID)).toBeGreaterThan(20);
    expect(count(2)).toBeGreaterThan(0);
    expect(count(2)).toBeLessThan(10);
  });

  it('gives every shop a menu of its own goods', () => {
    for (const shop of store.shops) {
      const goods = goodsOf(shop.view.id);
      // This must come before the check below, since every() is true for an empty list and a shop
      // without goods would pass it. The shop name is the message shown on failure.
      expect(goods.length, shop.view.shopName).toBeGreaterThan(0);
      expect(
        goods.every((g) => g.shopId === shop.view.id && g.goodsSpecList.every((s) => s.goodId === g.id)),
      ).toBe(true);
    }
  });

  it('holds the goods cases the menu must show', () => {
    const goods = goodsOf(1);
    const shopVariants = goods.flatMap((g) => g.goodsSpecList);
    expect(goods.some((g) => g.limitOne === 1)).toBe(true);
    expect(goods.some((g) => g.deliver === 0)).toBe(true);
    expect(goods.some((g) => g.goodsAttr.length > 1)).toBe(true);
    // Prices are compared as texts with their decimal, so a free variant has to be written '0.0';
    // '0' would not count. One and the same variant must be free now and have had a price before.
    expect(shopVariants.some((s) => s.sellPrice.value === '0.0' && s.originPrice.value !== '0.0')).toBe(true);
    // A stock of null and a stock of 0 are separate cases, and the main shop must hold both.
    expect(shopVariants.some((s) => s.stockNum === null)).toBe(true);
    expect(shopVariants.some((s) => s.stockNum === 0)).toBe(true);
    expect(shopVariants.some((s) => s.discount.value !== '10.0')).toBe(true);
  });

  it('holds the cases of the shop information and the checkout minimum', () => {
    const bases = store.shops.map((s) => s.base);
    // Exactly one shop lacks a phone and exactly one lacks the licence pictures, so giving another
    // shop a null here breaks the test.
    expect(bases.filter((b) => b.phone === null)).toHaveLength(1);
    expect(bases.filter((b) => b.businessImg === null)).toHaveLength(1);
    expect(store.shop(1)?.base.businessImg?.paths).toHaveLength(3);
    expect(bases.some((b) => !b.startTime.includes('1970'))).toBe(true);
    const minimums = store.shops.map((s) => s.view.startPrice.value);
    // The same amount is wanted in both spellings, '15' and '15.0', which is why the texts are
    // compared and not their values.
    expect(minimums).toContain('15');
    expect(minimums).toContain('15.0');
  });

  it('gives the large shop of the main school 999 goods in 20 categories', () => {
    const menu = store.menus.find((m) => m.shopId === LARGE_MENU_SHOP_ID);
    expect(store.shop(LARGE_MENU_SHOP_ID)?.view.universityId).toBe(MAIN_UNIVERSITY_ID);
    expect(menu?.categories).toHaveLength(20);
    expect(goodsOf(LARGE_MENU_SHOP_ID)).toHaveLength(999);
  });

  it('gives the main shop comments for every filter of its evaluation tab', () => {
    const comments = store.comments.filter((c) => c.shopId === 1);
    // The sets must be equal, so a missing type fails and so does a type outside 2, 3 and 4.
    expect(new Set(comments.map((c) => c.type))).toEqual(new Set([2, 3, 4]));
    // A single comment has to meet all three conditions; a picture on one and a reply on another
    // would not do.
    expect(comments.some((c) => c.type === 4 && c.image !== null && c.replyContent !== null)).toBe(true);
    expect(comments.some((c) => c.anonymous)).toBe(true);
    expect(comments.length).toBeGreaterThan(10);
  });

  it("builds every order line from a variant of a goods of the order's own shop", () => {
    for (const order of store.orders) {
      const shopVariants = goodsOf(order.shopId).flatMap((g) => g.goodsSpecList);
      // An order whose goodsInfo is null has no lines to check and passes.
      for (const line of order.goodsInfo ?? [])
        expect(
          shopVariants.some((s) => s.id === line.goodsSpecId),
          `${order.id}`,
        ).toBe(true);
    }
  });

  it('makes every order add up exactly in fen', () => {
    for (const order of store.orders) {
      const lines = order.goodsInfo ?? [];
      // Sums are made in whole fen because decimal yuan amounts do not add up exactly in floating
      // point. A price of 1250 fen taken twice adds 2500.
      const goodsFen = lines.reduce((sum, line) => sum + toFen(line.sellPrice) * line.goodsNumber, 0);
      // The box price counts per piece, not per line: 3 pieces with a box of 100 fen add 300.
      const boxFen = lines.reduce((sum, line) => sum + toFen(line.boxPrice) * line.goodsNumber, 0);
      const deliverFen = toFen(order.deliverPrice);
      const discounts = [order.couponPrice, order.cashCouponPrice, order.shopFirstOrder, order.pfFirstOrder];
      // A deliverCard of 1 cancels the delivery fee and 0 keeps it. With goods 3000, boxes 200,
      // delivery 300, a card and discounts of 500 in all, the user pays 3000 + 200 + 0 - 500 =
      // 2700 fen.
      const payFen =
        goodsFen +
        boxFen +
        deliverFen * (1 - order.deliverCard) -
        discounts.reduce((sum, d) => sum + toFen(d), 0);
      expect(toFen(order.goodsPrice), `${order.id}`).toBe(goodsFen);
      expect(toFen(order.lunchBoxPrice), `${order.id}`).toBe(boxFen);
      // The total is the sum before any reduction: it holds the full delivery fee even when a card
      // cancels it, so the example above has a total of 3500 against 2700 paid.
      expect(toFen(order.totalPrice), `${order.id}`).toBe(goodsFen + boxFen + deliverFen);
      expect(toFen(order.payAmount), `${order.id}`).toBe(payFen);
      expect(payFen, `${order.id}`).toBeGreaterThan(0);
    }
  });

  it('gives the main user orders in every state the order pages show', () => {
    const mine = store.orders.filter((o) => o.userId === MAIN_USER_ID);
    // An exact match of sets: a seed order of this user in a further state fails the test until
    // the state is added here.
    expect(new Set(mine.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 8, 9, 10, 11, 41]));
    expect(new Set(mine.map((o) => o.refundStatus))).toEqual(new Set([0, 1, 2, 3]));
    const unpaid = mine.find((o) => o.status === 0);
    // If no unpaid order were found, this would be undefined, which is not null, so the test would
    // fail here.
    expect(unpaid?.payTime).toBeNull();
    // Still inside its 15-minute payment window.
    expect(unpaid && unpaid.createTime > timeText(new Date(NOW.getTime() - 15 * 60_000))).toBe(true);
  });

  it('gives the main user valid, expired and used coupons, each used one by an order of theirs', () => {
    const packets = store.redPackets.filter((p) => p.userId === MAIN_USER_ID);
    expect(packets.some((p) => p.status === 0 && p.expireTime > now)).toBe(true);
    expect(packets.some((p) => p.expireTime < now)).toBe(true);
    const vouchers = store.vouchers.filter((v) => v.userId === MAIN_USER_ID);
    expect(vouchers.some((v) => v.expireTime === null)).toBe(true);
    // A null expireTime marks a voucher without an end, so it is ruled out before the texts are
    // compared.
    expect(vouchers.some((v) => v.expireTime !== null && v.expireTime < now)).toBe(true);
    // Red packets and vouchers name the order that used them in different fields; both are put in
    // one list, where null means not used yet.
    for (const used of [...packets.map((p) => p.orderId), ...vouchers.map((v) => v.usedOrderId)]) {
      if (used !== null)
        expect(store.orders.some((o) => o.id === used && o.userId === MAIN_USER_ID)).toBe(true);
    }
  });

  it('gives the main user 2 or 3 addresses at buildings of their schools, one of them the default', () => {
    const addresses = store.addresses.filter((a) => a.userId === MAIN_USER_ID);
    expect(addresses.length).toBeGreaterThanOrEqual(2);
    expect(addresses.length).toBeLessThanOrEqual(3);
    expect(addresses.filter((a) => a.isDefault)).toHaveLength(1);
    for (const address of addresses) {
      // When no campus matches, both checks below compare with undefined and fail, so an address
      // cannot point to a campus that is not in the store.
      const campus = store.campuses.find((c) => c.campusId === address.campusId);
      expect(campus?.universityId).toBe(address.universityId);
      expect(campus?.numList.some((b) => b.id === address.numId && b.name === address.buildNum)).toBe(true);
      // The full address is the four parts joined with nothing between them, so a change to one
      // part in the seed must be made in the full text too.
      expect(address.address).toBe(
        `${address.universityName}${address.campus}${address.buildNum}${address.roomNum}`,
      );
    }
  });

  it('gives the main user a wallet of 100.0', () => {
    expect(store.wallets.find((w) => w.userId === MAIN_USER_ID)?.balance.value).toBe('100.0');
  });

  it('sends the banners that open a shop to a shop of their own school', () => {
    for (const banner of store.banners.filter((b) => b.type === 1)) {
      // When no shop is found the left side is undefined and differs from the banner's school, so
      // a banner with a missing or wrong shopId fails here.
      expect(store.shop(banner.shopId ?? 0)?.view.universityId).toBe(banner.universityId);
    }
  });

  it('builds a fresh store each time, so a reset undoes every change', () => {
    const changed = Store.fromSeed(NOW);
    // One change sits directly on a record and one in a nested object, so the test also notices a
    // seed that copies only the outer level and shares what lies below.
    changed.users[0].universityId = 3;
    changed.shops[0].view.shopName = 'x';
    const fresh = Store.fromSeed(NOW);
    expect(fresh.users[0].universityId).toBe(MAIN_UNIVERSITY_ID);
    expect(fresh.shops[0].view.shopName).toBe('藤椒香麻辣香锅');
  });
});

/*
 * Checks the two goods lists of a school, the discounted goods and the month's best sellers.
 * `goodsPage` fetches one page as a visitor or a member, and `allGoods` repeats it until the list
 * ends, so that rules can be checked over whole lists and not just the first page. The key lists
 * fix the names and the order of the fields in a row, its shop and its variants. The other tests
 * cover the number forms, equal answers for members and visitors, and refused parameters.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { dataOf, refusalOf } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;
/**
 * The two unknown fields arrive as lossless numbers and must pass through String or Number before
 * a comparison.
 */
interface GoodsPage {
  records: Row[];
  total: unknown;
  lastRowLimitValue: unknown;
}

/**
 * The order counts here as in the two lists below: the keys are compared in sequence.
 */
const ROW_KEYS = [
  'id',
  'shopId',
  'shopView',
  'goodsSpecList',
  'name',
  'description',
  'logoImg',
  'images',
  'goodsAttr',
  'saleNum',
  'monthSaleNum',
  'recommend',
  'limitOne',
  'limitPrice',
  'discount',
  'deliver',
  'status',
  'remark',
];

const SHOP_VIEW_KEYS = [
  'id',
  'universityIdList',
  'shopName',
  'mainBusiness',
  'description',
  'notice',
  'logoImg',
  'business',
  'startPrice',
  'deliverPrice',
  'orderReceive',
  'address',
  'lat',
  'lng',
  'useFullCut',
  'useCoupon',
  'useCashCoupon',
  'useGroupBuy',
  'useDiscount',
  'useFirstOrder',
  'firstOrderMoney',
  'lunchBox',
  'fullCutConfig',
  'cashCouponConfig',
  'monthSales',
  'commentScore',
  'deliverTime',
];

const SPEC_KEYS = [
  'id',
  'title',
  'originPrice',
  'sellPrice',
  'discount',
  'boxPrices',
  'stockNum',
  'stockUse',
  'unit',
  'weight',
  'sort',
];

const DISCOUNTED = 1;
const POPULAR = 2;

/**
 * The token decides both the path and the `userId`: visitors send null and members send 1. A token
 * passed here must therefore belong to user 1, as the member path refuses a `userId` that differs
 * from the token's user.
 */
async function goodsPage(type: number, pageIndex: number, token?: string): Promise<GoodsPage> {
  const path = token === undefined ? '/rpc/goods/getPageList' : '/goods/getPageList';
  const body = { userId: token === undefined ? null : 1, type, universityId: 1, pageSize: 10, pageIndex };
  return (await dataOf(standIn, path, body, token)) as GoodsPage;
}

async function allGoods(type: number): Promise<GoodsPage[]> {
  const pages = [await goodsPage(type, 1)];
  // A page with fewer than 10 rows ends the list: 23 rows come as 10, 10 and 3. With exactly 20, a
  // third, empty page is fetched and stops the loop. The 10 must stay equal to the page size sent
  // by `goodsPage`.
  while (pages[pages.length - 1].records.length === 10) pages.push(await goodsPage(type, pages.length + 1));
  return pages;
}

const isDecimal = (value: unknown) => isLosslessNumber(value) && /^-?\d+\.\d+$/.test(value.value);
const isInteger = (value: unknown) => isLosslessNumber(value) && /^-?\d+$/.test(value.value);

describe('the category goods lists', () => {
  it.each([DISCOUNTED, POPULAR])(
    'type %i pages the goods of the school by 10 over several pages',
    async (type) => {
      const pages = await allGoods(type);
      const rows = pages.flatMap((p) => p.records);
      expect(pages.length).toBeGreaterThan(1);
      expect(rows).toHaveLength(Number(pages[0].total));
      // Repeated ids would mean that a row shows up on two pages; together with the total above,
      // this shows that the pages neither overlap nor leave gaps.
      expect(new Set(rows.map((row) => String(row.id))).size).toBe(rows.length);
      // Index 9 is the last row of a full page, and the page names its id as the limit value.
      expect(String(pages[0].lastRowLimitValue)).toBe(String(pages[0].records[9].id));
    },
  );

  it('type 1 holds only discounted goods of the open shops of the school', async () => {
    const rows = (await allGoods(DISCOUNTED)).flatMap((p) => p.records);
    expect(rows.every((row) => String(row.discount) === '1')).toBe(true);
    const shops = rows.map((row) => row.shopView as Row);
    expect(shops.every((shop) => String(shop.business) === '1')).toBe(true);
    expect(shops.every((shop) => String((shop.universityIdList as unknown[])[0]) === '1')).toBe(true);
    // One variant with a discount below 10 is enough; the goods may have others at the full
    // figure.
    expect(
      rows.every((row) => (row.goodsSpecList as Row[]).some((spec) => Number(String(spec.discount)) < 10)),
    ).toBe(true);
  });

  it('type 2 holds the best sellers of the month, best first', async () => {
    const sales = (await allGoods(POPULAR))
      .flatMap((p) => p.records)
      .map((row) => Number(String(row.monthSaleNum)));
    // Compared with a sorted copy, because sorting `sales` itself would make the check pass in any
    // order. Equal sales may stand in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    expect(Math.min(...sales)).toBeGreaterThanOrEqual(500);
  });

  it('answers rows, shops and variants with their keys in order and numbers of their kinds', async () => {
    const rows = (await allGoods(DISCOUNTED)).flatMap((p) => p.records);
    for (const row of rows) {
      const shop = row.shopView as Row;
      const specs = row.goodsSpecList as Row[];
      expect(Object.keys(row)).toEqual(ROW_KEYS);
      expect(Object.keys(shop)).toEqual(SHOP_VIEW_KEYS);
      expect(specs.every((spec) => Object.keys(spec).join() === SPEC_KEYS.join())).toBe(true);
      expect(String(row.shopId)).toBe(String(shop.id));
      expect(
        [row.saleNum, row.monthSaleNum, row.recommend, row.limitOne, row.deliver, row.status].every(
          isInteger,
        ),
      ).toBe(true);
      // A null limit price is allowed, but one that is present has to be written as a decimal.
      expect(row.limitPrice === null || isDecimal(row.limitPrice)).toBe(true);
      expect(
        [shop.startPrice, shop.deliverPrice, shop.firstOrderMoney, shop.lunchBox, shop.commentScore].every(
          isDecimal,
        ),
      ).toBe(true);
      expect(
        specs.every((spec) =>
          [spec.originPrice, spec.sellPrice, spec.discount, spec.boxPrices].every(isDecimal),
        ),
      ).toBe(true);
      expect(String(row.logoImg)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/pic\/goods\/\d+\.svg$/);
    }
    // A goods limited to one per order carries its price; its shop hands out vouchers by a rule.
    const limited = rows.find((row) => String(row.limitOne) === '1');
    // Should no row be limited, `limited` is undefined and its text 'undefined' fails the
    // comparison, so the test cannot pass for lack of a sample.
    expect(String(limited?.limitPrice)).toBe('24.48');
    const voucherShop = rows
      .map((row) => row.shopView as Row)
      .find((shop) => String(shop.useCashCoupon) === '1');
    expect(Object.keys((voucherShop?.cashCouponConfig as Row[])[0])).toEqual([
      'money',
      'expireDay',
      'onMoney',
      'minMoney',
      'type',
    ]);
  });

  it('answers a member the same list as a visitor', async () => {
    const token = await standIn.login();
    // Page 2 is used so that the member path has to agree on the paging too, not just on the first
    // rows.
    expect(await goodsPage(POPULAR, 2, token)).toEqual(await goodsPage(POPULAR, 2));
  });

  // The last case sends user 2 with the token of another user, and the mismatch is refused instead
  // of one side being preferred.
  it.each([
    ['/rpc/goods/getPageList', { type: 3, universityId: 1 }, '参数错误:type'],
    ['/rpc/goods/getPageList', { universityId: 1 }, '参数错误:type'],
    ['/rpc/goods/getPageList', { type: 1, universityId: 999 }, '校区不存在'],
    ['/goods/getPageList', { userId: 2, type: 1, universityId: 1 }, '用户信息不一致,请重新登录'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await refusalOf(standIn, path, body, await standIn.login())).toBe(message);
  });
});

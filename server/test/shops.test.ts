/*
 * Checks the shop list and the shop detail over HTTP against the seeded shops. List requests start
 * from one set of neutral parameters and change only what a test is about, so a difference in the
 * rows comes from that parameter. Rows keep their numbers in the lossless form, and comparisons
 * therefore go through text. Exact counts such as 23 follow the seed and have to change with it.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;
/**
 * The fields are unknown because numbers arrive as lossless objects, not as plain numbers; compare
 * them through text().
 */
interface ShopPage {
  records: Row[];
  total: unknown;
  lastRowLimitValue: unknown;
}

/**
 * Neutral values for each filter. Callers spread their own parameters after these, so theirs win.
 */
const NO_FILTER = {
  shopName: null,
  useDiscount: false,
  useCoupon: false,
  useFirstOrder: false,
  useCashCoupon: false,
  universityId: 1,
  pageSize: 10,
  pageIndex: 1,
};

/**
 * The order counts: the tests compare it with Object.keys, so a key that moves fails just like one
 * that is missing.
 */
const ROW_KEYS = [
  'id',
  'universityId',
  'shopName',
  'mainBusiness',
  'description',
  'notice',
  'logoImg',
  'business',
  'startPrice',
  'deliverPrice',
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
  'monthSales',
  'commentScore',
];

const text = (value: unknown) => String(value);

/**
 * The code is checked here, so a refused request fails at once instead of later as missing
 * records.
 */
async function shopPage(params: Record<string, unknown>, path = '/rpc/shop/getPageList'): Promise<ShopPage> {
  const { envelope } = await standIn.call(path, { ...NO_FILTER, ...params });
  expect(envelope.code?.toString()).toBe('200');
  return envelope.data as ShopPage;
}

/**
 * The page size comes after the caller's parameters and overrides theirs; 999 is far above the 23
 * shops, so a single page holds them all.
 */
async function allShops(params: Record<string, unknown> = {}): Promise<Row[]> {
  return (await shopPage({ ...params, pageSize: 999 })).records;
}

describe('the shop list', () => {
  it('pages the 23 shops of the main school by 10', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageIndex) => shopPage({ pageIndex })));
    // 23 rows by 10 make 10, 10 and 3; page 4 lies past the end and is an empty list, not an
    // error, with the total unchanged.
    expect(pages.map((page) => page.records.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((page) => text(page.total))).toEqual(['23', '23', '23', '23']);
    const ids = pages.flatMap((page) => page.records.map((row) => text(row.id)));
    // A row repeated on two pages would leave fewer than 23 distinct ids, even though the page
    // lengths above were right.
    expect(new Set(ids).size).toBe(23);
    // The limit value is the id of the last row on the page, here the third of 3, and null when
    // the page has no rows.
    expect(text(pages[2].lastRowLimitValue)).toBe(text(pages[2].records[2].id));
    expect(pages[3].lastRowLimitValue).toBeNull();
  });

  it('gives 10 rows of page 1 when page size and index are not sent', async () => {
    // Calls the path directly, since shopPage would add the page size and index that this test
    // leaves out.
    const { envelope } = await standIn.call('/rpc/shop/getPageList', { universityId: 1 });
    expect((envelope.data as ShopPage).records).toHaveLength(10);
  });

  it('answers rows of the 24 keys, in order', async () => {
    for (const row of await allShops()) expect(Object.keys(row)).toEqual(ROW_KEYS);
  });

  it('answers the member path and its visitor twin alike', async () => {
    const token = await standIn.login();
    const member = await standIn.call('/shop/getPageList', NO_FILTER, token);
    const visitor = await standIn.call('/rpc/shop/getPageList', NO_FILTER);
    // The raw texts are compared, so the order of keys and the way numbers are written must agree
    // too.
    expect(member.text).toBe(visitor.text);
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('takes a shop name of %s as no filter', async (_, shopName) => {
    expect(await allShops({ shopName })).toHaveLength(23);
  });

  it('keeps the shops whose name holds the text', async () => {
    const names = (await allShops({ shopName: '麻辣' })).map((row) => row.shopName);
    // The searched text stands at the end of one name and inside the other, so a match at the
    // start only would find neither. The order of the rows is part of the check.
    expect(names).toEqual(['藤椒香麻辣香锅', '杨记麻辣烫']);
  });

  it.each(['useDiscount', 'useCoupon', 'useFirstOrder', 'useCashCoupon'])(
    '%s true keeps only the shops with that flag; false filters nothing',
    async (flag) => {
      const flagged = await allShops({ [flag]: true });
      expect(flagged.length).toBeGreaterThan(0);
      // Fewer than all 23 shows that the filter removed something; with a flag set on every shop
      // the test would prove nothing.
      expect(flagged.length).toBeLessThan(23);
      // The filter is sent as true or false, but the row carries the flag as 1 or 0.
      expect(flagged.every((row) => text(row[flag]) === '1')).toBe(true);
      expect(await allShops({ [flag]: false })).toHaveLength(23);
    },
  );

  it('combines the filters', async () => {
    const rows = await allShops({ useCoupon: true, useCashCoupon: true, shopName: '炸鸡' });
    expect(rows.map((row) => row.shopName)).toEqual(['炸鸡兄弟']);
  });

  it('lists only the shops of the school asked for', async () => {
    const rows = await allShops({ universityId: 2 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => text(row.universityId) === '2')).toBe(true);
    // School 21 is known but has no shops, which gives an empty list; an unknown school such as
    // 999 is an error instead.
    expect(await allShops({ universityId: 21 })).toEqual([]);
  });

  it('holds the cases the home feed shows', async () => {
    const rows = await allShops();
    const rules = (row: Row) => row.fullCutConfig as Row[];
    expect(rows.some((row) => text(row.business) === '0')).toBe(true);
    // The flag can be 1 while the list of rules is empty, so a reader of these rows may not take
    // the first rule for granted.
    expect(rows.some((row) => text(row.useFullCut) === '1' && rules(row).length === 0)).toBe(true);
    expect(rows.some((row) => text(row.useFullCut) === '1' && rules(row).length > 0)).toBe(true);
    expect(rows.some((row) => text(row.useFullCut) === '0')).toBe(true);
    expect(rows.some((row) => text(row.useFirstOrder) === '1' && text(row.firstOrderMoney) !== '0.0')).toBe(
      true,
    );
  });

  it.each([
    ['pageIndex 0', { pageIndex: 0 }, '参数错误:pageIndex'],
    ['pageSize 0', { pageSize: 0 }, '参数错误:pageSize'],
    ['a flag given as 1', { useCoupon: 1 }, '参数错误:useCoupon'],
    ['an unknown school', { universityId: 999 }, '校区不存在'],
  ])('fails %s', async (_, params, message) => {
    const { envelope } = await standIn.call('/rpc/shop/getPageList', { ...NO_FILTER, ...params });
    expect(envelope.code?.toString()).toBe('500');
    expect(envelope.message).toBe(message);
  });
});

describe('the shop detail', () => {
  it.each(['/shop/getDetail', '/rpc/shop/getDetail'])(
    '%s answers the shop view and its base data',
    async (path) => {
      const { envelope } = await standIn.call(path, { shopId: 1 }, await standIn.login());
      const data = envelope.data as { shopView: Row; shopBase: Row };
      // The detail has the keys of a list row plus deliverTime at the end.
      expect(Object.keys(data.shopView)).toEqual([...ROW_KEYS, 'deliverTime']);
      // Sent as a JSON number, not as a quoted text.
      expect(isLosslessNumber(data.shopView.deliverTime)).toBe(true);
      expect(Object.keys(data.shopBase)).toEqual([
        'address',
        'phone',
        'storeImg',
        'instoreImg',
        'startTime',
        'endTime',
        'category',
        'businessImg',
        'lat',
        'lng',
      ]);
      // For this shop every base value is a text, lat and lng included, and none is null.
      expect(Object.values(data.shopBase).every((value) => typeof value === 'string')).toBe(true);
      // Several pictures travel in one text, separated by commas.
      expect((data.shopBase.storeImg as string).split(',')).toHaveLength(2);
      expect(data.shopBase.endTime).toBe('1970-01-01 21:30:00');
    },
  );

  it('fails an unknown shop with "店铺不存在"', async () => {
    const { envelope } = await standIn.call('/rpc/shop/getDetail', { shopId: 999 });
    // The code is left out of this match and checked on its own, as it can be a lossless object
    // that does not equal a plain value.
    expect(envelope).toMatchObject({ data: null, message: '店铺不存在' });
    expect(envelope.code?.toString()).toBe('500');
  });
});

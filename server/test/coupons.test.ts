/*
 * Checks the red packet and voucher lists of a signed-in user against seeded rows: which rows
 * appear, in what order, with which keys, and how paging and bad parameters are answered. The
 * tests log in for a token, fetch rows through `coupons` and compare their ids. Two tests push the
 * service clock forward to see rows turn from valid to expired. The expected ids hold for the seed
 * data at an unmoved clock, so a test must not depend on what another one changed.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from '../src/seed/clock';
import { dataOf, refusalOf } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;

const RED_PACKET_KEYS = [
  'id',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'orderId',
  'orderSn',
  'usedTime',
  'status',
  'remark',
  'enabled',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
];

const VOUCHER_KEYS = [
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
];

/**
 * `expire` is 1 for the valid rows and 0 for the expired ones. A page size of 999 brings the
 * seeded rows in one page, so the order of the whole list can be compared; 1000 would be refused.
 */
async function coupons(path: string, expire: number, token: string): Promise<Row[]> {
  const page = await dataOf(standIn, path, { expire, pageIndex: 1, pageSize: 999 }, token);
  return (page as { records: Row[] }).records;
}

const ids = (rows: Row[]) => rows.map((row) => String(row.id));

/**
 * Returns the red packet count first and the voucher count second, as text. Both come from the
 * user info, so the clock test can check that they agree with the lists.
 */
async function couponCounts(token: string) {
  const data = (await dataOf(standIn, '/getUserInfo', undefined, token)) as { cardNumQueryVo: Row };
  return [data.cardNumQueryVo.couponNum, data.cardNumQueryVo.cashCouponNum].map(String);
}

describe('/user/couponPageList', () => {
  it('lists the valid red packets by the nearest expiry, one expiring today first; used ones not at all', async () => {
    const rows = await coupons('/user/couponPageList', 1, await standIn.login());
    expect(ids(rows)).toEqual(['2', '3', '1']);
    // Joining the keys compares their order as well as their names, so a key that moved fails too.
    expect(rows.every((row) => Object.keys(row).join() === RED_PACKET_KEYS.join())).toBe(true);
    expect(String(rows[0].expireTime).slice(0, 10)).toBe(timeText(new Date()).slice(0, 10));
    // The one without a minimum, which the page shows as usable on any order.
    expect(rows.find((row) => String(row.id) === '1')?.minMoney).toBeNull();
  });

  it('lists the expired red packets, the latest expiry first', async () => {
    const rows = await coupons('/user/couponPageList', 0, await standIn.login());
    expect(ids(rows)).toEqual(['4', '5']);
  });

  it('moves a red packet from valid to expired as the clock passes its end, and the count with it', async () => {
    const token = await standIn.login();
    expect(await couponCounts(token)).toEqual(['3', '3']);
    // 1440 minutes are one day, enough to end red packet 2, which expires today. It then leads the
    // expired list, because its expiry is the latest there.
    await standIn.control('/__test__/clock', { minutes: 24 * 60 });
    expect(ids(await coupons('/user/couponPageList', 1, token))).toEqual(['3', '1']);
    expect(ids(await coupons('/user/couponPageList', 0, token))).toEqual(['2', '4', '5']);
    expect(await couponCounts(token)).toEqual(['2', '3']);
  });

  it("lists only the caller's own red packets", async () => {
    const token = await standIn.login(2);
    expect(ids(await coupons('/user/couponPageList', 1, token))).toEqual(['7']);
    expect(await coupons('/user/couponPageList', 0, token)).toEqual([]);
  });
});

describe('/user/shopCouponPageList', () => {
  it('lists the valid vouchers by the nearest expiry, the one without end last; used ones not at all', async () => {
    const rows = await coupons('/user/shopCouponPageList', 1, await standIn.login());
    expect(ids(rows)).toEqual(['1', '4', '2']);
    expect(rows.every((row) => Object.keys(row).join() === VOUCHER_KEYS.join())).toBe(true);
    // Voucher 2 has no expiry and must sort behind the dated ones.
    expect(rows[2].expireTime).toBeNull();
    expect(String(rows[0].logoImg)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/pic\/shop\/1\.svg$/);
  });

  it('lists the expired vouchers, and keeps a voucher without end valid however late it is', async () => {
    const token = await standIn.login();
    expect(ids(await coupons('/user/shopCouponPageList', 0, token))).toEqual(['3']);
    // 400 days pass the ends of vouchers 1 and 4. The expired list runs backwards in time, so 4
    // now comes before 1, the reverse of their order while valid.
    await standIn.control('/__test__/clock', { minutes: 400 * 24 * 60 });
    expect(ids(await coupons('/user/shopCouponPageList', 1, token))).toEqual(['2']);
    expect(ids(await coupons('/user/shopCouponPageList', 0, token))).toEqual(['4', '1', '3']);
  });
});

describe('the coupon lists', () => {
  it.each(['/user/couponPageList', '/user/shopCouponPageList'])('%s pages by pageSize', async (path) => {
    const token = await standIn.login();
    const body = { expire: 1, pageIndex: 2, pageSize: 2 };
    const page = (await dataOf(standIn, path, body, token)) as { records: Row[]; total: unknown };
    // Three valid rows at two per page leave one for page 2, while the total still counts all
    // three.
    expect([page.records.length, String(page.total)]).toEqual([1, '3']);
  });

  it.each([
    ['/user/couponPageList', { pageIndex: 1, pageSize: 999 }, '参数错误:expire'],
    ['/user/shopCouponPageList', { expire: 2, pageIndex: 1, pageSize: 999 }, '参数错误:expire'],
    ['/user/couponPageList', { expire: 1, pageIndex: 1, pageSize: 1000 }, '参数错误:pageSize'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await refusalOf(standIn, path, body, await standIn.login())).toBe(message);
  });
});

/*
 * Covers the paths that belong to a logged-in user: a table shows that they refuse callers without
 * a valid login, and further tests read the list of collected shops. dataOf fetches the data of an
 * answer, and the expected rows come from the seed.
 */
import { describe, expect, it } from 'vitest';
import { dataOf } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;

describe('the personal paths', () => {
  it.each([
    ['/user/amount', undefined],
    ['/user/pay', { userId: 1, operation: 2, payType: 1, price: '10', type: 1 }],
    ['/user/amountRecordPageList', { userId: 1, type: null, pageSize: 10, pageIndex: 1 }],
    ['/platform/deliveryCardList', { universityId: 1 }],
    ['/user/collectionList', undefined],
    ['/user/couponPageList', { expire: 1, pageIndex: 1, pageSize: 999 }],
    ['/user/shopCouponPageList', { expire: 1, pageIndex: 1, pageSize: 999 }],
    ['/goods/getPageList', { userId: 1, type: 1, universityId: 1, pageSize: 10, pageIndex: 1 }],
  ])('%s answers 401 without a login and changes nothing', async (path, body) => {
    // A missing token and one that was never issued must be refused alike.
    for (const token of [undefined, 'no-such-token']) {
      const { envelope } = await standIn.call(path, body, token);
      expect([String(envelope.code), envelope.data]).toEqual(['401', null]);
    }
    // Read with a real login after the refused calls, to show that none of them, /user/pay above
    // all, changed the wallet.
    const balance = (await dataOf(standIn, '/user/amount', undefined, await standIn.login())) as Row;
    expect(String(balance.balance)).toBe('100.0');
  });
});

describe('/user/collectionList', () => {
  it("lists the caller's collected shops in the order collected, as rows of the shop list", async () => {
    const rows = (await dataOf(standIn, '/user/collectionList', undefined, await standIn.login())) as Row[];
    // The order 3, 21, 5 is not sorted by id, so a list sorted that way would fail. Shop 5 has
    // business 0 and still has to be listed.
    expect(rows.map((row) => [row.id, row.business].map(String))).toEqual([
      ['3', '1'],
      ['21', '1'],
      ['5', '0'],
    ]);
    const shopRows = (await dataOf(standIn, '/rpc/shop/getPageList', { universityId: 1, pageSize: 999 })) as {
      records: Row[];
    };
    // Comparing the whole row with the shop list keeps the two paths in one shape. The page size
    // of 999 is there so that shop 3 is on the page.
    expect(rows[0]).toEqual(shopRows.records.find((row) => String(row.id) === '3'));
  });

  it('answers an empty list for a user who collected nothing', async () => {
    // Having collected nothing gives an empty list, not null or a refusal.
    expect(await dataOf(standIn, '/user/collectionList', undefined, await standIn.login(2))).toEqual([]);
  });
});

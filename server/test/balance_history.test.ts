/*
 * Checks the paged list of wallet movements against its own rules and against the wallet balance.
 * Helpers load one page or a whole tab, and the tests flatten those pages into rows to compare
 * ids, signs, running balances and states. A tab is chosen by "type": null for everything, 1 for
 * income and 2 for expense. One test moves the service's clock forward to see a cash-out change
 * state.
 */
import type { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { toFen } from '../src/wire/numbers';
import { dataOf, refusalOf, texts } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;
interface RecordPage {
  records: Row[];
  total: unknown;
  lastRowLimitValue: unknown;
}

const RECORD_KEYS = [
  'id',
  'userId',
  'status',
  'cardId',
  'orderId',
  'amount',
  'balance',
  'processType',
  'payType',
  'payTime',
  'remark',
  'createTime',
];

/**
 * Turns a lossless number into a value that can be added and compared, as the balance and sign
 * checks need.
 */
const fen = (value: unknown) => toFen(value as LosslessNumber);

async function page(token: string, type: number | null, pageIndex: number): Promise<RecordPage> {
  // The user id is fixed to 1, so the token must be user 1's; a differing id is refused. login()
  // without an argument gives such a token.
  const body = { userId: 1, type, pageSize: 10, pageIndex };
  return (await dataOf(standIn, '/user/amountRecordPageList', body, token)) as RecordPage;
}

/** Every page of a tab until the first page of fewer than 10 rows, as the list loads them. */
async function allPages(token: string, type: number | null): Promise<RecordPage[]> {
  const pages = [await page(token, type, 1)];
  // The next index is the number of pages loaded plus one. With exactly 20 rows the loop loads
  // pages of 10, 10 and 0, and the empty one ends it.
  while (pages[pages.length - 1].records.length === 10) pages.push(await page(token, type, pages.length + 1));
  return pages;
}

describe('/user/amountRecordPageList', () => {
  it('answers rows of the twelve keys, in order', async () => {
    const { records } = await page(await standIn.login(), null, 1);
    expect(records.every((row) => Object.keys(row).join() === RECORD_KEYS.join())).toBe(true);
  });

  it('pages every tab by 10 over several pages, the tabs "收入" and "支出" splitting "全部"', async () => {
    const token = await standIn.login();
    const [all, income, expense] = await Promise.all([null, 1, 2].map((type) => allPages(token, type)));
    for (const pages of [all, income, expense]) {
      const rows = pages.flatMap((p) => p.records);
      expect(pages.length).toBeGreaterThan(1);
      // The total counts the whole tab, not the page, so it must match the rows gathered from
      // every page.
      expect(rows).toHaveLength(Number(pages[0].total));
      // Equal sizes mean that no row turned up on two pages.
      expect(new Set(rows.map((row) => String(row.id))).size).toBe(rows.length);
      // The value is the id of the page's last row. Index 9 exists because a tab with more than
      // one page has a full first page.
      expect(String(pages[0].lastRowLimitValue)).toBe(String(pages[0].records[9].id));
    }
    const ids = (pages: RecordPage[]) => pages.flatMap((p) => p.records.map((row) => String(row.id)));
    expect(ids(income).every((id) => ids(all).includes(id))).toBe(true);
    // Income ids lie within the full list and the counts add up; the opposite signs checked below
    // keep a row from being in both tabs.
    expect(ids(income).length + ids(expense).length).toBe(ids(all).length);
    expect(income.flatMap((p) => p.records).every((row) => fen(row.amount) > 0)).toBe(true);
    expect(expense.flatMap((p) => p.records).every((row) => fen(row.amount) < 0)).toBe(true);
  });

  it('lists newest first, each balance the one before it plus the movement, the newest the wallet', async () => {
    const token = await standIn.login();
    const rows = (await allPages(token, null)).flatMap((p) => p.records);
    const wallet = texts(await dataOf(standIn, '/user/amount', undefined, token));
    expect(String(rows[0].balance)).toBe(wallet.balance);
    for (let i = 0; i + 1 < rows.length; i++) {
      expect(String(rows[i].createTime) >= String(rows[i + 1].createTime)).toBe(true);
      // A balance is the state after its movement. If the older row stands at 1200 fen and this
      // one moves -250, this row must show 950. The row id is passed along to name the broken row
      // on failure.
      expect(fen(rows[i].balance), String(rows[i].id)).toBe(fen(rows[i + 1].balance) + fen(rows[i].amount));
    }
    // The oldest row has nothing before it, so the history must start from a balance of zero.
    expect(fen(rows[rows.length - 1].balance)).toBe(fen(rows[rows.length - 1].amount));
  });

  it('shows a cash-out on its way until two hours after it was asked for', async () => {
    const token = await standIn.login();
    const cashOuts = async () =>
      (await allPages(token, 2))
        .flatMap((p) => p.records)
        .filter((row) => String(row.processType) === '5')
        .map((row) => String(row.status));
    expect(await cashOuts()).toEqual(['2', '3']);
    // The clock steps add up: after 89 minutes the state is unchanged, and one more minute, 90 in
    // all, turns the newer cash-out from 2 to 3. The pair pins the exact minute of the change.
    await standIn.control('/__test__/clock', { minutes: 89 });
    expect(await cashOuts()).toEqual(['2', '3']);
    await standIn.control('/__test__/clock', { minutes: 1 });
    expect(await cashOuts()).toEqual(['3', '3']);
  });

  it('marks every other movement done', async () => {
    const rows = (await allPages(await standIn.login(), null)).flatMap((p) => p.records);
    const others = rows.filter((row) => String(row.processType) !== '5');
    expect(new Set(others.map((row) => String(row.status)))).toEqual(new Set(['1']));
    // Requiring all four other process types keeps the status check above from passing on a thin
    // sample.
    expect(new Set(others.map((row) => String(row.processType)))).toEqual(new Set(['1', '2', '3', '4']));
  });

  it('answers an empty page past the last and for a user without movements', async () => {
    const token = await standIn.login();
    const last = (await allPages(token, null)).length;
    expect((await page(token, null, last + 1)).records).toEqual([]);
    // The body is built by hand because page() sends user 1's id, which would not match user 2's
    // token.
    const body = { userId: 2, type: null, pageSize: 10, pageIndex: 1 };
    const empty = (await dataOf(
      standIn,
      '/user/amountRecordPageList',
      body,
      await standIn.login(2),
    )) as RecordPage;
    // Without rows there is no last id, so the limit value is a real null, compared without
    // turning it into text.
    expect([empty.records, String(empty.total), empty.lastRowLimitValue]).toEqual([[], '0', null]);
  });

  it.each([
    [{ type: 3 }, '参数错误:type'],
    [{ type: '1' }, '参数错误:type'],
    [{ userId: 2 }, '用户信息不一致,请重新登录'],
    [{ pageIndex: 0 }, '参数错误:pageIndex'],
  ])('refuses %j', async (params, message) => {
    // The case's fields are spread last and override the valid ones. The text "1" is refused
    // although the number 1 is a tab.
    const body = { userId: 1, type: null, pageSize: 10, pageIndex: 1, ...params };
    expect(await refusalOf(standIn, '/user/amountRecordPageList', body, await standIn.login())).toBe(message);
  });
});

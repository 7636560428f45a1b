/*
 * Checks the paged comments of a shop: order, keys, filters, photos, replies, anonymity and
 * refusals. The requests carry no token, so the tests also show that visitors may read comments.
 * Most tests read shop 1, whose 14 comments fill one page of 10 and a second of 4, and filtered
 * results are compared with the same rule applied to the unfiltered rows.
 */
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;
interface CommentPage {
  records: Row[];
  total: unknown;
  lastRowLimitValue: unknown;
}

const COMMENT_KEYS = [
  'id',
  'shopId',
  'userId',
  'nickname',
  'userImage',
  'content',
  'image',
  'replyContent',
  'replyImage',
  'replyTime',
  'type',
  'shopScore',
  'tasteScore',
  'packScore',
  'deliverScore',
  'remark',
  'createTime',
];

/**
 * Values of "type" in the request. They are not consecutive: 3 is refused as a wrong parameter.
 */
const ALL = 1;
const GOOD = 2;
const BAD = 4;
const WITH_PHOTOS = 5;

/**
 * Keeps null apart from the text "null", so a missing value cannot pass as a written one.
 */
const text = (value: unknown) => (value === null ? null : String(value));

/** The app's own request: no page size. */
async function comments(shopId: number, type: number, pageIndex = 1): Promise<CommentPage> {
  const { envelope } = await standIn.call('/shop/getCommentPageList', { pageIndex, shopId, type });
  // The message is passed along so that a failure shows why the service refused.
  expect(envelope.code?.toString(), String(envelope.message)).toBe('200');
  return envelope.data as CommentPage;
}

describe('/shop/getCommentPageList', () => {
  it('answers a page of 10 comments, newest first, with the keys in order, to visitors too', async () => {
    const page = await comments(1, ALL);
    expect(Object.keys(page)).toEqual(['records', 'total', 'lastRowLimitValue']);
    expect(page.records).toHaveLength(10);
    expect(text(page.total)).toBe('14');
    expect(text(page.lastRowLimitValue)).toBe(text(page.records[9].id));
    for (const row of page.records) expect(Object.keys(row)).toEqual(COMMENT_KEYS);
    const times = page.records.map((row) => String(row.createTime));
    // The times are copied before sorting because sort() works in place and would change the very
    // array being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect((await comments(1, ALL, 2)).records).toHaveLength(4);
  });

  // A shop score of 3 fits neither rule: good needs at least 4 and bad at most 2. Such a comment
  // must be missing from both tabs.
  it.each([
    ['好评', GOOD, (row: Row) => Number(text(row.shopScore)) >= 4 && text(row.type) === '2'],
    ['差评', BAD, (row: Row) => Number(text(row.shopScore)) <= 2 && text(row.type) === '4'],
    ['有图', WITH_PHOTOS, (row: Row) => typeof row.image === 'string' && row.image !== ''],
  ])('filters %s with "type" %s', async (_, type, belongs) => {
    const everything = [...(await comments(1, ALL)).records, ...(await comments(1, ALL, 2)).records];
    // One page is read here, so the comparison holds while a filter matches no more than 10
    // comments.
    const filtered = (await comments(1, type)).records;
    // Without this, a filter that matches nothing on both sides would pass.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.map((row) => text(row.id))).toEqual(
      everything.filter(belongs).map((row) => text(row.id)),
    );
  });

  it('writes several photos as one comma-separated text, and keeps comments without photos or reply', async () => {
    const rows = [...(await comments(1, ALL)).records, ...(await comments(1, ALL, 2)).records];
    expect(rows.some((row) => String(row.image).split(',').length === 3)).toBe(true);
    // Null and the empty text both occur for photos, and for replies too, so a reader of these
    // rows has to handle both forms.
    expect(rows.some((row) => row.image === null)).toBe(true);
    expect(rows.some((row) => row.image === '')).toBe(true);
    expect(rows.some((row) => row.replyContent === null && row.replyTime === null)).toBe(true);
    expect(rows.some((row) => row.replyContent === '')).toBe(true);
    expect(rows.some((row) => typeof row.replyContent === 'string' && row.replyContent !== '')).toBe(true);
  });

  it('shows an anonymous comment without user id and avatar', async () => {
    const rows = (await comments(1, ALL)).records.filter((row) => row.nickname === '匿名用户');
    // The loop below would pass without checking anything if no anonymous comment were found.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect([row.userId, row.userImage]).toEqual([null, null]);
  });

  it('answers an empty page for a shop without comments', async () => {
    // Shop 2 is known but has no comments, so it answers an empty success, unlike the unknown shop
    // 999 below.
    const page = await comments(2, ALL);
    expect([page.records, text(page.total), page.lastRowLimitValue]).toEqual([[], '0', null]);
  });

  it.each([
    ['a filter the tab does not have', { type: 3 }, '参数错误:type'],
    ['an unknown shop', { shopId: 999 }, '店铺不存在'],
    ['no shop', { shopId: null }, '参数错误:shopId'],
  ])('fails %s', async (_, params, message) => {
    const body = { pageIndex: 1, shopId: 1, type: ALL, ...params };
    const { envelope } = await standIn.call('/shop/getCommentPageList', body);
    expect([String(envelope.code), envelope.message]).toEqual(['500', message]);
  });
});

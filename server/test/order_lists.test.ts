import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { startStandIn } from './stand_in';
import { callsOf } from './order_calls';

const standIn = startStandIn();
const { data, refusal } = callsOf(standIn);

type Row = Record<string, unknown>;
interface Page {
  records: Row[];
  total: unknown;
  lastRowLimitValue: unknown;
}

/**
 * Unwraps a lossless number to its digits and passes anything else through, so null, an empty list
 * and undefined stay distinguishable in the comparisons.
 */
const literal = (value: unknown) => (isLosslessNumber(value) ? value.value : value);

/**
 * The body names user 1, so the token has to be user 1's as well; otherwise the service refuses
 * the call. Page numbers start at 1.
 */
async function page(orderStatus: number, pageIndex: number, token: string, pageSize = 10): Promise<Page> {
  return (await data(
    '/order/getUserPageList',
    { pageIndex, pageSize, userId: 1, orderStatus },
    token,
  )) as Page;
}

async function wholeList(orderStatus: number, token: string): Promise<Row[]> {
  // One page of 999 stands for the full list. This holds only while the seed has no more orders
  // than that in a list.
  return (await page(orderStatus, 1, token, 999)).records;
}

/**
 * Paths with a body that reaches them, or undefined for none. The empty body for /order/create
 * must still give 401, so the login has to be checked before the fields of the body.
 */
const MEMBER_PATHS: Array<[string, unknown]> = [
  ['/order/create', {}],
  ['/order/pay', { orderId: 1001 }],
  ['/user/amount', undefined],
  ['/order/getUserPageList', { pageIndex: 1, pageSize: 10, orderStatus: 1 }],
  ['/order/getDetail', { orderId: 1001 }],
  ['/order/userCancel', { orderId: 1001 }],
  ['/order/userDelete', { orderId: 1007 }],
  ['/order/userUrge', { orderId: 1003 }],
  ['/order/userRefund', { orderId: 1003, refundReason: 'x' }],
  ['/order/userRevokeRefund', { orderId: 1009 }],
  ['/order/userComment', { orderId: 1005 }],
  ['/platform/commentTagList', { universityId: 1 }],
];

describe('the order paths without a login', () => {
  it.each(MEMBER_PATHS)('%s answers code 401', async (path, body) => {
    const { envelope } = await standIn.call(path, body);
    // Data has to be null as well, so a refused caller gets no part of an order along with the
    // code.
    expect([String(envelope.code), envelope.data]).toEqual(['401', null]);
  });
});

describe('/order/getUserPageList', () => {
  // Each predicate says which rows may appear in that list. A row with status 10 and refundStatus
  // 1 belongs to list 3 and not to list 2, since list 2 wants refundStatus 0. List 1 takes every
  // order.
  it.each([
    [1, () => true],
    [2, (row: Row) => literal(row.status) === '10' && literal(row.refundStatus) === '0'],
    [3, (row: Row) => literal(row.refundStatus) !== '0' || literal(row.status) === '8'],
  ])('list %i holds only its own orders, newest first, over at least three pages', async (list, belongs) => {
    const token = await standIn.login();
    const rows = await wholeList(list, token);
    // More than 20 rows means that a page size of 10 gives at least three pages, which the check
    // of page 3 below needs.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every(belongs)).toBe(true);
    const times = rows.map((row) => String(row.createTime));
    // The times are sorted as text, which matches time order only while createTime is written with
    // fixed widths and the largest unit first. The copy is needed because sort and reverse change
    // the array in place.
    expect(times).toEqual([...times].sort().reverse());
    const third = await page(list, 3, token);
    // With 10 rows a page, page 3 starts after the first 20, so it must equal rows 20 to 29 of the
    // whole list, or fewer if the list ends sooner.
    expect(third.records.map((row) => row.id)).toEqual(rows.slice(20, 30).map((row) => row.id));
    expect(literal(third.total)).toBe(String(rows.length));
  });

  it('takes each order once across the pages and ends with an empty page', async () => {
    const token = await standIn.login();
    const all = await wholeList(1, token);
    const paged: unknown[] = [];
    // With 23 orders, for example, the loop asks for pages 1 to 3 and the last check for page 4.
    // Comparing the joined ids with the whole list catches an order that is skipped, repeated or
    // moved between pages.
    for (let index = 1; index <= Math.ceil(all.length / 10); index++)
      paged.push(...(await page(1, index, token)).records.map((row) => row.id));
    expect(paged).toEqual(all.map((row) => row.id));
    expect((await page(1, Math.ceil(all.length / 10) + 1, token)).records).toEqual([]);
  });

  it('shows every status and refund status of the order pages', async () => {
    const rows = await wholeList(1, await standIn.login());
    // Sets ignore how often a status occurs but fail on a missing or an additional one, so a seed
    // order with a new status must be entered here.
    expect(new Set(rows.map((row) => literal(row.status)))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '8', '9', '10', '11', '41']),
    );
    expect(new Set(rows.map((row) => literal(row.refundStatus)))).toEqual(new Set(['0', '1', '2', '3']));
  });

  it('answers the keys of a listed order and of its goods lines, amounts as decimals', async () => {
    const rows = await wholeList(1, await standIn.login());
    const order = rows.find((row) => literal(row.id) === '1013') as Row & { goodsInfo: Row[] };
    expect(Object.keys(order)).toEqual([
      'id',
      'shopId',
      'shopName',
      'shopLogoImg',
      'shopAddress',
      'userId',
      'universityId',
      'orderSerial',
      'refundStatus',
      'orderNum',
      'payAmount',
      'persons',
      'status',
      'remark',
      'createTime',
      'goodsInfo',
    ]);
    expect(Object.keys(order.goodsInfo[0])).toEqual([
      'goodsName',
      'goodsImg',
      'goodsId',
      'goodsSpecId',
      'attrValue',
      'specValue',
      'goodsNumber',
      'originPrice',
      'sellPrice',
      'discount',
      'boxPrice',
      'totalPrice',
    ]);
    expect([literal(order.payAmount), literal(order.goodsInfo[0].totalPrice)]).toEqual(['18.3', '15.3']);
    expect(String(order.shopLogoImg)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('sends an order without goods lines as an empty list or without them at all', async () => {
    const rows = await wholeList(1, await standIn.login());
    // Both forms have to be kept apart: order 1022 sends an empty list and 1023 sends null. An
    // order not found would give undefined, which equals neither.
    const goodsOf = (id: string) => rows.find((row) => literal(row.id) === id)?.goodsInfo;
    expect([goodsOf('1022'), goodsOf('1023')]).toEqual([[], null]);
  });

  it.each([
    ['an unknown list', { orderStatus: 4 }, '参数错误:orderStatus'],
    ['another user id', { orderStatus: 1, userId: 2 }, '用户信息不一致,请重新登录'],
    ['page 0', { orderStatus: 1, pageIndex: 0 }, '参数错误:pageIndex'],
  ])('refuses %s', async (_, change, message) => {
    const body = { pageIndex: 1, pageSize: 10, userId: 1, ...change };
    expect(await refusal('/order/getUserPageList', body, await standIn.login())).toBe(message);
  });

  it('gives another user none of these orders', async () => {
    // The userId is 2 to match the token. With 1 the service would refuse the call for the
    // mismatch and the empty list would never be tested.
    const body = { pageIndex: 1, pageSize: 10, userId: 2, orderStatus: 1 };
    const answer = (await data('/order/getUserPageList', body, await standIn.login(2))) as Page;
    expect([answer.records, literal(answer.total)]).toEqual([[], '0']);
  });
});

describe('/order/getDetail', () => {
  // Logs in as the main user unless a token is passed in, so a test reading several orders can
  // reuse one login.
  const detail = async (orderId: number, token?: string) =>
    (await data('/order/getDetail', { userId: 1, orderId }, token ?? (await standIn.login()))) as Row & {
      deliverInfo: Row;
      shopInfo: Row | null;
    };

  it('answers the keys of the order in full, then its goods, delivery data and shop', async () => {
    const order = await detail(1005);
    expect(Object.keys(order)).toEqual([
      'id',
      'shopId',
      'userId',
      'buildCode',
      'universityId',
      'addressId',
      'orderSerial',
      'orderNum',
      'orderSource',
      'deliverCard',
      'refundStatus',
      'deliverCardId',
      'deliverPrice',
      'lunchBoxPrice',
      'goodsPrice',
      'totalPrice',
      'couponId',
      'couponPrice',
      'cashCouponId',
      'cashCouponPrice',
      'shopFirstOrder',
      'pfFirstOrder',
      'payAmount',
      'shopIncome',
      'persons',
      'urge',
      'urgeReply',
      'refundReason',
      'code',
      'storage',
      'storageTime',
      'expectTime',
      'expectConfirmTime',
      'payTime',
      'status',
      'remark',
      'createTime',
      'goodsInfo',
      'deliverInfo',
      'shopInfo',
    ]);
    // A null shopInfo is turned into an object without keys, so the test fails on the count of 22
    // instead of throwing.
    expect(Object.keys(order.shopInfo ?? {})).toHaveLength(22);
    expect(order.shopInfo?.logoImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(order.deliverInfo.deliverName).toBe('张师傅');
  });

  it('sends the missing shop and rider phones as null', async () => {
    const token = await standIn.login();
    expect((await detail(1020, token)).deliverInfo.shopMobile).toBeNull();
    // The rider of this order is named but has no phone, so a name must not be taken as proof that
    // there is a number to call.
    const arriving = await detail(1021, token);
    expect([arriving.deliverInfo.deliverName, arriving.deliverInfo.deliverMobile]).toEqual(['张师傅', null]);
  });

  it("refuses another user's order as unknown", async () => {
    // The answer is the same text that an order id not in use gets, so it does not reveal that the
    // order exists.
    expect(await refusal('/order/getDetail', { orderId: 1001 }, await standIn.login(2))).toBe('订单不存在');
  });
});

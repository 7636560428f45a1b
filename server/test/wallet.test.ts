/*
 * Tests the wallet endpoints as one flow: a request to /user/pay either starts a recharge,
 * credited later through /payment/notify, or cashes out at once. After each step the tests read
 * back the balance with wallet and often the latest entry with newestRecord. Successful calls go
 * through dataOf, expected refusals through refusalOf, which yields the message. The tests change
 * balances, yet many expect the main user to start at 100.0, so they depend on starting from fresh
 * data.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, refusalOf, texts } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;

/**
 * Operation 1 is a recharge and 2 a cash-out; payType 1 is WeChat, 2 Alipay and 3 the balance
 * itself. The price is unknown so that a test can also send a number where text is required.
 */
const payBody = (operation: number, payType: number, price: unknown) => ({
  userId: 1,
  operation,
  payType,
  price,
  type: 1,
});

async function wallet(token: string): Promise<Record<string, string>> {
  return texts(await dataOf(standIn, '/user/amount', undefined, token));
}

/**
 * Takes the first row of the first page, so it relies on the list being sorted newest first. The
 * total is added so that comparing two results also reveals an extra record.
 */
async function newestRecord(token: string): Promise<Record<string, string>> {
  const page = (await dataOf(
    standIn,
    '/user/amountRecordPageList',
    { userId: null, type: null, pageSize: 10, pageIndex: 1 },
    token,
  )) as { records: Row[]; total: unknown };
  return { ...texts(page.records[0]), total: String(page.total) };
}

/**
 * The order string separates its fields with "&amp;". Without stripping "amp;" the key would parse
 * as "amp;out_trade_no" and the lookup would give null.
 */
function alipayTradeNo(orderString: string): string | null {
  return new URLSearchParams(orderString.replaceAll('amp;', '')).get('out_trade_no');
}

describe('/user/amount', () => {
  it('answers the wallet record with its seven keys: 100.0 for the main user, 0.0 for the new one', async () => {
    const data = (await dataOf(standIn, '/user/amount', undefined, await standIn.login(1))) as Row;
    expect(Object.keys(data)).toEqual([
      'id',
      'userId',
      'balance',
      'consume',
      'points',
      'createBy',
      'createTime',
    ]);
    expect(texts(data)).toMatchObject({ userId: '1', balance: '100.0', consume: '256.5' });
    expect((await wallet(await standIn.login(2))).balance).toBe('0.0');
  });
});

describe('recharge on /user/pay', () => {
  it('by WeChat: a payment request, and the balance rises only when the payment is notified', async () => {
    const token = await standIn.login();
    const request = (await dataOf(standIn, '/user/pay', payBody(1, 1, '12.34'), token)) as Row;
    expect(Object.keys(request)).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
    ]);
    // Asking for the payment must not move money yet; only the notification below turns 100.0 into
    // 112.34.
    expect((await wallet(token)).balance).toBe('100.0');

    await dataOf(standIn, '/payment/notify', { tradeNo: request.prepayid }, token);
    expect((await wallet(token)).balance).toBe('112.34');
    expect(await newestRecord(token)).toMatchObject({
      remark: '余额充值',
      amount: '12.34',
      balance: '112.34',
      processType: '1',
      payType: '1',
      status: '1',
    });
    // A second notification of the same payment credits nothing.
    expect(await refusalOf(standIn, '/payment/notify', { tradeNo: request.prepayid }, token)).toBe(
      '该笔支付已完成',
    );
    expect((await wallet(token)).balance).toBe('112.34');
  });

  it('by Alipay: the order string of the amount, and the notified payment credits it', async () => {
    const token = await standIn.login();
    const orderString = await dataOf(standIn, '/user/pay', payBody(1, 2, '0.5'), token);
    expect(typeof orderString).toBe('string');
    const fields = new URLSearchParams(String(orderString).replaceAll('amp;', ''));
    // The order string carries two decimals, while the wallet record further down shows the same
    // amount as 0.5.
    expect(fields.get('total_amount')).toBe('0.50');

    await dataOf(standIn, '/payment/notify', { tradeNo: alipayTradeNo(String(orderString)) }, token);
    expect((await wallet(token)).balance).toBe('100.5');
    expect(await newestRecord(token)).toMatchObject({ amount: '0.5', payType: '2' });
  });

  // The trade number is real but belongs to user 1, so user 2 gets the same answer as for a
  // payment that does not exist.
  it('lets only the payer complete a recharge', async () => {
    const request = (await dataOf(standIn, '/user/pay', payBody(1, 1, '5'), await standIn.login(1))) as Row;
    const other = await standIn.login(2);
    expect(await refusalOf(standIn, '/payment/notify', { tradeNo: request.prepayid }, other)).toBe(
      '支付单不存在',
    );
    expect((await wallet(other)).balance).toBe('0.0');
  });

  it('refuses a recharge from the balance itself', async () => {
    expect(await refusalOf(standIn, '/user/pay', payBody(1, 3, '10'), await standIn.login())).toBe(
      '请选择微信或支付宝充值',
    );
  });
});

describe('cash-out on /user/pay', () => {
  it('takes the amount from the balance at once and records it on its way', async () => {
    const token = await standIn.login();
    expect(await dataOf(standIn, '/user/pay', payBody(2, 1, '30.5'), token)).toBeNull();
    // 100.0 - 30.5 leaves 69.5 without waiting for a notification, and consume stays put because a
    // cash-out is not spending. The record holds the amount as negative and has status 2, where a
    // completed recharge has 1.
    expect(await wallet(token)).toMatchObject({ balance: '69.5', consume: '256.5' });
    expect(await newestRecord(token)).toMatchObject({
      remark: '余额提现',
      amount: '-30.5',
      balance: '69.5',
      processType: '5',
      payType: '1',
      status: '2',
    });
  });

  it('refuses more than the balance, and changes nothing', async () => {
    const token = await standIn.login();
    // Kept to prove that the refusal, one cent above the balance, adds no record: the total is
    // part of the comparison.
    const before = await newestRecord(token);
    expect(await refusalOf(standIn, '/user/pay', payBody(2, 2, '100.01'), token)).toBe('余额不足');
    expect((await wallet(token)).balance).toBe('100.0');
    expect(await newestRecord(token)).toEqual(before);
  });

  // Together with the refusal of 100.01 this pins the limit: an amount equal to the balance is
  // allowed.
  it('takes the whole balance', async () => {
    const token = await standIn.login();
    await dataOf(standIn, '/user/pay', payBody(2, 2, '100.00'), token);
    expect((await wallet(token)).balance).toBe('0.0');
  });
});

describe('the amount text of /user/pay', () => {
  // The text must match exactly, without trimming: one case uses full-width digits, and 999999999
  // fails as malformed rather than as over the limit. 10000.01 is a single cent too much.
  it.each([
    ['', '请输入正确的金额'],
    [' 10', '请输入正确的金额'],
    ['10 ', '请输入正确的金额'],
    ['1 0', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['+5', '请输入正确的金额'],
    ['10.', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['01', '请输入正确的金额'],
    ['0x10', '请输入正确的金额'],
    ['１０', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['999999999', '请输入正确的金额'],
    ['0', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['10000.01', '单笔金额不能超过10000元'],
  ])('refuses %j', async (price, message) => {
    const token = await standIn.login();
    expect(await refusalOf(standIn, '/user/pay', payBody(1, 1, price), token)).toBe(message);
    // The cash-out expects the same message although 10000.01 also exceeds the balance of 100.0,
    // so the amount must be checked before the balance.
    expect(await refusalOf(standIn, '/user/pay', payBody(2, 1, price), token)).toBe(message);
    expect((await wallet(token)).balance).toBe('100.0');
  });

  // Passes when dataOf resolves. 0.01 and 10000 are the two ends of the accepted range, both
  // included.
  it.each(['0.01', '10000', '10000.00', '9.9'])('takes %j', async (price) => {
    await dataOf(standIn, '/user/pay', payBody(1, 1, price), await standIn.login());
  });

  it('refuses an amount sent as a number instead of the typed text', async () => {
    expect(await refusalOf(standIn, '/user/pay', payBody(1, 1, 10), await standIn.login())).toBe(
      '参数错误:price',
    );
  });
});

describe('the caller of /user/pay', () => {
  it('is the session user: a body naming another user is refused', async () => {
    const token = await standIn.login(1);
    // The later userId overrides the 1 from payBody, so the body disagrees with the session.
    const body = { ...payBody(2, 1, '10'), userId: 2 };
    expect(await refusalOf(standIn, '/user/pay', body, token)).toBe('用户信息不一致,请重新登录');
    expect((await wallet(token)).balance).toBe('100.0');
  });

  it('refuses an unknown operation', async () => {
    expect(await refusalOf(standIn, '/user/pay', payBody(4, 1, '10'), await standIn.login())).toBe(
      '参数错误:operation',
    );
  });
});

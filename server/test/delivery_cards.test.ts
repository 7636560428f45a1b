/*
 * Follows the purchase of delivery cards from the list on sale to the payment and its effects. A
 * purchase sends `buyBody` to the pay call, and the small readers then fetch the card uses, the
 * balance and the number of expense records to show what changed. Payment from the balance takes
 * effect at once, while the two outside payment types add the card after a notification. The
 * numbers count from user 1 starting with a balance of 100.0 and 8 card uses.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, refusalOf, texts } from './answers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

type Row = Record<string, unknown>;

/**
 * The price is text, so a test can choose its exact form, such as '9.9' or '9.90'. `payType` 3
 * pays from the balance, 1 is WeChat and 2 is Alipay.
 */
const buyBody = (deliverCardId: number, price: string, payType: number, userId = 1) => ({
  userId,
  price,
  type: 1,
  deliverCardId,
  payType,
  operation: 3,
});

async function cardsLeft(token: string): Promise<string> {
  const data = (await dataOf(standIn, '/getUserInfo', undefined, token)) as { cardNumQueryVo: Row };
  return String(data.cardNumQueryVo.deliverCardNum);
}

async function balance(token: string): Promise<string> {
  return texts(await dataOf(standIn, '/user/amount', undefined, token)).balance;
}

async function historyTotal(token: string): Promise<string> {
  const page = (await dataOf(standIn, '/user/amountRecordPageList', { type: 2 }, token)) as Row;
  return String(page.total);
}

describe('/platform/deliveryCardList', () => {
  it('lists the cards on sale at the school, with the eight keys of a card', async () => {
    const token = await standIn.login();
    const cards = (await dataOf(standIn, '/platform/deliveryCardList', { universityId: 1 }, token)) as Row[];
    expect(cards.map((card) => Object.keys(card))).toEqual([
      ['id', 'name', 'description', 'number', 'price', 'validDay', 'type', 'remark'],
      ['id', 'name', 'description', 'number', 'price', 'validDay', 'type', 'remark'],
    ]);
    expect(cards.map((card) => [card.id, card.number, card.price].map(String))).toEqual([
      ['1', '10', '9.9'],
      ['2', '30', '25.0'],
    ]);
    const other = (await dataOf(standIn, '/platform/deliveryCardList', { universityId: 2 }, token)) as Row[];
    expect(other.map((card) => String(card.id))).toEqual(['3']);
  });

  it('refuses an unknown school', async () => {
    const token = await standIn.login();
    expect(await refusalOf(standIn, '/platform/deliveryCardList', { universityId: 999 }, token)).toBe(
      '校区不存在',
    );
  });
});

describe('buying a delivery card on /user/pay', () => {
  it('from the balance: charged once, recorded, and the card uses counted at once', async () => {
    const token = await standIn.login();
    // Read before the purchase, so that the test needs the growth by one and not the seeded number
    // of records.
    const expenses = await historyTotal(token);
    expect(await dataOf(standIn, '/user/pay', buyBody(2, '25.00', 3), token)).toBeNull();
    expect(await balance(token)).toBe('75.0');
    // Card 2 carries 30 uses, which join the 8 already there; the balance falls from 100.0 to
    // 75.0.
    expect(await cardsLeft(token)).toBe('38');
    // Both totals are text, and adding 1 to a text would append a digit instead of counting up.
    expect(Number(await historyTotal(token))).toBe(Number(expenses) + 1);
    const page = (await dataOf(standIn, '/user/amountRecordPageList', { type: 2 }, token)) as {
      records: Row[];
    };
    // The new record is expected first in the list, with the expense as a negative amount and the
    // balance left after it.
    expect(texts(page.records[0])).toMatchObject({
      remark: '购买包邮卡',
      amount: '-25.0',
      balance: '75.0',
      processType: '4',
      payType: '3',
      cardId: '2',
    });
    expect(texts(await dataOf(standIn, '/user/amount', undefined, token)).consume).toBe('281.5');
  });

  it('from a balance that is short: refused with a message, nothing charged or added', async () => {
    // User 2 has a balance of 0.0, so even the cheaper card cannot be paid. The three reads
    // afterwards show that the refusal left nothing half done.
    const token = await standIn.login(2);
    expect(await refusalOf(standIn, '/user/pay', buyBody(1, '9.90', 3, 2), token)).toBe('余额不足');
    expect(await balance(token)).toBe('0.0');
    expect(await cardsLeft(token)).toBe('0');
    expect(await historyTotal(token)).toBe('0');
  });

  // The third entry finds the trade number that the notification must repeat. WeChat's answer has
  // it in `prepayid`. Alipay's is a query string with its ampersands written as `&amp;`; unless
  // 'amp;' is removed, the parameter would be named 'amp;out_trade_no' and the lookup would give
  // null.
  it.each([
    [1, 'WeChat', (answer: unknown) => String((answer as Row).prepayid)],
    [
      2,
      'Alipay',
      (answer: unknown) =>
        String(new URLSearchParams(String(answer).replaceAll('amp;', '')).get('out_trade_no')),
    ],
  ])(
    'by payType %i (%s): the card is added when the payment is notified, the balance untouched',
    async (payType, _, tradeNoOf) => {
      const token = await standIn.login();
      const answer = await dataOf(standIn, '/user/pay', buyBody(1, '9.90', payType), token);
      // Asking for the payment adds nothing yet. The 10 uses of card 1 come with the notification,
      // taking 8 to 18.
      expect(await cardsLeft(token)).toBe('8');
      await dataOf(standIn, '/payment/notify', { tradeNo: tradeNoOf(answer) }, token);
      expect(await cardsLeft(token)).toBe('18');
      expect(await balance(token)).toBe('100.0');
    },
  );

  it.each([
    ["a price other than the card's", buyBody(1, '9.00', 3), '包邮卡价格已变动,请刷新后重试'],
    ['an unknown card', buyBody(99, '9.90', 3), '包邮卡不存在'],
    ['an unknown payment type', buyBody(1, '9.90', 4), '请选择支付方式'],
    ['no card', { ...buyBody(1, '9.90', 3), deliverCardId: null }, '参数错误:deliverCardId'],
  ])('refuses %s', async (_, body, message) => {
    const token = await standIn.login();
    expect(await refusalOf(standIn, '/user/pay', body, token)).toBe(message);
    expect(await balance(token)).toBe('100.0');
    expect(await cardsLeft(token)).toBe('8');
  });

  // The price is matched as an amount and not as text: '9.9' buys the same card as '9.90', leaving
  // 100 - 9.9 = 90.1.
  it("takes the price in any exact form of the card's price", async () => {
    const token = await standIn.login();
    await dataOf(standIn, '/user/pay', buyBody(1, '9.9', 3), token);
    expect(await balance(token)).toBe('90.1');
  });
});

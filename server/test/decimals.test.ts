/*
 * Checks how amounts and counts are written in the answers, and the helpers that convert between
 * yuan literals and whole fen. The answers are parsed with lossless-json, which keeps the literal
 * text; an ordinary JSON parse would turn 15.0 into 15 and hide the difference under test.
 * `literalsOf` gathers the literals by key and the two patterns sort them into decimals and
 * integers. The helper tests then pin exact conversions in both directions, and the inputs that
 * must throw.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { dec, toFen, yuan } from '../src/wire/numbers';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/** Every number under `key` anywhere in `value`, as the literal the service wrote. */
function literalsOf(value: unknown, key: string): string[] {
  // For `id`, the value {id: 1, list: [{id: 2}]} gives ['1', '2']. A lossless number is itself an
  // object, so it has to end the walk here, or its own fields would be searched as if they were
  // data.
  if (Array.isArray(value)) return value.flatMap((item) => literalsOf(item, key));
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return [];
  return Object.entries(value).flatMap(([name, item]) => [
    ...(name === key && isLosslessNumber(item) ? [item.value] : []),
    ...literalsOf(item, key),
  ]);
}

/**
 * Digits are needed on both sides of the point: '15.0' passes, '15' and '1e3' do not.
 */
const isDecimal = (literal: string) => /^-?\d+\.\d+$/.test(literal);
const isInteger = (literal: string) => /^-?\d+$/.test(literal);

describe('numbers in answers', () => {
  it.each([
    {
      path: '/rpc/shop/getPageList',
      body: { universityId: 1, pageIndex: 1, pageSize: 999 },
      decimals: [
        'startPrice',
        'deliverPrice',
        'firstOrderMoney',
        'lunchBox',
        'commentScore',
        'money',
        'minMoney',
      ],
      integers: [
        'id',
        'universityId',
        'business',
        'useFullCut',
        'useCoupon',
        'useFirstOrder',
        'monthSales',
        'total',
      ],
    },
    {
      path: '/rpc/shop/getDetail',
      body: { shopId: 1 },
      decimals: [
        'startPrice',
        'deliverPrice',
        'firstOrderMoney',
        'lunchBox',
        'commentScore',
        'money',
        'minMoney',
      ],
      integers: ['id', 'business', 'monthSales', 'deliverTime'],
    },
    {
      path: '/getUserInfo',
      body: {},
      decimals: ['deliverPrice', 'deliverIncome', 'deliverSavePrice'],
      integers: ['id', 'sex', 'shopOvertimeTime', 'cashCouponNum', 'couponNum', 'deliverCardNum'],
    },
    {
      path: '/rpc/getLastVersion',
      body: { type: 1 },
      decimals: [],
      integers: ['download', 'id', 'type', 'createBy'],
    },
    {
      path: '/rpc/platform/homeInfo',
      body: { universityId: 1 },
      decimals: [],
      integers: ['type', 'shopId', 'sort'],
    },
  ])(
    '$path writes decimals with a point and integers without',
    async ({ path, body, decimals, integers }) => {
      const { envelope } = await standIn.call(path, body, await standIn.login());
      for (const key of decimals) {
        const literals = literalsOf(envelope.data, key);
        // Without this, a key missing from the answer would pass, since an empty list holds no
        // wrong literal. The key is given as the message to tell which one failed.
        expect(literals.length, key).toBeGreaterThan(0);
        expect(
          literals.filter((literal) => !isDecimal(literal)),
          key,
        ).toEqual([]);
      }
      for (const key of integers) {
        const literals = literalsOf(envelope.data, key);
        expect(literals.length, key).toBeGreaterThan(0);
        expect(
          literals.filter((literal) => !isInteger(literal)),
          key,
        ).toEqual([]);
      }
    },
  );

  it('writes a whole money amount as 15.0, not 15', async () => {
    const { text } = await standIn.call('/rpc/shop/getDetail', { shopId: 1 });
    // Looks at the raw text; the comma after the number rules out longer forms such as 15.00.
    expect(text).toContain('"startPrice":15.0,');
    expect(text).toContain('"deliverPrice":2.5,');
  });
});

describe('the number helpers', () => {
  it.each([
    [15, '15.0'],
    [4.8, '4.8'],
    [0, '0.0'],
    [-2, '-2.0'],
  ])('dec(%s) is %s', (value, literal) => {
    expect(dec(value).value).toBe(literal);
  });

  // Trailing zeros go, but one decimal stays: 1230 fen is 12.3 and 1500 fen is 15.0.
  it.each([
    [1500, '15.0'],
    [250, '2.5'],
    [1205, '12.05'],
    [1230, '12.3'],
    [5, '0.05'],
    [0, '0.0'],
    [-350, '-3.5'],
  ])('yuan(%s fen) is %s', (fen, literal) => {
    expect(yuan(fen).value).toBe(literal);
  });

  it.each([
    ['15.0', 1500],
    ['0.1', 10],
    ['12.05', 1205],
    ['7', 700],
    ['-3.50', -350],
  ])('toFen(%s) is %s exactly', (literal, fen) => {
    expect(toFen(new LosslessNumber(literal))).toBe(fen);
  });

  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    // The sum is made in whole fen, 10 + 20 = 30, whereas 0.1 + 0.2 in floating point is
    // 0.30000000000000004.
    expect(yuan(toFen(new LosslessNumber('0.1')) + toFen(new LosslessNumber('0.2'))).value).toBe('0.3');
  });

  // The first has a third decimal, less than a fen. The second equals 1000, but exponent form is
  // refused as well.
  it.each(['12.345', '1e3'])('refuses %s as an amount instead of rounding it', (literal) => {
    expect(() => toFen(new LosslessNumber(literal))).toThrow(RangeError);
  });

  it('refuses a fraction of a fen', () => {
    expect(() => yuan(0.5)).toThrow(RangeError);
  });
});

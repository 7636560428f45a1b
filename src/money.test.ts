/*
 * Checks that yuan amounts become exact integer fen and read back as text, including amounts that
 * sit on half a fen.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './json_number';
import { fenText, fenToYuan, moneyText, timesFen, toFen } from './money';

describe('exact money', () => {
  it.each([
    [5.1, 510],
    [0.1, 10],
    [12.5, 1250],
    [1.005, 101],
    [0.29, 29],
    [-3.1, -310],
    [100, 10000],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  // Rounding 0.125 first would give 13 x 8 = 104 fen, not 100. The 0.0000005 row prints as 5e-7,
  // so it covers the exponent: 0.015 yuan is 1.5 fen, rounded to 2.
  it.each([
    [0.125, 8, 100],
    [0.125, 1, 13],
    [0.333, 3, 100],
    [1.005, 2, 201],
    [-0.125, 8, -100],
    [0.0000005, 30000, 2],
    [19.99, 0, 0],
  ])('%s yuan x %s is %s fen, multiplied before it is rounded', (yuan, count, fen) => {
    expect(timesFen(JsonNumber.decimal(yuan), count)).toBe(fen);
  });

  it('3 x 5.1 reaches a minimum of 15.3, and 0.1 + 0.2 - 0.3 is 0', () => {
    const total = 3 * toFen(JsonNumber.decimal(5.1));
    // In floating point 3 * 5.1 is 15.299999999999999 and would miss the minimum; in fen both
    // sides are 1530.
    expect(total >= toFen(15.3)).toBe(true);
    expect(fenToYuan(total).toString()).toBe('15.3');
    expect(toFen(0.1) + toFen(0.2) - toFen(0.3)).toBe(0);
  });

  it.each([
    [1530, '15.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
  ])('%s fen reads %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it('two-decimal text of a whole decimal and of a whole number', () => {
    expect(moneyText(JsonNumber.decimal(12))).toBe('12.00');
    expect(moneyText(JsonNumber.whole(12))).toBe('12.00');
    // A decimal JsonNumber keeps one place even when whole, unlike the two places of moneyText.
    expect(fenToYuan(2800).toString()).toBe('28.0');
  });
});

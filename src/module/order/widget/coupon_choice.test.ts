/*
 * Checks the helpers that mark one offer in a list and those that compare a red packet's minimum
 * with the order total. The marks live on the offers themselves, so the tests change a list and
 * then read it back.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../json_number';
import {
  chosenIndex,
  isRedPacketUsable,
  markChosen,
  toggleChoice,
  unusableRedPacketText,
  type Offer,
} from './coupon_choice';

/**
 * The callback creates a separate object per entry; a shared one would mark the whole list at
 * once.
 */
const offers = (count: number): Offer[] => Array.from({ length: count }, () => ({ isSelect: false }));
const marks = (list: Offer[]) => list.map((offer) => offer.isSelect);
const yuan = (value: number) => JsonNumber.decimal(value);

describe('choosing one offer', () => {
  it.each([
    [-1, [false, false, false]],
    [1, [false, true, false]],
    [5, [false, false, false]],
  ])('opens with index %i marked', (index, expected) => {
    const list = offers(3);
    // A mark left from before must be cleared, even when the index is -1 or, like 5, past the end.
    list[2].isSelect = true;
    markChosen(list, index);
    expect(marks(list)).toEqual(expected);
  });

  it('chooses the tapped offer only, and unchooses it on a second tap', () => {
    const list = offers(3);
    toggleChoice(list, list[0]);
    toggleChoice(list, list[2]);
    expect([marks(list), chosenIndex(list)]).toEqual([[false, false, true], 2]);
    toggleChoice(list, list[2]);
    expect([marks(list), chosenIndex(list)]).toEqual([[false, false, false], -1]);
  });
});

describe('a red packet', () => {
  // The minimum is inclusive: 20 serves an order of 20, 20.01 does not. A packet without a minimum
  // serves even a total of 0.
  it.each([
    [yuan(20), yuan(20), true],
    [yuan(20.01), yuan(20), false],
    [yuan(19.99), yuan(20), true],
    [JsonNumber.whole(0), yuan(0.01), true],
    [undefined, yuan(0), true],
  ])('with minimum %s serves an order of %s: %s', (minMoney, total, usable) => {
    expect(isRedPacketUsable({ minMoney, isSelect: false }, total)).toBe(usable);
  });

  it('tells its minimum with two decimals', () => {
    expect(unusableRedPacketText({ minMoney: JsonNumber.whole(20), isSelect: false })).toBe(
      '红包最小使用金额20.00',
    );
  });
});

/*
 * Pins the texts of two plain helpers: the three count lines of the card pack and the line of the
 * collected-shop panel. The count rows start from JSON text and pass through UserData, so they
 * also cover how absent and null counters are read. Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { UserData } from '../../../user/bean/user_data';
import { cardPackColumns } from './card_pack';
import { collectPanelText } from './collect_strip';

/**
 * Reads through UserData instead of building the counts by hand, so a null or missing counter
 * reaches cardPackColumns just as the reader leaves it.
 */
const countsOf = (json: string) => UserData.fromJson(parseJson(json) as JsonMap).cardNumQueryVo;

describe('card pack counts', () => {
  it.each([
    ['a visitor', undefined, ['0次未使用', '0个未使用', '0个未使用']],
    ['a record without counters', countsOf('{"userInfo":{"id":1}}'), ['0次未使用', '0个未使用', '0个未使用']],
    [
      'null counts',
      countsOf('{"cardNumQueryVo":{"deliverCardNum":null,"couponNum":2,"cashCouponNum":null}}'),
      ['0次未使用', '2个未使用', '0个未使用'],
    ],
    [
      'every count',
      countsOf('{"cardNumQueryVo":{"deliverCardNum":8,"couponNum":3,"cashCouponNum":4}}'),
      ['8次未使用', '3个未使用', '4个未使用'],
    ],
  ])('%s', (_, counts, lines) => {
    expect(cardPackColumns(counts).map((column) => column.countLine)).toEqual(lines);
  });

  it('opens the card, the red packets and the vouchers, in that order', () => {
    expect(cardPackColumns(undefined).map((column) => [column.label, column.route])).toEqual([
      ['包邮卡', 'MineDeliveryCard'],
      ['红包', 'RedEnvelopes'],
      ['代金券', 'CashCoupon'],
    ]);
  });
});

describe('collected-shop panel', () => {
  // The line starts at four shops: 3 still gives undefined, 4 gives the text.
  it.each([
    [0, undefined],
    [3, undefined],
    [4, '4家店铺   >'],
    [12, '12家店铺   >'],
  ])('%i shops: %s', (count, text) => {
    expect(collectPanelText(count)).toBe(text);
  });
});

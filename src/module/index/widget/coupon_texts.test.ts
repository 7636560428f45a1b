/*
 * Checks the coupon texts for validity, minimum amount and value, mostly as tables of input and
 * expected result. Only the red packet cases depend on the current day, so they pass the fixed
 * NOW; its month counts from 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../json_number';
import {
  couponMoneyText,
  expiredValidity,
  minimumText,
  redPacketValidity,
  voucherValidity,
} from './coupon_texts';

// Local time: the device's calendar decides what "today" is.
const NOW = new Date(2026, 11, 22, 9, 30);

describe('coupon texts', () => {
  it.each([
    ['later today', '2026-12-22 23:59:59', { badge: '今日到期' }],
    ['earlier today', '2026-12-22 00:00:00', { badge: '今日到期' }],
    ['today, written with a T', '2026-12-22T18:00:00', { badge: '今日到期' }],
    ['tomorrow', '2026-12-23 00:00:00', { line: '有效期至 2026-12-23 00:00:00' }],
    ['yesterday', '2026-12-21 23:59:59', { line: '有效期至 2026-12-21 23:59:59' }],
    ['the same day a year on', '2027-12-22 10:00:00', { line: '有效期至 2027-12-22 10:00:00' }],
    ['today, with a fraction of a second', '2026-12-22 23:59:59.000', { badge: '今日到期' }],
    ['today, as a date alone', '2026-12-22', { badge: '今日到期' }],
    // The tests run at UTC+8: a zone given moves the end to the device's own calendar.
    ['late today in UTC, tomorrow here', '2026-12-22T23:59:59Z', { line: '有效期至 2026-12-22T23:59:59Z' }],
    ['yesterday in UTC, today here', '2026-12-21T20:00:00Z', { badge: '今日到期' }],
    ['today in its own zone', '2026-12-22T23:59:59+08:00', { badge: '今日到期' }],
    ['unreadable', '2026-12-32', { line: '有效期至 2026-12-32' }],
    ['absent', undefined, { line: '有效期至 ' }],
  ])('a red packet ending %s', (_, expireTime, validity) => {
    // NOW is 09:30, yet an end at 00:00 that day still gets the badge: the calendar day counts,
    // not the time. At UTC+8, 2026-12-21T20:00:00Z is 04:00 on the 22nd, hence its badge.
    expect(redPacketValidity(expireTime, NOW)).toEqual(validity);
  });

  it.each([
    [undefined, { badge: '无限期' }],
    ['2026-12-22 23:59:59', { line: '有效期至 2026-12-22 23:59:59' }],
  ])('a voucher ending %s', (expireTime, validity) => {
    expect(voucherValidity(expireTime)).toEqual(validity);
  });

  // The end lies on NOW's day, where redPacketValidity would give the badge; here the line must
  // stay.
  it('an expired red packet always shows its end', () => {
    expect(expiredValidity('2026-12-22 08:00:00')).toEqual({ line: '有效期至 2026-12-22 08:00:00' });
  });

  // A decimal keeps at least one decimal place, so 20 reads 20.0.
  it.each([
    [undefined, '无限制使用'],
    [JsonNumber.decimal(20), '满20.0可用'],
    [JsonNumber.decimal(15.5), '满15.5可用'],
  ])('the minimum %s reads %s', (minMoney, text) => {
    expect(minimumText(minMoney)).toBe(text);
  });

  // Without a value the sign and its blank remain.
  it.each([
    [JsonNumber.decimal(5), '￥ 5.0'],
    [JsonNumber.decimal(2.5), '￥ 2.5'],
    [undefined, '￥ '],
  ])('the value %s reads %s', (money, text) => {
    expect(couponMoneyText(money)).toBe(text);
  });
});

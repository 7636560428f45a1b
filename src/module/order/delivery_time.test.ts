/*
 * Checks the rules for a preordered delivery time: inside the shop's opening hours, and far enough
 * ahead of now. The two tests are tried alone first, then together through the picker's start, the
 * picked time and the refusal message.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryTimeRefusal,
  isFarEnoughAhead,
  isWithinOpeningHours,
  pickedTime,
  pickerStart,
} from './delivery_time';

/**
 * Without a zone the text is read as local time, so the cases hold in any time zone.
 */
const at = (hm: string) => new Date(`2024-05-01T${hm}:00`);
/**
 * A different day from the one in "at", so the cases pass only if the clock time alone counts.
 */
const DAY = '2021-01-01';

describe('the opening-hours test', () => {
  it.each([
    ['08:45', true],
    ['08:30', true],
    ['20:00', true],
    ['08:29', false],
    ['20:01', false],
    ['07:50', false],
    ['21:10', false],
  ])('shop hours 08:30 to 20:00: %s inside is %s', (time, inside) => {
    expect(isWithinOpeningHours(at(time), `${DAY} 08:30:00`, `${DAY} 20:00:00`)).toBe(inside);
  });

  // Closing before opening means the hours run past midnight; both ends still count as inside.
  it.each([
    ['18:00', true],
    ['23:59', true],
    ['00:00', true],
    ['02:00', true],
    ['02:01', false],
    ['12:00', false],
    ['17:59', false],
  ])('night hours 18:00 to 02:00: %s inside is %s', (time, inside) => {
    expect(isWithinOpeningHours(at(time), `${DAY} 18:00:00`, `${DAY} 02:00:00`)).toBe(inside);
  });

  // Hours without a date part count as unreadable, and unreadable hours refuse nothing.
  it.each([
    ['missing', undefined, undefined],
    ['a missing closing', `${DAY} 08:30:00`, undefined],
    ['unreadable', '10:00', '22:00'],
  ])('lets any time pass with %s hours', (_, start, end) => {
    expect(isWithinOpeningHours(at('03:00'), start, end)).toBe(true);
  });
});

describe('the one-hour test', () => {
  const now = new Date('2024-05-01T10:00:30');
  // The limit is 59 minutes, not 60: 3539 seconds fail and 3540 pass.
  it.each([
    [58 * 60, false],
    [59 * 60 - 1, false],
    [59 * 60, true],
    [60 * 60, true],
  ])('%i seconds ahead is far enough: %s', (seconds, enough) => {
    expect(isFarEnoughAhead(new Date(now.getTime() + seconds * 1000), now)).toBe(enough);
  });
});

describe('a picked delivery time', () => {
  const now = new Date('2024-05-01T19:20:07');

  it('opens an hour ahead and keeps the start day and seconds', () => {
    const start = pickerStart(now);
    expect(start).toEqual(new Date('2024-05-01T20:20:07'));
    expect(pickedTime(start, 8, 5)).toEqual(new Date('2024-05-01T08:05:07'));
  });

  it('stays on the start day across midnight', () => {
    const start = pickerStart(new Date('2024-05-01T23:30:00'));
    // 23:30 plus an hour is 00:30 on May 2, so 23:59 falls on that day.
    expect(pickedTime(start, 23, 59)).toEqual(new Date('2024-05-02T23:59:00'));
  });

  it.each([
    ['outside the hours first', '20:30', '该时间超出店铺营业时间'],
    ['inside the hours but under an hour ahead', '20:00', '预订单最少设置为一个小时后'],
    ['an earlier time of the same day', '09:00', '预订单最少设置为一个小时后'],
  ])('is refused %s', (_, time, message) => {
    const hours = { startTime: `${DAY} 08:30:00`, endTime: `${DAY} 20:00:00` };
    const [hour, minute] = time.split(':').map(Number);
    // 20:30 is 70 minutes ahead and fails on the hours alone; 20:00 is inside them but only 40
    // minutes ahead.
    expect(deliveryTimeRefusal(pickedTime(pickerStart(now), hour, minute), now, hours)).toBe(message);
  });

  it('is taken an hour ahead within the hours', () => {
    const hours = { startTime: `${DAY} 08:30:00`, endTime: `${DAY} 21:00:00` };
    // 20:19:07 is exactly 59 minutes after now, the earliest minute accepted.
    expect(deliveryTimeRefusal(pickedTime(pickerStart(now), 20, 19), now, hours)).toBeUndefined();
  });
});

/*
 * Checks reading and writing of service times in the machine's own time zone. Expected moments are
 * built with the local `Date` constructor, so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isSameLocalDay, parseServiceTime, serviceTimeText } from './date_text';

describe('service date texts', () => {
  // Months count from 0 here, so 11 is December; missing seconds read as 0.
  it.each([
    ['2026-12-22 08:05:09', [2026, 11, 22, 8, 5, 9]],
    ['2026-12-22T08:05:09', [2026, 11, 22, 8, 5, 9]],
    ['2026-12-22 08:05', [2026, 11, 22, 8, 5, 0]],
    [' 2024-02-29 23:59:59 ', [2024, 1, 29, 23, 59, 59]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s]) => {
    expect(parseServiceTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // `Date` would roll 24:00 over to the next day's 00:00; comparing the parts afterwards rejects
  // it.
  it.each([
    ['an impossible day', '2025-02-30 10:00:00'],
    ['an impossible hour', '2025-01-01 24:00:00'],
    ['a date alone', '2025-01-01'],
    ['an empty text', ''],
    ['no text', undefined],
    ['another form', '01/02/2025 10:00'],
  ])('names no moment for %s', (_, text) => {
    expect(parseServiceTime(text)).toBeUndefined();
  });

  it('writes back the text it read', () => {
    expect(serviceTimeText(parseServiceTime('2026-01-05 07:08:09')!)).toBe('2026-01-05 07:08:09');
  });

  it('tells the local calendar day', () => {
    const late = parseServiceTime('2026-12-22 23:59:59')!;
    expect(isSameLocalDay(late, parseServiceTime('2026-12-22 00:00:00')!)).toBe(true);
    expect(isSameLocalDay(late, parseServiceTime('2026-12-23 00:00:00')!)).toBe(false);
  });
});

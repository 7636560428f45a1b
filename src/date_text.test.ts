/*
 * Pins down how the service's date texts turn into moments and back. In the reading tests the
 * expected moments are built from numbers with `Date` or `Date.UTC`, so a parsing error cannot
 * hide in the expectation. The tests need a process eight hours ahead of UTC, because in UTC
 * itself a local and a UTC reading would coincide.
 */
import { describe, expect, it } from 'vitest';
import { isSameLocalDay, parseServiceDate, parseServiceTime, serviceTimeText } from './date_text';

describe('service date texts', () => {
  // Months count from zero here, so 11 is December. The last row's ".25" is padded to "250" and
  // gives 250 ms; rows with six fields take `ms` as 0.
  it.each([
    ['2026-12-22 08:05:09', [2026, 11, 22, 8, 5, 9]],
    ['2026-12-22T08:05:09', [2026, 11, 22, 8, 5, 9]],
    ['2026-12-22 08:05', [2026, 11, 22, 8, 5, 0]],
    [' 2024-02-29 23:59:59 ', [2024, 1, 29, 23, 59, 59]],
    ['2027-01-03 23:59:59.000', [2027, 0, 3, 23, 59, 59]],
    ['2027-01-03T23:59:59.25', [2027, 0, 3, 23, 59, 59, 250]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms = 0]) => {
    expect(parseServiceTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('runs its tests away from UTC, so a text read as UTC shows', () => {
    expect(new Date(2027, 0, 3).getTimezoneOffset()).toBe(-480);
    expect(parseServiceTime('2027-01-03 08:00:00')?.getTime()).not.toBe(Date.UTC(2027, 0, 3, 8));
  });

  // The zone's offset is subtracted: 23:59:59 at +08:00 is 15:59:59 UTC, while -0530 adds five and
  // a half hours and lands on 4 January at 05:29:59.
  it.each([
    ['2027-01-03T23:59:59Z', Date.UTC(2027, 0, 3, 23, 59, 59)],
    ['2027-01-03 23:59:59.000Z', Date.UTC(2027, 0, 3, 23, 59, 59)],
    ['2027-01-03T23:59:59+08:00', Date.UTC(2027, 0, 3, 15, 59, 59)],
    ['2027-01-03T23:59:59-0530', Date.UTC(2027, 0, 4, 5, 29, 59)],
    ['2027-01-03T23:59+01', Date.UTC(2027, 0, 3, 22, 59)],
  ])('reads %s in the zone it names', (text, moment) => {
    expect(parseServiceTime(text)?.getTime()).toBe(moment);
  });

  it('reads a date alone as the start of that local day where a day is all it needs', () => {
    expect(parseServiceDate('2027-01-03')?.getTime()).toBe(new Date(2027, 0, 3).getTime());
    expect(parseServiceDate('2027-01-03 23:59:59.000')?.getTime()).toBe(
      new Date(2027, 0, 3, 23, 59, 59).getTime(),
    );
    expect(parseServiceDate('2027-02-29')).toBeUndefined();
  });

  // Second 60 rolls over to 10:01:00 and is caught by the minute, since seconds are not compared
  // themselves. "2025-01-01Z" fails the pattern, which allows a zone only after a time.
  it.each([
    ['an impossible day', '2025-02-30 10:00:00'],
    ['an impossible hour', '2025-01-01 24:00:00'],
    ['a date alone', '2025-01-01'],
    ['an empty text', ''],
    ['no text', undefined],
    ['another form', '01/02/2025 10:00'],
    ['an impossible second', '2025-01-01 10:00:60'],
    ['an impossible zone', '2025-01-01 10:00:00+24:00'],
    ['a zone without a time', '2025-01-01Z'],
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

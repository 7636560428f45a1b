/*
 * Checks which times openingTimeText shortens and which it returns unchanged.
 */
import { describe, expect, it } from 'vitest';
import { openingTimeText } from './opening_hours';

describe('opening time text', () => {
  // "1970-01-01" has 10 characters, not more than the 11 that would be cut, so it stays whole.
  it.each([
    ['a 1970 date-time shows its time', '1970-01-01 09:00:00', '09:00:00'],
    ['a date of another year is kept', '2021-01-01 08:30', '2021-01-01 08:30'],
    ['a bare time is kept', '22:00', '22:00'],
    ['a short text holding 1970 is kept', '1970', '1970'],
    ['a 1970 date without a time is kept', '1970-01-01', '1970-01-01'],
    ['no time', undefined, ''],
  ])('%s', (_case, time, text) => {
    expect(openingTimeText(time)).toBe(text);
  });
});

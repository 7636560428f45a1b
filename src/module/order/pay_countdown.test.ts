/*
 * Checks the countdown's text, the moment it counts as closed, and the deadline worked out from an
 * order's creation time.
 */
import { describe, expect, it } from 'vitest';
import { isPayWindowClosed, leftTimeText, payDeadline } from './pay_countdown';

describe('the payment countdown', () => {
  it.each([
    [15 * 60_000, '15:00'],
    [14 * 60_000 + 5_000, '14:05'],
    [65_999, '01:05'],
    [1_999, '00:01'],
    [999, '00:00'],
    [-4_000, '00:00'],
    [61 * 60_000, '01:00'],
  ])('shows %i ms left as %s', (left, text) => {
    expect(leftTimeText(left)).toBe(text);
  });

  // Whole seconds decide: 1999 ms cuts down to 1 and is closed, while 2000 ms is still open.
  it.each([
    [2_000, false],
    [60_000, false],
    [1_999, true],
    [1_000, true],
    [0, true],
    [-60_000, true],
  ])('with %i ms left the window is closed: %s', (left, closed) => {
    expect(isPayWindowClosed(left)).toBe(closed);
  });

  it('ends 15 minutes after the creation time, read as local time', () => {
    // Months count from 0, so 4 is May; the window crosses midnight.
    expect(payDeadline('2024-05-01 23:50:30')).toEqual(new Date(2024, 4, 2, 0, 5, 30));
  });

  it.each([undefined, '', '2024-05-01', '2024-02-30 10:00:00'])('has no end for the time %s', (text) => {
    expect(payDeadline(text)).toBeUndefined();
  });
});

/*
 * Checks the pixel helpers against a faked window size, running the real start and resize handling
 * between the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hPx, initScreenUtil, rPx } from './screen_util';

afterEach(() => vi.restoreAllMocks());

describe('design units in pixels', () => {
  it('follow the window as published at start and on every resize, without reading its size again', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1334);
    initScreenUtil();
    // Counted after the start, which itself reads both sizes once.
    const reads = width.mock.calls.length + height.mock.calls.length;
    expect([hPx(10), rPx(10)]).toEqual([20, 20]);
    expect(width.mock.calls.length + height.mock.calls.length).toBe(reads);

    // The height factor drops to 667 / 667 = 1 while width stays at 750 / 375 = 2; radii take the
    // smaller, so both helpers give 10.
    height.mockReturnValue(667);
    window.dispatchEvent(new Event('resize'));
    expect([hPx(10), rPx(10)]).toEqual([10, 10]);
    expect(document.documentElement.style.getPropertyValue('--dh')).toBe('1px');
  });
});

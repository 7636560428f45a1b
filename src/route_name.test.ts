/*
 * Checks the route strings against the enum; urls has one entry per member, so adding a screen
 * also means raising the count of 26.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAME, uri, urls } from './route_name';

describe('route names', () => {
  it('has the 26 named screens, each route string its own name but the order detail', () => {
    expect(Object.keys(urls)).toHaveLength(26);
    for (const member of Object.values(ROUTE_NAME)) {
      expect(uri(member)).toBe(member === ROUTE_NAME.OrderDetail ? 'UnPaidOrder' : member);
    }
    expect(Object.values(urls)).not.toContain('OrderDetail');
  });
});

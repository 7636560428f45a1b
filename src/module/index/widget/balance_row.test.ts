/*
 * Checks the two text helpers of the balance row on records read from JSON text, as an answer
 * would bring them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { Records } from '../bean/balance_detail_bean';
import { arrivalTag, balanceLine } from './balance_row';

const record = (json: string) => Records.fromJson(parseJson(json) as JsonMap);

describe('balance history rows', () => {
  // The tag needs both values: status 3 gives "已到账" with process type 5 but nothing with type 2.
  it.each([
    ['a cash out on its way', '{"processType":5,"status":2}', '未到账'],
    ['a cash out arrived', '{"processType":5,"status":3}', '已到账'],
    ['an ordinary cash out', '{"processType":5,"status":1}', undefined],
    ['another movement on its way', '{"processType":1,"status":2}', undefined],
    ['an order with status 3', '{"processType":2,"status":3}', undefined],
    ['no status', '{"processType":5}', undefined],
  ])('%s: %s', (_, json, tag) => {
    expect(arrivalTag(record(json))).toBe(tag);
  });

  // 7.005 is the telling case: the nearest double lies just below it, so a bare `toFixed(2)` would
  // give 7.00.
  it.each([
    ['12.5', '余额:12.50'],
    ['100', '余额:100.00'],
    ['0.1', '余额:0.10'],
    ['7.005', '余额:7.01'],
  ])('the balance %s reads %s', (balance, line) => {
    expect(balanceLine(record(`{"balance":${balance}}`))).toBe(line);
  });

  // A missing balance must not read as 0.00.
  it('a record without a balance shows the label alone', () => {
    expect(balanceLine(record('{}'))).toBe('余额:');
  });
});

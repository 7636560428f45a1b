/*
 * Checks the home feed from its full-cut rules up through shop rows to the page holding them. Rule
 * amounts are kept as text whatever arrives, and a row replaces a missing or non-list rule value
 * with an empty list. Other fields stay strict about kinds, and the page itself refuses records
 * that are no list. Most cases read a text and compare the fields or what is written back.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { FullCutConfig, HomeListBean, Records } from './home_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('FullCutConfig of the home feed', () => {
  it.each([
    ['a whole number', '18', '18'],
    ['a decimal', '35.5', '35.5'],
    ['a whole decimal', '18.0', '18.0'],
    ['a text', '"20"', '20'],
    ['null', 'null', undefined],
  ])('holds %s as its text', (_, amount, text) => {
    // The point survives, so 18 and 18.0 give different texts, while a quoted "20" loses only its
    // quotes and null gives no amount.
    expect(FullCutConfig.fromJson(read(`{"money":${amount}}`)).money).toBe(text);
  });

  it('writes the texts it holds', () => {
    expect(FullCutConfig.fromJson(read('{"money":18,"minMoney":35.5}')).toJson()).toEqual({
      money: '18',
      minMoney: '35.5',
    });
  });

  it.each([
    ['true', 'true'],
    ['{}', '{}'],
    ['[5]', '[5]'],
    ['a number too large to compute with', '1e400'],
  ])('keeps the amount %s as the text that arrived', (_, amount) => {
    // 1e400 is beyond the range of a JavaScript number and would turn into Infinity, so the amount
    // has to come from the source text.
    expect(FullCutConfig.fromJson(read(`{"money":${amount}}`)).money).toBe(amount);
  });
});

describe('shop row Records of the home feed', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"fullCutConfig":null}'],
    ['an object', '{"fullCutConfig":{}}'],
    ['a text', '{"fullCutConfig":"20减5"}'],
  ])('has an empty rule list when "fullCutConfig" is %s', (_, json) => {
    const row = Records.fromJson(read(json));
    // The fallback covers a value that is not a list, so callers can map over the rules without
    // checking for undefined.
    expect(row.fullCutConfig).toEqual([]);
    // The fallback is also what gets written: a row read from null writes [] and does not restore
    // the null.
    expect(row.toJson().fullCutConfig).toEqual([]);
  });

  it('reads every rule of a list, in order', () => {
    const row = Records.fromJson(
      read('{"fullCutConfig":[{"money":5,"minMoney":20},{"money":"8","minMoney":30.0}]}'),
    );
    // The first rule joins 20 and 5 to "20减5"; in the second, 30.0 keeps its point and the quoted
    // "8" reads like a number.
    expect(row.fullCutConfig.map((rule) => `${rule.minMoney}减${rule.money}`)).toEqual(['20减5', '30.0减8']);
  });

  it.each([
    ['15', '15.0'],
    ['15.0', '15.0'],
    ['15.5', '15.5'],
  ])('shows the start price %s as %s', (price, shown) => {
    expect(String(Records.fromJson(read(`{"startPrice":${price}}`)).startPrice)).toBe(shown);
  });

  it.each([
    ['an integer written as a decimal', '{"monthSales":12.0}'],
    ['a text where a number belongs', '{"deliverPrice":"2"}'],
    ['a rule that is no object', '{"fullCutConfig":[5]}'],
  ])('cannot read %s', (_, json) => {
    // The last case passes the list check, so the fallback to an empty list does not apply and its
    // item 5 must be an object.
    expect(() => Records.fromJson(read(json))).toThrow(UnreadableRecord);
  });

  it('writes all 24 keys in reading order, none as null', () => {
    // An empty map still gives all the keys, "fullCutConfig" included, because its fallback
    // supplies a list; a plain list field would leave that key out.
    expect(Object.keys(Records.fromJson({}).toJson())).toEqual([
      'id',
      'universityId',
      'shopName',
      'mainBusiness',
      'description',
      'notice',
      'logoImg',
      'business',
      'startPrice',
      'deliverPrice',
      'address',
      'lat',
      'lng',
      'useFullCut',
      'useCoupon',
      'useCashCoupon',
      'useGroupBuy',
      'useDiscount',
      'useFirstOrder',
      'firstOrderMoney',
      'lunchBox',
      'fullCutConfig',
      'monthSales',
      'commentScore',
    ]);
  });
});

describe('HomeListBean', () => {
  it.each([
    ['absent', '{"total":0}', undefined],
    ['null', '{"total":0,"records":null}', undefined],
    ['empty', '{"total":0,"records":[]}', []],
  ])('keeps %s records as they came', (_, json, records) => {
    const page = HomeListBean.fromJson(read(json));
    expect(page.records).toEqual(records);
    // Tests for the key itself, since reading a missing key and one holding undefined gives the
    // same result.
    expect('records' in page.toJson()).toBe(records !== undefined);
  });

  it('writes back the text it was read from', () => {
    // The nested 1 and 2.0 must keep their kinds, and the keys already stand in the order they are
    // written, so the texts can match exactly.
    const text = '{"lastRowLimitValue":{"k":[1,2.0]},"total":31,"records":[]}';
    expect(stringifyJson(HomeListBean.fromJson(read(text)).toJson())).toBe(text);
  });

  it('cannot read a page whose records are no list', () => {
    expect(() => HomeListBean.fromJson(read('{"records":{}}'))).toThrow(UnreadableRecord);
  });
});

/*
 * Checks that the wallet reads its balance as a decimal, leaves it empty when absent, refuses
 * wrong kinds and writes its keys in order.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { MineWalletBean } from './mine_wallet_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('MineWalletBean', () => {
  it.each([
    ['12', '12.0'],
    ['12.5', '12.5'],
    ['0', '0.0'],
  ])('reads the balance %s as %s', (balance, shown) => {
    // Compared as text, because 12 and 12.0 are equal as plain numbers and the shown point would
    // go untested.
    expect(String(MineWalletBean.fromJson(read(`{"balance":${balance}}`)).balance)).toBe(shown);
  });

  it('leaves an absent balance empty', () => {
    expect(MineWalletBean.fromJson(read('{"id":1}')).balance).toBeUndefined();
  });

  it.each([
    ['a text balance', '{"balance":"12"}'],
    ['decimal points', '{"points":3.0}'],
  ])('cannot read %s', (_, json) => {
    // The two fields are strict in different ways: a balance takes 12 or 12.5 but no text, while
    // points refuse even 3.0.
    expect(() => MineWalletBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });

  it('writes its seven keys in order, the balance as a decimal', () => {
    const wallet = MineWalletBean.fromJson(read('{"createTime":"t","balance":12,"id":1}'));
    // The input has "createTime" first and lacks four keys; the output restores the declared order
    // and fills those with null.
    expect(stringifyJson(wallet.toJson())).toBe(
      '{"id":1,"userId":null,"balance":12.0,"consume":null,"points":null,"createBy":null,"createTime":"t"}',
    );
  });
});

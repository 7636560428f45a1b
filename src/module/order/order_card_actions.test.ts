/*
 * Checks what an order card shows: its status text, accent, divider and buttons, then the goods
 * name and the paid amount. Each case starts as JSON text read through the same bean the list
 * uses, so number formats and absent fields reach the card functions as a reply would carry them.
 * The cases share only pure builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../bean_reader';
import { parseJson } from '../../json_codec';
import { Records } from './bean/order_list_bean';
import { goodsNameText, orderCardFace, payAmountText, type OrderCardButton } from './order_card_actions';

const order = (json: string) => Records.fromJson(asJsonMap(parseJson(json), 'test'));
/**
 * The refund status is a string placed raw into the JSON, because a JavaScript number could not
 * keep the form 0.0: it would print as 0.
 */
const faceOf = (status: number | null, refundStatus: string | null, canCallPlatform = true) =>
  orderCardFace(order(`{"status":${status},"refundStatus":${refundStatus}}`), { canCallPlatform });

const NONE: OrderCardButton[] = [];

describe('the face of an order card', () => {
  // Status and refund status pick buttons independently, and the label table fixes their order.
  // With status 11 and refund 2, the status gives delete and the refund gives call, while again
  // drops out because it needs refund 0.
  it.each<[number | null, string | null, string, boolean, boolean, OrderCardButton[]]>([
    // status, refund status, text, accent, divider, buttons
    [0, '0', '未支付', true, true, ['cancel', 'pay']],
    [1, '0', '已支付', false, true, ['cancel']],
    [1, '1', '商家退款中', false, true, ['cancel', 'revoke']],
    [10, '0', '已送达', false, true, ['evaluate', 'again']],
    [11, '0', '已送达', false, true, ['delete', 'again']],
    [10, '3', '退款已完成', false, true, NONE],
    [2, '0', '已取消', false, true, ['delete']],
    [9, '0', '已取消', false, true, ['delete']],
    [3, '0', '备餐中', false, false, NONE],
    [4, '0', '配送中(中转)', false, false, NONE],
    [41, '0', '即将送达', false, false, NONE],
    [8, '0', '退款完成', false, true, NONE],
    [8, '3', '退款已完成', false, true, NONE],
    [10, '2', '商家拒绝退款', false, true, ['call']],
    [3, '2', '商家拒绝退款', false, false, ['call']],
    [11, '2', '商家拒绝退款', false, true, ['delete', 'call']],
    [4, '1', '商家退款中', false, false, ['revoke']],
    // A refund status written as a decimal is the same state.
    [10, '0.0', '已送达', false, true, ['evaluate', 'again']],
    // Codes the lists have no name for.
    [5, '0', '处理中', false, true, NONE],
    [null, '0', '处理中', false, true, NONE],
    [5, '1', '商家退款中', false, true, ['revoke']],
    [10, '4', '', false, true, NONE],
    [10, null, '', false, true, NONE],
    [0, null, '', true, true, ['cancel', 'pay']],
  ])('status %s with refund status %s', (status, refund, statusText, accent, divider, buttons) => {
    // Arrays compare in order here, so a change to the button order fails too.
    expect(faceOf(status, refund)).toEqual({ statusText, accent, divider, buttons });
  });

  // Delete depends on the status alone, so it stays when call goes.
  it('offers no "联系平台" without a platform number', () => {
    expect(faceOf(11, '2', false).buttons).toEqual(['delete']);
  });
});

describe('the goods of an order card', () => {
  // The name goes in unescaped, so it must hold no quote or backslash.
  const line = (name: string) => `{"goodsName":"${name}"}`;
  it.each([
    ['no lines', '{"goodsInfo":[]}', ''],
    ['lines not sent', '{}', ''],
    ['one line', `{"goodsInfo":[${line('香锅')}]}`, '香锅'],
    ['two lines', `{"goodsInfo":[${line('香锅')},${line('米饭')}]}`, '香锅等2件商品'],
    ['three lines', `{"goodsInfo":[${line('香锅')},${line('米饭')},${line('可乐')}]}`, '香锅等3件商品'],
    ['a first line without a name', `{"goodsInfo":[{},${line('米饭')}]}`, '等2件商品'],
  ])('%s', (_, json, text) => {
    expect(goodsNameText(order(json).goodsInfo)).toBe(text);
  });
});

describe('the amount of an order card', () => {
  // Amounts are texts so that 1.005 is parsed from its digits: it rounds half up to 101 fen, where
  // the binary product would round to 100.
  it.each([
    ['12', '12.00'],
    ['12.0', '12.00'],
    ['0.1', '0.10'],
    ['19.99', '19.99'],
    // 1.005 * 100 is 100.49999... in binary floating point.
    ['1.005', '1.01'],
    ['null', ''],
  ])('%s paid reads %s', (amount, text) => {
    expect(payAmountText(order(`{"payAmount":${amount}}`))).toBe(text);
  });
});

/*
 * Pins each order status to its code and text. The dictionary matches three lists by position, so
 * an entry inserted in just one of them would shift the later rows; codes 2 and 9 share a text, as
 * do 10 and 11.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus, OrderStatusExtension } from './dict';

describe('order status dictionary', () => {
  it.each([
    [OrderStatus.status0, 0, '未支付'],
    [OrderStatus.status1, 1, '已支付'],
    [OrderStatus.status2, 2, '已取消'],
    [OrderStatus.status3, 3, '备餐中'],
    [OrderStatus.status4, 4, '配送中(中转)'],
    [OrderStatus.status8, 8, '退款完成'],
    [OrderStatus.status9, 9, '已取消'],
    [OrderStatus.status10, 10, '已送达'],
    [OrderStatus.status11, 11, '已送达'],
    [OrderStatus.status41, 41, '即将送达'],
  ])('%s is code %s, "%s"', (member, code, name) => {
    expect(OrderStatusExtension.status(member)).toBe(code);
    expect(OrderStatusExtension.name(member)).toBe(name);
  });
});

/*
 * Pins down the rules of the order detail page: the texts and actions of a status, the discount
 * sum, the payment countdown and the time limits on cancelling and urging. Orders are parsed from
 * JSON where number form or unreadable times matter, while plain statuses are passed directly.
 * Times are fixed around noon on one day and handed in as the current moment, so no case depends
 * on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../bean_reader';
import { parseJson } from '../../json_codec';
import { JsonNumber } from '../../json_number';
import { OrderDetailBean } from './bean/order_detail_bean';
import {
  deliveryStep,
  detailActions,
  discountSum,
  mayCancel,
  mayUrge,
  payCountdownAt,
  showsRider,
  statusTexts,
} from './order_detail_state';

const orderOf = (json: string) => OrderDetailBean.fromJson(asJsonMap(parseJson(json), 'order'));
/**
 * A refund status of 0 means none was asked for. It differs from undefined, which counts as
 * unknown and withholds the refund action.
 */
const NONE = JsonNumber.whole(0);
const labels = (status: number | undefined, refundStatus: JsonNumber | undefined) =>
  detailActions(status, refundStatus).map((look) => look.label);

describe('what a status shows', () => {
  // Written out again rather than imported, so a change to the wording must be made in both
  // places. Status 3 carries it with a trailing space, which the comparison notices.
  const REFUND_NOTE = '超1小时未收到餐，您可申请退款';
  it.each([
    [0, '等待支付，剩余', '超过15分钟未支付，订单将自动取消', undefined, false],
    [1, '已支付，等待商家接单', '商家超过15分钟未接单，订单自动取消', undefined, false],
    [2, undefined, undefined, undefined, false],
    [3, '商家加速备餐中…', `${REFUND_NOTE} `, undefined, false],
    [4, undefined, REFUND_NOTE, 'relay', false],
    [41, undefined, REFUND_NOTE, 'arriving', true],
    [5, '已支付，等待商家接单', undefined, undefined, false],
    [8, '退款完成', undefined, undefined, false],
    [9, undefined, undefined, undefined, false],
    [10, '订单已送达', undefined, undefined, true],
    [11, '订单已送达', undefined, undefined, false],
    [7, undefined, undefined, undefined, false],
    [undefined, undefined, undefined, undefined, false],
  ])('status %s: title %s, note %s, progress %s, rider %s', (status, title, note, step, rider) => {
    // Spreading an undefined title or note adds no key, so a row with neither expects an empty
    // object.
    expect(statusTexts(status)).toEqual({ ...(title && { title }), ...(note && { note }) });
    expect(deliveryStep(status)).toBe(step);
    expect(showsRider(status)).toBe(rider);
  });
});

describe('the actions of a status', () => {
  // Refund is offered by exclusion, which is why 6, 99 and undefined still get it although no
  // status text exists for them. The other actions need their status listed.
  it.each([
    [0, ['立即支付', '取消订单']],
    [1, ['申请退款', '取消订单']],
    [2, ['申请退款']],
    [3, ['致电商家', '催单', '申请退款']],
    [4, ['致电商家', '催单', '申请退款']],
    [41, ['致电商家', '催单', '申请退款']],
    [5, ['申请退款']],
    [8, []],
    [9, []],
    [10, ['联系客服', '评价']],
    [11, ['联系客服', '评价']],
    [6, ['申请退款']],
    [99, ['申请退款']],
    [undefined, ['申请退款']],
  ])('status %s with no refund asked: %j', (status, actions) => {
    expect(labels(status, NONE)).toEqual(actions);
  });

  // Only the value 0 lets the refund through, so an unknown refund status blocks it just as 1, 2
  // and 3 do.
  it.each([
    ['asked', JsonNumber.whole(1)],
    ['refused', JsonNumber.whole(2)],
    ['done', JsonNumber.whole(3)],
    ['unknown', undefined],
  ])('a refund %s offers no second refund', (_, refundStatus) => {
    expect(labels(1, refundStatus)).toEqual(['取消订单']);
    expect(labels(3, refundStatus)).toEqual(['致电商家', '催单']);
    // Refund was the sole action of an unnamed status, so nothing is left.
    expect(labels(99, refundStatus)).toEqual([]);
  });

  it('marks paying and evaluating as the accented actions', () => {
    const accented = [0, 10].flatMap((status) => detailActions(status, NONE).filter((look) => look.accent));
    expect(accented.map((look) => look.label)).toEqual(['立即支付', '评价']);
  });
});

describe('the discount sum', () => {
  // Sums are compared as text because 6.0 and 6 are different results: one decimal part makes the
  // sum decimal. In the first row 300 + 200 + 100 fen gives 6.0, and the delivery fee stays out
  // because the card flag is 0. An unwaived fee does not affect the form either, hence 0 and not
  // 0.0. The tenths add up as 10 + 20 + 30 = 60 fen, where floats would give 0.6000000000000001.
  it.each([
    [
      'red packet, voucher and shop first order',
      '{"couponPrice":3.0,"cashCouponPrice":2.0,"shopFirstOrder":1.0,"deliverCard":0,"deliverPrice":2.5}',
      '6.0',
    ],
    ['a waived delivery fee', '{"deliverCard":1,"deliverPrice":2.5}', '2.5'],
    ['a delivery fee not waived', '{"deliverCard":0,"deliverPrice":2.5}', '0'],
    ['whole amounts', '{"couponPrice":3,"pfFirstOrder":2}', '5'],
    [
      'tenths that floats would miss',
      '{"couponPrice":0.1,"cashCouponPrice":0.2,"deliverCard":1,"deliverPrice":0.3}',
      '0.6',
    ],
    [
      'every part',
      '{"couponPrice":1.1,"cashCouponPrice":2.2,"pfFirstOrder":3.3,"shopFirstOrder":4.4,"deliverCard":1,"deliverPrice":5}',
      '16.0',
    ],
    ['nothing', '{}', '0'],
  ])('of %s is %s', (_, json, sum) => {
    expect(String(discountSum(orderOf(json)))).toBe(sum);
  });
});

describe('the payment countdown', () => {
  // Months count from 0 in this constructor, so 4 is May, matching the texts below.
  const now = new Date(2024, 4, 1, 12, 0, 0).getTime();
  // The deadline is 15 minutes after creation. Created at 11:45:02, the order runs until 12:00:02:
  // at noon 2000 ms are left and the window is open, but 500 ms later 1500 ms are left and it
  // already counts as closed while the text still reads 00:01. Seconds are cut, not rounded: 14
  // minutes 5.7 seconds reads 14:05.
  it.each([
    ['5 minutes ago, a second on', '2024-05-01 11:55:00', 1_000, '09:59', false],
    ['with 14 minutes 5.7 seconds left', '2024-05-01 11:59:06', 300, '14:05', false],
    ['2 seconds before the end', '2024-05-01 11:45:02', 0, '00:02', false],
    ['1.5 seconds before the end', '2024-05-01 11:45:02', 500, '00:01', true],
    ['past the end', '2024-05-01 11:40:00', 0, '00:00', true],
  ])('of an order created %s', (_, createTime, later, text, expired) => {
    expect(payCountdownAt(createTime, now + later)).toEqual({ text, expired });
  });

  // February 30 must be refused, not rolled over into March.
  it.each([undefined, '', 'yesterday', '2024-02-30 10:00:00'])('has none for the time %s', (createTime) => {
    expect(payCountdownAt(createTime, now)).toBeUndefined();
  });
});

describe('the time rules', () => {
  // Minutes of 60 and more roll into the next hour, so 61 is 13:01.
  const at = (minutes: number) => new Date(2024, 4, 1, 12, minutes, 0);
  // An absent time is passed as null, so the key is still written to the JSON.
  const order = (status: number, createTime: string | null, payTime: string | null) =>
    orderOf(JSON.stringify({ status, createTime, payTime }));

  // Payment at 12:00 sets the deadline to 13:00, and the comparison is strict: 60 minutes is
  // refused, 61 allowed. The creation time counts only when the payment time cannot be read, and
  // with neither readable the cancel goes through to the service. Status 0 skips the deadline,
  // which would otherwise refuse it at 12:01.
  it.each([
    ['30 minutes after payment', order(1, '2024-05-01 11:59:00', '2024-05-01 12:00:00'), 30, false],
    ['61 minutes after payment', order(1, '2024-05-01 11:59:00', '2024-05-01 12:00:00'), 61, true],
    ['exactly an hour after payment', order(1, '2024-05-01 11:59:00', '2024-05-01 12:00:00'), 60, false],
    ['an hour after creation, no payment time', order(1, '2024-05-01 11:00:00', null), 1, true],
    ['before the hour from creation, no payment time', order(1, '2024-05-01 11:30:00', null), 1, false],
    ['an unreadable payment time, an hour after creation', order(1, '2024-05-01 10:00:00', 'soon'), 0, true],
    ['no readable time at all', order(1, 'today', 'soon'), 0, true],
    ['an unpaid order', order(0, '2024-05-01 12:00:00', null), 1, true],
  ])('a cancel %s is allowed: %s', (_, detail, minutes, allowed) => {
    expect(mayCancel(detail, at(minutes))).toBe(allowed);
  });

  // Half an hour is strict as well: an order of 11:30 cannot be urged at exactly 12:00. Month 13
  // is unreadable, so the service decides.
  it.each([
    ['29 minutes after the order', '2024-05-01 11:31:00', false],
    ['exactly half an hour after', '2024-05-01 11:30:00', false],
    ['31 minutes after', '2024-05-01 11:29:00', true],
    ['an unreadable order time', '2024-13-01 11:29:00', true],
  ])('an urge %s goes to the shop: %s', (_, createTime, sent) => {
    expect(mayUrge(orderOf(JSON.stringify({ createTime })), at(0))).toBe(sent);
  });
});

import { isSameLocalDay, parseServiceDate } from '../../../date_text';
import type { JsonNumber } from '../../../json_number';

/** What a coupon row says of its validity: a badge, or the line with its end. */
export type Validity = { readonly badge: string } | { readonly line: string };

/** "有效期至 " and the end as the service wrote it (nothing after the blank without one). */
const untilLine = (expireTime: string | undefined): Validity => ({ line: `有效期至 ${expireTime ?? ''}` });

/** A red packet ending on today's local date shows "今日到期"; any other, or an unreadable end, its end. */
export function redPacketValidity(expireTime: string | undefined, now: Date): Validity {
  const end = parseServiceDate(expireTime);
  return end && isSameLocalDay(end, now) ? { badge: '今日到期' } : untilLine(expireTime);
}

/** A voucher without an end is valid for ever. */
export function voucherValidity(expireTime: string | undefined): Validity {
  return expireTime === undefined ? { badge: '无限期' } : untilLine(expireTime);
}

/** An expired coupon always shows its end. */
export const expiredValidity = untilLine;

/** The minimum order amount a coupon asks for. */
export function minimumText(minMoney: JsonNumber | undefined): string {
  return minMoney === undefined ? '无限制使用' : `满${minMoney.toString()}可用`;
}

/** The coupon's value, in its shortest decimal form. */
export function couponMoneyText(money: JsonNumber | undefined): string {
  return `￥ ${money?.toString() ?? ''}`;
}

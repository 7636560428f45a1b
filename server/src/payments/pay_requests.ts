import { createHash, randomBytes } from 'node:crypto';
import type { PendingPayment } from './pending_payments';

// The merchant numbers of the stand-in's pretend accounts; nothing outside the stand-in reads them.
const WECHAT_APP_ID = 'wx5f3a9c1e7b2d4068';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

function signOf(fields: readonly string[]): string {
  return createHash('sha256').update(fields.join('&')).digest('hex').toUpperCase();
}

/** What the app hands to the WeChat SDK: every field a text, the trade number as "prepayid". */
export function weChatPayRequest(payment: PendingPayment, now: Date) {
  const noncestr = randomBytes(16).toString('hex');
  const timestamp = String(Math.floor(now.getTime() / 1000));
  const fields = ['Sign=WXPay', WECHAT_APP_ID, WECHAT_PARTNER_ID, payment.tradeNo, noncestr, timestamp];
  return {
    package: 'Sign=WXPay',
    appid: WECHAT_APP_ID,
    sign: signOf(fields),
    partnerid: WECHAT_PARTNER_ID,
    prepayid: payment.tradeNo,
    noncestr,
    timestamp,
  };
}

/**
 * The Alipay order string, with each "&" written as "&amp;" as the real service does; the trade
 * number travels as "out_trade_no".
 */
export function alipayOrderString(payment: PendingPayment, subject: string): string {
  const amount = `${Math.floor(payment.amountFen / 100)}.${String(payment.amountFen % 100).padStart(2, '0')}`;
  const bizContent = JSON.stringify({ out_trade_no: payment.tradeNo, total_amount: amount, subject });
  const pairs = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(bizContent)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    `out_trade_no=${payment.tradeNo}`,
    'sign_type=RSA2',
    `total_amount=${amount}`,
  ];
  return [...pairs, `sign=${signOf(pairs)}`].join('&amp;');
}

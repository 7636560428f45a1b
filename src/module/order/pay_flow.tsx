import { useEffect, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppNavigator } from '../../navigator';
import { ROUTE_NAME, uri } from '../../route_name';
import { screens } from '../../routeManager';
import { toastAt } from '../../toast';
import { asJsonMap, UnreadableRecord } from '../../bean_reader';
import { CommonPlugin } from '../commonPlugin';
import { WeChat, type WeChatPayRequest } from '../../plugins/wechat';
import { WxPayReqBean } from './bean/order_commit_response';

/** "payType" of "/order/pay" and "/user/pay". */
export const PayType = { weChat: 1, alipay: 2, balance: 3 } as const;
export type OutsidePayType = typeof PayType.weChat | typeof PayType.alipay;

const DECIMAL_INTEGER = /^\d+$/;

/**
 * The SDK's arguments from a WeChat request in a payment answer, or none when the answer is not
 * one: the empty-data marker, a record of the wrong shape, or a "timestamp" that is no decimal integer.
 */
export function weChatPayRequestOf(answer: unknown): WeChatPayRequest | undefined {
  let bean: WxPayReqBean;
  try {
    bean = WxPayReqBean.fromJson(asJsonMap(answer, 'the WeChat request'));
  } catch (error) {
    if (error instanceof UnreadableRecord) return undefined;
    throw error;
  }
  const { appid, partnerid, prepayid, package: packageValue, noncestr, timestamp, sign } = bean;
  if (!prepayid || timestamp === undefined || !DECIMAL_INTEGER.test(timestamp)) return undefined;
  return {
    appId: appid ?? '',
    partnerId: partnerid ?? '',
    prepayId: prepayid,
    packageValue: packageValue ?? '',
    nonceStr: noncestr ?? '',
    timeStamp: Number.parseInt(timestamp, 10),
    sign: sign ?? '',
  };
}

/**
 * One paying page's WeChat payments. The page listens before it pays, holds one subscription,
 * acts on the first success once, and hears nothing once it has closed.
 */
export class WeChatPayment {
  private subscription: Promise<PluginListenerHandle> | undefined;
  private onSuccess: (() => void) | undefined;
  private closed = false;
  private waiting = false;

  /** A payment was handed to WeChat and its result has not come yet. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  /** Pays; `onSuccess` runs once when WeChat reports the payment done. False when WeChat refused it. */
  async pay(request: WeChatPayRequest, onSuccess: () => void): Promise<boolean> {
    if (this.closed) return false;
    this.onSuccess = onSuccess;
    this.subscription ??= WeChat.addListener('payResult', (result) => {
      this.waiting = false;
      const succeed = this.onSuccess;
      if (this.closed || result.errCode !== 0 || !succeed) return;
      this.onSuccess = undefined;
      succeed();
    });
    await this.subscription;
    this.waiting = true;
    const handedOver = await WeChat.pay(request).then(
      ({ value }) => value,
      () => false,
    );
    if (!handedOver) this.waiting = false;
    return handedOver;
  }

  /** The page has closed: results that still come are ignored, and the subscription ends. */
  close(): void {
    this.closed = true;
    this.waiting = false;
    this.onSuccess = undefined;
    void this.subscription?.then((handle) => handle.remove());
  }
}

/** An Alipay payment of the order text of a payment answer: true only when Alipay reports it paid. */
export async function payByAlipay(answer: unknown): Promise<boolean> {
  if (typeof answer !== 'string') return false;
  try {
    return (await CommonPlugin.pay(answer)) === true;
  } catch {
    // No Alipay on this device: a payment that did not happen.
    return false;
  }
}

/**
 * Pays a payment answer ("/order/pay", "/user/pay") through WeChat Pay or Alipay; `onPaid` runs once,
 * when the payment went through. An answer that is not the payment it should be is a failed payment,
 * told like any unreadable answer. Resolves once the payment is handed over (WeChat reports later).
 */
export async function payOutside(
  answer: unknown,
  payType: OutsidePayType,
  weChat: WeChatPayment,
  onPaid: () => void,
): Promise<void> {
  if (payType === PayType.weChat) {
    const request = weChatPayRequestOf(answer);
    if (!request) return toastAt('网络异常', 'bottom');
    await weChat.pay(request, onPaid);
    return;
  }
  if (typeof answer !== 'string') return toastAt('网络异常', 'bottom');
  if (await payByAlipay(answer)) onPaid();
}

/** The page's one WeChat payment holder, closed with the page. */
export function useWeChatPayment(): WeChatPayment {
  const [payment] = useState(() => new WeChatPayment());
  useEffect(() => () => payment.close(), [payment]);
  return payment;
}

/**
 * After a payment: the result page, with every page above the tab shell removed (all pages when
 * there is none), so back leads to the tabs. `orderId` gives it its "查看订单".
 */
export function openPaySucceed(navigator: AppNavigator, orderId?: number): void {
  void navigator.pushAndRemoveUntil(
    <screens.PaySucceed />,
    { arguments: orderId },
    (entry) => entry.settings.name === uri(ROUTE_NAME.Index),
  );
}

import { WebPlugin } from '@capacitor/core';
import { PRETEND_PAYMENTS, payAtStandIn } from '../stand_in_payment';
import type { CommonPluginChannel } from './definitions';

/** The trade number an Alipay order string carries. */
export function tradeNoOf(orderString: string): string | undefined {
  return new URLSearchParams(orderString).get('out_trade_no') || undefined;
}

/**
 * A browser has no Alipay: the local build pays against the stand-in after the person confirms,
 * the product build reports that Alipay is not available here.
 */
export class CommonPluginWeb extends WebPlugin implements CommonPluginChannel {
  constructor(private readonly pretend: boolean) {
    super();
  }

  async pay({ orderString }: { orderString: string }): Promise<{ value: boolean }> {
    if (!this.pretend) throw this.unavailable('支付宝支付在浏览器中不可用');
    const tradeNo = tradeNoOf(orderString);
    return { value: tradeNo !== undefined && (await payAtStandIn('支付宝支付', tradeNo)) === 'paid' };
  }
}

export const commonPluginWeb = new CommonPluginWeb(PRETEND_PAYMENTS);

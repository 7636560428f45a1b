import { WebPlugin } from '@capacitor/core';
import { PRETEND_PAYMENTS, payAtStandIn, type PretendOutcome } from '../stand_in_payment';
import type { WeChatPayRequest, WeChatPayResult, WeChatPlugin } from './definitions';

const ERROR_CODES: Record<PretendOutcome, number> = { paid: 0, refused: -1, cancelled: -2 };

/**
 * A browser has no WeChat: the local build pays against the stand-in after the person confirms and
 * reports the outcome as WeChat would, the product build reports that WeChat Pay is not available here.
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  constructor(private readonly pretend: boolean) {
    super();
  }

  async register(): Promise<{ value: boolean }> {
    return { value: this.pretend };
  }

  async pay({ prepayId }: WeChatPayRequest): Promise<{ value: boolean }> {
    if (!this.pretend) throw this.unavailable('微信支付在浏览器中不可用');
    // As with WeChat, the call returns once the payment is handed over; the outcome follows as an event.
    void this.settle(prepayId);
    return { value: true };
  }

  private async settle(tradeNo: string): Promise<void> {
    const result: WeChatPayResult = { errCode: ERROR_CODES[await payAtStandIn('微信支付', tradeNo)] };
    this.notifyListeners('payResult', result);
  }
}

export const weChatWeb = new WeChatWeb(PRETEND_PAYMENTS);

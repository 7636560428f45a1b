import { randomBytes } from 'node:crypto';
import type { Store } from '../store';

/** The two outside payment means; the wallet balance is charged at once and never waits here. */
export type OutsidePayType = 1 | 2;

/** A payment handed to WeChat Pay or Alipay, waiting for the notification that it was paid. */
export interface PendingPayment {
  readonly tradeNo: string;
  readonly userId: number;
  readonly amountFen: number;
  readonly payType: OutsidePayType;
  /** What the payment buys: marks an order paid, credits a recharge, adds a delivery card. */
  readonly complete: (store: Store) => void;
  paid: boolean;
}

/** Payments started through an outside means, by trade number. */
export class PendingPayments {
  private readonly byTradeNo = new Map<string, PendingPayment>();

  start(payment: Omit<PendingPayment, 'tradeNo' | 'paid'>): PendingPayment {
    const prefix = payment.payType === 1 ? 'wx' : 'ali';
    const started: PendingPayment = {
      ...payment,
      tradeNo: `${prefix}${randomBytes(12).toString('hex')}`,
      paid: false,
    };
    this.byTradeNo.set(started.tradeNo, started);
    return started;
  }

  find(tradeNo: string): PendingPayment | undefined {
    return this.byTradeNo.get(tradeNo);
  }
}

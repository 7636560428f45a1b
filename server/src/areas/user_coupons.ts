import { timeText } from '../seed/clock';
import type { RedPacketRecord, VoucherRecord } from '../seed/coupons';
import type { Store } from '../store';
import { usableRedPacket, usableVoucher } from './coupons';

/** A user's red packets that are neither used nor expired. */
export function usableRedPackets(store: Store, userId: number): RedPacketRecord[] {
  const now = timeText(store.now());
  return store.redPackets.filter((p) => p.userId === userId && usableRedPacket(p, now));
}

/** A user's shop vouchers that are neither used nor expired; a voucher without expiry stays valid. */
export function usableVouchers(store: Store, userId: number): VoucherRecord[] {
  const now = timeText(store.now());
  return store.vouchers.filter((v) => v.userId === userId && usableVoucher(v, now));
}

/** The delivery-card uses a user has left over all of their cards. */
export function deliveryCardUsesLeft(store: Store, userId: number): number {
  return store.userDeliveryCards.filter((c) => c.userId === userId).reduce((sum, c) => sum + c.remainNum, 0);
}

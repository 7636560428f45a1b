import type { LosslessNumber } from 'lossless-json';
import { yuan } from '../wire/numbers';

/**
 * A shop's own red packet, offered on its page: each user may receive one a day, and it becomes a
 * voucher of that shop, so it can be used only there.
 */
export interface ShopRedPacketOffer {
  shopId: number;
  money: LosslessNumber;
  /** null = no minimum. */
  minMoney: LosslessNumber | null;
  /** The voucher is valid to the end of the day this many days after receiving it. */
  validDays: number;
}

/** That a user received a shop's red packet on a day ("YYYY-MM-DD", the service's local date). */
export interface ShopRedPacketReceipt {
  userId: number;
  shopId: number;
  day: string;
}

type OfferLine = [shopId: number, moneyFen: number, minFen: number | null, validDays: number];

// Only shops that take vouchers offer one; shops 12 and 18 take vouchers but offer none.
const OFFERS: OfferLine[] = [
  [1, 300, 2000, 7],
  [3, 250, null, 3],
  [7, 500, 4000, 7],
  [21, 400, 2500, 7],
  [28, 300, 1500, 7],
];

export function seedShopRedPacketOffers(): ShopRedPacketOffer[] {
  return OFFERS.map(([shopId, moneyFen, minFen, validDays]) => ({
    shopId,
    money: yuan(moneyFen),
    minMoney: minFen === null ? null : yuan(minFen),
    validDays,
  }));
}

import type { JsonNumber } from '../../../json_number';
import { moneyText, toFen } from '../../../money';

/** A red packet or voucher offered for the order, with the choice pages' own mark. */
export interface Offer {
  money?: JsonNumber;
  minMoney?: JsonNumber;
  isSelect: boolean;
}

/** Marks only the offer at `index` as chosen; -1 (or a position past the list) marks none. */
export function markChosen(offers: readonly Offer[], index: number): void {
  offers.forEach((offer, position) => (offer.isSelect = position === index));
}

/** A tap on an offer: the chosen one is unchosen, any other becomes the only chosen one. */
export function toggleChoice(offers: readonly Offer[], tapped: Offer): void {
  const wasChosen = tapped.isSelect;
  markChosen(offers, -1);
  tapped.isSelect = !wasChosen;
}

/** The position of the first chosen offer, -1 when none is. */
export function chosenIndex(offers: readonly Offer[]): number {
  return offers.findIndex((offer) => offer.isSelect);
}

/** A red packet serves an order whose total (goods, lunch boxes, delivery) reaches its minimum. */
export function isRedPacketUsable(packet: Offer, orderTotal: JsonNumber): boolean {
  return packet.minMoney === undefined || toFen(packet.minMoney) <= toFen(orderTotal);
}

export function unusableRedPacketText(packet: Offer): string {
  return `红包最小使用金额${packet.minMoney === undefined ? '' : moneyText(packet.minMoney)}`;
}

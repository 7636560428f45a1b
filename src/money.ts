import { JsonNumber } from './json_number';

/**
 * Money is added, subtracted and compared in integer fen. A price is turned into
 * fen from its shortest decimal text, so 5.1 is exactly 510 fen.
 */
export function toFen(amount: JsonNumber | number): number {
  const value = amount instanceof JsonNumber ? amount.value : amount;
  const text = String(Math.abs(value));
  const sign = value < 0 ? -1 : 1;
  if (/e/i.test(text)) return sign * Math.round(Math.abs(value) * 100);
  const [whole, fraction = ''] = text.split('.');
  const cents = Number(whole) * 100 + Number((fraction + '00').slice(0, 2));
  const roundUp = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0;
  return sign * (cents + roundUp);
}

/** The decimal value of an amount of fen (1530 -> 15.3). */
export function fenToYuan(fen: number): JsonNumber {
  return JsonNumber.decimal(fen / 100);
}

/** Two-decimal text of an amount of fen (1530 -> "15.30"). */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Two-decimal text of an amount in yuan. */
export function moneyText(amount: JsonNumber | number): string {
  return fenText(toFen(amount));
}

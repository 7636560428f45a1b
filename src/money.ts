import { JsonNumber } from './json_number';

/** The digits and decimal places of a number's shortest text: 1.25 is 125 at 2 places, 5e-7 is 5 at 7. */
function decimalDigits(value: number): { digits: bigint; places: number } {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), places: fraction.length - Number(exponent) };
}

/**
 * Money is added, subtracted and compared in integer fen. An amount times a whole count is worked
 * out exactly from the amount's shortest decimal text and rounded to the fen once, half away from
 * zero: 5.1 is exactly 510 fen, and 0.125 x 8 is 100 fen.
 */
export function timesFen(amount: JsonNumber | number, count: number): number {
  const value = amount instanceof JsonNumber ? amount.value : amount;
  const { digits, places } = decimalDigits(value);
  const exact = digits * BigInt(Math.abs(count));
  const unit = 10n ** BigInt(Math.abs(places - 2));
  const fen = places <= 2 ? exact * unit : (exact + unit / 2n) / unit;
  const negative = value < 0 !== count < 0;
  return fen === 0n ? 0 : Number(negative ? -fen : fen);
}

/** An amount in fen, rounded to the fen. */
export function toFen(amount: JsonNumber | number): number {
  return timesFen(amount, 1);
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

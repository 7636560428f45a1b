import { LosslessNumber } from 'lossless-json';

/** A decimal JSON number: a whole value keeps ".0" (15 -> 15.0), so the app reads it as a decimal. */
export function dec(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}

/** An amount held in fen, written in yuan as a decimal: 1500 -> 15.0, 250 -> 2.5, 1205 -> 12.05. */
export function yuan(fen: number): LosslessNumber {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`not a whole number of fen: ${fen}`);
  const whole = Math.floor(Math.abs(fen) / 100);
  const cents = String(Math.abs(fen) % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return new LosslessNumber(`${fen < 0 ? '-' : ''}${whole}.${cents === '' ? '0' : cents}`);
}

/** A whole amount held in fen, written in yuan as an integer, as the service sends some of them: 1500 -> 15. */
export function wholeYuan(fen: number): LosslessNumber {
  if (!Number.isSafeInteger(fen) || fen % 100 !== 0) throw new RangeError(`not whole yuan: ${fen} fen`);
  return new LosslessNumber(String(fen / 100));
}

/** The exact amount in fen of a yuan value; more than two decimals is refused, never rounded. */
export function toFen(amount: LosslessNumber | number | string): number {
  const text = typeof amount === 'object' ? amount.value : String(amount);
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  const fraction = (match?.[3] ?? '').replace(/0+$/, '');
  if (!match || fraction.length > 2) throw new RangeError(`not an amount in yuan: ${text}`);
  const fen = Number(match[2]) * 100 + Number(fraction.padEnd(2, '0'));
  return match[1] === '-' ? -fen : fen;
}

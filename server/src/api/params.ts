import { isLosslessNumber } from 'lossless-json';
import { failure } from '../http/envelope';
import { toFen } from '../wire/numbers';

function badParameter(key: string): Error {
  return failure(`参数错误:${key}`);
}

/** The parameters of a call, read strictly: a value of the wrong kind fails the call. */
export class Params {
  constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  keys(): string[] {
    return Object.keys(this.values);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.values, key);
  }

  /** A whole JSON number (12, not 12.0), or null when absent or null. */
  integer(key: string): number | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) throw badParameter(key);
    const n = Number(value.value);
    if (!Number.isSafeInteger(n)) throw badParameter(key);
    return n;
  }

  requiredInteger(key: string): number {
    const n = this.integer(key);
    if (n === null) throw badParameter(key);
    return n;
  }

  boolean(key: string): boolean | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw badParameter(key);
    return value;
  }

  text(key: string): string | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badParameter(key);
    return value;
  }

  requiredText(key: string): string {
    const text = this.text(key);
    if (text === null) throw badParameter(key);
    return text;
  }

  /**
   * An amount in yuan, sent as a JSON number or as a text ("12.50"), in exact fen; null when absent
   * or null. A sign, more than two decimals, or anything but digits and one point fails the call.
   */
  amountFen(key: string): number | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    const text = typeof value === 'string' ? value : isLosslessNumber(value) ? value.value : null;
    if (text === null || !/^\d{1,9}(\.\d+)?$/.test(text)) throw badParameter(key);
    try {
      return toFen(text);
    } catch {
      throw badParameter(key);
    }
  }

  requiredAmountFen(key: string): number {
    const fen = this.amountFen(key);
    if (fen === null) throw badParameter(key);
    return fen;
  }

  /** A list of JSON objects, each read as parameters of its own; null when absent or null. */
  objectList(key: string): Params[] | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw badParameter(key);
    return value.map((item: unknown) => {
      if (item === null || typeof item !== 'object' || Object.getPrototypeOf(item) !== Object.prototype)
        throw badParameter(key);
      return new Params(item as Record<string, unknown>);
    });
  }
}

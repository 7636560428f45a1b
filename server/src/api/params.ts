import { isLosslessNumber } from 'lossless-json';
import { failure } from '../http/envelope';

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
}

/**
 * A JSON number that remembers whether the service wrote it whole (12) or with a
 * decimal part (12.0): the app shows and checks that difference, which a plain
 * JavaScript number cannot hold.
 */
export class JsonNumber {
  private constructor(
    readonly value: number,
    readonly isDecimal: boolean,
  ) {}

  static whole(value: number): JsonNumber {
    if (!Number.isInteger(value)) throw new RangeError(`not a whole number: ${value}`);
    return new JsonNumber(value, false);
  }

  static decimal(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return new JsonNumber(value, true);
  }

  /** The number of a JSON number literal (a fraction or an exponent makes it a decimal); none when it has no finite value (1e400). */
  static tryFromText(text: string): JsonNumber | undefined {
    const value = Number(text);
    return text.trim() === '' || !Number.isFinite(value)
      ? undefined
      : new JsonNumber(value, /[.eE]/.test(text));
  }

  /** The same value taken as a decimal (a whole 12 becomes 12.0). */
  asDecimal(): JsonNumber {
    return this.isDecimal ? this : new JsonNumber(this.value, true);
  }

  /** Shortest text that reads back as the same number; a whole decimal keeps ".0". */
  toString(): string {
    const text = String(this.value);
    if (this.isDecimal && Number.isInteger(this.value) && !/e/i.test(text)) return `${text}.0`;
    return text;
  }

  equals(other: JsonNumber): boolean {
    return this.value === other.value && this.isDecimal === other.isDecimal;
  }
}

/**
 * A JSON number literal too large for any number the app computes with (1e400). It keeps its text,
 * so a record reading it as a number is unreadable and one keeping values as text keeps it.
 */
export class OverflowNumber {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

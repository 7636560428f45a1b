import { JsonNumber, OverflowNumber } from './json_number';

/** Answers nested deeper go to the full parser, whose limits stay what they were. */
const MAX_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/**
 * The number literals of a valid JSON text, in the order they are written, strings skipped; and
 * the colons outside strings, one per object member written.
 */
class NumberLiterals {
  private at = 0;
  /** Where the next backslash is, so a string without one is skipped in one search. */
  private nextBackslash: number;
  /** The literal found last: where it starts and ends, and whether it has a fraction or an exponent. */
  start = 0;
  end = 0;
  isDecimal = false;
  members = 0;

  constructor(private readonly text: string) {
    this.nextBackslash = this.backslashFrom(0);
  }

  private backslashFrom(at: number): number {
    const found = this.text.indexOf('\\', at);
    return found < 0 ? this.text.length : found;
  }

  /** The position after the string whose opening quote is at `at`. */
  private afterString(at: number): number {
    const { text } = this;
    const quote = text.indexOf('"', at + 1);
    if (quote < this.nextBackslash) return quote + 1;
    let end = at + 1;
    while (text.charCodeAt(end) !== QUOTE) end += text.charCodeAt(end) === BACKSLASH ? 2 : 1;
    this.nextBackslash = this.backslashFrom(end);
    return end + 1;
  }

  /** Moves to the next number literal; false at the end of the text. */
  next(): boolean {
    const { text } = this;
    let at = this.at;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = this.afterString(at);
      } else if (code === MINUS || isDigit(code)) {
        this.start = at;
        let isDecimal = false;
        let next = text.charCodeAt(++at);
        while (
          isDigit(next) ||
          next === DOT ||
          next === SMALL_E ||
          next === CAPITAL_E ||
          next === PLUS ||
          next === MINUS
        ) {
          if (next === DOT || next === SMALL_E || next === CAPITAL_E) isDecimal = true;
          next = text.charCodeAt(++at);
        }
        this.at = this.end = at;
        this.isDecimal = isDecimal;
        return true;
      } else {
        if (code === COLON) this.members += 1;
        at += 1;
      }
    }
    this.at = at;
    return false;
  }
}

/** The walk met what only the full parser answers as before. */
const NOT_HANDLED = new Error('left to the full parser');

/**
 * JSON text parsed by the engine's own parser, every number then taken from its literal in the
 * text (a fraction or an exponent makes it a decimal; one with no finite value stays an
 * {@link OverflowNumber}), so the result is the full parser's. None where that could differ, so the
 * full parser answers: text the engine refuses, nesting deeper than {@link MAX_DEPTH}, a key
 * written twice (the engine keeps one value where the full parser may refuse the text), and an
 * object with an array-index key (the engine puts those first, out of the text's order).
 */
export function parseByEngine(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const literals = new NumberLiterals(text);
  let members = 0;

  const numberOf = (value: number): JsonNumber | OverflowNumber => {
    if (!literals.next()) throw NOT_HANDLED;
    if (!Number.isFinite(value)) return new OverflowNumber(text.slice(literals.start, literals.end));
    return literals.isDecimal ? JsonNumber.decimal(value) : JsonNumber.whole(value);
  };

  // Numbers are replaced in place, in the order the text holds them; other scalars stay.
  const revive = (value: unknown, depth: number): unknown => {
    if (typeof value === 'number') return numberOf(value);
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= MAX_DEPTH) throw NOT_HANDLED;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) {
        const item: unknown = value[index];
        if (typeof item === 'number' || typeof item === 'object') value[index] = revive(item, depth + 1);
      }
      return value;
    }
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    if (keys.length > 0 && isDigit(keys[0].charCodeAt(0))) throw NOT_HANDLED;
    members += keys.length;
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      const item = map[key];
      if (typeof item === 'number' || typeof item === 'object') map[key] = revive(item, depth + 1);
    }
    return map;
  };

  try {
    const result = revive(parsed, 0);
    // Every literal used, and as many members as the text writes: no key came twice.
    return !literals.next() && literals.members === members ? result : undefined;
  } catch (error) {
    if (error === NOT_HANDLED) return undefined;
    throw error;
  }
}

import { parse, stringify } from 'lossless-json';
import { asJsonMap, UnreadableRecord, type JsonMap } from './bean_reader';
import { parseByEngine } from './json_engine_parse';
import { JsonNumber, OverflowNumber } from './json_number';

/** The full parser: every number kept as a {@link JsonNumber} (or an {@link OverflowNumber}). */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, (literal) => JsonNumber.tryFromText(literal) ?? new OverflowNumber(literal));
}

/**
 * Parses JSON text keeping every number as a {@link JsonNumber} (or an {@link OverflowNumber}): by
 * the engine's parser where it gives the same result, several times faster on a large answer.
 */
export function parseJson(text: string): unknown {
  return parseByEngine(text) ?? parseJsonLossless(text);
}

const jsonNumberStringifier = {
  test: (value: unknown) => value instanceof JsonNumber || value instanceof OverflowNumber,
  stringify: (value: unknown) => String(value),
};

/** Writes JSON text; a {@link JsonNumber} keeps its kind ("12.0" stays "12.0"). */
export function stringifyJson(value: unknown): string {
  return stringify(value, undefined, undefined, [jsonNumberStringifier]) ?? 'null';
}

/** A record from stored JSON text; none when the text is not JSON or not that record. */
export function parseRecord<T>(text: string, what: string, fromJson: (json: JsonMap) => T): T | undefined {
  try {
    return fromJson(asJsonMap(parseJson(text), what));
  } catch (error) {
    if (error instanceof UnreadableRecord || error instanceof SyntaxError) return undefined;
    throw error;
  }
}

import { parse, stringify } from 'lossless-json';
import { LocalImage } from './local_image';

/** Parses JSON text; every number stays a LosslessNumber, so 12 and 12.0 remain different. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}

/** Writes JSON text with number kinds kept and local images as absolute addresses of `origin`. */
export function writeJsonText(value: unknown, origin: string): string {
  return (
    stringify(value, (_key: string, item: unknown) =>
      item instanceof LocalImage ? item.address(origin) : item,
    ) ?? 'null'
  );
}

import {
  readList,
  readNum,
  UnreadableRecord,
  withinAmountRange,
  writeOpt,
  type JsonMap,
} from '../../../bean_reader';
import { stringifyJson } from '../../../json_codec';
import { JsonNumber } from '../../../json_number';
import {
  field,
  readRecord,
  record,
  type Field,
  type RecordClass,
  type RecordInstance,
} from '../../../record';

/**
 * One full-cut rule (pay at least "minMoney", get "money" off). Every rule record of the app is made
 * here, so all of them share one writer: "money" then "minMoney", each as held.
 */
export function fullCutRule<T>(amount: () => Field<T, false>) {
  return record({ money: amount(), minMoney: amount() });
}

const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * A rule amount, which the service sends as a number or as a text holding one: "20" reads
 * as the whole 20, "20.0" as the decimal 20.0. A text that is no number is unreadable, since
 * a rule with an unknown amount cannot be applied to an order.
 */
function readAmount(json: JsonMap, key: string): JsonNumber | undefined {
  const value = json[key];
  if (typeof value !== 'string') return readNum(json, key);
  const number = NUMBER_TEXT.test(value) ? JsonNumber.tryFromText(value) : undefined;
  if (!number) throw new UnreadableRecord(`"${key}" should be a number, got the text "${value}"`);
  return withinAmountRange(key, number);
}

/** A rule amount as a number of the kind it came in (a text read as the number it holds). */
export const fullCutAmount = () => field.custom(readAmount, writeOpt);

/** A rule amount as a decimal, whatever kind it came in ("5" and 5 read as 5.0). */
export const fullCutDecimal = () => field.custom((json, key) => readAmount(json, key)?.asDecimal(), writeOpt);

/** A rule amount kept as the text of whatever arrived: 18 as "18", 18.0 as "18.0", a text as sent. */
export const fullCutText = () =>
  field.custom<string>((json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : stringifyJson(value);
  }, writeOpt);

/** A rule list read only when "fullCutConfig" holds a list: the shop listings take anything else as no rules. */
export function rulesIfList<R extends RecordInstance>(rule: RecordClass<R>) {
  return field.custom<R[]>(
    (json, key) =>
      Array.isArray(json[key]) ? readList(json, key, (item) => readRecord(rule, item)) : undefined,
    (rules) => rules?.map((item) => item.toJson()),
  );
}

import { readList, readNum, UnreadableRecord, writeOpt, type JsonMap } from '../../../bean_reader';
import { JsonNumber } from '../../../json_number';
import { ShopRow } from './shop_row';

/** The two amounts every full-cut rule of the app holds, as numbers or as the service's texts. */
export interface FullCutRule {
  money?: JsonNumber | string;
  minMoney?: JsonNumber | string;
}

/** The one writer of every full-cut rule: "money" then "minMoney", each as held. */
export function writeFullCutConfig(rule: FullCutRule): JsonMap {
  return { money: writeOpt(rule.money), minMoney: writeOpt(rule.minMoney) };
}

const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * A rule amount, which the service sends as a number or as a text holding one: "20" reads
 * as the whole 20, "20.0" as the decimal 20.0. A text that is no number is unreadable, since
 * a rule with an unknown amount cannot be applied to an order.
 */
export function readFullCutAmount(json: JsonMap, key: string): JsonNumber | undefined {
  const value = json[key];
  if (typeof value !== 'string') return readNum(json, key);
  if (!NUMBER_TEXT.test(value))
    throw new UnreadableRecord(`"${key}" should be a number, got the text "${value}"`);
  return JsonNumber.fromText(value);
}

/** "fullCutConfig" read only when it holds a list; the shop listings take any other value as no rules. */
export function readFullCutListIfList<R>(json: JsonMap, fromJson: (rule: JsonMap) => R): R[] | undefined {
  return Array.isArray(json.fullCutConfig) ? readList(json, 'fullCutConfig', fromJson) : undefined;
}

/** One full-cut rule of a collected shop: spend `minMoney`, save `money`; amounts keep their kind. */
export class FullCutConfig implements FullCutRule {
  money?: JsonNumber;
  minMoney?: JsonNumber;

  static fromJson(json: JsonMap): FullCutConfig {
    const rule = new FullCutConfig();
    rule.money = readFullCutAmount(json, 'money');
    rule.minMoney = readFullCutAmount(json, 'minMoney');
    return rule;
  }

  toJson(): JsonMap {
    return writeFullCutConfig(this);
  }
}

/** One shop the user has collected. */
export class MineCollecListBean extends ShopRow<FullCutConfig> {
  static fromJson(json: JsonMap): MineCollecListBean {
    return new MineCollecListBean().fill(json, (row) =>
      readList(row, 'fullCutConfig', FullCutConfig.fromJson),
    );
  }
}

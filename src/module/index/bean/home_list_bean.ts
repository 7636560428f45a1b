import { readNum, type JsonMap } from '../../../bean_reader';
import { PagedList } from '../../../paged_list';
import { readFullCutListIfList, writeFullCutConfig, type FullCutRule } from './mine_collec_list_bean';
import { ShopRow } from './shop_row';

/** A rule amount kept as the text the home feed shows: a number as written (18, 18.0), a text as sent. */
function readAmountText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : readNum(json, key)?.toString();
}

/** One full-cut rule of a home feed shop: pay at least `minMoney`, get `money` off. */
export class FullCutConfig implements FullCutRule {
  money?: string;
  minMoney?: string;

  static fromJson(json: JsonMap): FullCutConfig {
    const rule = new FullCutConfig();
    rule.money = readAmountText(json, 'money');
    rule.minMoney = readAmountText(json, 'minMoney');
    return rule;
  }

  toJson(): JsonMap {
    return writeFullCutConfig(this);
  }
}

/** One shop row of the home feed; its rule list is never none. */
export class Records extends ShopRow<FullCutConfig> {
  declare fullCutConfig: FullCutConfig[];

  static fromJson(json: JsonMap): Records {
    return new Records().fill(json, (row) => readFullCutListIfList(row, FullCutConfig.fromJson) ?? []);
  }
}

/** One page of the home feed's shops. */
export class HomeListBean extends PagedList<Records> {
  static fromJson(json: JsonMap): HomeListBean {
    return new HomeListBean().fill(json, Records.fromJson);
  }
}

import type { JsonNumber } from '../../../json_number';
import type { Records } from '../bean/home_list_bean';

/** What a shop's tags are made of. */
interface TaggedShop {
  useCoupon?: number;
  useCashCoupon?: number;
  useFirstOrder?: number;
  firstOrderMoney?: JsonNumber;
  useFullCut?: number;
}

/** A full-cut rule whose amounts show as they are held. */
interface TaggedRule {
  money?: JsonNumber | string;
  minMoney?: JsonNumber | string;
}

/** The tag texts of a shop in display order, with one full-cut tag for each rule given. */
export function shopTags(shop: TaggedShop, rules: readonly TaggedRule[]): string[] {
  const tags: string[] = [];
  if (shop.useCoupon === 1) tags.push('红包');
  if (shop.useCashCoupon === 1) tags.push('代金券');
  if (shop.useFirstOrder === 1) tags.push(`首单优惠${shop.firstOrderMoney?.toString() ?? ''}元`);
  if (shop.useFullCut === 1) {
    for (const rule of rules)
      tags.push(`${rule.minMoney?.toString() ?? ''}减${rule.money?.toString() ?? ''}`);
  }
  return tags;
}

/** The tag texts of a home shop card, in display order; only the first full-cut rule is shown. */
export function getTagData(row: Records): string[] {
  return shopTags(row, row.fullCutConfig.slice(0, 1));
}

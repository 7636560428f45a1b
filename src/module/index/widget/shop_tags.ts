import type { Records } from '../bean/home_list_bean';

/** The tag texts of a home shop card, in display order; only the first full-cut rule is shown. */
export function getTagData(row: Records): string[] {
  const tags: string[] = [];
  if (row.useCoupon === 1) tags.push('红包');
  if (row.useCashCoupon === 1) tags.push('代金券');
  if (row.useFirstOrder === 1) tags.push(`首单优惠${row.firstOrderMoney?.toString() ?? ''}元`);
  const [firstRule] = row.fullCutConfig;
  if (row.useFullCut === 1 && firstRule) tags.push(`${firstRule.minMoney ?? ''}减${firstRule.money ?? ''}`);
  return tags;
}

import type { ShopView } from '../bean/shop_head_info_bean';

/** The tag texts of the open shop, in display order; every full-cut rule gets its own tag. */
export function getTagData(shop: ShopView | undefined): string[] {
  if (!shop) return [];
  const tags: string[] = [];
  if (shop.useCoupon === 1) tags.push('红包');
  if (shop.useCashCoupon === 1) tags.push('代金券');
  if (shop.useFirstOrder === 1) tags.push(`首单优惠${shop.firstOrderMoney?.toString() ?? ''}元`);
  if (shop.useFullCut === 1) {
    for (const rule of shop.fullCutConfig ?? []) {
      tags.push(`${rule.minMoney?.toString() ?? ''}减${rule.money?.toString() ?? ''}`);
    }
  }
  return tags;
}

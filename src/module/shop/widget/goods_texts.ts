import type { GoodsList, GoodsSpecList } from '../bean/shop_good_bean';
import { unitPrice } from '../bloc/shop_cubit';

/** The tag texts of a goods row, in display order. */
export function getGoodsTagData(goods: GoodsList): string[] {
  const tags: string[] = [];
  if (goods.recommend === 1) tags.push('老板推荐');
  if (goods.discount === 1) tags.push('打折');
  if (goods.limitOne === 1) tags.push('限购一份');
  if (goods.deliver === 0) tags.push('单点不送');
  return tags;
}

/** The stock of all size options together; "无限" as soon as one has no stock number. */
export function getTotalStockNum(specs: readonly GoodsSpecList[]): string {
  let total = 0;
  for (const spec of specs) {
    if (spec.stockNum === undefined) return '无限';
    total += spec.stockNum;
  }
  return String(total);
}

/** The price of one piece, and the list price struck through beside it while the size option is discounted. */
export function priceTexts(spec: GoodsSpecList): { price: string; struck?: string } {
  const price = unitPrice(spec)?.toString() ?? '';
  const discounted = spec.discount !== undefined && spec.discount.value < 10;
  return discounted ? { price, struck: spec.originPrice?.toString() ?? '' } : { price };
}

import { memo } from 'react';
import { baseStyle } from '../../../baseStyle';
import type { JsonNumber } from '../../../json_number';
import { h, r, sp, w } from '../../../screen_util';
import { NetImage } from '../../../widget/net_image';
import { tagChip } from '../../../widget/tag_chip';
import type { GoodsSpecList, Records } from '../bean/home_good_list';

/** The tag texts of a listed goods, in display order. */
export function getTagData(goods: Records): string[] {
  const tags: string[] = [];
  if (goods.recommend === 1) tags.push('老板推荐');
  if (goods.discount?.value === 1) tags.push('打折');
  if (goods.limitOne === 1) tags.push('限购一份');
  if (goods.deliver === 0) tags.push('单点不送');
  return tags;
}

/** The stock of all sizes: "无限" once a size has no limit, "0" without sizes. */
export function getTotalStockNum(specs: readonly GoodsSpecList[] | undefined): string {
  let total = 0;
  for (const spec of specs ?? []) {
    if (spec.stockNum === undefined) return '无限';
    total += spec.stockNum;
  }
  return String(total);
}

export interface PriceLine {
  readonly price: JsonNumber | undefined;
  /** The list price struck through beside a discounted price. */
  readonly struck?: JsonNumber;
}

/**
 * The price of the first size: its selling price, or its list price when that is 0. The list price
 * is struck beside it when the size's discount is below 10. None without a size.
 */
export function priceLine(specs: readonly GoodsSpecList[] | undefined): PriceLine | undefined {
  const first = specs?.[0];
  if (!first) return undefined;
  const price = first.sellPrice?.value === 0 ? first.originPrice : first.sellPrice;
  const discounted = first.discount !== undefined && first.discount.value < 10;
  return discounted ? { price, struck: first.originPrice } : { price };
}

/** One goods of a category list; a tap anywhere opens its shop. */
export const GoodsRow = memo(function GoodsRow({
  goods,
  onOpenShop,
}: {
  goods: Records;
  onOpenShop: (shopId: number) => void;
}) {
  const tags = getTagData(goods);
  const price = priceLine(goods.goodsSpecList);
  return (
    <div
      role="button"
      onClick={() => {
        if (goods.shopId !== undefined) onOpenShop(goods.shopId);
      }}
      style={{ display: 'flex', gap: w(8), margin: `0 ${w(15)} ${h(40)} ${w(8)}`, cursor: 'pointer' }}
    >
      <NetImage src={goods.logoImg} width={r(95)} height={r(95)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={baseStyle.black16BoldStyle}>{goods.name ?? ''}</div>
        <div style={baseStyle.gray12Style}>
          {`月售 ${goods.monthSaleNum ?? ''} 库存${getTotalStockNum(goods.goodsSpecList)}`}
        </div>
        {tags.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(4), rowGap: h(6), marginTop: h(8) }}>
            {tags.map((tag) => tagChip(tag))}
          </div>
        )}
        {price && (
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(8) }}>
            <span style={baseStyle.common2Font12Style}>￥</span>
            <span style={baseStyle.common2Font14BoldStyle}>{price.price?.toString() ?? ''}</span>
            {price.struck && (
              <span
                style={{
                  color: baseStyle.lineColor,
                  fontSize: sp(12),
                  marginLeft: w(10),
                  textDecoration: 'line-through',
                }}
              >
                {price.struck.toString()}
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

import { memo, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { r, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import { tagChip } from '../../../widget/tag_chip';
import type { GoodsAttr, GoodsList, GoodsSpecList } from '../bean/shop_good_bean';
import { countInCart, ShopCubit } from '../bloc/shop_cubit';
import { AddOrReduceCommodities } from './add_or_reduce_commodities';
import { getGoodsTagData, getTotalStockNum, priceTexts } from './goods_texts';
import { ImageButton, PillButton } from './shop_buttons';

/** Design units of one goods row. */
export const GOODS_ROW_HEIGHT = 104;

const ONE_LINE: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A cart line of a size option with an attribute: a copy, so the goods' own option stays untouched. */
export function cartLine(spec: GoodsSpecList, attrValue: string | undefined): GoodsSpecList {
  const line = spec.deepCopy();
  line.attrValue = attrValue;
  return line;
}

/** A goods chosen straight from its row: one size option and at most one attribute. */
function isChosenInRow(goods: GoodsList): boolean {
  return (goods.goodsSpecList?.length ?? 0) <= 1 && (goods.goodsAttr?.length ?? 0) <= 1;
}

/** The row's "+" or its count control, for a goods of one size option and at most one attribute. */
function RowControl({ spec, attr }: { spec: GoodsSpecList; attr: GoodsAttr | undefined }) {
  const shopCubit = useBloc(ShopCubit);
  const attrValue = attr ? attr.attr : spec.attrValue;
  const count = useCubit(shopCubit, (state) => countInCart(state, spec.id, attrValue));
  if (count === 0) {
    return (
      <ImageButton
        picture="icon_shop_add"
        label="加入购物车"
        size={r(22)}
        onClick={() => shopCubit.addShopCarItem(cartLine(spec, attrValue))}
      />
    );
  }
  return (
    <AddOrReduceCommodities
      count={count}
      limitOne={spec.goodsLimitOne === 1}
      onChange={(next) => shopCubit.setLineCount(cartLine(spec, attrValue), next)}
    />
  );
}

/** One goods of the menu; it redraws alone when its own count changes. */
export const GoodsRow = memo(function GoodsRow({
  goods,
  onSelectSpecs,
}: {
  goods: GoodsList;
  onSelectSpecs: (goods: GoodsList) => void;
}) {
  const specs = goods.goodsSpecList ?? [];
  const [spec] = specs;
  const tags = getGoodsTagData(goods);
  const prices = spec ? priceTexts(spec) : undefined;
  return (
    <div
      data-goods-row={goods.id}
      style={{ display: 'flex', gap: w(8), height: '100%', padding: `${r(8)} ${w(10)} ${r(8)} ${w(8)}` }}
    >
      <img
        src={httpUrl(goods.logoImg)}
        alt=""
        loading="lazy"
        decoding="async"
        style={{
          width: r(72),
          height: r(72),
          flexShrink: 0,
          borderRadius: r(4),
          objectFit: 'cover',
          background: baseStyle.tagUnableColor,
        }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(3) }}>
        <span style={{ ...baseStyle.black14BoldStyle, ...ONE_LINE }}>{goods.name ?? ''}</span>
        <span style={{ ...baseStyle.gray12Style, ...ONE_LINE }}>
          {`月售 ${goods.monthSaleNum ?? ''} 库存${getTotalStockNum(specs)}`}
        </span>
        <div style={{ display: 'flex', gap: w(4), overflow: 'hidden', height: r(18) }}>
          {tags.map((tag) => tagChip(tag))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto' }}>
          {prices && (
            <span style={{ flex: 1, minWidth: 0, ...ONE_LINE }}>
              <span style={baseStyle.common2Font12Style}>￥</span>
              <span style={{ ...baseStyle.common2Font14Style, fontWeight: 700 }}>{prices.price}</span>
              {prices.struck !== undefined && (
                <s style={{ ...baseStyle.lineColor12Style, marginLeft: w(4) }}>{prices.struck}</s>
              )}
            </span>
          )}
          {spec && !isChosenInRow(goods) && (
            <PillButton onClick={() => onSelectSpecs(goods)}>选规格</PillButton>
          )}
          {spec && isChosenInRow(goods) && <RowControl spec={spec} attr={goods.goodsAttr?.[0]} />}
        </div>
      </div>
    </div>
  );
});

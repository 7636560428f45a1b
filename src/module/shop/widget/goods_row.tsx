import { memo } from 'react';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { r } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import { tagChip } from '../../../widget/tag_chip';
import type { GoodsAttr, GoodsList, GoodsSpecList } from '../bean/shop_good_bean';
import { countInCart, ShopCubit } from '../bloc/shop_cubit';
import { AddOrReduceCommodities } from './add_or_reduce_commodities';
import './goods_row.css';
import { getGoodsTagData, getTotalStockNum, priceTexts } from './goods_texts';
import { ImageButton, PillButton } from './shop_buttons';

/** Design units of one goods row. */
export const GOODS_ROW_HEIGHT = 104;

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
    <div data-goods-row={goods.id} className="goods-row">
      <img className="goods-row-image" src={httpUrl(goods.logoImg)} alt="" loading="lazy" decoding="async" />
      <div className="goods-row-text">
        <span className="goods-row-name">{goods.name ?? ''}</span>
        <span className="goods-row-sales">{`月售 ${goods.monthSaleNum ?? ''} 库存${getTotalStockNum(specs)}`}</span>
        <div className="goods-row-tags">{tags.map((tag) => tagChip(tag))}</div>
        <div className="goods-row-bottom">
          {prices && (
            <span className="goods-row-price">
              ￥<b>{prices.price}</b>
              {prices.struck !== undefined && <s>{prices.struck}</s>}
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

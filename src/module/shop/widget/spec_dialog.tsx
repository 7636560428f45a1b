/*
 * Turns two local choices, a size option and an attribute, into one cart line and keeps the
 * dialog's controls in step with the cart. ShopCubit owns the count; the dialog holds nothing but
 * the choices. While the count is 0 the add button is shown, and once the line is in the cart the
 * stepper takes its place. Adding and stepping build the line with the same cartLine arguments, so
 * both act on the same choice.
 */
import { useState, type CSSProperties } from 'react';
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { showToast } from '../../../common_use_method';
import { useCubit } from '../../../cubit';
import { r, w } from '../../../screen_util';
import type { GoodsList, GoodsSpecList } from '../bean/shop_good_bean';
import { countInCart, ShopCubit } from '../bloc/shop_cubit';
import { AddOrReduceCommodities } from './add_or_reduce_commodities';
import { cartLine } from './goods_row';
import { ImageButton, PillButton } from './shop_buttons';

/**
 * Holds no state: the parent says whether it is chosen, so a second tap sets the same choice again
 * and does not clear it.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <span
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        ...baseStyle.black12Style,
        background: chosen ? baseStyle.primaryColor : baseStyle.tagUnableColor,
        borderRadius: r(4),
        padding: `${r(4)} ${w(10)}`,
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Shared by the size row and the attribute row.
 */
const chipRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: `${r(8)} ${w(8)}`,
  margin: `${r(8)} 0`,
};

/**
 * The size and attribute choice of a goods: a size option and, when the goods has attributes, one of
 * them, then "加入购物车" or the count of that line. The choices start empty at every opening.
 */
export function SpecDialog({ goods, close }: { goods: GoodsList; close: () => void }) {
  const shopCubit = useBloc(ShopCubit);
  // Missing lists count as empty, and an empty attribute list means no attribute is asked for.
  const specs = goods.goodsSpecList ?? [];
  const attrs = goods.goodsAttr ?? [];
  // The whole option is kept, not just its id, because the price, the limit and the cart line are
  // all read from it.
  const [spec, setSpec] = useState<GoodsSpecList>();
  const [attr, setAttr] = useState<string>();
  // A line is known once its size option and, for a goods with attributes, its attribute are chosen.
  const attrValue = attrs.length > 0 ? attr : spec?.attrValue;
  const lineKnown = spec !== undefined && (attrs.length === 0 || attr !== undefined);
  // An unfinished choice counts as 0. With a size tapped but a required attribute still open, the
  // add button therefore stays, and tapping it shows which choice is needed.
  const count = useCubit(shopCubit, (state) => (lineKnown ? countInCart(state, spec.id, attrValue) : 0));

  // Repeats the lineKnown conditions one by one so that the toast can name the missing choice.
  const addToCart = () => {
    // Checked before the size: with neither chosen, the user is asked for the attribute first.
    if (attrs.length > 0 && attr === undefined) {
      showToast('请选择商品属性');
      return;
    }
    if (!spec) {
      showToast('请选择商品规格');
      return;
    }
    // Without attributes, attrValue is the one the size option carries itself.
    shopCubit.addShopCarItem(cartLine(spec, attrValue));
  };

  // The price reads ￥0 until a size is chosen. Stepping the count back to 0 brings the add button
  // back, while the choices stay as they were.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...baseStyle.whiteDecoration, alignSelf: 'stretch', padding: r(15) }}>
        <div style={baseStyle.black16BoldStyle}>{goods.name ?? ''}</div>
        <div style={{ ...baseStyle.gray12Style, marginTop: r(10) }}>规格</div>
        <div style={chipRow}>
          {specs.map((option) => (
            <Chip
              key={option.id}
              text={option.title || '常规'}
              chosen={spec?.id === option.id}
              onTap={() => setSpec(option)}
            />
          ))}
        </div>
        {attrs.length > 0 && (
          <>
            <div style={baseStyle.gray12Style}>属性</div>
            <div style={chipRow}>
              {attrs.map((option, index) => (
                <Chip
                  key={`${index}-${option.attr}`}
                  text={option.attr ?? ''}
                  chosen={attr === option.attr}
                  onTap={() => setAttr(option.attr)}
                />
              ))}
            </div>
          </>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: r(12) }}>
          <span style={baseStyle.black14Style}>总计</span>
          <span style={{ ...baseStyle.common2Font14Style, flex: 1, marginLeft: w(6) }}>
            {`￥${spec?.sellPrice?.toString() ?? '0'}`}
          </span>
          {count > 0 && spec ? (
            <AddOrReduceCommodities
              count={count}
              limitOne={spec.goodsLimitOne === 1}
              onChange={(next) => shopCubit.setLineCount(cartLine(spec, attrValue), next)}
            />
          ) : (
            <PillButton onClick={addToCart}>加入购物车</PillButton>
          )}
        </div>
      </div>
      <ImageButton
        picture="icon_spec_close"
        label="关闭"
        size={r(32)}
        onClick={close}
        style={{ marginTop: r(16) }}
      />
    </div>
  );
}

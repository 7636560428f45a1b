/*
 * Shows the cart's lines in a panel with a saving strip, a heading with the clear button, and a
 * scrolling list. The lines and the saved amount both come from the ShopCubit, and taps go back to
 * it through clearShopCar and setLineCount. No copy of the cart is held here, so a new count
 * appears once the cubit's state brings it.
 */
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { h, r, w } from '../../../screen_util';
import { httpUrl } from '../../../web_address';
import { cartDiscountMoney, ShopCubit } from '../bloc/shop_cubit';
import { AddOrReduceCommodities } from './add_or_reduce_commodities';
import { shopPicture } from './pictures';

/**
 * The ellipsis needs all three: the text must stay on one line and its overflow be hidden. The
 * text column's minWidth of 0 lets it shrink, so a long name is cut instead of pushing the count
 * control aside.
 */
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The cart's lines over the cart bar, with what they save and "清空". */
export function CartPopup() {
  const shopCubit = useBloc(ShopCubit);
  const { shopCarList } = useCubit(shopCubit);
  // Turned into text inside the selector, so the selected value is a plain string that compares by
  // content.
  const saved = useCubit(shopCubit, (cart) => cartDiscountMoney(cart).toString());
  // A line's key joins id, attribute and whether the attribute is undefined, because an undefined
  // and an empty attribute print alike: for id 7 they give "7//true" and "7//false". The count
  // control hands the line itself back with its next count. A line without inCarNum shows 0, where
  // "-" does nothing.
  return (
    <div
      style={{
        ...baseStyle.whiteTopDecoration,
        height: h(300),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ ...baseStyle.black12Style, background: 'rgb(255, 240, 204)', padding: `${r(6)} ${w(15)}` }}
      >
        {`已折扣${saved}元`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${r(10)} ${w(15)}` }}>
        <span style={{ ...baseStyle.black14BoldStyle, flex: 1 }}>已选商品</span>
        <span
          role="button"
          onClick={() => shopCubit.clearShopCar()}
          style={{
            ...baseStyle.gray12Style,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            cursor: 'pointer',
          }}
        >
          <img src={shopPicture('icon_shop_clear')} alt="" style={{ width: r(14), height: r(14) }} />
          清空
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {shopCarList.map((line) => (
          <div
            key={`${line.id}/${line.attrValue ?? ''}/${line.attrValue === undefined}`}
            style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${r(8)} ${w(15)}` }}
          >
            <img
              src={httpUrl(line.imageUrl)}
              alt=""
              style={{
                width: r(48),
                height: r(48),
                borderRadius: r(4),
                objectFit: 'cover',
                background: baseStyle.tagUnableColor,
              }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...baseStyle.black14Style, ...ONE_LINE }}>{line.name ?? ''}</div>
              <div style={{ ...baseStyle.gray12Style, ...ONE_LINE }}>
                {`${line.title ?? ''} ${line.attrValue ?? ''}`}
              </div>
              <div style={baseStyle.common2Font14Style}>{`￥ ${line.sellPrice?.toString() ?? ''}`}</div>
            </div>
            <AddOrReduceCommodities
              count={line.inCarNum ?? 0}
              limitOne={line.goodsLimitOne === 1}
              onChange={(next) => shopCubit.setLineCount(line, next)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Draws the bar at the foot of the shop's menu from the cart state. Each render takes the
 * ShopCubit's state, hands it with the shop to cartBarTexts, and uses the result for the wording
 * and, through canSettle, for the picture, the button's decoration and its text colour. A tap on
 * the bar goes to onOpenCart and a tap on the button to onSettle; the component itself changes
 * nothing in the cart.
 */
import { baseStyle } from '../../../baseStyle';
import { useBloc } from '../../../bloc_provider';
import { useCubit } from '../../../cubit';
import { h, r, w } from '../../../screen_util';
import type { ShopView } from '../bean/shop_head_info_bean';
import { ShopCubit } from '../bloc/shop_cubit';
import { cartBarTexts } from './cart_bar_texts';
import { shopPicture } from './pictures';

/** Design units of the bar's height; the cart popup stands on it. */
export const CART_BAR_HEIGHT = 50;

/** The menu's cart bar: the total and the delivery fee, and the settle button or the minimum. */
export function CartBar({
  shop,
  onSettle,
  onOpenCart,
}: {
  /**
   * While undefined, the minimum and the fee count as 0, so an empty cart shows "￥0起送".
   */
  shop: ShopView | undefined;
  /**
   * Called on a tap even when the cart may not be settled; the flag tells the caller which case it
   * is.
   */
  onSettle: (canSettle: boolean) => void;
  onOpenCart: () => void;
}) {
  const cart = useCubit(useBloc(ShopCubit));
  const texts = cartBarTexts(cart, shop);
  return (
    <footer
      role="button"
      aria-label="购物车"
      onClick={onOpenCart}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: `calc(${h(CART_BAR_HEIGHT)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#333333',
        color: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <img
        src={shopPicture(texts.canSettle ? 'icon_shop_car_deliver2' : 'icon_shop_car_deliver')}
        alt=""
        style={{ width: r(44), height: r(44), margin: `0 ${w(10)}`, marginTop: `-${r(12)}` }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: r(16), fontWeight: 700 }}>{texts.total}</div>
        <div style={{ fontSize: r(11), color: '#bbbbbb' }}>{texts.note}</div>
      </div>
      <div
        role="button"
        onClick={(event) => {
          // The button lies inside the footer, so without this the same tap would bubble up and
          // call onOpenCart too.
          event.stopPropagation();
          onSettle(texts.canSettle);
        }}
        style={{
          ...(texts.canSettle ? baseStyle.themDecoration : baseStyle.unSelectDecoration),
          ...baseStyle.black14Style,
          borderRadius: 0,
          alignSelf: 'stretch',
          width: w(110),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: texts.canSettle ? '#000000' : baseStyle.lineColor,
        }}
      >
        {texts.button}
      </div>
    </footer>
  );
}

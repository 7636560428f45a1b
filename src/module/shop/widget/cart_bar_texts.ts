import { fenText, toFen } from '../../../money';
import type { ShopView } from '../bean/shop_head_info_bean';
import type { ShopState } from '../bloc/shop_state';

export interface CartBarTexts {
  /** The cart reaches the minimum and one line is delivered alone. */
  readonly canSettle: boolean;
  readonly total: string;
  readonly note: string;
  readonly button: string;
}

/** What the cart bar says of the cart of `shop`. */
export function cartBarTexts(
  cart: Pick<ShopState, 'totalMoney' | 'shopCarList'>,
  shop?: ShopView,
): CartBarTexts {
  const totalFen = toFen(cart.totalMoney);
  const startPrice = shop?.startPrice;
  const reachesMinimum = totalFen >= (startPrice ? toFen(startPrice) : 0);
  const canSettle = reachesMinimum && cart.shopCarList.some((line) => line.deliver === 1);
  const deliverPrice = shop?.deliverPrice;
  return {
    canSettle,
    total: `￥${fenText(totalFen)}`,
    note:
      cart.shopCarList.length > 0
        ? `另需${fenText(deliverPrice ? toFen(deliverPrice) : 0)}元配送费`
        : '当前购物车为空',
    button: canSettle ? '去结算' : `￥${startPrice?.toString() ?? '0'}起送`,
  };
}

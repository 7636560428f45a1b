/*
 * Draws the shops of the user state's `collectList` as cards, without a request of its own for
 * them. A tap goes to `openShop` with the cart and shop holders and `refuseClosed` set, so a
 * closed shop is turned away and the user stays here.
 */
import { useCallback } from 'react';
import { useBloc } from '../../../../bloc_provider';
import { useCubit } from '../../../../cubit';
import { h } from '../../../../screen_util';
import { BaseWidget, useBaseWidgetState, type BaseWidgetOptions } from '../../../../widget/baseWidget';
import { ShopCubit } from '../../../shop/bloc/shop_cubit';
import { openShop } from '../../../shop/open_shop';
import { UserCubit } from '../../../user/bloc/user_cubit';
import { IndexCubit } from '../../bloc/index_cubit';
import { CollectShopCard } from '../../widget/personal/collect_shop_card';

/** Every collected shop, as the user state holds them; a closed shop is refused. */
export function MineCollectList(options: BaseWidgetOptions) {
  const state = useBaseWidgetState();
  const indexCubit = useBloc(IndexCubit);
  const shopCubit = useBloc(ShopCubit);
  const userCubit = useBloc(UserCubit);
  // Collecting changes the list in place: every publication draws it again.
  const { collectList } = useCubit(userCubit);

  const open = useCallback(
    (shopId: number) =>
      void openShop(state, { carts: indexCubit, shopCubit }, shopId, { refuseClosed: true }),
    [state, indexCubit, shopCubit],
  );

  // A shop without an id is keyed by its position, such as `at-2` for the third card, so cards
  // lacking ids still get distinct keys.
  return (
    <BaseWidget
      {...options}
      state={state}
      createBody={() => (
        <div style={{ height: '100%', overflowY: 'auto', paddingTop: h(10) }}>
          {collectList.map((shop, index) => (
            <CollectShopCard key={shop.id ?? `at-${index}`} shop={shop} onOpen={open} />
          ))}
        </div>
      )}
    />
  );
}

import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { SHOP_ROW_KEYS } from './shop';

export const collectionRoutes: Route[] = [
  // The caller's collected shops in the order collected, each as a row of the shop list.
  memberPath('/user/collectionList', ({ store, user }) =>
    store.collections
      .filter((collection) => collection.userId === user.id)
      .flatMap(({ shopId }) => {
        const shop = store.shop(shopId);
        return shop ? [pick(shop.view, SHOP_ROW_KEYS)] : [];
      }),
  ),
];

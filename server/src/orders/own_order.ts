import { refuseOtherUser } from '../api/body_user';
import type { Params } from '../api/params';
import { failure } from '../http/envelope';
import type { OrderRecord } from '../seed/orders';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { settleExpiry } from './order_lifecycle';

/**
 * The order "orderId" of the session's user, its payment expiry settled. Another user's order, a
 * deleted one and one of another "shopId" than sent are all the same unknown order.
 */
export function ownOrder(store: Store, user: UserRecord, params: Params): OrderRecord {
  refuseOtherUser(params, user);
  const orderId = params.requiredInteger('orderId');
  const shopId = params.integer('shopId');
  const order = store.orders.find((o) => o.id === orderId && o.userId === user.id && !o.userDeleted);
  if (!order || (shopId !== null && shopId !== order.shopId)) throw failure('订单不存在');
  settleExpiry(store, order);
  return order;
}

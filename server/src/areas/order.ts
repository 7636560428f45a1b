/*
 * Connects a logged-in member's order calls to the order modules, which do the work on the store.
 * Calls about one existing order first resolve it through ownOrder, from the session user and the
 * request parameters, and pass the resulting record to the action. Creating and paying are
 * separate calls.
 */
import { pageOf } from '../api/paging';
import { memberPath, type Route } from '../api/route';
import { createOrder } from '../orders/create_order';
import { deleteByUser, requestRefund, revokeRefund, urgeShop } from '../orders/order_actions';
import { cancelByUser } from '../orders/order_lifecycle';
import { ordersOfList } from '../orders/order_lists';
import { payOrder } from '../orders/order_payment';
import { listedOrder, orderDetail } from '../orders/order_records';
import { refuseOtherUser } from '../api/body_user';
import { ownOrder } from '../orders/own_order';

/** The order paths; every one acts on the session user's own orders only. */
export const orderRoutes: Route[] = [
  memberPath('/order/create', ({ store, user, body }) => {
    // Just the id, the amount to pay and the creation time go back; the full record is read
    // through '/order/getDetail'.
    const order = createOrder(store, user, body.params());
    return { orderId: order.id, payAmount: order.payAmount, createTime: order.createTime };
  }),
  memberPath('/order/pay', ({ store, user, body }) => payOrder(store, user, body.params())),
  memberPath('/order/getUserPageList', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    // The list is selected by the session's user.id, so a user id in the body never decides whose
    // orders are shown.
    const orders = ordersOfList(store, user.id, params.requiredInteger('orderStatus'));
    return pageOf(orders, params, (order) => listedOrder(store, order));
  }),
  memberPath('/order/getDetail', ({ store, user, body }) =>
    orderDetail(store, ownOrder(store, user, body.params())),
  ),
  memberPath('/order/userCancel', ({ store, user, body }) => {
    cancelByUser(store, ownOrder(store, user, body.params()));
  }),
  memberPath('/order/userDelete', ({ store, user, body }) => {
    deleteByUser(ownOrder(store, user, body.params()));
  }),
  memberPath('/order/userUrge', ({ store, user, body }) => {
    urgeShop(store, ownOrder(store, user, body.params()));
  }),
  memberPath('/order/userRefund', ({ store, user, body }) => {
    const params = body.params();
    // Arguments are evaluated left to right, so the order is resolved before the refund reason is
    // read.
    requestRefund(ownOrder(store, user, params), params.requiredText('refundReason'));
  }),
  memberPath('/order/userRevokeRefund', ({ store, user, body }) => {
    revokeRefund(ownOrder(store, user, body.params()));
  }),
];

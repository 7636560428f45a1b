/*
 * Serves the comment tags of a school and takes a user's evaluation of an order, whose checks and
 * changes are left to evaluateOrder; that path answers no data.
 */
import { memberPath, type Route } from '../api/route';
import { evaluateOrder } from '../orders/order_evaluation';
import { universityOrFail } from './university';

export const evaluationRoutes: Route[] = [
  memberPath('/platform/commentTagList', ({ store, body }) => {
    const { id } = universityOrFail(store, body.params().requiredInteger('universityId'));
    return store.commentTags.filter((tag) => tag.universityId === id);
  }),
  memberPath('/order/userComment', ({ store, user, body }) => {
    evaluateOrder(store, user, body.params());
  }),
];

import { refuseOtherUser } from '../api/body_user';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { shopOrFail } from './shop';

const UNCOLLECT = 0;
const COLLECT = 1;

/**
 * Collects ("status" 1) or un-collects ("status" 0) a shop for the logged-in user. Both are idempotent:
 * the app decides from its own list, which may be out of date, so the wanted end state is what counts.
 */
export const collectingRoutes: Route[] = [
  memberPath('/user/collection', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    const shopId = shopOrFail(store, params.requiredInteger('shopId')).view.id;
    const status = params.requiredInteger('status');
    if (status !== COLLECT && status !== UNCOLLECT) throw failure('参数错误:status');
    const index = store.collections.findIndex((c) => c.userId === user.id && c.shopId === shopId);
    if (status === COLLECT && index < 0) store.collections.push({ userId: user.id, shopId });
    if (status === UNCOLLECT && index >= 0) store.collections.splice(index, 1);
  }),
];

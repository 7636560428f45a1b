import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { toFen, yuan } from '../wire/numbers';
import { universityOrFail } from './university';
import { deliveryCardUsesLeft, usableRedPackets, usableVouchers } from './user_coupons';

const NICKNAME_MAX_LENGTH = 20;

/** Orders in these states gave their delivery-card use back. */
const CANCELLED_OR_REFUNDED = new Set([2, 8, 9]);

/** The card pack counters of a user, counted from the user's coupons, cards and orders. */
function cardCounts(store: Store, userId: number) {
  const savedFen = store.orders
    .filter((o) => o.userId === userId && o.deliverCard === 1 && !CANCELLED_OR_REFUNDED.has(o.status))
    .reduce((sum, o) => sum + toFen(o.deliverPrice), 0);
  return {
    cashCouponNum: usableVouchers(store, userId).length,
    couponNum: usableRedPackets(store, userId).length,
    deliverCardNum: deliveryCardUsesLeft(store, userId),
    deliverSavePrice: yuan(savedFen),
  };
}

function userData(store: Store, user: UserRecord) {
  return {
    userInfo: user,
    universityInfo: user.universityId === null ? null : (store.university(user.universityId) ?? null),
    cardNumQueryVo: cardCounts(store, user.id),
    dictList: store.dictList,
    contactPhone: store.contactPhone,
  };
}

export const userRoutes: Route[] = [
  memberPath('/getUserInfo', ({ store, user }) => userData(store, user)),
  memberPath('/user/updateUniversity', ({ store, user, body }) => {
    user.universityId = universityOrFail(store, body.params().requiredInteger('universityId')).id;
  }),
  // "userName" and "userId" name the caller too; the token alone decides whose name changes.
  memberPath('/user/updateUsername', ({ user, body }) => {
    const nickname = body.params().requiredText('nickname').trim();
    if (nickname === '') throw failure('请输入用户名');
    if ([...nickname].length > NICKNAME_MAX_LENGTH) throw failure(`用户名不能超过${NICKNAME_MAX_LENGTH}个字`);
    user.nickname = nickname;
  }),
];

import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { timeText } from '../seed/clock';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { toFen, yuan } from '../wire/numbers';
import { usableRedPacket, usableVoucher } from './coupons';
import { universityOrFail } from './university';

const NICKNAME_MAX_LENGTH = 20;

/** Orders in these states gave their delivery-card use back. */
const CANCELLED_OR_REFUNDED = new Set([2, 8, 9]);

/** The card pack counters of a user, counted from the user's coupons, cards and orders. */
function cardCounts(store: Store, userId: number) {
  const now = timeText(store.now());
  const savedFen = store.orders
    .filter((o) => o.userId === userId && o.deliverCard === 1 && !CANCELLED_OR_REFUNDED.has(o.status))
    .reduce((sum, o) => sum + toFen(o.deliverPrice), 0);
  return {
    cashCouponNum: store.vouchers.filter((v) => v.userId === userId && usableVoucher(v, now)).length,
    couponNum: store.redPackets.filter((p) => p.userId === userId && usableRedPacket(p, now)).length,
    deliverCardNum: store.userDeliveryCards
      .filter((c) => c.userId === userId)
      .reduce((sum, c) => sum + c.remainNum, 0),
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

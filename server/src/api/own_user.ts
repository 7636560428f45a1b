import { failure } from '../http/envelope';
import type { UserRecord } from '../seed/users';
import type { Params } from './params';

/**
 * The app also sends the user's id in the body. The session decides who is calling; an id that
 * names somebody else is refused rather than obeyed or silently replaced.
 */
export function refuseOtherUser(params: Params, user: UserRecord): void {
  const userId = params.integer('userId');
  if (userId !== null && userId !== user.id) throw failure('用户信息不一致,请重新登录');
}

import { failure } from '../http/envelope';
import type { UserRecord } from '../seed/users';
import type { Params } from './params';

/**
 * The app sends its own "userId" beside the token. The token alone decides who calls; a "userId" of
 * someone else is refused rather than ignored, so a stale or forged id never passes unnoticed.
 */
export function refuseOtherUser(params: Params, user: UserRecord): void {
  const userId = params.integer('userId');
  if (userId !== null && userId !== user.id) throw failure('用户信息不一致,请重新登录');
}

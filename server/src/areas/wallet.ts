/*
 * Answers with the wallet of the session's user, looked up by id.
 */
import { memberPath, type Route } from '../api/route';
import { walletOf } from '../wallet/wallet_money';

export const walletRoutes: Route[] = [
  memberPath('/user/amount', ({ store, user }) => walletOf(store, user.id)),
];

import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { walletOf } from '../payments/wallet_book';

const WALLET_KEYS = ['id', 'userId', 'balance', 'consume', 'points', 'createBy', 'createTime'] as const;

export const walletRoutes: Route[] = [
  memberPath('/user/amount', ({ store, user }) => pick(walletOf(store, user.id), WALLET_KEYS)),
];

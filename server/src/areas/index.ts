import type { Route } from '../api/route';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { campusRoutes } from './campus';
import { balanceHistoryRoutes } from './balance_history';
import { collectionRoutes } from './collections';
import { couponRoutes } from './coupons';
import { deliveryCardRoutes } from './delivery_cards';
import { goodsRoutes } from './goods';
import { paymentRoutes } from './payment';
import { platformRoutes } from './platform';
import { shopRoutes } from './shop';
import { universityRoutes } from './university';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { userPayRoutes } from './user_pay';
import { versionRoutes } from './version';
import { walletRoutes } from './wallet';

/** Every service path, one module per area; a new area adds its list here. */
export const serviceRoutes: Route[] = [
  ...versionRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...addressRoutes,
  ...universityRoutes,
  ...campusRoutes,
  ...platformRoutes,
  ...shopRoutes,
  ...uploadRoutes,
  ...paymentRoutes,
  ...walletRoutes,
  ...userPayRoutes,
  ...balanceHistoryRoutes,
  ...deliveryCardRoutes,
  ...couponRoutes,
  ...collectionRoutes,
  ...goodsRoutes,
];

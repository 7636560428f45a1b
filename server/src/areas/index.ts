import type { Route } from '../api/route';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { campusRoutes } from './campus';
import { balanceHistoryRoutes } from './balance_history';
import { collectingRoutes } from './collection';
import { collectionRoutes } from './collections';
import { commentRoutes } from './comments';
import { couponRoutes } from './coupons';
import { deliveryCardRoutes } from './delivery_cards';
import { goodsRoutes } from './goods';
import { menuRoutes } from './menu';
import { orderInitRoutes } from './order_init';
import { evaluationRoutes } from './evaluation';
import { orderRoutes } from './order';
import { paymentRoutes } from './payment';
import { platformRoutes } from './platform';
import { shopRoutes } from './shop';
import { shopRedPacketRoutes } from './shop_red_packet';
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
  ...menuRoutes,
  ...commentRoutes,
  ...shopRedPacketRoutes,
  ...collectingRoutes,
  ...orderInitRoutes,
  ...uploadRoutes,
  ...paymentRoutes,
  ...orderRoutes,
  ...evaluationRoutes,
  ...walletRoutes,
  ...userPayRoutes,
  ...balanceHistoryRoutes,
  ...deliveryCardRoutes,
  ...couponRoutes,
  ...collectionRoutes,
  ...goodsRoutes,
];

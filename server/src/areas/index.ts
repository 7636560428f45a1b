import type { Route } from '../api/route';
import { collectionRoutes } from './collection';
import { commentRoutes } from './comments';
import { menuRoutes } from './menu';
import { orderInitRoutes } from './order_init';
import { paymentRoutes } from './payment';
import { platformRoutes } from './platform';
import { shopRoutes } from './shop';
import { shopRedPacketRoutes } from './shop_red_packet';
import { universityRoutes } from './university';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { versionRoutes } from './version';

/** Every service path, one module per area; a new area adds its list here. */
export const serviceRoutes: Route[] = [
  ...versionRoutes,
  ...userRoutes,
  ...universityRoutes,
  ...platformRoutes,
  ...shopRoutes,
  ...menuRoutes,
  ...commentRoutes,
  ...shopRedPacketRoutes,
  ...collectionRoutes,
  ...orderInitRoutes,
  ...uploadRoutes,
  ...paymentRoutes,
];

import type { Route } from '../api/route';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { campusRoutes } from './campus';
import { paymentRoutes } from './payment';
import { platformRoutes } from './platform';
import { shopRoutes } from './shop';
import { universityRoutes } from './university';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { versionRoutes } from './version';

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
];

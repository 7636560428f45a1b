import type { Route } from '../api/route';
import { evaluationRoutes } from './evaluation';
import { orderRoutes } from './order';
import { paymentRoutes } from './payment';
import { platformRoutes } from './platform';
import { shopRoutes } from './shop';
import { universityRoutes } from './university';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { versionRoutes } from './version';
import { walletRoutes } from './wallet';

/** Every service path, one module per area; a new area adds its list here. */
export const serviceRoutes: Route[] = [
  ...versionRoutes,
  ...userRoutes,
  ...universityRoutes,
  ...platformRoutes,
  ...shopRoutes,
  ...uploadRoutes,
  ...paymentRoutes,
  ...orderRoutes,
  ...evaluationRoutes,
  ...walletRoutes,
];

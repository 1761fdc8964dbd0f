import type { Hono } from 'hono';
import type { Sandbox } from '../server';
import { systemRoutes } from './system';
import { requestPathRoutes } from './requestPath';
import { loginRoutes } from './login';
import { contentRoutes } from './content';
import { agentRoutes } from './agent';
import { activityRoutes } from './activity';
import { deviceRoutes } from './device';
import { catalogueRoutes } from './catalogue';
import { securityRoutes } from './security';
import { profileRoutes } from './profile';
import { marketingRoutes } from './marketing';
import { sharingRoutes } from './sharing';
import { cloudDiskRoutes } from './cloudDisk';
import { phoneRoutes } from './phone';
import { orderRoutes } from './orders';
import { couponRoutes } from './coupons';

/** One entry per API family; each mounts its endpoints on the /api sub-app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiFamily = (api: Hono<any>, sb: Sandbox) => void;

// The request-path checks come first: their signature check runs ahead of every later route. The sign-in
// family comes next: its kick check (/__test/kick) runs ahead of every family after it.
export const apiFamilies: ApiFamily[] = [
  requestPathRoutes,
  loginRoutes,
  systemRoutes,
  contentRoutes,
  agentRoutes,
  activityRoutes,
  deviceRoutes,
  catalogueRoutes,
  securityRoutes,
  profileRoutes,
  marketingRoutes,
  sharingRoutes,
  cloudDiskRoutes,
  // Before the orders: its "order/free" must win over "order/:id".
  phoneRoutes,
  orderRoutes,
  couponRoutes,
];

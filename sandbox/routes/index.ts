import type { ApiFamily } from '../types';
import { systemRoutes } from './system';
import { requestPathRoutes } from './requestPath';
import { loginRoutes } from './login';
import { contentRoutes } from './content';
import { noticeRoutes } from './notices';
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

// The request-path checks come first: their signature check runs ahead of every later route. The sign-in
// family comes next: its kick check (/__test/kick) runs ahead of every family after it.
export const apiFamilies: ApiFamily[] = [
  requestPathRoutes,
  loginRoutes,
  systemRoutes,
  contentRoutes,
  noticeRoutes,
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

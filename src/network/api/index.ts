// The endpoints, one module per family. A page imports the family it calls (`network/api/device`), so its
// chunk carries only that family and its records; `ApiService` gathers them all for those that need every
// family (the store), and is never part of start-up.
import { agentApi } from './agent';
import { catalogueApi } from './catalogue';
import { contentApi } from './content';
import { couponApi } from './coupon';
import { deviceApi } from './device';
import { loginApi } from './login';
import { marketingApi } from './marketing';
import { orderApi } from './order';
import { phoneApi } from './phone';
import { timedRestartApi } from './phoneTasks';
import { profileApi } from './profile';
import { securityApi } from './security';
import { sharingApi } from './sharing';

/** One static method per endpoint, gathered from the family files; one spread per family. */
export const ApiService = {
  ...loginApi,
  ...contentApi,
  ...deviceApi,
  ...catalogueApi,
  ...agentApi,
  ...securityApi,
  ...profileApi,
  ...marketingApi,
  ...sharingApi,
  ...phoneApi,
  ...timedRestartApi,
  ...orderApi,
  ...couponApi,
};

export {
  agentApi,
  catalogueApi,
  contentApi,
  couponApi,
  deviceApi,
  loginApi,
  marketingApi,
  orderApi,
  phoneApi,
  timedRestartApi,
  profileApi,
  securityApi,
  sharingApi,
};
export { setRouteBack } from './routeBack';

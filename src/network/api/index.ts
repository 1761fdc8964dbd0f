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

export { setRouteBack } from './routeBack';

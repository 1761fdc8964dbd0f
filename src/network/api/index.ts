import { couponApi } from './coupon';
import { marketingApi } from './marketing';
import { orderApi } from './order';
import { phoneApi } from './phone';
import { timedRestartApi } from './phoneTasks';
import { profileApi } from './profile';
import { securityApi } from './security';
import { sharingApi } from './sharing';

/** One static method per endpoint, gathered from the family files. */
export const ApiService = {
  ...securityApi,
  ...profileApi,
  ...marketingApi,
  ...sharingApi,
  ...phoneApi,
  ...timedRestartApi,
  ...orderApi,
  ...couponApi,
};

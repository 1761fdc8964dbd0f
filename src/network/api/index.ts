import { marketingApi } from './marketing';
import { phoneApi } from './phone';
import { profileApi } from './profile';
import { securityApi } from './security';

/** One static method per endpoint, gathered from the family files. */
export const ApiService = {
  ...securityApi,
  ...profileApi,
  ...marketingApi,
  ...phoneApi,
};

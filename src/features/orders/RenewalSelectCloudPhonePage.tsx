export const RenewalSelectCloudPhonePage = (): null => null;

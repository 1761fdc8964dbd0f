import { lazyPage } from '../../nav';

export const BuyCloudPhonePageV3 = lazyPage(() =>
  import('./BuyCloudPhonePageV3').then((m) => m.BuyCloudPhonePageV3),
);

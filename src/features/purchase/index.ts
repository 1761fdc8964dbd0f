export { BuyCloudPhonePageV3 } from './BuyCloudPhonePageV3';

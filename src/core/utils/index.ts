export { MvsUtils } from './mvsUtils';
export { checkExpTime, durationTransform, durationTransformDay, durationTransformHours } from './duration';
export { getCurrentTime, validClick, validClickTime, resetClickDebounceForTests } from './debounce';
export { isInPutImgCode, isShowSmsExceedsLimitTip, isVaildPhoneNum } from './smsRecords';
export { currentOaid, getOaid } from './oaid';
export { designSize, onDesignSizeChange, resetDesignSizeForTests, type DesignSize } from './screenFit';
export { initScreenFit } from './screenFitDevice';
export { IntlUtils } from './intlUtils';
export {
  Urlutils,
  openOutsideLink,
  openDetachedWindow,
  webAddress,
  setExternalOpeners,
  resetExternalOpenersForTests,
  type ExternalOpener,
} from './urlUtils';
export { ImageCacheManager, cacheFileName } from './imageCache';
export { CurrencyConverter } from './currencyConverter';
export { NumUtil, moneyText } from './numUtil';

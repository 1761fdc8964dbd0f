// Static utilities shared by many pages, gathered under one name.
import { validClick, validClickTime, getCurrentTime } from './debounce';
import { checkExpTime, durationTransform, durationTransformDay, durationTransformHours } from './duration';
import { getOaid } from './oaid';
import { initScreenFit } from './screenFitDevice';
import { isInPutImgCode, isShowSmsExceedsLimitTip, isVaildPhoneNum } from './smsRecords';

export const MvsUtils = {
  durationTransform,
  durationTransformDay,
  durationTransformHours,
  checkExpTime,
  getCurrentTime,
  validClick,
  validClickTime,
  isInPutImgCode,
  isShowSmsExceedsLimitTip,
  isVaildPhoneNum,
  getOaid,
  initScreenFit,
  /** Nothing to set up in the web app; kept for the home shell's start-up work. */
  async initWxApi(): Promise<void> {},
};

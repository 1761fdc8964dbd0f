export {
  VerifyCodeWidget,
  verifyCodeGlobalKey,
  type VerifyCodeHandle,
  type VerifyCodeWidgetProps,
} from './VerifyCodeWidget';
export { NumberCaptcha, type NumberCaptchaHandle, type NumberCaptchaProps } from './NumberCaptcha';
export {
  CODE_ALPHABET,
  getRandomString,
  randomDigits,
  matchesVerifyCode,
  matchesNumberCode,
  getRandomData,
  getNumberData,
  type CaptchaDrawing,
} from './drawing';
export { captchaRandom, seedCaptchaRandom, seededRandom, systemRandom, type RandomSource } from './random';

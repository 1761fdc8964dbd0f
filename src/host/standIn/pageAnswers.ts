// The stand-in's answers of the channels only pages call (sign-ins, billing, pickers, viewers, web views):
// one chunk, fetched at the first call of any of them, so the demo build's start-up does not carry them.
export { alipayAnswers, googleAnswers, loginAuthAnswers, sharedPreferencesAnswers } from './accountAnswers';
export { jumpAnswers, webAnswers } from './jumpAnswers';
export { clipboardAnswers, facebookAnswers, permissionAnswers, pickerAnswers } from './platformAnswers';

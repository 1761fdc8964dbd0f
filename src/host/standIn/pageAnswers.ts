// The stand-in's late part: the answers of the channels only pages call (sign-ins, billing, pickers,
// viewers, web views), the events kept while nobody listens, the keyboard and the shell's screens. One
// chunk, fetched at its first use (host.ts, `lateStandIn`), so the demo build's start-up does not carry it.
export { alipayAnswers, googleAnswers, loginAuthAnswers } from './accountAnswers';
export { jumpAnswers, webAnswers } from './jumpAnswers';
export { clipboardAnswers, facebookAnswers, permissionAnswers, pickerAnswers } from './platformAnswers';
export { keepEvent, launchTap, takeKept } from './keptEvents';
export { showKeyboard } from './keyboard';
export { closeOtherApp, showAppClosed } from './screens';

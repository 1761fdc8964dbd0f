// The UI kit: shared elements, dialogs, captchas, the date picker.
export * from './widgets';
export { cssColor, u, len, unitPx, THEME_BLUE, type Color, type Length } from './style';
export { safeUrl, openOutside, type SafeUrlOptions } from './safeUrl';

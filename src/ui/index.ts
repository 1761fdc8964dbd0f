// The UI kit: shared elements, dialogs, captchas, the date picker.
export * from './widgets';
export { Exclusive, useExclusive, usePageAlive, type ExclusiveFlow, type Flight } from './exclusive';
export { cssColor, u, len, unitPx, THEME_BLUE, type Color, type Length } from './style';
export { safeUrl, openOutside, type SafeUrlOptions } from './safeUrl';
export { MvsDialog, type ColorPiece } from './dialogs/MvsDialog';
export { DialogUtils, type VersionInfo } from './dialogs/DialogUtils';
export { DialogFrame, type DialogFrameProps, type FrameHeading } from './dialogs/DialogFrame';
export { ChoiceSheet, type ChoiceLook, type ChoiceRow, type ChoiceSheetOptions } from './dialogs/ChoiceSheet';
export { VersionIgnore, ignoreVersionKey } from './dialogs/versionIgnore';
export { uiPorts, type EventParams } from './uiPorts';
export * from './captcha';
export * from './picker';
export * from './web';
export * from './marquee';

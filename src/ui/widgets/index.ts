export { MyText, MvsText, TextColors, type MyTextProps, type MvsTextProps, type TextColor } from './MyText';
export { MyAppBar, type MyAppBarProps } from './MyAppBar';
export { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
export { MvsCommonBtn, type MvsCommonBtnProps } from './MvsCommonBtn';
export { MvsButton, type MvsButtonProps } from './MvsButton';
export { MyNormalImageWidget, type MyNormalImageWidgetProps } from './MyNormalImageWidget';
export { SearchTextFieldWidget, type SearchTextFieldWidgetProps } from './SearchTextFieldWidget';
export { DottedLine, dashCount, type DottedLineProps } from './DottedLine';
export { CustomBox, GuidePicture, type CustomBoxProps } from './CustomBox';
export { SmartDrawer, type SmartDrawerProps } from './SmartDrawer';
export { BubbleArrowPainter, type BubbleArrowProps } from './BubbleArrowPainter';
export { TextField, type TextFieldProps, type FieldKind } from './TextField';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { CodeField, type CodeFieldProps } from './CodeField';
export {
  SendCodeButton,
  SendCodeTrailing,
  sendAnnouncement,
  sendLabel,
  type SendCodeButtonProps,
  type SendCodeHandle,
  type SendLabelRules,
  type SendLabelState,
} from './SendCodeButton';
export {
  Countdown,
  countdownTick,
  useCountdown,
  type CountdownOptions,
  type CountdownView,
  type IntervalTimers,
} from './useCountdown';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export {
  asciiLettersDigits,
  chainFilters,
  digitsOnly,
  maxChars,
  noSpaces,
  phoneChars,
  wholeMatchOrEmpty,
  type InputFilter,
} from './inputFilters';
export { KitImage, KIT_PLACEHOLDER, type KitImageProps } from './KitImage';
export { ServerImage, type ServerImageProps } from './ServerImage';

export { MyDate } from './myDate';
export { MyPicker, showBottom } from './MyPicker';
export { MyDatePicker, pickerHeight, padding, type MyDatePickerProps } from './MyDatePicker';
export type { MyPickerMode } from './types';

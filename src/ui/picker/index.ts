export { MyDate } from './myDate';
export { MyPicker, showBottom } from './MyPicker';
export { MyTimePicker, timeOfDayText, type MyTimePickerProps, type TimeOfDay } from './MyTimePicker';
export { MyDatePicker, pickerHeight, padding, type MyDatePickerProps } from './MyDatePicker';
export type { MyPickerMode } from './types';
export { SinglePicker, type SinglePickerProps } from './SinglePicker';
export { MonthPicker, type MonthPickerProps } from './MonthPicker';
export {
  changePickerYear,
  clampMonth,
  pickerMonths,
  pickerYears,
  previousMonth,
  type YearMonth,
} from './monthPickerLogic';
export { Wheel, ITEM_HEIGHT, WHEEL_HEIGHT, type WheelProps } from './Wheel';
export type { Item as WheelItem } from './pickerLogic';

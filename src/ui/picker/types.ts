/** The picker's mode; only `date` (year, month and day wheels) is used. */
export type MyPickerMode = 'date';

export { FormDatePicker } from './FormDatePicker';
export type { FormDatePickerProps } from './FormDatePicker';
export type { DatePickerStrings } from './DatePicker';

export { DatePickerHost } from './datePicker.native';

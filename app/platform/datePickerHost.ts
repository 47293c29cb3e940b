import type { DatePickerHost as Host } from './datePicker.types';

// Where the phones draw their date picker: the web build (a sheet of its own, made when a pick
// starts) and the tests draw none, so the app root does not load the picker to draw nothing.
export const DatePickerHost: Host = () => null;

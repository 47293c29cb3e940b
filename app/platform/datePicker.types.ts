// The system date picker as the forms need it: dates only, in the app's language, no bounds.
export type DatePickRequest = { value: Date | null; language: 'vi' | 'en' };

export type DatePicker = {
  /** Opens the picker; the picked date, or null when the user cancels. */
  pick(request: DatePickRequest): Promise<Date | null>;
};

import type React from 'react';

// The system date picker as the forms need it: dates only, in the app's language, no bounds. The
// caller brings the texts of the picker's two buttons, where the platform shows buttons of ours.
export type DatePickRequest = { value: Date | null; language: 'vi' | 'en'; confirmText: string; cancelText: string };

export type DatePicker = {
  /** Opens the picker; the picked date, or null when the user cancels. */
  pick(request: DatePickRequest): Promise<Date | null>;
};

/** Drawn once at the app's root: where a picker that needs a place on screen shows (iOS). */
export type DatePickerHost = React.ComponentType;

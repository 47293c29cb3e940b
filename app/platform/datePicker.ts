import type { DatePicker, DatePickerHost as Host, DatePickRequest } from './datePicker.types';

// Stand-in for the tests: no system picker there. Tests set what the next pick answers (a date or
// a cancel) and read what it was opened with. (The web build has its own picker.)
let next: Date | null = null;
let lastRequest: DatePickRequest | null = null;
let opened = 0;

export const datePicker: DatePicker = {
  async pick(request) {
    opened += 1;
    lastRequest = request;
    return next;
  },
};

export const DatePickerHost: Host = () => null;

/** Test controls. */
export const datePickerControls = {
  answerNext(date: Date | null): void {
    next = date;
  },
  openedCount: (): number => opened,
  lastRequest: (): DatePickRequest | null => lastRequest,
  reset(): void {
    next = null;
    lastRequest = null;
    opened = 0;
  },
};

import type { DatePicker, DatePickRequest } from './datePicker.types';

// Stand-in for the web build and the tests: no system picker there. Tests set what the next pick
// answers (a date or a cancel) and read what it was opened with; in the web build a journey sends
// a "kvr:date-pick-next" window event whose `detail` is {date: "YYYY-MM-DD"} (or {cancel: true}).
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

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('kvr:date-pick-next', (event) => {
    const detail: unknown = (event as Event & { detail?: unknown }).detail;
    if (!detail || typeof detail !== 'object') return;
    const { date, cancel } = detail as { date?: unknown; cancel?: unknown };
    const m = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
    if (cancel === true) datePickerControls.answerNext(null);
    else if (m) datePickerControls.answerNext(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  });
}

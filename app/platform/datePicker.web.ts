import type { DatePicker, DatePickerHost as Host } from './datePicker.types';

// The web build's picker: the browser's own date field in a small sheet over the app, with the
// request's confirm and cancel buttons. A tap beside the sheet or Escape cancels.

const two = (n: number) => String(n).padStart(2, '0');
const isoOf = (date: Date | null) =>
  date && !Number.isNaN(date.getTime()) ? `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';

/** The date field's value ("YYYY-MM-DD") as a local day, or null when it holds no whole date. */
function dayOf(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setFullYear(Number(m[1]));
  return isoOf(date) === value ? date : null;
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  Object.assign(b.style, {
    flex: '1',
    height: '44px',
    borderRadius: '22px',
    border: '1px solid #000',
    background: primary ? '#000' : '#fff',
    color: primary ? '#fff' : '#000',
    fontSize: '15px',
    cursor: 'pointer',
  });
  return b;
}

// the sheet that is open, closed as a cancel when another pick starts
let closeOpen: (() => void) | null = null;

export const datePicker: DatePicker = {
  pick(request) {
    closeOpen?.();
    return new Promise<Date | null>((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.dataset.testid = 'date-picker-sheet';
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.45)',
      });
      const sheet = document.createElement('div');
      Object.assign(sheet.style, {
        width: 'min(320px, 86vw)',
        boxSizing: 'border-box',
        padding: '20px',
        borderRadius: '12px',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      });
      const input = document.createElement('input');
      input.type = 'date';
      input.lang = request.language;
      input.value = isoOf(request.value);
      input.dataset.testid = 'date-picker-input';
      Object.assign(input.style, { height: '44px', fontSize: '16px', padding: '0 8px' });
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', gap: '12px' });
      const cancel = button(request.cancelText, 'date-picker-cancel', false);
      const confirm = button(request.confirmText, 'date-picker-confirm', true);

      const finish = (date: Date | null) => {
        document.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        if (closeOpen === close) closeOpen = null;
        resolve(date);
      };
      const close = () => finish(null);
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close();
      };
      // a confirm without a whole date in the field is a cancel, as an empty wheel would be
      confirm.addEventListener('click', () => finish(dayOf(input.value)));
      cancel.addEventListener('click', close);
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) close();
      });
      document.addEventListener('keydown', onKey, true);

      row.append(cancel, confirm);
      sheet.append(input, row);
      backdrop.append(sheet);
      document.body.append(backdrop);
      closeOpen = close;
      input.focus();
    });
  },
};

/** The sheet draws itself over the page: nothing to place in the app. */
export const DatePickerHost: Host = () => null;

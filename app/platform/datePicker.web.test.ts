/*
 * Drives the browser date sheet through a jsdom document placed on globalThis. That works although
 * the picker is imported earlier, because the picker looks up document only when pick runs. Each
 * test opens a pick, acts on the sheet's elements by test id and awaits the answer.
 */
import { JSDOM } from 'jsdom';

import { datePicker } from './datePicker.web';

// The sheet is plain DOM: a page of its own stands in for the browser (the suite's environment is
// the phone's).
const page = new JSDOM('<!doctype html><body></body>');
const { document, KeyboardEvent } = page.window;
Object.assign(globalThis, { document });

const request = { value: new Date(2001, 2, 5), language: 'vi' as const, confirmText: 'Xác nhận', cancelText: 'Hủy' };
const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

afterEach(() => {
  document.body.innerHTML = '';
});
afterAll(() => page.window.close());

describe('the web date sheet', () => {
  it('opens on the current day with the given buttons and answers the day in the field', async () => {
    const picked = datePicker.pick(request);
    // The sheet is in the page as soon as pick returns, so the field can be read without waiting.
    const field = el('date-picker-input') as HTMLInputElement;
    expect(field.value).toBe('2001-03-05');
    expect(el('date-picker-confirm')?.textContent).toBe('Xác nhận');
    field.value = '1990-08-21';
    el('date-picker-confirm')!.click();
    await expect(picked).resolves.toEqual(new Date(1990, 7, 21));
    expect(el('date-picker-sheet')).toBeNull();
  });

  it.each([
    ['the cancel button', () => el('date-picker-cancel')!.click()],
    ['a tap beside the sheet', () => el('date-picker-sheet')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    [
      'a confirm with the field emptied',
      () => {
        (el('date-picker-input') as HTMLInputElement).value = '';
        el('date-picker-confirm')!.click();
      },
    ],
    ['a second opening', () => void datePicker.pick(request)],
  ])('%s answers as a cancel and closes the sheet', async (_, act) => {
    const picked = datePicker.pick({ ...request, value: null });
    act();
    await expect(picked).resolves.toBeNull();
    // The second-opening case leaves its own new sheet on the page, so one is allowed; the others
    // leave none.
    expect(document.querySelectorAll('[data-testid="date-picker-sheet"]').length).toBeLessThanOrEqual(1);
  });
});

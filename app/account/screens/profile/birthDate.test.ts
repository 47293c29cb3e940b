/*
 * Pins down reading, writing, day clamping and the default start date as pure calls, with no
 * screen rendered.
 */
import { clampDay, readBirthDate, startDate, writeBirthDate } from './birthDate';

describe('date of birth', () => {
  it.each([
    ['15/08/1990', { day: 15, month: 8, year: 1990 }],
    ['29/02/2000', { day: 29, month: 2, year: 2000 }],
    ['29/02/1999', null],
    ['31/04/1990', null],
    ['1990-08-15', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, date) => {
    expect(readBirthDate(text)).toEqual(date);
  });

  it('writes two-digit days and months, and keeps the day inside a shorter month', () => {
    expect(writeBirthDate({ day: 5, month: 3, year: 1988 })).toBe('05/03/1988');
    expect(clampDay({ day: 31, month: 2, year: 2001 })).toEqual({ day: 28, month: 2, year: 2001 });
    // Month index 5 is June, so today is 1 June 2026, and 2026 - 20 gives 2006.
    expect(startDate('', new Date(2026, 5, 1))).toEqual({ day: 1, month: 1, year: 2006 });
  });
});

// The date of birth as the profile keeps it: "DD/MM/YYYY".

export type DayMonthYear = { day: number; month: number; year: number };

const pad = (n: number) => String(n).padStart(2, '0');

export function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The stored text as a date, or null when it is not a real "DD/MM/YYYY" date. */
export function readBirthDate(value: unknown): DayMonthYear | null {
  const m = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim()) : null;
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return null;
  return { day, month, year };
}

export function writeBirthDate({ day, month, year }: DayMonthYear): string {
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** The first date the picker shows when nothing is stored: 1 January, twenty years back. */
export function startDate(value: unknown, today = new Date()): DayMonthYear {
  return readBirthDate(value) ?? { day: 1, month: 1, year: today.getFullYear() - 20 };
}

/** The years offered: from 100 years back to this one, newest first. */
export function yearsUpTo(today = new Date()): number[] {
  const last = today.getFullYear();
  return Array.from({ length: 101 }, (_, i) => last - i);
}

/** A change of month or year keeps the day inside the month (31 March → February gives 28 or 29). */
export function clampDay(date: DayMonthYear): DayMonthYear {
  return { ...date, day: Math.min(date.day, daysIn(date.month, date.year)) };
}

/*
 * Runs the date and time helpers of the dates module against a stopped clock, so results that
 * depend on the current moment can be compared exactly. The hooks set that clock before each test
 * and bring back the real one afterwards, while the tables hold inputs built from fixed dates. The
 * hour and date converters arrive through a re-export, so their rows also fail if that link is
 * dropped.
 */
import { convertCountDownToSeconds, convertToDate, convertToHour, convertToSeconds, formatDefaultDayTime, timeSince } from './dates';

describe('dates and times', () => {
  // A fixed local "now": 10 March 2024, 09:00:00.
  const now = new Date(2024, 2, 10, 9, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 10, 20).toISOString(), '05/03/2024'],
    [new Date(2024, 0, 2).getTime(), '02/01/2024'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('formatDefaultDayTime(%p) is %p', (date, expected) => {
    expect(formatDefaultDayTime(date as string)).toBe(expected);
  });

  it.each<[number, number, string, string, number]>([
    [10, 0, '10:00', '10/03/2024', 3600],
    [8, 59, '08:59', '10/03/2024', -60],
    [9, 0, '09:00', '10/03/2024', 0],
    [24, 30, '00:30', '11/03/2024', 15.5 * 3600],
    [25, 5, '01:05', '11/03/2024', 16 * 3600 + 5 * 60],
  ])('%i:%i today is %s on %s, %i s from now', (hour, minute, time, date, seconds) => {
    expect(convertToHour(hour, minute)).toBe(time);
    expect(convertToDate(hour, minute)).toBe(date);
    // 24:30 is 15 hours to midnight plus 30 minutes: 15.5 * 3600 = 55800 s.
    expect(convertToSeconds(hour, minute)).toBe(seconds);
  });

  it('convertCountDownToSeconds counts a missing part as 0', () => {
    expect(convertCountDownToSeconds(2, 5)).toBe(125);
    expect(convertCountDownToSeconds(undefined, 30)).toBe(30);
    expect(convertCountDownToSeconds(3)).toBe(180);
    expect(convertCountDownToSeconds()).toBe(0);
  });

  // Rows are built before the hooks run, so they must not read the current time.
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  it.each<[string, Date | string, string]>([
    ['now', ago(0), 'vừa mới'],
    ['the future', ago(-30), 'vừa mới'],
    ['59 s ago', ago(59), '59 giây trước'],
    ['61 s ago', ago(61), '1 phút trước'],
    ['just under an hour', ago(3599), '59 phút trước'],
    ['two hours', ago(7200), '2 giờ trước'],
    ['three days', ago(3 * 86400 + 5), '3 ngày trước'],
    ['forty days', ago(40 * 86400), '1 tháng trước'],
    ['400 days', ago(400 * 86400), '1 năm trước'],
    ['a date that cannot be read', 'garbage', ''],
  ])('timeSince of %s', (_name, date, expected) => {
    // 400 days is 34560000 s; divided by 31536000 it gives 1.09, floored to 1 year.
    expect(timeSince(date)).toBe(expected);
  });
});

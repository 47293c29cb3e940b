/*
 * Checks the helpers as callers reach them, through the FunctionHelper object, mostly by tables
 * whose rows pair an input with the exact expected result. Cases that depend on their surroundings
 * replace those first: the clock and timers through Jest, the screen size and platform through
 * react-native mocks, and the installed apps through installedAppsControls. That state is shared
 * between tests, so each group that touches it has to set it before calling a helper and restore
 * or reset it around its tests.
 */
import { Dimensions, Platform } from 'react-native';

import { installedAppsControls } from '../../platform/installedApps';
import { Colors } from '../theme/Colors';
import { FunctionHelper as F } from './FunctionHelper';

describe('money', () => {
  it.each<[string, Parameters<typeof F.formatCurrencyNew>, string]>([
    ['defaults', [25000], '25,000đ'],
    ['seven digits', [1234567], '1,234,567đ'],
    ['three digits', [999], '999đ'],
    ['four digits', [1000], '1,000đ'],
    ['a negative amount is no bill', [-45000], ''],
    ['a negative amount as text is no bill', ['-928779605'], ''],
    ['infinity is no bill', [Infinity], ''],
    ['a huge amount in plain digits', [1e21], '1,000,000,000,000,000,000,000đ'],
    ['a huge amount as text in plain digits', ['1e21'], '1,000,000,000,000,000,000,000đ'],
    ['a huge amount with decimals', [1.5e22, 2], '15,000,000,000,000,000,000,000.00đ'],
    ['the largest exact whole number', [Number.MAX_SAFE_INTEGER], '9,007,199,254,740,991đ'],
    ['a tiny fraction rounds to zero', [1e-7], '0đ'],
    ['zero', [0], '0đ'],
    ['zero with another suffix', [0, 0, 3, ',', undefined, ' ₫'], '0 ₫'],
    ['numeric text', ['25000'], '25,000đ'],
    ['absent', [undefined], ''],
    ['null', [null], ''],
    ['not a number', ['abc'], ''],
    ['NaN', [NaN], ''],
    ['the empty text', [''], ''],
    ['two decimals, decimal mark and separator swapped', [1234.5, 2, 3, '.', ','], '1.234,50đ'],
    ['two decimals keep the point and group the whole part only', [1234567.891, 2], '1,234,567.89đ'],
    ['decimals cut to a whole number', [1234.5, 1.9], '1,234.5đ'],
    ['negative decimals count as none, rounding', [99.6, -2], '100đ'],
    ['group size 0 counts as 3', [1234567, 0, 0], '1,234,567đ'],
    ['empty separator counts as ","', [1234567, 0, 3, ''], '1,234,567đ'],
    ['groups of four', [12345678, 0, 4, ' '], '1234 5678đ'],
    ['a separator with "$" is written as it is', [1234, 0, 3, '$&'], '1$&234đ'],
  ])('formatCurrencyNew: %s', (_name, args, expected) => {
    // Decimals are fixed first, then the mark is swapped, then groups are cut. 1234567.891 with 2
    // decimals becomes "1234567.89", and only digits with whole groups of three before the mark
    // get a comma, so "89" stays untouched. Grouping 1234.50 before the swap would turn the new
    // "." separator into the decimal mark. The separator is inserted by a function, which is why
    // "$&" is not read as a replacement pattern.
    expect(F.formatCurrencyNew(...args)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [25000, '25,000 ₫'],
    [0, '0 ₫'],
    ['1500000', '1,500,000 ₫'],
    ['abc', 'abc'],
    [-5000, ''],
    [1e21, '1,000,000,000,000,000,000,000 ₫'],
    [undefined, undefined],
    [null, null],
  ])('formatDefaultCurrency(%p) is %p', (value, expected) => {
    // Only input that is not a finite number comes back as it was, keeping its type. -5000 is a
    // number, so it goes on to formatCurrencyNew and gives the empty text.
    expect(F.formatDefaultCurrency(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [5000, '-5,000đ'],
    [0, ''],
    [-5000, ''],
    [undefined, ''],
  ])('formatDeduction(%p) is %p', (value, expected) => {
    // The argument is the size of the deduction, so it must be positive: 5000 gains the minus,
    // while -5000 draws nothing.
    expect(F.formatDeduction(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '0 đ'],
    [999, '999 đ'],
    [1000, '1k đ'],
    [1500, '1.5k đ'],
    [999999, '999.999k đ'],
    [2500000, '2.5tr đ'],
    [1000000000, '1tỷ đ'],
    [3500000000, '3.5tỷ đ'],
    [-1, ''],
    ['x', ''],
  ])('formatCurrency(%p) is %p', (amount, expected) => {
    // Each limit belongs to the next unit: 999 is below 1000 and stays whole, 1000 is divided by
    // 1000 and becomes "1k". The quotient is not rounded, so 999999 shows as 999.999k and does not
    // move up to "tr".
    expect(F.formatCurrency(amount)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1.234'],
    ['x', ''],
  ])('formatDecimalCurrency(%p) is %p', (value, expected) => {
    // Unlike the money forms, this one keeps negative numbers. The pattern needs a digit on both
    // sides of a dot, so none can land right after the minus.
    expect(F.formatDecimalCurrency(value)).toBe(expected);
  });
});

describe('order status', () => {
  // Codes are plain numbers here, so renumbering an ORDER_STATUS constant fails a row. 80 and 110
  // are separate codes that share one name and one colour.
  it.each<[unknown, string, string]>([
    [1, 'new', Colors.success],
    [5, 'orderReceived', Colors.lightBlue],
    [10, 'onHold', Colors.standardYellow1],
    [20, 'pendingPayment', Colors.standardYellow1],
    [30, 'paymentReceived', Colors.standardYellow1],
    [35, 'paymentFailed', Colors.standardYellow1],
    [40, 'invoiced', Colors.standardYellow1],
    [50, 'shipping', Colors.standardYellow1],
    [60, 'shipped', Colors.standardYellow1],
    [70, 'complete', Colors.standardBlack],
    [80, 'canceled', Colors.redBtn],
    [90, 'refunded', Colors.standardYellow1],
    [100, 'closed', Colors.standardYellow1],
    [110, 'canceled', Colors.redBtn],
    ['80', 'canceled', Colors.redBtn],
    [15, '', Colors.standardYellow1],
    [undefined, '', Colors.standardYellow1],
  ])('status %p is named %p and coloured %p', (code, key, color) => {
    expect(F.formatOrderStatus(code)).toBe(key);
    // A status without its own colour role falls back to standardYellow1, whether it is known (50)
    // or not (15). The name has no such fallback text and is empty for an unknown code.
    expect(F.formatColorFromStatusNumber(code)).toBe(color);
  });
});

describe('dates and times', () => {
  // A fixed local "now": 10 March 2024, 09:00:00.
  const now = new Date(2024, 2, 10, 9, 0, 0);
  // Fake timers must be on before the system time is set. The clock then stands still, which lets
  // the second counts below be compared exactly.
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
    // The ISO text is in UTC but is formatted in local time, so it returns to the local day it was
    // built from in whichever time zone the tests run.
    expect(F.formatDefaultDayTime(date as string)).toBe(expected);
  });

  it.each<[number, number, string, string, number]>([
    [10, 0, '10:00', '10/03/2024', 3600],
    [8, 59, '08:59', '10/03/2024', -60],
    [9, 0, '09:00', '10/03/2024', 0],
    [24, 30, '00:30', '11/03/2024', 15.5 * 3600],
    [25, 5, '01:05', '11/03/2024', 16 * 3600 + 5 * 60],
  ])('%i:%i today is %s on %s, %i s from now', (hour, minute, time, date, seconds) => {
    expect(F.convertToHour(hour, minute)).toBe(time);
    expect(F.convertToDate(hour, minute)).toBe(date);
    // Hours past 23 roll over in Date.setHours. For 25:05, 15 hours remain until midnight and 1 h
    // 5 min follow, so the result is 16 * 3600 + 300 = 57900 s.
    expect(F.convertToSeconds(hour, minute)).toBe(seconds);
  });

  it('convertCountDownToSeconds counts a missing part as 0', () => {
    expect(F.convertCountDownToSeconds(2, 5)).toBe(125);
    expect(F.convertCountDownToSeconds(undefined, 30)).toBe(30);
    expect(F.convertCountDownToSeconds(3)).toBe(180);
    expect(F.convertCountDownToSeconds()).toBe(0);
  });

  // Counts back from the constant and not from Date.now(), because the table rows are built while
  // tests are being collected, before beforeEach has set the clock.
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
    // Units are tried from the largest down and the quotient is floored: 3599 s is under one hour,
    // and 3599 / 60 = 59.98 gives 59 minutes. A month counts as 30 days and a year as 365. A
    // future date gives negative seconds, which fall under "vừa mới".
    expect(F.timeSince(date)).toBe(expected);
  });
});

describe('validators', () => {
  it.each<[unknown, boolean]>([
    ['user@example.com', true],
    ['First.Last@Sub.Example.VN', true],
    ['"john doe"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['an-na_99+tag@mail-server.co.uk', true],
    ['plainaddress', false],
    ['a@b', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@example.c', false],
    ['@example.com', false],
    ['a@b@example.com', false],
    ['user@exa_mple.com', false],
    ['', false],
    [null, false],
  ])('validateEmail(%p) is %p', (value, expected) => {
    // The value is turned into lower-case text first, so capitals pass and null is tested as
    // "null", which has no "@". A space is accepted only inside a quoted local part, and a domain
    // name must end in at least two letters.
    expect(F.validateEmail(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['', true],
    ['+84', true],
    ['0912345', true],
    ['+84912345678', true],
    ['0912345678901234567890123', true],
    [912345678, true],
    ['123456', false],
    ['+84123456', false],
    ['+840', false],
    ['84+912345678', false],
    ['0912 345 678', false],
    ['+84-912345678', false],
    ['abcdefgh', false],
  ])('validateNumberPhoneVietNam(%p) is %p', (value, expected) => {
    // Both parts of the pattern are optional, so an empty field or a bare +84 passes; true does
    // not mean that a number was entered. Otherwise at least seven digits are needed, with no
    // upper limit.
    expect(F.validateNumberPhoneVietNam(value)).toBe(expected);
  });
});

describe('text and map utilities', () => {
  it('shortens long texts to 32 or 15 characters and a mark', () => {
    const t32 = 'x'.repeat(32);
    expect(F.shortDescription(t32)).toBe(t32);
    // The mark is added on top of the limit, so a cut text is 35 characters long here.
    expect(F.shortDescription(`${t32}yz`)).toBe(`${t32}...`);
    expect(F.shortDescriptionS('Cà phê sữa đá Sài Gòn')).toBe('Cà phê sữa đá S...');
    expect(F.shortDescriptionS('Trà đào')).toBe('Trà đào');
    expect(F.shortDescription(null)).toBe('');
  });

  it('createQuery percent-encodes every name and value, in record order', () => {
    // Encoding keeps the "&" and "=" inside names and values from splitting a pair. A null value
    // keeps its name with nothing after the "=".
    expect(F.createQuery({ page: 1, q: 'cà phê & bánh', 'a b': '=', none: null })).toBe(
      '?page=1&q=c%C3%A0%20ph%C3%AA%20%26%20b%C3%A1nh&a%20b=%3D&none=',
    );
    expect(F.createQuery({})).toBe('?');
  });

  it.each<[unknown, string | undefined]>([
    [1, 'rankIntimatie'],
    [2, 'rankEnergy'],
    [3, 'rankProsperous'],
    ['2', 'rankEnergy'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('convertRank(%p) is %p', (rank, key) => {
    // Numeric text is converted before the lookup, since the Map is keyed by numbers and would not
    // find '2'.
    expect(F.convertRank(rank)).toBe(key);
  });

  it('decodes an encoded polyline, dropping a point cut short', () => {
    // Each point is stored as a step from the one before: 38.5 plus a step of 2.2 gives 40.7. The
    // last two characters hold a latitude step with no longitude after it, so they add no point.
    expect(F.decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(F.decode('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
    // Precision sets the divisor: the first value decodes to 40700000, which is 40.7 at 10^6 but
    // would be 407 at the default 10^5.
    expect(F.decode('_ecslA~meueF', 6)).toEqual([{ latitude: 40.7, longitude: -120.95 }]);
    expect(F.decode('')).toEqual([]);
    expect(F.decode(undefined)).toEqual([]);
  });

  it('getRegionForCoordinates centres on the points with 0.01 to spare', () => {
    const region = F.getRegionForCoordinates([
      { latitude: 10, longitude: 106 },
      { latitude: 12, longitude: 108.5 },
      { latitude: 11, longitude: 107 },
    ]);
    // The centre is the middle of the bounding box, not the mean of the points: (106 + 108.5) / 2
    // = 107.25, and the third point changes nothing. The spans are compared loosely because adding
    // 0.01 can leave a floating-point remainder.
    expect(region).toEqual({
      latitude: 11,
      longitude: 107.25,
      latitudeDelta: expect.closeTo(2.01, 10),
      longitudeDelta: expect.closeTo(2.51, 10),
    });
    expect(F.getRegionForCoordinates([{ latitude: 10.5, longitude: 106.7 }])).toEqual({
      latitude: 10.5,
      longitude: 106.7,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(F.getRegionForCoordinates([])).toBeNull();
  });

  it.each<[unknown, string]>([
    [10.5, '10.500000'],
    ['106.6729794', '106.672979'],
    [-0.0000004, '-0.000000'],
    ['x', ''],
  ])('fixedLocation(%p) is %p', (value, expected) => {
    // toFixed rounds to six places and keeps the minus sign even when every digit left is zero.
    expect(F.fixedLocation(value)).toBe(expected);
  });

  it('counts unread notifications, -1 without a list', () => {
    expect(F.getNumberNotifyNotRead(undefined)).toBe(-1);
    expect(F.getNumberNotifyNotRead(null)).toBe(-1);
    expect(F.getNumberNotifyNotRead([])).toBe(0);
    // Only ids 1 and 4 count. The check on viewed is strict, so the text '0' is not unread, and
    // entries without an id or that are not objects are skipped.
    expect(
      F.getNumberNotifyNotRead([
        { notifiId: 1, viewed: 0 },
        { notifiId: 2, viewed: 1 },
        { notifiId: 3, viewed: '0' },
        { viewed: 0 },
        null,
        'x',
        { notifiId: 4, viewed: 0 },
      ]),
    ).toBe(2);
  });
});

describe('screen tests', () => {
  // Undoes both the Dimensions spy and the replaced Platform.OS, which would otherwise leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());
  // Returns the same size whichever name is asked for, so it serves isIphoneX, which reads
  // 'window', and responseFontSize, which reads 'screen'.
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  it.each<[number, number, boolean, boolean]>([
    [375, 812, true, false],
    [812, 375, true, false],
    [414, 896, false, true],
    [896, 414, false, true],
    [375, 667, false, false],
  ])('%ix%i: X size %p, Xr size %p', (width, height, x, xr) => {
    // Either side may match, so a rotated phone is still recognised.
    expect(F.isIPhoneXSize({ width, height })).toBe(x);
    expect(F.isIPhoneXrSize({ width, height })).toBe(xr);
  });

  it.each<[string, number, number, boolean, number]>([
    ['ios', 375, 812, true, 44],
    ['ios', 414, 896, true, 44],
    ['ios', 375, 667, false, 20],
    ['android', 375, 812, false, 0],
  ])('on %s at %ix%i: isIphoneX %p, status bar %i', (os, width, height, isX, bar) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    windowOf(width, height);
    // On Android the platform check comes first, so a 375x812 screen is still not an iPhone X.
    expect(F.isIphoneX()).toBe(isX);
    expect(F.getStatusBarHeight()).toBe(bar);
  });

  it('responseFontSize scales by the sum of the screen sides', () => {
    windowOf(375, 812);
    // 2 * (812 + 375) / 100 = 23.74.
    expect(F.responseFontSize(2)).toBeCloseTo(23.74);
  });
});

describe('wallet apps', () => {
  beforeEach(() => installedAppsControls.reset());

  it.each<[string, (prod: boolean) => Promise<boolean>, string, string]>([
    ['ZaloPay', F.checkZaloPay, 'zalopay', 'zalopay-1'],
    ['MoMo', F.checkMomoInstall, 'momo', 'momo'],
  ])('%s is asked for by the scheme of the production or the test app', async (_name, check, real, test) => {
    expect(await check(true)).toBe(false);
    installedAppsControls.setInstalled(real);
    expect(await check(true)).toBe(true);
    // Asking for the test app finds it only where both builds share one scheme, as in the MoMo
    // row.
    expect(await check(false)).toBe(real === test);
    expect(installedAppsControls.asked()).toEqual([real, real, test]);
  });

  it('passes on a platform that cannot tell, so the caller can decide', async () => {
    installedAppsControls.setFailing(true);
    // The rejection must reach the caller; turning it into false would make "cannot tell" look
    // like "not installed".
    await expect(F.checkZaloPay(true)).rejects.toThrow();
  });
});

describe('timerRunDidMount', () => {
  it('runs the function once, 400 ms later', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    F.timerRunDidMount(run);
    // 399 ms and then 1 ms pin the delay to exactly 400; the later 5000 ms would expose a
    // repeating timer.
    jest.advanceTimersByTime(399);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

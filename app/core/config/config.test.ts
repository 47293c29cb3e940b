/*
 * Pins the endpoint and constant tables through the config index. Expected counts, paths and codes
 * are written out by hand, so adding, removing or moving an entry needs a matching edit here. The
 * endpoint half also rebuilds the table on another origin and compares the two path by path, while
 * the constant half feeds sample texts to the patterns and checks the naming rule of the settings.
 */
import { API_URL, buildApiUrl, Configs, HOST_API_V2, HOST_PATH, HOST_URL, ORDER_STATUS, shortVersion } from './index';

describe('endpoint table', () => {
  const V2_KEYS = [
    'LOGIN_URL',
    'LOGIN_SOCIAL',
    'REGISTER_URL',
    'FORGOT_PASSWORD_URL',
    'UPDATE_NUMBER_PHONE',
    'SEND_SMS',
    'CHECK_OTP',
    'GET_PRODUCT_DETAIL_BY_SLUG',
    'GET_PRODUCT_DETAIL_BY_ID',
  ];

  it('holds 79 keys, nine of them on /api/v2', () => {
    expect(Object.keys(API_URL)).toHaveLength(79);
    const v2 = Object.entries(API_URL).filter(([, value]) => value.startsWith(`${HOST_URL}/api/v2`));
    // Both sides are sorted, so declaration order doesn't matter. The key list is copied first
    // because sort rearranges an array in place.
    expect(v2.map(([key]) => key).sort()).toEqual([...V2_KEYS].sort());
  });

  it.each([
    ['GET_PRODUCT_DETAIL_BY_ID', '/api/v2/ProductMenu/GetByID'],
    ['GET_PRODUCT_BY_ID', '/api/v1/Product/Get'],
    ['RESET_PASSWORD_URL', '/api/v1/User/ResetPassword'],
    ['FORGOT_PASSWORD_URL', '/api/v2/User/ForgotPassword'],
    ['CHECK_PHONE_NUMBER_EXIST', '/api/v1/User/CheckPhoneNumberExits'],
    ['GET_POP_UP', '/api/v1/Notification/GetPoPup'],
    ['HELPER', '/WebView/Home/Help'],
    ['HOST_PATH', '/api/v1'],
    ['IMAGE_PATH', ''],
    ['HOST_URL', ''],
  ] as const)('%s is the origin followed by "%s"', (key, rest) => {
    expect(API_URL[key]).toBe(`${HOST_URL}${rest}`);
  });

  it('derives every address from the one origin', () => {
    const moved = buildApiUrl('https://backend.example');
    for (const [key, value] of Object.entries(moved)) {
      expect(value.startsWith('https://backend.example')).toBe(true);
      // Taking the origin off both tables leaves the paths. An address with a hard-coded host
      // would already fail the check above, and a path that changed with the origin fails here.
      expect(value.replace('https://backend.example', '')).toBe(API_URL[key as keyof typeof API_URL].replace(HOST_URL, ''));
    }
    expect(API_URL.GET_CARD).toBe(API_URL.GET_CARD_CRM);
    expect([HOST_PATH, HOST_API_V2]).toEqual([`${HOST_URL}/api/v1`, `${HOST_URL}/api/v2`]);
  });
});

describe('constant table', () => {
  // The accepted form is a 0 and nine more digits. The second row has nine digits in all and the
  // third eleven; the others fail on the plus sign, the leading 1 and the space.
  it.each([
    ['0901234567', true],
    ['090123456', false],
    ['09012345678', false],
    ['+84901234567', false],
    ['1901234567', false],
    ['0901 23456', false],
  ])('PHONE_NUMBER_REGEX on %p is %p', (text, accepted) => {
    expect(Configs.PHONE_NUMBER_REGEX.test(text)).toBe(accepted);
  });

  // The pattern covers the whole text and needs at least one character, so one digit, dot or "@"
  // rejects a name, and so does the empty text. Whitespace and underscores pass.
  it.each([
    ['Nguyễn Thị Ánh Tuyết', true],
    ['Đặng Hữu Phước', true],
    ['TRƯƠNG ỨNG ỶỸỴ', true],
    ['an_binh', true],
    ['John Smith', true],
    ['Nguyen Van 2', false],
    ['Dr. Minh', false],
    ['', false],
    ['Minh@', false],
  ])('ONLY_TEXT on %p is %p', (text, accepted) => {
    expect(Configs.ONLY_TEXT.test(text)).toBe(accepted);
  });

  it.each([
    ['2.4.1-beta', '2.4.1'],
    ['2.4.1', '2.4.1'],
    ['3.0.0-rc-1', '3.0.0'],
    ['', ''],
  ])('the AppVersion of %p is %p', (version, sent) => {
    expect(shortVersion(version)).toBe(sent);
  });

  it('sends the common header set with the short version', () => {
    expect(Object.keys(Configs.headers)).toEqual(['Accept', 'Content-Type', 'charset', 'AppVersion']);
    expect(Configs.headers.AppVersion).not.toContain('-');
  });

  it('names each of the 42 site settings after its dotted name', () => {
    const entries = Object.entries(Configs.SETTINGS);
    expect(entries).toHaveLength(42);
    // "Site.App.Version" loses its first segment, the rest joins to "AppVersion", and the member
    // must be "SiteAppVersion".
    for (const [member, name] of entries) expect(member).toBe(`Site${name.split('.').slice(1).join('')}`);
  });

  it('has the fourteen order status codes, shared with the payment status', () => {
    // Object.values follows declaration order for these keys, so moving a row fails the test as
    // well as changing a code.
    expect(Object.values(ORDER_STATUS)).toEqual([1, 5, 10, 20, 30, 35, 40, 50, 60, 70, 80, 90, 100, 110]);
    expect(Configs.PAYMENT_STATUS).toEqual(ORDER_STATUS);
  });
});

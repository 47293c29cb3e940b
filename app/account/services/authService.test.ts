/*
 * Sends the sign-in requests through the real service functions to a development server in the
 * same process, then checks both the replies and the requests the server recorded. The global
 * fetch is swapped once for the whole run, so that addresses built on `HOST_URL` reach the local
 * server. Server state, stored token and captured log lines start afresh before each test, because
 * later checks read the first request to a path or expect no token yet.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { HOST_URL } from '../../core/config/ApiUrl';
import { setLogSink } from '../../core/log';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { secureStoreControls } from '../../platform/secureStore';
import {
  checkOTPService,
  CheckPhoneNumberExist,
  CheckPhoneNumberExistCRM,
  getInfoCardServiceCRM,
  loginService,
  sendSmsService,
  updateNumberPhoneService,
} from './authService';
import { secureHash } from './secureHash';

let server: DevServer;
/**
 * Taken before `beforeAll` swaps the global. The replacement calls this reference; reading
 * `globalThis.fetch` at call time would make it call itself without end.
 */
const realFetch = globalThis.fetch;
/**
 * Each entry is one log call as `[tag, ...data]`. The sink pushes to whatever array this variable
 * holds at that moment, so replacing the array in `beforeEach` is enough.
 */
let lines: unknown[][] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Only string addresses are redirected; a `URL` or `Request` object passes through unchanged, so
  // a service using one would miss the local server.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init)) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setLogSink(null);
  await server.close();
});
beforeEach(() => {
  server.reset();
  secureStoreControls.clear();
  lines = [];
  setLogSink((tag, ...data) => lines.push([tag, ...data]));
});

/**
 * Gives the oldest recorded request, or undefined when none was made, which is why callers use
 * `?.`.
 */
const sent = (path: string) => server.control.requestsTo(path)[0];

describe('secureHash', () => {
  it('is the lower-case hex MD5 of the development key followed by the parts, without separator', () => {
    // md5("local-dev-hash-key0901234567"), worked out apart from the app
    expect(secureHash('0901234567')).toBe('ee2e769ca96f2845c83d883c024a69b3');
    expect(secureHash('0901234567', 'web-device-0001')).toBe('5b8ef3bf64685c49d09776c43f208ecb');
    // Parts are joined before hashing, so only their order and text count, not where one ends and
    // the next begins.
    expect(secureHash('0901234567', 'web-device-0001')).toBe(secureHash('0901234567web-device-0001'));
  });

  it('the SMS digest covers the device id, the phone check digest does not', async () => {
    await sendSmsService({ phoneNumber: '0901234567', deviceId: 'device-a' });
    await sendSmsService({ phoneNumber: '0901234567', deviceId: 'device-b' });
    await CheckPhoneNumberExist({ phoneNumber: '0901234567' });
    // Both requests carry the same phone number, so a difference between their digests can only
    // come from the device id.
    const [a, b] = server.control.requestsTo('/api/v2/User/SendSms').map((r) => r.body as Record<string, string>);
    expect(a).toEqual({ phoneNumber: '0901234567', secureHash: secureHash('0901234567device-a'), deviceId: 'device-a' });
    expect(b?.secureHash).not.toBe(a?.secureHash);
    expect(sent('/api/v1/User/CheckPhoneNumberExits')?.body).toEqual({ phoneNumber: '0901234567', secureHash: 'ee2e769ca96f2845c83d883c024a69b3' });
  });
});

describe('requests and replies', () => {
  it('the backend accepts the hashed requests and refuses a wrong digest', async () => {
    const exists = await CheckPhoneNumberExist({ phoneNumber: '0901234567' });
    expect(exists.response).toEqual(expect.objectContaining({ success: true, result: { isExist: true } }));
    const crm = await CheckPhoneNumberExistCRM({ phoneNumber: '0987654321' });
    expect(crm.response).toEqual(
      expect.objectContaining({
        result: expect.objectContaining({ isExist: true, isDuplicate: true, account: expect.objectContaining({ card_No: 'KVR-0002' }) }),
      }),
    );
    // Bypasses the service, which would compute the matching digest itself. The digest here is
    // well formed but belongs to another number.
    const forged = await realFetch(`${server.url}/api/v1/User/CheckPhoneNumberExits`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '0901234567', secureHash: secureHash('0909999999') }),
    });
    expect(await forged.json()).toEqual(expect.objectContaining({ success: false }));
  });

  it('the card look-up hashes the raw code and sends it percent-encoded', async () => {
    // The space and slash make encoding visible: the query carries `KVR%200001%2F2019`, while the
    // server records the decoded text. A digest taken over the encoded form would not equal the
    // expected one.
    const res = await getInfoCardServiceCRM({ codeCard: 'KVR 0001/2019' });
    const request = sent('/api/v1/Crm/GetCard');
    expect(request?.query).toEqual({ code: 'KVR 0001/2019', secureHash: secureHash('KVR 0001/2019') });
    expect(res.response).toEqual(expect.objectContaining({ success: true, result: { account: expect.objectContaining({ account_No: 'ACC-0001' }) } }));
    expect((await getInfoCardServiceCRM({ codeCard: 'KVR-0002' })).response).toEqual(
      expect.objectContaining({ success: false, error: expect.objectContaining({ code: 999 }) }),
    );
  });

  it('a sent code checks as 1, a wrong one as error code 2', async () => {
    await sendSmsService({ phoneNumber: '0901234567', deviceId: 'd' });
    // The code is read from the server's own state, since the test has no phone to receive it.
    const code = server.state.domain<{ codes: Record<string, { code: string }> }>('auth').codes['0901234567']?.code ?? '';
    expect((await checkOTPService({ phoneNumber: '0901234567', code })).response).toEqual(expect.objectContaining({ result: { code: 1 } }));
    // Picks a code sure to differ: 000000 normally, 111111 if 000000 happens to be the one sent.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await checkOTPService({ phoneNumber: '0901234567', code: wrong })).response).toEqual(
      expect.objectContaining({ error: expect.objectContaining({ code: 2 }) }),
    );
    // Two checks reached this path; `sent` returns the first, so the body holds the right code.
    expect(sent('/api/v2/User/CheckCodeActive')?.body).toEqual({ phoneNumber: '0901234567', accessTokenAKI: code });
  });

  it('the phone update carries the social data after its own four fields only when given', async () => {
    const social = { accessToken: 'fb-token-minh', loginType: 'facebook', deviceToken: 'push-1', deviceId: 'd', platform: 'android' };
    await updateNumberPhoneService({ phoneNumber: '0987654321', accessTokenAKI: '123456', accountKitId: '', dateOfBirth: '01/01/2000', dataSend: social });
    // Saved between the two updates on purpose: the first must go out without an Authorization
    // header, the second with the member's token.
    await saveUserToken('member-token');
    await updateNumberPhoneService({ phoneNumber: '0987654321', accessTokenAKI: '123456', accountKitId: '', dateOfBirth: '01/01/2000' });
    const [fromSocial, fromProfile] = server.control.requestsTo('/api/v2/User/SocialLogin');
    // Comparing key arrays checks order as well as presence, because JSON keeps the order in which
    // these keys were written.
    expect(Object.keys(fromSocial?.body as object)).toEqual([
      'phoneNumber',
      'accessTokenAKI',
      'accountKitId',
      'DateOfBirth',
      'accessToken',
      'loginType',
      'deviceToken',
      'deviceId',
      'platform',
    ]);
    expect(fromSocial?.headers.authorization).toBeUndefined();
    expect(Object.keys(fromProfile?.body as object)).toEqual(['phoneNumber', 'accessTokenAKI', 'accountKitId', 'DateOfBirth']);
    expect(fromProfile?.headers.authorization).toBe('Bearer member-token');
  });

  it('logs the request line of a sign-in, never its body or reply', async () => {
    await loginService({ phoneNumber: '0901234567', password: 'dev-password-7', deviceToken: '', deviceId: 'd', platform: 'android', rememberClient: true });
    const logged = JSON.stringify(lines);
    // Proves first that the request was logged at all; with an empty log the absence checks below
    // would pass for nothing.
    expect(logged).toContain('POST /api/v2/User/Login 200');
    expect(logged).not.toContain('dev-password-7');
    expect(logged).not.toContain('dev-7-');
    expect(logged).not.toContain('0901234567');
  });
});

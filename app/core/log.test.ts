/*
 * Exercises the logger end to end: secrets masked in records, the lines that real requests leave,
 * and what an error sends to analytics. Log lines are captured by swapping in a sink that pushes
 * them into an array, while requests go to a development server started for the group. Sink,
 * details flag and error reporting are module-wide state in the logger, so the groups reset what
 * they switch on after each test.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { analyticsControls } from '../platform/analytics';
import { getAPI, postAPI } from './api/ApiHelper';
import { Configs } from './config/Configs';
import { logDebug, logError, logWarn, MASK, maskSecrets, reportableText, setErrorReporting, setLogDetails, setLogSink } from './log';

// What the payment requests carry: the wallet's one-time sign-in code and its verifier (Grab),
// and the wallet's signed payment data (MoMo).
const grabCompletion = { code: 'grab-auth-code', codeVerifier: 'grab-verifier', transId: 'TX1', orderNumber: 'KO1', platform: 'android' };
const momoConfirmation = { status: 0, message: 'ok', phonenumber: '0901234567', appData: 'momo-app-data', transId: 'TX2' };
/**
 * The values that must not turn up in captured output. The Grab code counts as secret only because
 * it travels beside codeVerifier.
 */
const SECRETS = ['grab-auth-code', 'grab-verifier', 'momo-app-data'];

describe('masking the payment secrets', () => {
  it.each([
    ['the Grab completion body', grabCompletion, { ...grabCompletion, code: MASK, codeVerifier: MASK }],
    ['the MoMo confirmation body', momoConfirmation, { ...momoConfirmation, appData: MASK }],
    [
      'the Grab payment action',
      { type: 'REQUEST_GRAB_PAYMENT', payload: { code: 'grab-auth-code', codeVerifier: 'grab-verifier', orderNumber: 'KO1', transId: 'TX1' } },
      { type: 'REQUEST_GRAB_PAYMENT', payload: { code: MASK, codeVerifier: MASK, orderNumber: 'KO1', transId: 'TX1' } },
    ],
  ])('%s', (_label, value, masked) => {
    // maskSecrets builds a copy, so the shared fixtures keep their real values for the server test
    // below.
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('leaves the other codes readable: envelope error codes, area and coupon codes', () => {
    // The pairing is judged inside one object: neither `area` nor `error` has a codeVerifier next
    // to its `code`, so both codes stay. couponCode is not on the secret list.
    const reply = { success: false, result: { area: { code: 'HCM-Q1' }, couponCode: 'KVO-GIAM20K' }, error: { code: 500, message: 'x' } };
    expect(maskSecrets(reply)).toEqual(reply);
  });

  describe('in the request log', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer({ port: 0 });
    });
    afterAll(() => server.close());
    afterEach(() => {
      // A null sink silences the console as well, because setLogSink also turns console output
      // off.
      setLogSink(null);
      setLogDetails(false);
    });

    it('the two payment requests are logged with their details but without their secrets', async () => {
      const lines: unknown[][] = [];
      setLogSink((tag, ...data) => lines.push([tag, ...data]));
      setLogDetails(true);
      await postAPI(`${server.url}/api/v1/Payment/MocaComplete`, Configs.headers, grabCompletion);
      await postAPI(`${server.url}/api/v1/Payment/MoMoAppCreatePayment`, Configs.headers, momoConfirmation);
      logDebug('storeSagas -> requestGrabPaymentSaga -> start', { payload: grabCompletion });
      const text = JSON.stringify(lines);
      expect(text).toContain('/api/v1/Payment/MocaComplete');
      // TX2 comes from the MoMo body, so finding it proves that the details were written. Without
      // it, the checks for missing secrets would also pass on a log that held no bodies.
      expect(text).toContain('TX2');
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      // the backend itself got them whole
      expect(server.control.requestsTo('/api/v1/Payment/MocaComplete')[0]?.body).toMatchObject({ code: 'grab-auth-code', codeVerifier: 'grab-verifier' });
    });
  });
});

describe('the log levels', () => {
  afterEach(() => {
    setLogSink(null);
    setErrorReporting(false);
    analyticsControls.clear();
  });

  it('an error becomes one analytics event with a short message that names no one; other levels send nothing', async () => {
    setLogSink(() => undefined);
    setErrorReporting(true);
    logDebug('menuSagas -> load -> start', { phoneNumber: '0901234567' });
    logWarn('menuSagas -> load -> retry', 'slow');
    // The message comes from the first Error or string among the arguments, so the password object
    // is not read for it. Long tokens are replaced before digit runs; the other way round, 167 and
    // 2543 inside the token would become # and leave pieces shorter than the 24 characters that
    // [id] needs. The comma after the bearer token goes with it, as \S+ takes it in.
    logError(
      'orderSagas -> confirm -> error',
      new Error('member 0901234567 lan@example.com refused, Bearer dev-7-abcdef, token 8f14e45fceea167a5a36dedd4bea2543'),
      {
        password: 'hunter2',
      },
    );
    // logError does not wait for the analytics call, so pending promise work gets a turn before
    // the events are read.
    await Promise.resolve();
    const events = analyticsControls.events();
    expect(events).toEqual([
      { name: 'AppError', params: { tag: 'orderSagas -> confirm -> error', message: 'member # [email] refused, Bearer ******** token [id]' } },
    ]);
  });

  it('keeps errors off the analytics unless the build reports them', async () => {
    setLogSink(() => undefined);
    logError('x -> y -> error', 'boom');
    await Promise.resolve();
    expect(analyticsControls.events()).toEqual([]);
  });

  it('cuts a long message to the length an event parameter may have', () => {
    // The input has 400 characters, 399 after trimming. Single letters between spaces matter: an
    // unbroken run would shrink to [id] and never reach the cut.
    expect(reportableText('a '.repeat(200))).toHaveLength(100);
  });
});

describe('the request log', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  afterEach(() => setLogSink(null));

  it('writes one line per request, method, path, status and time, without headers, body or reply', async () => {
    const lines: unknown[][] = [];
    setLogSink((tag, ...data) => lines.push([tag, ...data]));
    await postAPI(
      `${server.url}/api/v1/Payment/MomoAppCreatePayment-missing?secureHash=abc123`,
      { ...Configs.headers, Authorization: 'Bearer dev-token-member-7' },
      momoConfirmation,
    );
    // The second request aims at a port where no server is expected, to get the "failed" form of
    // the line. getAPI must resolve here, since a rejection would end the test.
    await getAPI(`http://127.0.0.1:1/api/v1/Regional/GetAll`, Configs.headers);
    expect(lines).toHaveLength(2);
    // The array must hold exactly the tag and the summary, so headers or a body passed as a
    // further argument would fail.
    expect(lines[0]).toEqual([
      'ApiHelper -> postAPI',
      expect.stringMatching(/^POST \/api\/v1\/Payment\/MomoAppCreatePayment-missing\?secureHash=\*{8} 404 \d+ ms$/),
    ]);
    expect(lines[1]).toEqual(['ApiHelper -> getAPI', expect.stringMatching(/^GET \/api\/v1\/Regional\/GetAll failed \(.+\) \d+ ms$/)]);
  });
});

import { startDevServer, type DevServer } from '../../devserver/server';
import { postAPI } from './api/ApiHelper';
import { Configs } from './config/Configs';
import { logDebug, MASK, maskSecrets, setLogDetails, setLogSink } from './log';

// What the payment requests carry: the wallet's one-time sign-in code and its verifier (Grab),
// and the wallet's signed payment data (MoMo).
const grabCompletion = { code: 'grab-auth-code', codeVerifier: 'grab-verifier', transId: 'TX1', orderNumber: 'KO1', platform: 'android' };
const momoConfirmation = { status: 0, message: 'ok', phonenumber: '0901234567', appData: 'momo-app-data', transId: 'TX2' };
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
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('leaves the other codes readable: envelope error codes, area and coupon codes', () => {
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
      expect(text).toContain('TX2');
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      // the backend itself got them whole
      expect(server.control.requestsTo('/api/v1/Payment/MocaComplete')[0]?.body).toMatchObject({ code: 'grab-auth-code', codeVerifier: 'grab-verifier' });
    });
  });
});

import { buildConfig } from '../../core/buildConfig';
import { walletControls } from '../../platform/wallets';
import { GRAB_SCOPE, GrabHelper } from './GrabHelper';
import { MomoHelper, type MomoResult } from './MomoHelper';
import { PayZaloBridge } from './PayZaloBridge';

// The bridges over the wallet stand-in: what reaches the wallet SDKs, and what comes back.

const momoInfo = (transid: string) => ({ transid, amount: 104000, description: `Thanh toán ${transid}` });
const [androidId] = buildConfig.wallets.grabRedirectIds.android;
const [iosId] = buildConfig.wallets.grabRedirectIds.ios;
/**
 * The two redirects differ only in their platform identifier, so a request shows which platform's
 * field was picked.
 */
const grabInfo = {
  transid: 'TX9',
  clientId: 'client-9',
  redirectAdrUri: `kalveroondria://grab/${androidId}`,
  redirectIosUri: `kalveroondria://grab/${iosId}`,
  transToken: 'token-9',
  serviceDiscoveryUrl: 'http://127.0.0.1/grab/.well-known',
};

beforeEach(() => {
  jest.useFakeTimers();
  walletControls.reset();
  MomoHelper.reset();
  GrabHelper.reset();
});
// The debounced functions are static and outlive a test, so a start still waiting is dropped here
// before real timers return.
afterEach(() => {
  MomoHelper.handletWithPaymentInfo.cancel();
  GrabHelper.handletWithPaymentInfo.cancel();
  jest.useRealTimers();
});

/**
 * Checking `wallet` inside `flatMap` filters the list and narrows the type at once, so `request`
 * can be read without a cast.
 */
const momoRequests = () => walletControls.requests().flatMap((r) => (r.wallet === 'momo' ? [r.request] : []));
const grabRequests = () => walletControls.requests().flatMap((r) => (r.wallet === 'grab' ? [r.args] : []));

describe('MomoHelper', () => {
  // With a gap of 150 ms the second start comes before TX1's 200 ms are over and restarts the
  // wait, so only TX2 goes out, at 350 ms. With 250 ms TX1 has already gone at 200 ms, and TX2
  // follows at 450 ms.
  it.each([
    [150, 1, ['TX2']],
    [250, 2, ['TX1', 'TX2']],
  ])('two starts %d ms apart send %d request(s), the later one counting', (gap, count, sent) => {
    const onResult = jest.fn();
    MomoHelper.handletWithPaymentInfo(momoInfo('TX1'), onResult, { useSandbox: true });
    jest.advanceTimersByTime(gap);
    MomoHelper.handletWithPaymentInfo(momoInfo('TX2'), onResult, { useSandbox: true });
    jest.advanceTimersByTime(200);
    expect(momoRequests()).toHaveLength(count);
    expect(momoRequests().map((r) => r.orderId)).toEqual(sent);
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('with useSandbox %p asks the environment %p, with the configured merchant', (useSandbox, enviroment) => {
    MomoHelper.handletWithPaymentInfo(momoInfo('TX1'), jest.fn(), { useSandbox });
    jest.advanceTimersByTime(200);
    // `toEqual` on the whole request also catches an extra field. The expected scheme is the
    // merchant code in lower case, so the configured `momoAppScheme` has to keep that relation.
    expect(momoRequests()[0]).toEqual({
      enviroment,
      action: 'gettoken',
      merchantname: 'Kalvero Ondria',
      merchantcode: buildConfig.wallets.momoMerchantCode,
      merchantnamelabel: 'Nhà cung cấp',
      description: 'Thanh toán TX1',
      amount: 104000,
      orderId: 'TX1',
      orderLabel: 'Mã đơn hàng',
      appScheme: buildConfig.wallets.momoMerchantCode.toLowerCase(),
    });
  });

  it('sends nothing without a payment', () => {
    MomoHelper.handletWithPaymentInfo(null, jest.fn(), { useSandbox: true });
    jest.advanceTimersByTime(200);
    expect(walletControls.requests()).toEqual([]);
  });

  it('hands the answer of the request to the caller on Android', async () => {
    const onResult = jest.fn<void, [MomoResult]>();
    MomoHelper.handletWithPaymentInfo(momoInfo('TX1'), onResult, { useSandbox: true });
    jest.advanceTimersByTime(200);
    walletControls.answerMomo('success');
    // Fake timers don't run promise callbacks. These awaits let the helper's async function resume
    // after the answer and call `onResult`.
    await Promise.resolve();
    await Promise.resolve();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ status: 0, orderId: 'TX1', data: 'momo-token-TX1' }));
  });

  it('on iOS the answer comes through the event to the handler given to init, and one set of listeners stays', () => {
    walletControls.setPlatform('ios');
    const first = jest.fn();
    // The throw proves that the listener's try/catch keeps a failing handler's error from reaching
    // whoever emits the event.
    const handler = jest.fn<void, [MomoResult]>(() => {
      throw new Error('a handler that fails is logged, not raised');
    });
    MomoHelper.init({ onCallBackFn: first });
    // The second `init` unsubscribes the first set of listeners, so the single answer below
    // reaches `handler` once and `first` not at all.
    MomoHelper.init({ onCallBackFn: handler });
    const onResult = jest.fn();
    MomoHelper.handletWithPaymentInfo(momoInfo('TX1'), onResult, { useSandbox: false });
    jest.advanceTimersByTime(200);
    expect(() => walletControls.answerMomo('cancel')).not.toThrow();
    expect(first).not.toHaveBeenCalled();
    // When results come by event, the helper returns right after sending the request and leaves
    // the `onResult` of that call unused.
    expect(onResult).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]?.[0]).toMatchObject({ status: 6, orderId: 'TX1' });
    MomoHelper.reset();
    // An answer after `reset` finds no subscription, so the count stays at the one call from
    // before.
    walletControls.answerMomo('success');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('GrabHelper', () => {
  it('sends the Grab request with the platform redirect, the same whatever environment', () => {
    GrabHelper.handletWithPaymentInfo(grabInfo);
    // The second start falls within the debounce window, so the two calls make one request.
    GrabHelper.handletWithPaymentInfo(grabInfo);
    jest.advanceTimersByTime(200);
    expect(grabRequests()).toEqual([['client-9', grabInfo.redirectAdrUri, GRAB_SCOPE, 'token-9', grabInfo.serviceDiscoveryUrl]]);
    // The redirect is chosen when the debounced call runs, so the platform has to be set before
    // the clock moves on.
    walletControls.setPlatform('ios');
    GrabHelper.handletWithPaymentInfo(grabInfo);
    jest.advanceTimersByTime(200);
    expect(grabRequests()[1]?.[1]).toBe(grabInfo.redirectIosUri);
  });

  it('keeps the code verifier and passes the return link to the handler until reset', () => {
    const onLink = jest.fn();
    GrabHelper.init({ onCallBackFn: onLink });
    GrabHelper.handletWithPaymentInfo(grabInfo);
    jest.advanceTimersByTime(200);
    // One answer gives both results: the verifier through the login event and the return link
    // through the link listener.
    walletControls.answerGrab('success', 'verifier-1');
    expect(GrabHelper.codeVerifier).toBe('verifier-1');
    const url = (onLink.mock.calls[0]?.[0] as { url: string }).url;
    expect(GrabHelper.getUrlParams(url)).toEqual({ code: 'auth:token-9', state: 'paid' });
    GrabHelper.reset();
    expect(GrabHelper.codeVerifier).toBeNull();
    // The same link is delivered again after `reset`; the handler stays at one call because its
    // link subscription is gone.
    walletControls.deliverLink(url);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it.each([
    [`kalveroondria://grab/${androidId}?code=a%20b&state=x`, { code: 'a b', state: 'x' }],
    [`kalveroondria://grab/${androidId}?code=a=b&code=c&bad=%E0%A4%A`, { code: 'c', bad: '%E0%A4%A' }],
    [`kalveroondria://grab/${iosId}?code=a%20b&state=x`, null],
    ['kalveroondria://grab/elsewhere?code=a%20b&state=x', null],
    [42, null],
  ])('reads the return link %p as %p', (url, params) => {
    expect(GrabHelper.getUrlParams(url)).toEqual(params);
  });
});

describe('PayZaloBridge', () => {
  it('starts the payment of an address and reads returnCode 1, as number or text, as paid', async () => {
    const notice = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
    const seen: boolean[] = [];
    const stop = PayZaloBridge.onPayResult((e) => seen.push(e.paid));
    // The empty address is dropped by the bridge, which is why only one request is recorded below.
    PayZaloBridge.payOrder('');
    PayZaloBridge.payOrder('http://127.0.0.1/zalopay/9');
    expect(walletControls.requests()).toEqual([{ wallet: 'zalopay', paymentUrl: 'http://127.0.0.1/zalopay/9' }]);
    await walletControls.answerZaloPay('success');
    await walletControls.answerZaloPay('cancel');
    // After `stop` the third answer no longer reaches the listener, so `seen` holds two entries,
    // yet its post still goes out: two successes make two posts, and the cancel makes none.
    stop();
    await walletControls.answerZaloPay('success');
    expect(seen).toEqual([true, false]);
    // the stand-in's ZaloPay tells the backend of each success at the payment address
    expect(notice.mock.calls.map(([address, init]) => [address, init?.method])).toEqual([
      ['http://127.0.0.1/zalopay/9', 'POST'],
      ['http://127.0.0.1/zalopay/9', 'POST'],
    ]);
    notice.mockRestore();
  });
});

/*
 * Drives the API helper over real HTTP against a local dev server, checking three things: the
 * settled result, the side effects (sign-outs, update prompts, log lines) and the requests the
 * server recorded. A test sets a fault for a path, calls the helper, then reads the outcome. The
 * server, the sign-out counter and the two prompt mocks are shared, so they are put back before
 * each test along with the helper's own module state. The last group swaps the global fetch for
 * one that never answers and moves a fake clock instead of waiting.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { secureStoreControls } from '../../platform/secureStore';
import { buildConfig } from '../buildConfig';
import { Configs } from '../config/Configs';
import { setLogDetails, setLogSink } from '../log';
import { saveUserToken } from '../storage/AsyncStorageHelper';
import {
  authHeaders,
  autocompleteAddress,
  buildHeaders,
  getAPI,
  getPlaceDetails,
  getPlaceDetailsFromGeocode,
  postAPI,
  postDataAPI,
  resetSignOutGuardForTests,
  setUnauthorizedHandler,
  setUpdatePromptHandlers,
} from './ApiHelper';

let server: DevServer;
let signOuts = 0;
const onOptional = jest.fn();
const onRequired = jest.fn();

const SETTINGS = '/api/v1/Setting/GetAll';
const UPLOAD = '/api/v1/User/UpdateAvatar';
/**
 * A function rather than a constant, because the server's address exists only once beforeAll has
 * run.
 */
const url = (path: string) => `${server.url}${path}`;
/**
 * A 401 signs out only if this token equals the stored one, so the sign-out tests save the same
 * text first.
 */
const signedIn = { ...Configs.headers, Authorization: 'Bearer member-token-123' };
const logOuts = () => signOuts;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The map calls read their origin from buildConfig on
  // each request, so setting it once here points them at this server too.
  server = await startDevServer({ port: 0 });
  buildConfig.mapOrigin = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  signOuts = 0;
  setUnauthorizedHandler(() => {
    signOuts += 1;
  });
  onOptional.mockReset();
  onRequired.mockReset();
  setUpdatePromptHandlers({ onOptional, onRequired });
  secureStoreControls.clear();
  // The helper remembers the last token a 401 signed out. Several tests reuse the same token, and
  // without this reset the later ones would find it already signed out and count 0.
  resetSignOutGuardForTests();
});

describe('backend replies', () => {
  it('delivers a JSON envelope whatever its status, and reports an HTML page as a failure', async () => {
    // Outside a signed-in 401 the status does not decide the outcome: a 500 with a JSON body is a
    // delivered response with a null error. Only a body that fails to parse, like the HTML page
    // below, sets the error.
    server.control.setFault(SETTINGS, { kind: 'status500', message: 'Boom', times: 1 });
    const failed = await getAPI(url(SETTINGS), Configs.headers);
    expect(failed).toEqual({ response: { success: false, result: null, error: { code: 500, message: 'Boom' } }, error: null, status: 500 });

    server.control.setFault(SETTINGS, { kind: 'html', times: 1 });
    const html = await getAPI(url(SETTINGS), Configs.headers);
    expect(html.response).toBeNull();
    expect(html.error).toBeInstanceOf(Error);
  });

  it.each(['GET', 'POST'] as const)('resolves a dropped connection (%s) as an error', async (method) => {
    server.control.setFault(SETTINGS, { kind: 'drop', times: 1 });
    const result = method === 'GET' ? await getAPI(url(SETTINGS), Configs.headers) : await postAPI(url(SETTINGS), Configs.headers, {});
    expect(result.response).toBeNull();
    expect(result.error).toBeTruthy();
  });

  it('never rejects, even for an address fetch cannot use', async () => {
    // The unusable address makes fetch itself reject, which the helper's catch turns into a
    // result. No reply came back, so there is no status either.
    await expect(getAPI('not a url', Configs.headers)).resolves.toEqual({ response: null, error: expect.anything() });
  });

  it('sends the body as JSON text, and no body when none is given', async () => {
    await postAPI(url('/api/v1/Echo/Body'), Configs.headers, { a: 1, text: 'x & y' });
    // With the body undefined the helper sets no body at all, so the server must see none rather
    // than an empty object.
    await postAPI(url('/api/v1/Echo/Empty'), Configs.headers);
    expect(server.control.requestsTo('/api/v1/Echo/Body')[0]?.body).toEqual({ a: 1, text: 'x & y' });
    expect(server.control.requestsTo('/api/v1/Echo/Empty')[0]?.body).toBeUndefined();
  });
});

describe('sign-out on 401', () => {
  it.each(['GET', 'POST'] as const)('%s with a token signs the member out and yields neither response nor error', async (method) => {
    await saveUserToken('member-token-123');
    server.control.setFault(SETTINGS, { kind: 'unauthorized', times: 1 });
    const result = method === 'GET' ? await getAPI(url(SETTINGS), signedIn) : await postAPI(url(SETTINGS), signedIn, {});
    // Undefined, not null: this is how a caller tells a signed-in 401 from a failed request, which
    // gives null and an error.
    expect(result.response).toBeUndefined();
    expect(result.error).toBeNull();
    expect(logOuts()).toBe(1);
  });

  it.each([
    ['no Authorization header', { ...Configs.headers }],
    ['"Bearer null"', { ...Configs.headers, Authorization: 'Bearer null' }],
    ['"Bearer "', { ...Configs.headers, Authorization: 'Bearer ' }],
  ])('a guest (%s) is not signed out and sends no Authorization header', async (_label, headers) => {
    // The helper drops an Authorization value without a real token before sending, and then treats
    // the request as not signed in. The 401 therefore takes the ordinary path: its body is parsed
    // and returned with the status.
    server.control.setFault(SETTINGS, { kind: 'unauthorized', times: 1 });
    const result = await getAPI(url(SETTINGS), headers);
    expect(logOuts()).toBe(0);
    expect(result).toEqual({ response: expect.objectContaining({ success: false }), error: null, status: 401 });
    expect(server.control.requestsTo(SETTINGS)[0]?.headers.authorization).toBeUndefined();
  });

  it('requests refused together sign out once; a 401 for a token no longer held signs nothing out', async () => {
    await saveUserToken('member-token-123');
    // No count is given here, as the fault has to hold for all the requests of this test.
    server.control.setFault(SETTINGS, { kind: 'unauthorized' });
    // The handler here only counts and leaves the token stored, so the store comparison passes for
    // all three refusals. What keeps the count at 1 is the remembered token, checked again after
    // the asynchronous store read.
    await Promise.all([getAPI(url(SETTINGS), signedIn), postAPI(url(SETTINGS), signedIn, {}), getAPI(url(SETTINGS), signedIn)]);
    expect(logOuts()).toBe(1);

    // the member signed in again meanwhile: a late refusal of the old token leaves the new session alone
    await saveUserToken('member-token-456');
    // Token 999 is not the stored 456, so it is taken as an earlier session's. The next request
    // carries 456, which is stored and differs from the remembered 123, so the count goes to 2.
    await getAPI(url(SETTINGS), { ...Configs.headers, Authorization: 'Bearer member-token-999' });
    expect(logOuts()).toBe(1);
    await getAPI(url(SETTINGS), { ...Configs.headers, Authorization: 'Bearer member-token-456' });
    expect(logOuts()).toBe(2);
  });

  it('the picture upload answered with 401 does not sign out, and lets the client write the multipart type', async () => {
    server.control.setFault(UPLOAD, { kind: 'unauthorized', times: 1 });
    const form = new FormData();
    form.append('file', 'picture-bytes');
    // Uploads do not pass through handleResponse, hence no sign-out. The caller's Content-Type is
    // dropped so that fetch can write its own with the boundary, without which the receiver could
    // not split the parts.
    const result = await postDataAPI(url(UPLOAD), { ...Configs.headersFile, Authorization: 'Bearer member-token-123' }, form);
    expect(logOuts()).toBe(0);
    expect(result.response).toEqual(expect.objectContaining({ success: false }));
    const sent = server.control.requestsTo(UPLOAD)[0]?.headers;
    expect(sent?.['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.authorization).toBe('Bearer member-token-123');
  });
});

describe('app-update-code', () => {
  // Columns are code, fault, optional prompts, forced prompts. The header is read before status
  // and body, so a code still prompts on a 500, a 401 or an unreadable page. Codes other than "1"
  // and "2", the empty one included, open nothing.
  it.each([
    ['1', 'status500', 1, 0],
    ['1', undefined, 1, 0],
    ['2', 'unauthorized', 0, 1],
    ['2', 'html', 0, 1],
    ['3', undefined, 0, 0],
    ['', undefined, 0, 0],
  ] as const)('code "%s" with fault %s opens optional %i, forced %i', async (code, fault, optional, required) => {
    server.control.setFault(SETTINGS, { kind: 'updateCode', code, times: 1 });
    if (fault) server.control.setFault(SETTINGS, { kind: fault, times: 1 });
    await getAPI(url(SETTINGS), Configs.headers);
    expect(onOptional).toHaveBeenCalledTimes(optional);
    expect(onRequired).toHaveBeenCalledTimes(required);
  });

  it('a signed-in 401 that carries a forced update both prompts and signs out', async () => {
    await saveUserToken('member-token-123');
    // Both faults apply to the same reply. The prompt depends on the update check running before
    // the 401 branch, which returns early.
    server.control.setFault(SETTINGS, { kind: 'updateCode', code: '2', times: 1 });
    server.control.setFault(SETTINGS, { kind: 'unauthorized', times: 1 });
    await postAPI(url(SETTINGS), signedIn, {});
    expect(onRequired).toHaveBeenCalledTimes(1);
    expect(logOuts()).toBe(1);
  });

  it('a prompt that throws does not break the request', async () => {
    // handleUpdate catches what a prompt throws. Otherwise the error would reach the request's own
    // catch and a good reply would come back as a null response.
    setUpdatePromptHandlers({
      onOptional: () => {
        throw new Error('no dialog');
      },
    });
    server.control.setFault(SETTINGS, { kind: 'updateCode', code: '1', times: 1 });
    const result = await getAPI(url(SETTINGS), Configs.headers);
    expect(result.response).toEqual(expect.objectContaining({ success: true }));
  });
});

describe('request log', () => {
  afterEach(() => {
    setLogSink(null);
    setLogDetails(false);
  });

  it('writes the request line and its details with the token, passwords and secret query values masked', async () => {
    const lines: unknown[][] = [];
    setLogSink((tag, ...data) => lines.push([tag, ...data]));
    // Without details only the summary line is logged, and the masking of headers and body would
    // go untested. The helper passes both on unmasked, so that masking has to happen in the log
    // module before the sink is called.
    setLogDetails(true);
    await postAPI(url('/api/v1/User/ChangePassword'), signedIn, { currentPassword: 'old-secret', newPassword: 'new-secret', phoneNumber: '0901234567' });
    await getAPI(url(`${SETTINGS}?cardCode=42&secureHash=hash-secret`), signedIn);
    const text = JSON.stringify(lines);
    expect(text).toContain('POST /api/v1/User/ChangePassword 401');
    expect(text).toContain('GET /api/v1/Setting/GetAll?cardCode=42&secureHash=******** 200');
    // Masking goes by field name: the phone number and cardCode stay readable while the secret
    // fields beside them do not.
    expect(text).toContain('0901234567');
    expect(text).toContain('secureHash=********');
    for (const secret of ['member-token-123', 'old-secret', 'new-secret', 'hash-secret']) expect(text).not.toContain(secret);
  });
});

describe('header builders', () => {
  it('add the bearer token and area code only when there is one', async () => {
    expect(buildHeaders({ token: null, areaCode: '' })).toEqual(Configs.headers);
    expect(buildHeaders({ token: 'abc', areaCode: 'HCM-Q1' })).toEqual({ ...Configs.headers, Authorization: 'Bearer abc', areaCode: 'HCM-Q1' });
    expect(buildHeaders({ file: true })).toEqual(Configs.headersFile);
    // Must come before the save below: with an empty store there is no token to add.
    expect(await authHeaders()).not.toHaveProperty('Authorization');
    await saveUserToken('stored-token');
    expect(await authHeaders({ areaCode: 'HN-HK' })).toEqual({ ...Configs.headers, Authorization: 'Bearer stored-token', areaCode: 'HN-HK' });
  });
});

describe('map service', () => {
  const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
  // Also puts back Configs.API_KEY, which some tests replace.
  afterEach(() => jest.restoreAllMocks());

  it('sends an address with "&" and "#" as one input value, in order, without app headers', async () => {
    // Unencoded, "&" would start a new parameter and "#" would cut off the rest of the query, key
    // included.
    const result = await autocompleteAddress('Số 5 & 7 Lê Lợi #2', 'caller-key');
    const [sent] = server.control.requestsTo(AUTOCOMPLETE);
    expect(sent?.query).toEqual({ input: 'Số 5 & 7 Lê Lợi #2', key: 'caller-key', components: 'country:vn', language: 'en', type: 'address' });
    // toEqual ignores the order of keys, so the order is checked separately on the list of names.
    expect(Object.keys(sent?.query ?? {})).toEqual(['input', 'key', 'components', 'language', 'type']);
    expect(sent?.headers.appversion).toBeUndefined();
    expect(result.error).toBeNull();
    expect(result.response?.status).toBe('ZERO_RESULTS');
  });

  it.each([
    ['the caller key', 'caller-key', 'build-key', 'caller-key'],
    ['the build key when the caller has none', undefined, 'build-key', 'build-key'],
    ['the build key when the caller key is blank', '  ', 'build-key', 'build-key'],
  ])('uses %s', async (_label, callerKey, buildKey, expected) => {
    // Keys are trimmed before the choice, so a caller key of two spaces counts as none and the
    // build key is used.
    jest.replaceProperty(Configs, 'API_KEY', buildKey);
    const result = await autocompleteAddress('le loi', callerKey);
    expect(server.control.requestsTo(AUTOCOMPLETE)[0]?.query.key).toBe(expected);
    expect(result.response?.predictions?.[0]?.description).toContain('Lê Lợi');
  });

  it('sends nothing and resolves to an error when no key is known', async () => {
    jest.replaceProperty(Configs, 'API_KEY', '');
    const results = await Promise.all([
      autocompleteAddress('le loi'),
      getPlaceDetails('dev-place-hcm-le-loi', null),
      getPlaceDetailsFromGeocode({ latitude: 10.77, longitude: 106.7 }),
    ]);
    for (const r of results) expect(r).toEqual({ response: null, error: expect.any(Error) });
    expect(server.control.requests).toHaveLength(0);
  });

  it('asks for place details and reverse geocoding with their parameters', async () => {
    const details = await getPlaceDetails('dev-place-hcm-le-loi', 'k');
    expect(details.response?.result?.geometry?.location).toEqual({ lat: 10.7721, lng: 106.6983 });
    expect(server.control.requestsTo('/maps/api/place/details/json')[0]?.query).toEqual({
      placeid: 'dev-place-hcm-le-loi',
      fields: 'name,geometry,formatted_address',
      key: 'k',
      language: 'en',
    });

    const geo = await getPlaceDetailsFromGeocode({ latitude: 10.7721, longitude: 106.6983 }, 'k');
    expect(geo.response?.status).toBe('OK');
    expect(server.control.requestsTo('/maps/api/geocode/json')[0]?.query).toEqual({ latlng: '10.7721,106.6983', key: 'k', language: 'en' });
  });

  it('writes positions as plain decimals and refuses positions that are not numbers', async () => {
    // String(1e-7) gives "1e-7", so the helper uses toFixed(20) and strips the trailing zeros,
    // leaving "0.0000001". -0.5 has no exponent and is written as it is.
    await getPlaceDetailsFromGeocode({ latitude: 1e-7, longitude: -0.5 }, 'k');
    expect(server.control.requestsTo('/maps/api/geocode/json')[0]?.query.latlng).toBe('0.0000001,-0.5');
    const bad = await getPlaceDetailsFromGeocode({ latitude: Number.NaN, longitude: 106 }, 'k');
    expect(bad.error).toBeInstanceOf(Error);
    // Still the one request from the first call: NaN passes a typeof check but not the finite
    // check, and nothing is sent.
    expect(server.control.requestsTo('/maps/api/geocode/json')).toHaveLength(1);
  });

  it('the stand-in service denies a request without key', async () => {
    // Uses fetch directly, because the helper would stop before sending a request without a key.
    const reply = await fetch(url(`${AUTOCOMPLETE}?input=x`));
    expect(await reply.json()).toEqual(expect.objectContaining({ status: 'REQUEST_DENIED' }));
  });
});

describe('a request that never answers', () => {
  const realFetch = globalThis.fetch;
  let aborted: boolean[];
  beforeEach(() => {
    aborted = [];
    jest.useFakeTimers();
    // a server that takes the request and never answers, until the app gives up on it
    globalThis.fetch = ((_url: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // push returns the new length, so one less is this call's own slot, which its abort
        // listener later sets to true.
        const at = aborted.push(false) - 1;
        init?.signal?.addEventListener('abort', () => {
          aborted[at] = true;
          reject(new Error('aborted'));
        });
      })) as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  // The calls are wrapped in functions so that they start inside the test, after the fake clock
  // and fetch are in place.
  it.each([
    ['GET', () => getAPI('http://127.0.0.1:1/api/v1/Setting/GetAll', Configs.headers)],
    ['POST', () => postAPI('http://127.0.0.1:1/api/v1/CreateOrderApp/Create', signedIn, { products: [] })],
    ['upload', () => postDataAPI('http://127.0.0.1:1/api/v1/User/UpdateAvatar', signedIn, new FormData())],
  ])('%s fails as a network failure after the build time-out (30 s unless set) and is aborted', async (_what, send) => {
    expect(buildConfig.requestTimeoutMs).toBe(30_000);
    let settled: { response: unknown; error: unknown } | undefined;
    // Not awaited, since the promise can settle only once the clock is moved below.
    void send().then((result) => {
      settled = result;
    });
    // One millisecond short of the limit nothing may have settled; the next one makes 30,000 and
    // fires the timer. The async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled?.response).toBeNull();
    expect(settled?.error).toBeInstanceOf(Error);
    // Exactly one entry, so the request was sent once, not retried, and its signal was aborted.
    expect(aborted).toEqual([true]);
    expect(signOuts).toBe(0);
  });
});

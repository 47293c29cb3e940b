/*
 * Walks one member through sign-in, profile, cart check, order check and SMS code against a local
 * dev server, then searches everything that was written for five secrets. Log lines gather in one
 * array, the persisted state goes to a memory storage, and AsyncStorage is read as a third place.
 * The sink and the details switch are set before the app starts, so the start-up lines are caught
 * too. The requests run one after another, and the persistor is flushed before the stored text is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { loginByEmail } from '../../account/state/auth';
import { getUserProfile } from '../../account/state/accountActions';
import { sendSmsService } from '../../account/services/authService';
import { buildConfig } from '../../core/buildConfig';
import { HOST_URL } from '../../core/config/ApiUrl';
import { setLogDetails, setLogSink } from '../../core/log';
import type { RootState } from '../../core/state/appState';
import { bindStore } from '../../core/state/storeRef';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { NavigationService } from '../../core/navigation/NavigationService';
import { eventually, line, PATHS, AREA, pickupOrder } from '../../menu/flows/testing/flowHarness';
import { replaceListProductOfCart, setArea, setMethodBuyProduct, storeActions, validateOrder, type OrderData } from '../../menu/state/storeActions';
import { alertBox } from '../../platform/alert';
import { secureStoreControls } from '../../platform/secureStore';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { startApp } from '../testing/storeHarness';

// A member's journey in a development build, with both logs on and their details (the action
// logger with the whole state, the request log with headers and bodies): every line written, and the stored copy of the state, must hold none of the member's secrets.

const MEMBER = { phoneNumber: '0901234567', password: 'dev-password-7' };

let server: DevServer;
/**
 * Taken while the module loads, before beforeAll swaps the global, so the wrapper calls the real
 * fetch and not itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. Only string inputs have HOST_URL replaced; a URL or Request object passes through
  // unchanged.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init)) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setLogSink(null);
  setLogDetails(false);
  await server.close();
});

/**
 * Builds the order from the cart as it stands in the given state, so it has to be called after the
 * cart check has settled. Option ids are sent empty whatever the line holds.
 */
function order(state: RootState): OrderData {
  return pickupOrder({
    phoneNumber: MEMBER.phoneNumber,
    products: state.store.cartNow.list.map((l) => ({
      productId: l.id,
      quantity: l.quantity,
      optionIds: [],
      note: l.note,
      promotion: l.promotion,
      giftIds: l.giftIds,
    })),
  });
}

it('a signed-in journey writes no token, password, one-time code or hash key to the logs or the stored state', async () => {
  server.reset();
  secureStoreControls.clear();
  await AsyncStorage.clear();
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  jest.spyOn(alertBox, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);

  const lines: string[] = [];
  const write = (tag: string, ...data: unknown[]) => {
    // Data is written as JSON so that nested headers, bodies and state appear in full text; plain
    // string conversion would hide a secret inside an object.
    lines.push(`${tag} ${JSON.stringify(data)}`);
  };
  setLogSink(write);
  setLogDetails(true);
  const storage = memoryStorage();
  // The same writer serves the request log and the action logger, so one array holds both.
  const { store, persistor } = (await startApp({ storage, logSink: write, logFullState: true, throttle: 0 })) as {
    store: Store<RootState>;
    persistor: import('redux-persist').Persistor;
  };
  bindStore(store);
  store.dispatch(setArea(AREA));
  store.dispatch(setMethodBuyProduct('pickup'));

  // sign in with the phone and password
  store.dispatch(loginByEmail(MEMBER));
  // the whole-state log slows each action down
  await eventually(() => store.getState().auth.isLogedIn, 'the sign-in', 20000);
  // the profile, a cart check and an order check, each after the one before has answered
  const logged = (path: string) => lines.filter((l) => l.startsWith('ApiHelper ->') && l.includes(path)).length;
  // Waits for the number of logged lines for a path to grow, because an earlier step may already
  // have logged the same path. With one profile line present, before is 1 and the wait ends at 2.
  // The further 20 ms let the code that follows the log line act on the reply.
  const settled = async (path: string, before: number) => {
    await eventually(() => logged(path) > before, `the reply of ${path}`, 20000);
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  // The count is taken before the dispatch; taken afterwards, it could already include the awaited
  // line and the wait would time out.
  let before = logged(PATHS.profile);
  store.dispatch(getUserProfile());
  await settled(PATHS.profile, before);
  store.dispatch(replaceListProductOfCart([line(201, { quantity: 2 }), line(301)]));
  before = logged(PATHS.validateCart);
  store.dispatch(storeActions.validateCart());
  await settled(PATHS.validateCart, before);
  before = logged(PATHS.validateOrder);
  store.dispatch(validateOrder(order(store.getState())));
  await settled(PATHS.validateOrder, before);
  // a one-time code sent by SMS, with the request's hash
  await sendSmsService({ phoneNumber: MEMBER.phoneNumber, deviceId: 'web-device-0001' });
  // Forces pending slices out to the storage, so the text searched below includes the last
  // changes.
  await persistor.flush();

  // The checks from here to the search prove that each secret really arose in this run; looking
  // for a value that was never issued would prove nothing.
  const token = await getUserToken();
  expect(token).toMatch(/^dev-7-/);
  const code = server.state.domain<{ codes: Record<string, { code: string }> }>('auth').codes[MEMBER.phoneNumber]?.code ?? '';
  expect(code).not.toBe('');
  const hash = (server.control.requestsTo('/api/v2/User/SendSms')[0]?.body as { secureHash?: string } | undefined)?.secureHash ?? '';
  expect(hash).not.toBe('');
  // the token went out on the member's requests
  expect(JSON.stringify(server.control.requestsTo(PATHS.validateOrder)[0]?.headers ?? {})).toContain(token as string);

  const log = lines.join('\n');
  // An empty log or an empty storage would pass the search too, so both are first shown to hold
  // real content.
  expect(lines.some((l) => l.startsWith('action'))).toBe(true);
  expect(log).toContain(PATHS.validateOrder);
  // Slices are JSON text inside a JSON record, which escapes quotes but leaves letters, digits and
  // hyphens as they are, so a plain substring search still finds such a secret.
  const stored = [...storage.data.values()].join('\n');
  expect(stored).toContain('cartNow');
  const device = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  for (const [what, secret] of [
    ['token', token as string],
    ['password', MEMBER.password],
    ['one-time code', code],
    ['request hash', hash],
    ['hash key', buildConfig.requestHashKey],
  ] as const) {
    // Comparing small objects makes a failure name the kind of secret and the place, without
    // printing the whole log.
    expect({ what, inLog: log.includes(secret) }).toEqual({ what, inLog: false });
    expect({ what, inStoredState: stored.includes(secret) }).toEqual({ what, inStoredState: false });
    expect({ what, inDeviceStorage: device.includes(secret) }).toEqual({ what, inDeviceStorage: false });
  }
  jest.restoreAllMocks();
});

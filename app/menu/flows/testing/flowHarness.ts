import type { Store } from 'redux';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { MenuData } from '../../../../devserver/routes/menu';
import { loginSuccess } from '../../../account/state/auth';
import { HOST_URL } from '../../../core/config/ApiUrl';
import { maskSecrets, setLogSink } from '../../../core/log';
import type { RootState } from '../../../core/state/appState';
import { bindStore } from '../../../core/state/storeRef';
import { saveFMCToken, saveUserToken } from '../../../core/storage/AsyncStorageHelper';
import { memoryStorage } from '../../../core/testing/memoryStorage';
import { startApp } from '../../../shell/testing/storeHarness';
import { alertBox } from '../../../platform/alert';
import { analyticsControls } from '../../../platform/analytics';
import { deviceControls } from '../../../platform/device';
import { secureStoreControls } from '../../../platform/secureStore';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DialogHelper } from '../../../ui/dialogs/DialogHelper';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import type { CartLine } from '../../model';
import type { OrderData } from '../../state/storeActions';
import { cartLine } from '../../model/testing/builders';
import { setArea, setMethodBuyProduct } from '../../state/storeActions';

// One development backend per test file, reached over loopback; a fresh app state per test with
// the first area of Ho Chi Minh City chosen. Dialogs, alert boxes and navigation are recorded.

export const PATHS = {
  categories: '/api/v1/Menus/Categories',
  menuProducts: '/api/v1/Menus/ListMenuProducts',
  like: '/api/v1/Product/Like',
  bySlug: '/api/v2/ProductMenu/GetBySlug',
  validateCart: '/api/v1/OrderCart/ValidateCart',
  validateOrder: '/api/v1/CreateOrderApp/Validate',
  createOrder: '/api/v1/CreateOrderApp/Create',
  providers: '/api/v1/Cart/GetProviders',
  banks: '/api/v1/Payment/GetBanks',
  regions: '/api/v1/Regional/GetAll',
  saleTypes: '/api/v1/Store/BrandProfile',
  mocaComplete: '/api/v1/Payment/MocaComplete',
  profile: '/api/v1/User/GetProfile',
  history: '/api/v1/Order/GetAll',
} as const;

export const AREA = {
  id: 11,
  code: 'HCM-Q1',
  name: 'Quận 1',
  menuCodePickUp: 'MENU-HCM-PICKUP',
  menuCodeDelivery: 'MENU-HCM-DELIVERY',
  onlyStateOrProvinceIds: '79',
  placeId: 'ChIJ-HCM-Q1',
};

/** A pickup order of product 201 at store S-101 for the signed-in member, paid as asked. */
export function pickupOrder(fields: Partial<OrderData> = {}): OrderData {
  return {
    storeId: 'S-101',
    shippingMethod: 'pickup',
    paymentMethod: 'cod',
    bankCode: '',
    orderNote: '',
    deliveryTime: '2026-12-26 9:30',
    shippingData: { addressLine: '', longitude: 0, latitude: 0 },
    fullname: 'Lan Nguyen',
    phoneNumber: '0901234567',
    redeemPoint: 0,
    electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
    products: [{ productId: 201, quantity: 1, optionIds: [], note: '' }],
    discountCodes: [],
    promotionProductSelectedList: [],
    ...fields,
  };
}

export type Harness = {
  server: DevServer;
  store: Store<RootState>;
  dialogs: jest.SpyInstance<void, [MessageDialogOptions]>;
  alerts: jest.SpyInstance;
  navigate: jest.SpyInstance;
  replace: jest.SpyInstance;
  orderDetails: jest.SpyInstance;
  /** Replies that have reached the app so far. */
  replies(): number;
  /** The actions dispatched so far, oldest first (as the action log wrote them). */
  actions(): { type: string; [field: string]: unknown }[];
};

/** Sets up the backend and a fresh app per test; the fields are valid inside tests. */
export function setUpFlowHarness(method = 'pickup'): Harness {
  const realFetch = globalThis.fetch;
  let replies = 0;
  let actions: { type: string }[] = [];
  const h = { replies: () => replies, actions: () => actions } as Harness;

  beforeAll(async () => {
    // the sign-in and order flows load with the later screens on their first action; loading them
    // here (on a cold transform cache it takes seconds) keeps that out of the tests' own waits
    await import('../../../shell/later');
    h.server = await startDevServer({ port: 0 });
    // the endpoint table points at the configured origin; send it to this file's backend
    globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
      realFetch(typeof input === 'string' ? input.replace(HOST_URL, h.server.url) : input, init)) as typeof fetch;
  }, 120_000);
  afterAll(async () => {
    globalThis.fetch = realFetch;
    setLogSink(null);
    await h.server.close();
  });
  beforeEach(async () => {
    h.server.reset();
    secureStoreControls.clear();
    analyticsControls.clear();
    deviceControls.reset();
    replies = 0;
    setLogSink((tag) => {
      if (tag.startsWith('ApiHelper ->')) replies += 1;
    });
    h.dialogs = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    h.alerts = jest.spyOn(alertBox, 'alert').mockImplementation(() => undefined);
    h.navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    h.replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    h.orderDetails = jest.spyOn(NavigationService, 'gotoOrderDetailsFromMenu').mockImplementation(() => undefined);
    actions = [];
    // each action as a details log would show it: masked
    const onAction = (action: unknown) => {
      if (typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string') {
        actions.push(maskSecrets(action) as { type: string });
      }
    };
    ({ store: h.store } = await startApp({ storage: memoryStorage(), logSink: () => undefined, onAction }));
    bindStore(h.store);
    h.store.dispatch(setArea(AREA));
    h.store.dispatch(setMethodBuyProduct(method));
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The wait ends as soon as the check holds; the budget only decides when a wait counts as lost,
// and a machine busy with other work can take seconds for a round trip to the local backend.
export async function eventually(check: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until `n` replies in all have reached the app and the flows have gone past them. */
export async function afterReplies(h: Harness, n: number): Promise<void> {
  await eventually(() => h.replies() >= n, `${n} replies`);
  for (let i = 0; i < 4; i += 1) await tick();
}

export async function signIn(h: Harness, token = 'member-token-7', userId = '7'): Promise<void> {
  h.server.state.tokens.set(token, userId);
  await saveUserToken(token);
  h.store.dispatch(loginSuccess({ userId: Number(userId) }));
}

export const savePushToken = (token: string) => saveFMCToken(token);

export const menuData = (h: Harness) => h.server.state.domain<MenuData>('menu');

/** The product no longer sold by any menu. */
export function stopSelling(h: Harness, productId: number): void {
  for (const menu of menuData(h).catalogue.menus) menu.exclude.push(productId);
}

let nextIndex = 1_700_000_000_000;

/** A cart line as the product detail makes it; prices deliberately stale unless given. */
export function line(id: number, fields: Partial<CartLine> = {}): CartLine {
  nextIndex += 1;
  return cartLine({ index: nextIndex, id, slug: `p-${id}`, name: `Product ${id}`, price: 1000, oldPrice: 1000, ...fields });
}

export const cart = (h: Harness) => h.store.getState().store.cartNow;

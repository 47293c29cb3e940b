/*
 * Drives the menu, like and product-detail flows from dispatch to store: tests dispatch actions,
 * the flows send requests to the harness server, and assertions read the store, the recorded
 * actions and the recorded requests. A fault is set on a path before the dispatch that should meet
 * it. The flows are asynchronous, so tests wait for a callback, a request or a number of replies
 * before asserting. Where a late reply must have no effect, they sleep past its delay.
 */
import { Strings } from '../../core/strings';
import type { MenuCategory, Product } from '../model';
import { getCategoriesAndProducts, getProductBySlug, handleLikeProduct, setArea, updatePromotionProduct } from '../state/storeActions';
import { afterReplies, AREA, eventually, menuData, PATHS, signIn, setUpFlowHarness } from './testing/flowHarness';

const h = setUpFlowHarness('pickup');

const menu = (): MenuCategory[] => h.store.getState().store.products;
const requests = (path: string) => h.server.control.requestsTo(path);
const actionsOf = (type: string) => h.actions().filter((a) => a.type === type);

/** Loads the menu and waits until it is written (or the load has ended). */
async function loadMenu(request: Parameters<typeof getCategoriesAndProducts>[0] = {}) {
  // The callback also fires after a failed load, so it marks the end of loading and does not prove
  // that a menu was written. The mock is returned so that a test can count its calls.
  const done = jest.fn();
  h.store.dispatch(getCategoriesAndProducts({ ...request, callback: done }));
  await eventually(() => done.mock.calls.length > 0, 'the load to end');
  return done;
}

/**
 * Reads the store at call time, so calls before and after a like can differ. A missing product
 * throws with its id instead of passing `undefined` on to the assertions.
 */
function productOfMenu(id: number): Product {
  for (const category of menu()) {
    const found = category.data.find((p) => p.id === id);
    if (found) return found;
  }
  throw new Error(`product ${id} is not on the menu`);
}

describe('menu load', () => {
  it('asks with the defaults, then every category at once, and writes the whole menu once', async () => {
    await loadMenu();
    const categories = requests(PATHS.categories);
    expect(categories).toHaveLength(1);
    expect(categories[0]?.query).toEqual({ menuCode: 'MENU-HCM-PICKUP', page: '1', pageSize: '10000', parentId: '-1' });
    expect(requests(PATHS.regions)).toHaveLength(0);

    const products = requests(PATHS.menuProducts);
    // One product request goes out per category, so the two counts must match.
    expect(products.length).toBe(menu().length);
    expect(products[0]?.body).toMatchObject({ menuCode: 'MENU-HCM-PICKUP', page: 1, pageSize: 10000, saleType: 'Pickup' });
    expect(menu().every((c) => c.data.length > 0 && c.data.every((p) => p.categoryId === c.id))).toBe(true);
    expect(actionsOf('GET_CATEGORIES_AND_PRODUCTS_SUCCESS')).toHaveLength(1);
  });

  it('keeps a category whose products failed, with no products', async () => {
    // Only one product request fails. The test does not depend on which category it hits, only
    // that exactly one ends up empty.
    h.server.control.setFault(PATHS.menuProducts, { kind: 'status500', times: 1 });
    await loadMenu();
    const empty = menu().filter((c) => c.data.length === 0);
    expect(empty).toHaveLength(1);
    expect(menu().length).toBe(requests(PATHS.menuProducts).length);
  });

  it.each([
    ['an HTTP 500', 'status500'],
    ['a dropped connection', 'drop'],
  ] as const)('keeps the previous menu after %s of the categories, and still ends the refresh', async (_what, kind) => {
    await loadMenu();
    // `toBe` below compares identity, so even an equal copy written by the failed load would fail
    // the test.
    const held = menu();
    h.server.control.setFault(PATHS.categories, { kind });
    const done = await loadMenu({ isRefresh: true });
    expect(done).toHaveBeenCalledTimes(1);
    expect(menu()).toBe(held);
  });

  it('writes an empty menu for a menu code without categories', async () => {
    // The menu is filled first, so the empty array at the end shows that an empty answer
    // overwrites it, whereas a failed one keeps it.
    await loadMenu();
    h.store.dispatch(setArea({ ...AREA, menuCodePickUp: 'MENU-CLOSED' }));
    await loadMenu();
    expect(menu()).toEqual([]);
  });

  it('loads regions first on a refresh and when a happy-hour countdown ends', async () => {
    await loadMenu({ isRefresh: true });
    // This action takes no callback, so the reload it starts is detected by the second categories
    // request.
    h.store.dispatch(updatePromotionProduct({ item: {} as Product, promotion: null }));
    await eventually(() => requests(PATHS.categories).length === 2, 'the second load');
    await afterReplies(h, h.replies() + menu().length);
    const regions = requests(PATHS.regions);
    const categories = requests(PATHS.categories);
    expect(regions).toHaveLength(2);
    // Pairs each regions request with the categories request of the same load; equal times are
    // allowed because both can fall on the same clock tick.
    regions.forEach((r, i) => expect(r.at).toBeLessThanOrEqual(categories[i]?.at ?? 0));
  });

  it('lets a newer load take over: the older one writes nothing and does not call back', async () => {
    h.server.control.setFault(PATHS.categories, { kind: 'delay', ms: 150, times: 1 });
    const older = jest.fn();
    h.store.dispatch(getCategoriesAndProducts({ callback: older }));
    // The one-time delay has to be used up by the older load. Without this wait, the newer load
    // could be the one held back.
    await eventually(() => requests(PATHS.categories).length === 1, 'the first request');
    await loadMenu();
    // 250 ms outlasts the 150 ms delay, so the older reply has had time to arrive before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(older).not.toHaveBeenCalled();
    expect(actionsOf('GET_CATEGORIES_AND_PRODUCTS_SUCCESS')).toHaveLength(1);
  });
});

describe('likes', () => {
  // The likes need both: a member session to run under, and a loaded menu for `productOfMenu` to
  // search.
  beforeEach(async () => {
    await signIn(h);
    await loadMenu();
  });

  // The key matches the `userId` of 7 in the likes below; no entry reads as no likes.
  const serverLikes = () => menuData(h).likes['7'] ?? [];

  it.each([1, 2, 3])('%i quick taps end with the app and the server agreeing', async (taps) => {
    const item = productOfMenu(201);
    const before = h.replies();
    // Every tap sends the same `item` object, taken before the first like. The outcome must still
    // alternate: one tap likes, two undo it, three like again.
    for (let i = 0; i < taps; i += 1) h.store.dispatch(handleLikeProduct({ userId: 7, item }));
    await afterReplies(h, before + taps);
    const liked = taps % 2 === 1;
    expect(serverLikes().includes(201)).toBe(liked);
    expect(productOfMenu(201).isLove).toBe(liked);
    // One favourites reload per tap shows that no tap was cancelled by the next one.
    expect(actionsOf('GET_LIST_MENU_FAVORITE')).toEqual(Array(taps).fill({ type: 'GET_LIST_MENU_FAVORITE', page: 1, pageSize: 30 }));
  });

  it('a like answered after the log-out leaves the guest’s menu as the guest sees it', async () => {
    h.server.control.setFault(PATHS.like, { kind: 'delay', ms: 300, times: 1 });
    h.store.dispatch(handleLikeProduct({ userId: 7, item: productOfMenu(201) }));
    // The like must have left before the log-out; otherwise the test would not cover a reply that
    // arrives after the session ended.
    await eventually(() => requests(PATHS.like).length === 1, 'the like request');
    h.store.dispatch({ type: 'LOG_OUT' });
    // The first success came from the load in `beforeEach`, so the second belongs to the menu
    // loaded after the log-out.
    await eventually(() => actionsOf('GET_CATEGORIES_AND_PRODUCTS_SUCCESS').length === 2, 'the guest menu');
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The server keeps the like because the request had already reached it; only the app ignores
    // the late reply.
    expect(serverLikes()).toContain(201);
    expect(productOfMenu(201).isLove).toBe(false);
    expect(actionsOf('HANDLE_LIKE_PRODUCT_SUCCESS')).toEqual([]);
  });

  it('a like of a product that left the menu asks the server, leaves the menu, and reloads the favourites', async () => {
    const held = menu();
    const before = h.replies();
    // The product id is real but the category is not on the menu, so the server can take the like
    // while the app has no entry to update.
    h.store.dispatch(handleLikeProduct({ userId: 7, item: { ...productOfMenu(201), categoryId: 999 } }));
    await afterReplies(h, before + 1);
    expect(requests(PATHS.like)[0]?.body).toEqual({ productId: 201 });
    expect(menu()).toBe(held);
    expect(actionsOf('GET_LIST_MENU_FAVORITE')).toHaveLength(1);
  });

  it('a refused like changes nothing', async () => {
    const held = menu();
    h.server.control.setFault(PATHS.like, { kind: 'status500' });
    const before = h.replies();
    h.store.dispatch(handleLikeProduct({ userId: 7, item: productOfMenu(201) }));
    await afterReplies(h, before + 1);
    expect(menu()).toBe(held);
    expect(actionsOf('GET_LIST_MENU_FAVORITE')).toHaveLength(0);
    // A refused like stays silent, unlike a failed product detail load, which opens a dialog.
    expect(h.dialogs).not.toHaveBeenCalled();
  });
});

describe('product detail', () => {
  it('announces the product of the current menu', async () => {
    h.store.dispatch(getProductBySlug({ slug: 'americano-201' }));
    await afterReplies(h, 1);
    expect(requests(PATHS.bySlug)[0]?.query).toEqual({ menuCode: 'MENU-HCM-PICKUP', saleType: 'Pickup', slug: 'americano-201' });
    expect(actionsOf('GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS')[0]?.data).toMatchObject({ id: 201, name: 'Americano' });
    expect(h.dialogs).not.toHaveBeenCalled();
  });

  it('ends the wait with no product and says so when the load fails', async () => {
    h.store.dispatch(getProductBySlug({ slug: 'no-such-drink' }));
    await afterReplies(h, 1);
    // The failure reuses the success type with `data` null, so whatever waits on that type is
    // released as well.
    expect(actionsOf('GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS')).toEqual([{ type: 'GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS', data: null }]);
    expect(h.dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.haveError }));
  });
});

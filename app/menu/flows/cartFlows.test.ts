/*
 * Drives the cart flows through the store against the harness's server, then reads the cart, the
 * requests sent and the dialogs shown. Most tests fill the cart, run a check and wait for its
 * replies, because validateCart may send several requests before it ends: one more when a
 * promotion split changes the lines, or when the customer changes the cart meanwhile. Gift choices
 * need no server, so their results are read straight after the dispatch. The last table tests
 * toggleGift alone.
 */
import { Strings } from '../../core/strings';
import { readPromotion, readPromotionGift, type CartLine } from '../model';
import {
  addGiftedType2ToCart,
  addGiftToProduct,
  addProductToCart,
  replaceListProductOfCart,
  replaceListProductWithPromotionOfCart,
  validateCart,
} from '../state/storeActions';
import { toggleGift } from './cartFlows';
import { afterReplies, cart, eventually, line, PATHS, stopSelling, tick, setUpFlowHarness } from './testing/flowHarness';

const h = setUpFlowHarness('pickup');

/**
 * A function, so that each call reads the cart as it is at that moment.
 */
const ids = () => cart(h).list.map((l) => l.id);
const checks = () => h.server.control.requestsTo(PATHS.validateCart);

function fill(lines: CartLine[]) {
  h.store.dispatch(replaceListProductOfCart(lines));
}

/** Runs one check and waits until it has ended (its `rounds` replies are in). */
async function check(rounds = 1) {
  // The number of rounds must match the requests the flow will send; with too few, the assertions
  // would read the cart between two rounds.
  h.store.dispatch(validateCart());
  await afterReplies(h, rounds);
}

/**
 * The values the server itself answers for product 201, so a check of such a line finds no price
 * change and raises no message.
 */
const AMERICANO = { price: 39000, oldPrice: 39000, name: 'Americano' };

describe('cart check', () => {
  it('sends the sorted lines and merges back prices, list prices and names; the change message shows once', async () => {
    // Filled as 301, 201, 105 but sent as 105, 201, 301. The reply is merged by position, item i
    // into line i, so the flow has to merge into this same sorted list and not into the cart's
    // order.
    fill([line(301, { name: 'Old name' }), line(201, { quantity: 2 }), line(105, { options: [{ id: 101, name: 'Size M', price: 0 }], note: 'less ice' })]);
    await check();

    const sent = checks()[0];
    expect(sent?.headers.areacode).toBe('HCM-Q1');
    expect(sent?.body).toEqual({
      menuCode: 'MENU-HCM-PICKUP',
      saleType: 'Pickup',
      products: [
        { productId: 105, quantity: 1, optionIds: [101], note: 'less ice', lineType: 1 },
        { productId: 201, quantity: 2, optionIds: [], note: '', lineType: 1 },
        { productId: 301, quantity: 1, optionIds: [], note: '', lineType: 1 },
      ],
    });
    expect(cart(h).list.map(({ id, price, oldPrice, name, quantity }) => ({ id, price, oldPrice, name, quantity }))).toEqual([
      { id: 105, price: 37000, oldPrice: 44000, name: 'Phin Đen Đá Dừa', quantity: 1 },
      { id: 201, price: 39000, oldPrice: 39000, name: 'Americano', quantity: 2 },
      { id: 301, price: 45000, oldPrice: 54000, name: 'Cold Brew Truyền Thống', quantity: 1 },
    ]);
    // what the customer chose stays on the line
    expect(cart(h).list[0]).toMatchObject({ note: 'less ice', options: [{ id: 101 }] });
    // Several lines changed price, but the message belongs to the whole check, not to a line.
    expect(h.dialogs).toHaveBeenCalledTimes(1);
    expect(h.dialogs.mock.calls[0]?.[0]).toMatchObject({ content: Strings.autoChangeProductCart, noCancelButton: true });
  });

  it('takes a changed name without a message', async () => {
    fill([line(201, { ...AMERICANO, name: 'Americano (old)' })]);
    await check();
    expect(cart(h).list[0]?.name).toBe('Americano');
    // updateCart counts removed lines and changed prices as a change; a name is stored silently.
    expect(h.dialogs).not.toHaveBeenCalled();
  });

  it('drops a line the server no longer sells and keeps the others with its prices', async () => {
    stopSelling(h, 105);
    fill([line(201), line(105), line(301)]);
    await check();
    expect(cart(h).list.map(({ id, price }) => [id, price])).toEqual([
      [201, 39000],
      [301, 45000],
    ]);
    // The removal alone causes this message: priceChanged stays false whenever a line was removed.
    expect(h.dialogs).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty cart', async () => {
    h.store.dispatch(validateCart());
    // There is no reply to wait for, since the flow returns before its request; the ticks give a
    // wrongly sent one time to show up.
    await tick();
    await tick();
    expect(checks()).toHaveLength(0);
  });

  // The server's own message is shown when the reply carries one; the other two failures fall back
  // to the connection message.
  it.each([
    ['an HTTP 500', 'status500', 'Internal server error'],
    ['an HTML page', 'html', Strings.checkConnectionAndRetry],
    ['a dropped connection', 'drop', Strings.checkConnectionAndRetry],
  ] as const)('keeps the customer lines (sorted) and promotions after %s, and says so', async (_what, kind, message) => {
    const gifted = readPromotion({ promotionId: 9007, promotionType: 2, gifts: [] });
    h.store.dispatch(replaceListProductWithPromotionOfCart([line(301), line(201)], gifted, undefined, [90071], undefined));
    h.server.control.setFault(PATHS.validateCart, { kind });
    await check();
    // The price of 1000 is the one the lines were filled with: a failed check stores the sorted
    // lines without touching their prices.
    expect(cart(h).list.map(({ id, price }) => [id, price])).toEqual([
      [201, 1000],
      [301, 1000],
    ]);
    expect(cart(h)).toMatchObject({ promotionType2: gifted, selectedGiftIdsType2: [90071] });
    expect(h.dialogs).toHaveBeenCalledTimes(1);
    expect(h.dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: message }));
  });

  it.each([
    ['adds a line', (lines: CartLine[]) => [...lines, line(105)], [105, 201, 301]],
    ['removes a line', (lines: CartLine[]) => lines.slice(1), [301]],
  ])('does not merge a reply over a cart the customer changed meanwhile: the customer %s', async (_what, change, expected) => {
    fill([line(201), line(301)]);
    // Only the first reply is held back, which leaves time to change the cart while that check is
    // waiting.
    h.server.control.setFault(PATHS.validateCart, { kind: 'delay', ms: 200, times: 1 });
    h.store.dispatch(validateCart());
    // The change must come after the flow has read its lines and sent them; otherwise the first
    // reply would not be stale.
    await eventually(() => checks().length === 1, 'the first check to be sent');
    h.store.dispatch(replaceListProductOfCart(change(cart(h).list)));
    await afterReplies(h, 2);

    // The first reply answers the old lines and is dropped, then the newer cart is checked.
    // Merging it would have lost the added 105 or brought back the removed 201.
    expect(checks()).toHaveLength(2);
    expect(ids()).toEqual(expected);
    // the newer cart was checked: every line has the server's price
    expect(cart(h).list.every((l) => l.price > 1000)).toBe(true);
  });

  it('also leaves a line added during a failing check in the cart', async () => {
    fill([line(201)]);
    h.server.control.setFault(PATHS.validateCart, { kind: 'delay', ms: 200, times: 1 });
    h.server.control.setFault(PATHS.validateCart, { kind: 'status500' });
    h.store.dispatch(validateCart());
    await eventually(() => checks().length === 1, 'the first check to be sent');
    // On failure the flow stores the lines it sent, so it must compare them with the current cart
    // first; otherwise this new line would be overwritten.
    h.store.dispatch(addProductToCart(line(301)));
    await afterReplies(h, 2);
    expect(ids()).toEqual([201, 301]);
  });
});

describe('cart check with promotions', () => {
  it('splits a happy-hour line over its quota, checks once more, and stops when nothing changes', async () => {
    // Three units against a quota of two: the first reply splits the line into 2 and 1, which asks
    // for a second check. That one finds the split unchanged and ends the flow. The price already
    // matches the server's, so no message is due.
    fill([line(101, { quantity: 3, price: 29000, oldPrice: 29000, name: 'Phin Sữa Đá' })]);
    await check(2);
    expect(checks()).toHaveLength(2);
    expect(cart(h).list.map((l) => [l.id, l.quantity, l.promotion?.promotionId ?? null])).toEqual([
      [101, 2, 9001],
      [101, 1, null],
    ]);
    // the split-off line is a line of its own
    expect(new Set(cart(h).list.map((l) => l.index)).size).toBe(2);
    expect(h.dialogs).not.toHaveBeenCalled();
  });

  it('keeps a free size up split apart: one further check, and the offer only on the unit granted', async () => {
    // free size up grants one of two units
    fill([line(501, { quantity: 2, price: 42000, oldPrice: 42000, name: 'Trà Sữa Truyền Thống' })]);
    await check(2);
    // Leaves room for a third request, which a split that never settles would send, as up to three
    // rounds are allowed.
    for (let i = 0; i < 10; i += 1) await tick();
    expect(checks()).toHaveLength(2);
    expect(cart(h).list.map((l) => [l.quantity, l.promotion?.promotionType ?? null])).toEqual([
      [1, 5],
      [1, null],
    ]);
  });

  it('tells of a line removed in a round that split another, once, at the end', async () => {
    stopSelling(h, 105);
    // Round one removes 105 and splits 101, so it repeats without a message. Round two removes
    // nothing itself; the message depends on changedBefore being carried over.
    fill([line(101, { quantity: 3, price: 29000, oldPrice: 29000, name: 'Phin Sữa Đá' }), line(105)]);
    await check(2);
    expect(ids()).toEqual([101, 101]);
    expect(h.dialogs).toHaveBeenCalledTimes(1);
  });

  it('picks the single gift of a gifted promotion; a tap switches the choice, a second tap empties it', async () => {
    fill([line(201, { ...AMERICANO, quantity: 4 })]);
    await check();
    const { promotionType2, selectedGiftIdsType2 } = cart(h);
    expect(promotionType2?.promotionId).toBe(9007);
    expect(selectedGiftIdsType2).toEqual([90071]);

    const gift = promotionType2?.gifts[1];
    if (!gift) throw new Error('the promotion has three gifts');
    // The flow toggles the list carried by the action, not the one in the store, so the current
    // choice is read anew for each tap. This promotion allows a single gift, so 90072 replaces
    // 90071 instead of joining it.
    h.store.dispatch(addGiftedType2ToCart({ selectedGiftIds: cart(h).selectedGiftIdsType2, promotion: promotionType2, gift }));
    expect(cart(h).selectedGiftIdsType2).toEqual([90072]);
    h.store.dispatch(addGiftedType2ToCart({ selectedGiftIds: cart(h).selectedGiftIdsType2, promotion: promotionType2, gift }));
    expect(cart(h).selectedGiftIdsType2).toEqual([]);
  });

  it('drops a cart-level promotion the reply no longer grants', async () => {
    const cartGifted = readPromotion({ promotionId: 9008, promotionType: 7, gifts: [{ giftId: 90081, ruleToApply: 20, orderDiscountAmount: 30000 }] });
    h.store.dispatch(replaceListProductWithPromotionOfCart([line(201, AMERICANO)], undefined, cartGifted, undefined, [90081]));
    await check();
    // A merge stores the reply's promotions in place of the held ones, so one that is not granted
    // again becomes undefined.
    expect(cart(h).promotionType7).toBeUndefined();
    expect(cart(h).promotionType2).toBeUndefined();
  });

  it('toggles a gift on one line, found by its index', () => {
    const held = line(601, { giftIds: [90051] });
    fill([line(201), held]);
    const gift = readPromotionGift({ giftId: 90052 });
    // A line's gifts are toggled without the single-choice rule, so 90052 is appended to 90051.
    h.store.dispatch(addGiftToProduct({ product: cart(h).list[1] as CartLine, gift }));
    expect(cart(h).list[1]?.giftIds).toEqual([90051, 90052]);
    expect(cart(h).list[0]?.giftIds).toEqual([]);
  });
});

describe('gift toggle', () => {
  // Ids are compared as text too, so '2' matches a chosen 2. A missing id leaves the list as it
  // was, even with single choice.
  it.each([
    ['adds a new gift at the end', [1, 2], 3, false, [1, 2, 3]],
    ['removes a chosen gift', [1, 2], 1, false, [2]],
    ['treats no list as empty', null, 5, false, [5]],
    ['single choice: another gift replaces the choice', [1], 2, true, [2]],
    ['single choice: the chosen gift empties the choice', [2], '2', true, []],
    ['ignores a gift without id', [1], null, true, [1]],
  ])('%s', (_what, selected, giftId, only, expected) => {
    expect(toggleGift(selected, giftId, only)).toEqual(expected);
  });
});

/*
 * Exercises the home reducer by folding lists of actions into a state and checking the result.
 * Voucher pages are checked for replacing, appending and repeating, the pop-up for when it is
 * shown again, and the remaining fields for log-out and for data of the wrong kind. Most actions
 * come from the slice's own creators; plain objects cast to Action stand in where the data would
 * not fit the declared types or no creator is exported.
 */
import type { Action } from 'redux';

import { logOutSuccess } from '../../account/state/auth';
import {
  getListCouponFeeShipSuccessAction,
  getListCouponOrderSuccessAction,
  getPopUpSuccessAction,
  homeReducer,
  initialHomeState,
  NEW_FEED,
  type HomeState,
} from './home';

/**
 * homeReducer can be handed straight to reduce because it takes two parameters and ignores the
 * index and array that reduce also passes.
 */
const run = (actions: Action[], from: HomeState = initialHomeState) => actions.reduce(homeReducer, from);
/**
 * Builds a reply in the server's shape, with only the coupon code on each voucher, since that is
 * the key by which pages are merged.
 */
const page = (codes: string[], totalCount: number) => ({ vouchers: codes.map((couponCode) => ({ couponCode })), totalCount });
const codes = (state: HomeState) => state.vouchersOrder.list.map((v) => v.couponCode);

describe('home slice: voucher pages', () => {
  it.each([
    [
      'page 1 after pages 1 to 3 keeps only page 1',
      [
        [['a'], 1],
        [['b'], 2],
        [['c'], 3],
        [['x'], 1],
      ],
      ['x'],
      9,
    ],
    [
      'a page loaded twice is listed once',
      [
        [['a'], 1],
        [['b'], 2],
        [['b'], 2],
      ],
      ['a', 'b'],
      9,
    ],
    [
      'the count follows the latest page, also when it shrinks',
      [
        [['a', 'b'], 1],
        [['c'], 2],
      ],
      ['a', 'b', 'c'],
      3,
    ],
  ] as const)('%s', (_name, pages, expected, lastCount) => {
    // Only the last reply carries lastCount and the earlier ones say 9, so a total of 3 in the
    // third case must come from the latest page. The spread copies the readonly list that "as
    // const" produces into the mutable array that page() expects.
    const state = run(pages.map(([list, p], i) => getListCouponOrderSuccessAction(page([...list], i === pages.length - 1 ? lastCount : 9), p, 10)));
    expect(codes(state)).toEqual(expected);
    expect(state.vouchersOrder.totalCount).toBe(lastCount);
  });

  it.each([
    ['no data', undefined],
    ['null data', null],
    ['vouchers not a list and a text count', { vouchers: 'oops', totalCount: '3' }],
  ])('page 1 with %s reads as an empty page', (_name, data) => {
    // Starts from a filled list, so an empty result proves that page 1 replaced it and not that
    // nothing was held.
    const held = run([getListCouponOrderSuccessAction(page(['a'], 1), 1, 10)]);
    // The cast lets a malformed reply past the types. The reducer reads missing data as an empty
    // record, and the text '3' gives 0 because only a finite number is accepted as a count.
    const state = homeReducer(held, getListCouponOrderSuccessAction(data as never, 1, 10));
    expect(state.vouchersOrder).toMatchObject({ list: [], totalCount: 0 });
  });

  // Both lists load a page 1 of size 1, but each keeps its own mark, so shipping page 2 is judged
  // against shipping page 1 and leaves the order list alone.
  it('the two lists page independently', () => {
    const state = run([
      getListCouponOrderSuccessAction(page(['o1'], 1), 1, 1),
      getListCouponFeeShipSuccessAction(page(['s1'], 2), 1, 1),
      getListCouponFeeShipSuccessAction(page(['s2'], 2), 2, 1),
    ]);
    expect(codes(state)).toEqual(['o1']);
    expect(state.vouchersFeeShip.list.map((v) => v.couponCode)).toEqual(['s1', 's2']);
  });
});

describe('home slice: pop-up shows once per picture', () => {
  // The inner display belongs to the server's content and is stored untouched; the outer one is
  // the held flag that the reducer may turn to false.
  const fetched = (image: string | undefined, title = 'Hi') => getPopUpSuccessAction({ data: { image, title, display: true }, display: true });
  // Closing sends the held content back with display false. The picture is unchanged, so the
  // reducer keeps it hidden; with no pop-up held this sends null.
  const closed = (state: HomeState) => getPopUpSuccessAction(state.popUp && { data: state.popUp.data, display: false });

  it('first fetch shows, closing hides, a refetch of the same picture stays hidden, another picture shows', () => {
    let s = run([fetched('a.png')]);
    expect(s.popUp?.display).toBe(true);
    s = homeReducer(s, closed(s));
    expect(s.popUp?.display).toBe(false);
    s = homeReducer(s, fetched('a.png', 'New title'));
    // Only the image decides whether it is the same pop-up, yet the fresh content is still stored:
    // the new title arrives while the outer display stays false.
    expect(s.popUp).toEqual({ data: { image: 'a.png', title: 'New title', display: true }, display: false });
    s = homeReducer(s, fetched('b.png'));
    expect(s.popUp?.display).toBe(true);
  });

  it('a failed fetch forgets the pop-up, so the same picture shows again after it', () => {
    // The second fetch arrives hidden, then null empties popUp, so the last fetch has no held
    // picture to be compared with and keeps its display of true.
    const s = run([fetched('a.png'), fetched('a.png'), getPopUpSuccessAction(null), fetched('a.png')]);
    expect(s.popUp?.display).toBe(true);
  });

  it('two pop-ups without a picture count as the same one', () => {
    // Both images are undefined and compare as equal, so the second fetch is hidden.
    expect(run([fetched(undefined), fetched(undefined)]).popUp?.display).toBe(false);
  });

  it.each([
    ['an empty record', {}],
    ['a list', [1]],
  ])('%s clears the held pop-up', (_name, data) => {
    // The list [1] has one key, so the check for an empty record would let it through; it is
    // cleared because it is not a record at all.
    const s = run([fetched('a.png'), { type: NEW_FEED.GET_POPUP_SUCCESS, data } as Action]);
    expect(s.popUp).toBeNull();
  });
});

describe('home slice: other results', () => {
  it('log-out empties every list that belongs to the member and keeps the rest', () => {
    const signedIn = run([
      getListCouponOrderSuccessAction(page(['o1'], 4), 1, 10),
      getListCouponFeeShipSuccessAction(page(['s1'], 2), 1, 10),
      { type: NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS, data: { name: 'Mine', products: [{ id: 1 }] } } as Action,
      { type: NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS, data: { name: 'All', products: [{ id: 2 }] } } as Action,
      { type: NEW_FEED.GET_SETTINGS_SUCCESS, data: { 'Site.Url': { name: 'Site.Url', value: 'x' } } } as Action,
    ]);
    const out = homeReducer(signedIn, logOutSuccess());
    expect(out.vouchersOrder).toEqual({ list: [], totalCount: 0 });
    expect(out.vouchersFeeShip).toEqual({ list: [], totalCount: 0 });
    expect(out.sectionForYou).toBeNull();
    expect(out.sectionMustTry).toEqual(signedIn.sectionMustTry);
    // toBe checks identity: log-out copies the state shallowly, so the settings stay the very same
    // object.
    expect(out.settings).toBe(signedIn.settings);
  });

  it('news pages and unknown actions leave the slice as it is', () => {
    const s = run([getListCouponOrderSuccessAction(page(['o1'], 1), 1, 10)]);
    // The reducer has no case for a news page, so it returns the same state object, and code
    // comparing by reference sees no change.
    expect(homeReducer(s, { type: NEW_FEED.GET_DATA_NEW_FEED_SUCCESS, data: { posts: [1] }, page: 1, id: 2 } as Action)).toBe(s);
    expect(homeReducer(s, { type: 'SOMETHING_ELSE' })).toBe(s);
  });

  // Fields typed as lists fall back to an empty array, and those that may be null fall back to
  // null.
  it.each([
    [NEW_FEED.GET_SLIDER_SUCCESS, 'slider', 'x', []],
    [NEW_FEED.GET_BLOG_CATEGORIES_SUCCESS, 'blogCategories', null, []],
    [NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS, 'sectionHappyHour', { items: [] }, []],
    [NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS, 'sectionForYou', 'x', null],
    [NEW_FEED.GET_SETTINGS_SUCCESS, 'settings', ['x'], null],
  ] as const)('%s with data of the wrong kind stores the safe default', (type, field, data, expected) => {
    expect(homeReducer(initialHomeState, { type, data } as Action)[field]).toEqual(expected);
  });
});

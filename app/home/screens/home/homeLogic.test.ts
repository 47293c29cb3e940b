/*
 * Pins the rules of the home tab as tables of input and expected result, with no rendering and no
 * store. The functions are pure, so each row stands alone and the order of the cases does not
 * matter. The cases lean towards the edges: missing dates, counts around the limits, and values
 * that look equal but are different objects.
 */
import { badgeText, newsCardShares, newsDateText, onPropsChange, orderTileChoice, popUpShown, rankBadgeText } from './homeLogic';

// The break goes after the second word, and trimming removes it again when no third word follows,
// so a short name stays on one line.
describe('the rank badge', () => {
  it.each([
    ['Vàng', 'VÀNG'],
    ['Hội viên Kim cương', 'HỘI VIÊN\nKIM CƯƠNG'],
    ['Gold member tier one', 'GOLD MEMBER\nTIER ONE'],
    ['', ''],
  ])('%p reads %p', (name, text) => expect(rankBadgeText(name)).toBe(text));
});

describe('the small figures', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [105, '99+'],
  ])('a count of %p shows %p', (count, text) => expect(badgeText(count)).toBe(text));

  // The end date is dropped when it is empty, equal to the start or 01/01/0001, which counts as no
  // date.
  it.each([
    [{ startDateDisplay: '01/12/2026', endDateDisplay: '31/12/2026' }, '01/12/2026 - 31/12/2026'],
    [{ startDateDisplay: '01/12/2026', endDateDisplay: '01/01/0001' }, '01/12/2026'],
    [{ startDateDisplay: '01/12/2026', endDateDisplay: '01/12/2026' }, '01/12/2026'],
    [{ startDateDisplay: '01/12/2026', endDateDisplay: '' }, '01/12/2026'],
    [{ startDateDisplay: undefined, endDateDisplay: undefined }, ''],
  ])('news dates %p read %p', (post, text) => expect(newsDateText(post)).toBe(text));

  it('gives one post a wide card and several posts narrower ones', () => {
    expect(newsCardShares(1)).toEqual({ card: 0.92, slide: 0.96 });
    expect(newsCardShares(3)).toEqual({ card: 0.8, slide: 0.84 });
  });
});

// Both display flags must be true, the outer one and the one inside data; either alone hides the
// pop-up.
describe('the pop-up', () => {
  it.each([
    [null, false],
    [{ data: { image: 'a', display: true }, display: true }, true],
    [{ data: { image: 'a', display: false }, display: true }, false],
    [{ data: { image: 'a', display: true }, display: false }, false],
  ])('%p is shown: %p', (popUp, shown) => expect(popUpShown(popUp)).toBe(shown));
});

// The cart is at stake only when the method really changes, so lines in it lead to a question only
// in the rows where choice and held method differ.
describe('the order tile', () => {
  it.each([
    ['pickup', 'pickup', true, { kind: 'go', setDelivery: false }],
    ['pickup', 'grabexpress', false, { kind: 'go', setDelivery: false }],
    ['pickup', 'grabexpress', true, { kind: 'ask', setDelivery: false }],
    ['delivery', 'grabexpress', true, { kind: 'go', setDelivery: false }],
    ['delivery', 'pickup', false, { kind: 'go', setDelivery: true }],
    ['delivery', 'pickup', true, { kind: 'ask', setDelivery: true }],
  ] as const)('%s chosen with %s held and lines %p', (choice, method, lines, outcome) => {
    expect(orderTileChoice(choice, method, lines)).toEqual(outcome);
  });
});

describe('later changes of the tab', () => {
  const held = { areaSelected: { id: 1 }, method: 'pickup', isLogedIn: false };
  // Spreading held keeps the same areaSelected object, which is why the unchanged case reports no
  // reload.
  const same = { ...held, cateNew: '5', isConnected: true, blogCategories: [] };

  it('reloads the sections only when area, method or member changed', () => {
    expect(onPropsChange(held, same)).toEqual({ loadSettings: false, loadNews: false, reloadSections: false });
    expect(onPropsChange(held, { ...same, isLogedIn: true }).reloadSections).toBe(true);
    // An equal area in a new object still counts as a change, because the comparison is by
    // identity.
    expect(onPropsChange(held, { ...same, areaSelected: { id: 1 } }).reloadSections).toBe(true);
  });

  it('asks for the settings while the news category is unknown, and for the news when none are held', () => {
    expect(onPropsChange(held, { ...same, cateNew: null }).loadSettings).toBe(true);
    // Missing news wins over the member change, so reloadSections stays false although isLogedIn
    // differs.
    expect(onPropsChange(held, { ...same, blogCategories: null, isLogedIn: true })).toEqual({ loadSettings: false, loadNews: true, reloadSections: false });
    // While offline, missing news asks for no load.
    expect(onPropsChange(held, { ...same, blogCategories: null, isConnected: false }).loadNews).toBe(false);
  });
});

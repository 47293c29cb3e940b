/*
 * Checks the site-setting readers against a minimal `home` slice that holds only a settings
 * record. Cases turn name and value pairs into such a record, then look at what text, number and
 * on/off readers give for absent, odd and well-formed values. The last case counts recomputations
 * to pin that caching follows the identity of the settings record, not its content.
 */
import type { SiteSettings } from './types';
import {
  getIsAppClosed,
  getIsShare,
  getIsShowInvoice,
  getSiteAppCateIdPost,
  getSiteAppCateIdRetails,
  getSiteAppIsOpen,
  getSiteAppcateIdSliderApp,
  getSiteGoogleMapKey,
  getSiteOrderMoneyLimit,
  getSiteOrderProductLimit,
  getSitePaymentIsOpen,
  getSitePointDistanceShip,
  getSitePointIsOpenPoint,
  getSitePointIsOpenRank,
  getSitePointRateOfPpointsAccumulation,
  getSitePointRateOfUsingPoints,
  getSitePointUseMaximumPointsEachTime,
  getSitePointUseMinimumPointsEachTime,
  getSiteRewardRewardUsersPeriod,
  getSiteShopingIsOpen,
  getSiteUrlDeleteAccount,
  getSiteUrlPrivacyPolicy,
  getSiteUrlTermsOfUse,
  getSiteZaloPayIsOpen,
  getTimeLimitSmsVerifyAsMinute,
  getUrlSite,
} from './selectors';

/**
 * Files each value under its own name in the `{ name, value }` shape that `settingText` unwraps.
 * Null stands for no settings record at all. Every non-null call builds a new record, which
 * matters to the recomputation case.
 */
const stateWith = (pairs: Record<string, unknown> | null) => ({
  home: {
    settings: pairs ? (Object.fromEntries(Object.entries(pairs).map(([name, value]) => [name, { name, value }])) as SiteSettings) : null,
  },
});

// every reader that gives a value (not a yes/no), by name
const valueSelectors = {
  getSiteAppIsOpen,
  getSiteShopingIsOpen,
  getSiteZaloPayIsOpen,
  getSiteOrderMoneyLimit,
  getSiteOrderProductLimit,
  getSitePointIsOpenPoint,
  getSitePointIsOpenRank,
  getSiteGoogleMapKey,
  getUrlSite,
  getSiteAppCateIdPost,
  getIsShare,
  getTimeLimitSmsVerifyAsMinute,
  getSiteUrlPrivacyPolicy,
  getSiteUrlDeleteAccount,
  getSiteUrlTermsOfUse,
  getSiteRewardRewardUsersPeriod,
  getSitePaymentIsOpen,
  getSiteAppcateIdSliderApp,
  getSiteAppCateIdRetails,
  getSitePointRateOfUsingPoints,
  getSitePointUseMinimumPointsEachTime,
  getSitePointRateOfPpointsAccumulation,
  getSitePointUseMaximumPointsEachTime,
  getSitePointDistanceShip,
};

describe('site setting selectors', () => {
  // settings never fetched, and settings held without that name
  const absent = [stateWith(null), stateWith({ 'Site.Other': 'On' })];

  // Number readers are in the table too: absent must give null, not the 0 that unreadable text
  // gives.
  it.each(Object.entries(valueSelectors))('%s reads a missing setting as no value', (_name, selector) => {
    for (const state of absent) expect(selector(state)).toBeNull();
  });

  // Both switches compare null with one exact word, so absence gives false for each.
  it('a missing invoice setting hides the invoice and a missing open switch keeps the app open', () => {
    for (const state of absent) {
      expect(getIsShowInvoice(state)).toBe(false);
      expect(getIsAppClosed(state)).toBe(false);
    }
  });

  // The spellings are part of the keys: a name changed on one side only makes its reader return
  // null. "3" stays text while "10" becomes a number, depending on the kind of reader.
  it('each selector reads its own setting by its exact name', () => {
    const state = stateWith({
      'Site.Url': 'https://cdn.example.vn',
      'Site.Shoping.IsOpen': 'Off',
      'Site.Point.RateOfPpointsAccumulation': '10',
      'Site.App.cateIdSliderApp': '3',
      'Site.Point.DistanceShip': '7.5',
    });
    expect(getUrlSite(state)).toBe('https://cdn.example.vn');
    expect(getSiteShopingIsOpen(state)).toBe('Off');
    expect(getSitePointRateOfPpointsAccumulation(state)).toBe(10);
    expect(getSiteAppcateIdSliderApp(state)).toBe('3');
    expect(getSitePointDistanceShip(state)).toBe(7.5);
  });

  // Parsing takes the leading number, so "30 points" gives 30. "Infinity" does parse, but is not
  // finite and falls to 0. Negative values pass through without a lower bound.
  it.each([
    ['a decimal fraction', '0.75', 0.75],
    ['digits followed by words', '30 points', 30],
    ['letters', 'many', 0],
    ['the empty text', '', 0],
    ['a negative number', '-5', -5],
    ['a number the server sent as a number', 1000, 1000],
    ['infinity spelled out', 'Infinity', 0],
  ])('a number setting holding %s reads %p', (_name, value, expected) => {
    expect(getSitePointRateOfUsingPoints(stateWith({ 'Site.Point.RateOfUsingPoints': value }))).toBe(expected);
  });

  // Present but empty text is kept as '' and not turned into null, so callers can tell it from an
  // absent setting.
  it('a present setting with an empty value: the text stays empty, the invoice stays hidden', () => {
    const state = stateWith({ 'Site.App.IsOpen': '', 'Site.Order.IsShowInvoice': '' });
    expect(getSiteAppIsOpen(state)).toBe('');
    expect(getIsShowInvoice(state)).toBe(false);
  });

  it('a setting whose value is not text or a number reads as no value', () => {
    expect(getUrlSite(stateWith({ 'Site.Url': { nested: true } }))).toBeNull();
    expect(getSitePointUseMinimumPointsEachTime(stateWith({ 'Site.Point.UseMinimumPointsEachTime': null }))).toBeNull();
  });

  // Only the exact spellings count: "off" leaves the app open, and "on" or "1" does not show the
  // invoice.
  it.each([
    ['Off', true, false],
    ['On', false, true],
    ['off', false, false],
    ['OFF', false, false],
    ['on', false, false],
    ['1', false, false],
  ])('switch value %p: app closed %p, invoice shown %p', (value, closed, invoice) => {
    const state = stateWith({ 'Site.App.IsOpen': value, 'Site.Order.IsShowInvoice': value });
    expect(getIsAppClosed(state)).toBe(closed);
    expect(getIsShowInvoice(state)).toBe(invoice);
  });

  it('recomputes only when the settings record is replaced', () => {
    const state = stateWith({ 'Site.Point.RateOfUsingPoints': '1000' });
    // Earlier cases have already used this shared selector, so its counter is compared with a
    // starting value and not with zero.
    const before = getSitePointRateOfUsingPoints.recomputations();
    getSitePointRateOfUsingPoints(state);
    // A new `home` object around the same settings record is answered from the cache.
    getSitePointRateOfUsingPoints({ home: { ...state.home } });
    expect(getSitePointRateOfUsingPoints.recomputations() - before).toBe(1);
    // Equal content in a new record still recomputes, bringing the difference to 2.
    getSitePointRateOfUsingPoints(stateWith({ 'Site.Point.RateOfUsingPoints': '1000' }));
    expect(getSitePointRateOfUsingPoints.recomputations() - before).toBe(2);
  });
});

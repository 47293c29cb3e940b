import { createSelector } from 'reselect';

import { Configs } from '../config/Configs';
import type { SiteSettings } from './types';

// One memoised reader per site setting. The settings are replaced whole by each fetch, so every
// reader recomputes at most once per fetch. A setting that is absent reads as no value (null).

type WithSettings = { home: { settings: SiteSettings | null } };

const S = Configs.SETTINGS;

/** The setting names read here; two of them are not in the constant table. */
export const SETTING_NAMES = {
  appIsOpen: S.SiteAppIsOpen,
  shopingIsOpen: S.SiteShopingIsOpen,
  zaloPayIsOpen: S.SiteZaloPayIsOpen,
  orderMoneyLimit: S.SiteOrderMoneyLimit,
  orderProductLimit: S.SiteOrderProductLimit,
  orderIsShowInvoice: 'Site.Order.IsShowInvoice',
  pointIsOpenPoint: S.SitePointIsOpenPoint,
  pointIsOpenRank: S.SitePointIsOpenRank,
  pointRateOfUsingPoints: S.SitePointRateOfUsingPoints,
  pointUseMinimumPointsEachTime: S.SitePointUseMinimumPointsEachTime,
  pointRateOfPpointsAccumulation: S.SitePointRateOfPpointsAccumulation,
  pointUseMaximumPointsEachTime: S.SitePointUseMaximumPointsEachTime,
  pointDistanceShip: 'Site.Point.DistanceShip',
  googleMapKey: S.SiteGoogleMapKey,
  url: S.SiteUrl,
  appCateIdPost: S.SiteAppCateIdPost,
  isShare: S.SiteIsShare,
  smsTimeout: S.SiteSMSTimeout,
  urlPrivacyPolicy: S.SiteUrlPrivacyPolicy,
  urlDeleteAccount: S.SiteUrlDeleteAccount,
  urlTermsOfUse: S.SiteUrlTermsOfUse,
  rewardRewardUsersPeriod: S.SiteRewardRewardUsersPeriod,
  paymentIsOpen: S.SitePaymentIsOpen,
  appCateIdSliderApp: S.SiteAppcateIdSliderApp,
  appCateIdRetails: S.SiteAppCateIdRetails,
} as const satisfies Record<string, string>;

/** The held settings record, or null before the first fetch and after one that failed in transport. */
export const getSettings = (state: WithSettings): SiteSettings | null => {
  const settings: unknown = state.home?.settings;
  return typeof settings === 'object' && settings !== null && !Array.isArray(settings) ? (settings as SiteSettings) : null;
};

/** The text of one setting: its value unchanged (numbers written as text), or null when absent. */
export function settingText(settings: SiteSettings | null, name: string): string | null {
  if (!settings || !Object.prototype.hasOwnProperty.call(settings, name)) return null;
  const entry: unknown = settings[name];
  if (typeof entry !== 'object' || entry === null) return null;
  const value = (entry as { value?: unknown }).value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The leading decimal number of a setting ("12.5 km" reads 12.5); 0 when it has none, null when absent. */
export function settingNumber(settings: SiteSettings | null, name: string): number | null {
  const text = settingText(settings, name);
  if (text === null) return null;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

const textSetting = (name: string) => createSelector([getSettings], (settings) => settingText(settings, name));
const numberSetting = (name: string) => createSelector([getSettings], (settings) => settingNumber(settings, name));

const N = SETTING_NAMES;

export const getSiteAppIsOpen = textSetting(N.appIsOpen);
export const getSiteShopingIsOpen = textSetting(N.shopingIsOpen);
export const getSiteZaloPayIsOpen = textSetting(N.zaloPayIsOpen);
export const getSiteOrderMoneyLimit = textSetting(N.orderMoneyLimit);
export const getSiteOrderProductLimit = textSetting(N.orderProductLimit);
export const getSitePointIsOpenPoint = textSetting(N.pointIsOpenPoint);
export const getSitePointIsOpenRank = textSetting(N.pointIsOpenRank);
export const getSitePointRateOfUsingPoints = numberSetting(N.pointRateOfUsingPoints);
export const getSitePointUseMinimumPointsEachTime = numberSetting(N.pointUseMinimumPointsEachTime);
export const getSitePointRateOfPpointsAccumulation = numberSetting(N.pointRateOfPpointsAccumulation);
export const getSitePointUseMaximumPointsEachTime = numberSetting(N.pointUseMaximumPointsEachTime);
/** Kilometres within which the nearest-store rule looks for a delivering store. */
export const getSitePointDistanceShip = numberSetting(N.pointDistanceShip);
export const getSiteGoogleMapKey = textSetting(N.googleMapKey);
/** Prefix of the relative picture paths the server gives. */
export const getUrlSite = textSetting(N.url);
export const getSiteAppCateIdPost = textSetting(N.appCateIdPost);
export const getIsShare = textSetting(N.isShare);
export const getTimeLimitSmsVerifyAsMinute = textSetting(N.smsTimeout);
export const getSiteUrlPrivacyPolicy = textSetting(N.urlPrivacyPolicy);
export const getSiteUrlDeleteAccount = textSetting(N.urlDeleteAccount);
export const getSiteUrlTermsOfUse = textSetting(N.urlTermsOfUse);
export const getSiteRewardRewardUsersPeriod = textSetting(N.rewardRewardUsersPeriod);
export const getSitePaymentIsOpen = textSetting(N.paymentIsOpen);
export const getSiteAppcateIdSliderApp = textSetting(N.appCateIdSliderApp);
export const getSiteAppCateIdRetails = textSetting(N.appCateIdRetails);

/** The VAT-invoice section shows only when the setting is exactly "On". */
export const getIsShowInvoice = createSelector([getSettings], (settings) => settingText(settings, N.orderIsShowInvoice) === Configs.ONOFF.ON);

/**
 * The maintenance gate: closed only while "Site.App.IsOpen" is exactly "Off". Settings never
 * fetched, or cleared by a failed fetch, leave the app open.
 */
export const getIsAppClosed = createSelector([getSiteAppIsOpen], (value) => value === Configs.ONOFF.OFF);

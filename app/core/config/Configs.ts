/*
 * Builds one table of constants while the module loads and derives compile-time types from it.
 * Most entries are literals; a few are computed at that moment: the AppVersion header goes through
 * shortVersion, APP_ID through appStoreId, HEIGHT_STAND through windowHeight, and ONLY_TEXT
 * splices the letter list into a character class. Those results stay fixed until the module loads
 * again, so later changes of screen size don't reach them. The helper constants must stand above
 * Configs, because its initializer reads them. The "as const" makes the table read-only for the
 * type checker and keeps the literal types; it doesn't freeze the object at run time.
 */
import { Dimensions, Platform } from 'react-native';

import { buildConfig } from '../buildConfig';

/** The version text the backend sees: everything before the first "-" ("2.4.1-beta" → "2.4.1"). */
export function shortVersion(version: string): string {
  // The first hyphen decides, so "3.0.0-rc-1" is cut at index 5 and gives "3.0.0". A text that
  // begins with a hyphen gives the empty text.
  const cut = version.indexOf('-');
  // The -1 case needs its own branch: slice(0, -1) would drop the last character and turn "2.4.1"
  // into "2.4.".
  return cut === -1 ? version : version.slice(0, cut);
}

/** The App Store id (the digits after "id" in the store page address), or the empty text. */
function appStoreId(storeUrl: string): string {
  // The word boundary keeps an "id" inside a longer word from matching: "/app/id12345" gives
  // "12345", while "/grid42" gives no match. The first match in the address wins, and "id" must be
  // lower case.
  const match = /\bid(\d+)/.exec(storeUrl);
  // With no match, exec returns null and the optional chain yields undefined, so APP_ID is a
  // string in either case.
  return match?.[1] ?? '';
}

/**
 * Runs once, while Configs is being built. HEIGHT_STAND therefore keeps the height found at load,
 * and a rotation or resized window later doesn't change it.
 */
function windowHeight(): number {
  // Android lays out under the system bars, so the full screen height is the one that counts there.
  try {
    // The result is in density-independent pixels, the unit React Native layouts use, so it can go
    // into a style without conversion.
    return Platform.OS === 'android' ? Dimensions.get('screen').height : Dimensions.get('window').height;
  } catch {
    // An exception here would escape into the initializer of Configs and make the import of the
    // whole module fail. Code that reads HEIGHT_STAND can therefore meet 0.
    return 0;
  }
}

// Vietnamese letters outside ASCII: đ and every precomposed vowel with breve, circumflex, horn or tone mark.
const VIETNAMESE_LETTERS =
  'àáảãạăằắẳẵặâầấẩẫậèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵđ' + 'ÀÁẢÃẠĂẰẮẲẴẶÂẦẤẨẪẬÈÉẺẼẸÊỀẾỂỄỆÌÍỈĨỊÒÓỎÕỌÔỒỐỔỖỘƠỜỚỞỠỢÙÚỦŨỤƯỪỨỬỮỰỲÝỶỸỴĐ';

/**
 * ORDER_STATUS and Configs.PAYMENT_STATUS both refer to this one object, so a code added here
 * appears in both. The "satisfies" clause checks that the values are numbers without widening
 * them, which keeps the literals that OrderStatusCode is built from.
 */
const ORDER_STATUS_CODES = {
  NEW: 1,
  ORDER_RECEIVED: 5,
  ON_HOLD: 10,
  PENDING_PAYMENT: 20,
  PAYMENT_RECEIVED: 30,
  PAYMENT_FAILED: 35,
  INVOICED: 40,
  SHIPPING: 50,
  SHIPPED: 60,
  COMPLETE: 70,
  CANCELED: 80,
  REFUNDED: 90,
  CLOSED: 100,
  USER_CANCELED: 110,
} as const satisfies Record<string, number>;

/** Order status codes as the server sends them. */
export const ORDER_STATUS = ORDER_STATUS_CODES;

/**
 * Resolves to the union 1 | 5 | 10 and so on up to 110, and grows with the table. It exists at
 * compile time only, so a number taken from a reply isn't checked against it at run time.
 */
export type OrderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/**
 * Both platforms are required, so a wallet entry in Configs that leaves one out doesn't compile.
 */
export type WalletAppId = { ios: string; android: string };

/**
 * DEFAULT_LOCATION is checked against this shape. HCM_LOCATION has no deltas, so it can't be
 * passed where a MapRegion is expected.
 */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/**
 * In the list, vt carries the language code and dd the text in that language. LANGUAGE_DEFAULT,
 * "vi", equals the vt of the first entry.
 */
export type LanguageOption = { vt: string; dd: string };

/** The app's fixed values. Built once at load; the two keys and the App Store id come from the build. */
export const Configs = {
  KEY: {
    USER_TOKEN: 'USER_TOKEN',
    EMAIL: 'EMAIL',
    USER_ID: 'USER_ID',
    PRE_SCREEN_LOGED_IN: 'PRE_SCREEN_LOGED_IN',
    ADDRESS_NEARLY_SEARCH: 'ADDRESS_NEARLY_SEARCH',
    FCM_TOKEN: 'FCM_TOKEN',
    ACCOUNT_NEED_UPDATE: 'ACCOUNT_NEED_UPDATE',
    NUMBER_PHONE_NEAREST: 'NUMBER_PHONE_NEAREST',
    SCREEN_STORE: 'SCREEN_STORE',
  },
  VERSION_API: 'VERSION_API',
  VERSION_API_NEW: 'VERSION_API_NEW',
  LIST_CATEGORY: 'LIST_CATEGORY',
  LIST_CITY: 'LIST_CITY',
  LOCATION: {
    LATITUDE: 'LOCATION_LATITUDE',
    LONGITUDE: 'LOCATION_LONGITUDE',
  },
  INTRO: {
    SHOW: 'SHOW',
    SHOWED: 'SHOWED',
  },
  WELCOME_AREA: {
    SHOW: 'SHOW_AREA',
    SHOWED: 'SHOWED_AREA',
  },

  PHONE_NUMBER_REGEX: /^0[0-9]{9}$/,
  ONLY_TEXT: new RegExp(`^[A-Za-z_\\s${VIETNAMESE_LETTERS}]+$`),

  /** Shared key of the request hash (`secureHash`), agreed with the backend. */
  CHECK_PHONE_NUMBER_KEY: buildConfig.requestHashKey,
  /** Map web-service key used when the caller has none (the site setting normally supplies one). */
  API_KEY: buildConfig.mapKey,

  DEFAULT_LOCATION: { latitude: 15.8778, longitude: 105.22083, latitudeDelta: 15, longitudeDelta: 15 } satisfies MapRegion,
  HCM_LOCATION: { latitude: 10.7612197, longitude: 106.6729794 },

  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    charset: 'utf-8',
    AppVersion: shortVersion(buildConfig.appVersion),
  },
  headersFile: {
    Accept: 'application/json',
    charset: 'utf-8',
    'Content-Type': 'multipart/form-data',
  },

  LANGUAGE_DEFAULT: 'vi',
  LANGUAGE_DEFAULT_LIST: [
    { vt: 'vi', dd: 'Tiếng Việt' },
    { vt: 'en', dd: 'English' },
  ] satisfies LanguageOption[],

  METHOD: {
    pickup: 'pickup',
    delivery: 'grabexpress',
    dineIn: 'dineIn',
  },
  SALE_TYPE: {
    pickup: 'Pickup',
    delivery: 'Delivery',
    dineIn: 'DineIn',
  },
  PAYMENT: {
    zalopay: 'zalopay',
    cod: 'cod',
    card: 'card',
    grabmoca: 'grabmoca',
    momoapp: 'momoapp',
    creditcard: 'creditcard',
  },
  BANK_CODE: {
    CC: 'CC',
    zalopayapp: 'zalopayapp',
  },
  CARD_VISA: 'Visa, Master, JCB',
  RULE_DISCOUNT: {
    by_percent: 'by_percent',
    cart_fixed: 'cart_fixed',
  },
  COUPON_TYPE: {
    OrderCoupon: 'OrderCoupon',
    FeeShipCoupon: 'FeeShipCoupon',
  },
  SECTION_TYPE: {
    HappyHour: 'HappyHour',
    ProductForYou: 'ProductForYou',
    ProductMustTry: 'ProductMustTry',
  },
  PROMOTION_TYPE: {
    General: 0,
    SelfGifted: 1,
    Gifted: 2,
    HappyHour: 3,
    Discount: 4,
    FreeUpSize: 5,
    SamePrice: 6,
  },
  SHIPPING_STATUS: {
    FEESHIP: 10,
    NOTSHIP: 20,
    NOTFEE: 30,
  },
  PAYMENT_STATUS: ORDER_STATUS_CODES,

  SETTINGS: {
    SiteAbout: 'Site.About',
    SiteAddress: 'Site.Address',
    SiteAppAndroid: 'Site.App.Android',
    SiteAppCateIdPost: 'Site.App.CateIdPost',
    SiteAppCateIdRetails: 'Site.App.CateIdRetails',
    SiteAppIos: 'Site.App.Ios',
    SiteAppVersion: 'Site.App.Version',
    SiteAppcateIdSliderApp: 'Site.App.cateIdSliderApp',
    SiteCompany: 'Site.Company',
    SiteEmail: 'Site.Email',
    SiteFacebook: 'Site.Facebook',
    SiteGoogleMapEmbed: 'Site.GoogleMapEmbed',
    SiteGoogleMapKey: 'Site.GoogleMapKey',
    SiteMetaAppId: 'Site.Meta.AppId',
    SiteMetaDescription: 'Site.Meta.Description',
    SiteMetaFooterScript: 'Site.Meta.FooterScript',
    SiteMetaHeadScript: 'Site.Meta.HeadScript',
    SiteMetaImage: 'Site.Meta.Image',
    SiteMetaTitle: 'Site.Meta.Title',
    SiteMetaUrl: 'Site.Meta.Url',
    SitePaymentIsOpen: 'Site.Payment.IsOpen',
    SitePhone: 'Site.Phone',
    SitePointIsOpenPoint: 'Site.Point.IsOpenPoint',
    SitePointIsOpenRank: 'Site.Point.IsOpenRank',
    SitePointRateOfPpointsAccumulation: 'Site.Point.RateOfPpointsAccumulation',
    SitePointRateOfUsingPoints: 'Site.Point.RateOfUsingPoints',
    SitePointUseMaximumPointsEachTime: 'Site.Point.UseMaximumPointsEachTime',
    SitePointUseMinimumPointsEachTime: 'Site.Point.UseMinimumPointsEachTime',
    SiteRewardRewardUsersPeriod: 'Site.Reward.RewardUsersPeriod',
    SiteShopIsProductPriceIncludeTax: 'Site.Shop.IsProductPriceIncludeTax',
    SiteShopingIsOpen: 'Site.Shoping.IsOpen',
    SiteUrl: 'Site.Url',
    SiteUrlPosApp: 'Site.Url.PosApp',
    SiteUrlPrivacyPolicy: 'Site.Url.PrivacyPolicy',
    SiteUrlTermsOfUse: 'Site.Url.TermsOfUse',
    SiteAppIsOpen: 'Site.App.IsOpen',
    SiteZaloPayIsOpen: 'Site.ZaloPay.IsOpen',
    SiteIsShare: 'Site.IsShare',
    SiteOrderMoneyLimit: 'Site.Order.MoneyLimit',
    SiteOrderProductLimit: 'Site.Order.ProductLimit',
    SiteSMSTimeout: 'Site.SMS.Timeout',
    SiteUrlDeleteAccount: 'Site.Url.DeleteAccount',
  },
  /** Values of the switch settings; only "Off" itself counts as off. */
  ONOFF: {
    ON: 'On',
    OFF: 'Off',
  },

  ZALOPAY_PACKAGE_NAME: { ios: 'zalopay-1', android: 'vn.com.vng.zalopay.sbmc' } satisfies WalletAppId,
  ZALOPAY_PACKAGE_NAME_REAL: { ios: 'zalopay', android: 'vn.com.vng.zalopay' } satisfies WalletAppId,
  MOMO_PACKAGE_NAME: { ios: 'momo', android: 'com.mservice' } satisfies WalletAppId,
  MOMO_PACKAGE_NAME_REAL: { ios: 'momo', android: 'com.mservice.momotransfer' } satisfies WalletAppId,

  NUMBER: {
    MIN_NUMBERPHONE: 9,
    MAX_NUMBERPHONE: 20,
    MAX_LENGTH_INPUT: 500,
    MAX_LENGTH_COUPON: 50,
    MAX_QUANTITY: 999,
    MAX_LENGTH_INPUT_NOTE: 100,
  },
  /** Largest avatar picture accepted, in bytes (5 MiB). */
  LIMIT_SIZE_UPLOAD_FILE: 5242880,
  HEIGHT_STAND: windowHeight(),
  APP_ID: appStoreId(buildConfig.storeUrlIos),
  PACKAGE_NAME: 'com.zq.kalveroondria',
} as const;

/**
 * The union is made of the dotted values, not the member names: "Site.Phone" fits, "SitePhone"
 * doesn't.
 */
export type SettingName = (typeof Configs.SETTINGS)[keyof typeof Configs.SETTINGS];
/**
 * The values differ from the keys for delivery: "grabexpress" is an OrderMethod, "delivery" isn't.
 */
export type OrderMethod = (typeof Configs.METHOD)[keyof typeof Configs.METHOD];
/**
 * SALE_TYPE has the same keys as METHOD, so one key finds both forms: delivery gives "grabexpress"
 * there and "Delivery" here.
 */
export type SaleType = (typeof Configs.SALE_TYPE)[keyof typeof Configs.SALE_TYPE];
export type PaymentId = (typeof Configs.PAYMENT)[keyof typeof Configs.PAYMENT];

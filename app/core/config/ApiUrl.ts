/*
 * Builds the table of backend addresses from the one origin in the build settings. buildApiUrl
 * depends on nothing but the origin it is given; the module calls it once on loading, with
 * HOST_URL, and freezes the result as API_URL. The key type is derived from that function's return
 * value, so the table and its type cannot drift apart. The entries are bare addresses: ids and
 * query values have to be added where a request is made.
 */
import { buildConfig } from '../buildConfig';

/** The backend origin (scheme and host), a build setting. */
export const HOST_URL: string = buildConfig.backendOrigin;
/**
 * Spells out the same prefix as v1 in buildApiUrl, so a change of the version path has to be made
 * in both places or this constant and API_URL.HOST_PATH will differ.
 */
export const HOST_PATH = `${HOST_URL}/api/v1`;
/**
 * The table has no entry for this prefix, only endpoints built on its own v2.
 */
export const HOST_API_V2 = `${HOST_URL}/api/v2`;

/**
 * Every backend address the app calls or shows, made from one origin: no entry holds an address
 * of its own, so moving the origin moves the endpoints, the picture prefix and the help page together.
 */
export function buildApiUrl(origin: string) {
  // The origin must not end in a slash, since one is added here: a closing slash would give
  // "//api/v1". buildConfig trims backendOrigin, but any other origin passed in has to be trimmed
  // beforehand.
  const v1 = `${origin}/api/v1`;
  // Both versions are in use side by side and each endpoint picks its own: ForgotPassword is on v2
  // while ResetPassword is on v1. Neighbouring entries are therefore no guide to the prefix a new
  // one needs.
  const v2 = `${origin}/api/v2`;
  // Two keys may share one address (GET_CARD and GET_CARD_CRM do), so a key cannot be found back
  // from its address. IMAGE_PATH is the bare origin and HELPER hangs directly off it, outside both
  // API prefixes.
  return {
    HOST_URL: origin,
    HOST_PATH: v1,
    IMAGE_PATH: origin,
    LOGIN_URL: `${v2}/User/Login`,
    LOGIN_SOCIAL: `${v2}/User/SocialLogin`,
    REGISTER_URL: `${v2}/User/Register`,
    LIST_STORE_URL: `${v1}/Store/GetAll`,
    FORGOT_PASSWORD_URL: `${v2}/User/ForgotPassword`,
    RESET_PASSWORD_URL: `${v1}/User/ResetPassword`,
    FIND_NEAR_STORE_BY_LOCATION: `${v1}/Store/FindingNearbyLocation`,
    GET_ALL_PROVINCE_URL: `${v1}/Location/GetStatesOrProvinces`,
    GET_ALL_DISTRICT_URL: `${v1}/Location/GetDistricts`,
    GET_PROFILE: `${v1}/User/GetProfile`,
    UPDATE_PROFILE: `${v1}/User/UpdateProfile`,
    GET_DATA_A_STORE_URL: `${v1}/Store/Get`,
    GET_PRODUCT_CATEGORY_URL: `${v1}/Product/Categories`,
    CHANGE_PASSWORD: `${v1}/User/ChangePassword`,
    GET_ALL_NEW_FEED: `${v1}/Blog/GetAll`,
    GET_ALL_CATEGORIES_FAQ: `${v1}/Faq/Categories`,
    GET_FAQ_ITEMS: `${v1}/Faq/GetAll`,
    GET_PRODUCT_BY_CATEGORY_ID: `${v1}/Product/GetAll`,
    GET_PRODUCT_BY_ID: `${v1}/Product/Get`,
    UPDATE_NUMBER_PHONE: `${v2}/User/UpdatePhoneNumber`,
    RATING_STORE_URL: `${v1}/Store/Rating`,
    GET_SETTINGS_URL: `${v1}/Setting/GetAll`,
    CREATE_USER_ADDRESS: `${v1}/UserAddress/Create`,
    DELETE_USER_ADDRESS: `${v1}/UserAddress/Delete`,
    UPDATE_USER_ADDRESS: `${v1}/UserAddress/Update`,
    GET_USER_ADDRESS: `${v1}/UserAddress/Get`,
    GET_ALL_USER_ADDRESS: `${v1}/UserAddress/GetAll`,
    UPDATE_DEFAULT_USER_ADDRESS: `${v1}/UserAddress/UpdateDefault`,
    GET_NOTIFICATIONS: `${v1}/Notification/GetAll`,
    GET_NOTIFICATIONS_WITH_AUTH: `${v1}/Notification/GetAllPrivate`,
    UPLOAD_AVATAR_URL: `${v1}/User/UpdateAvatar`,
    HANDLE_LIKE_PRODUCT: `${v1}/Product/Like`,
    GET_PRODUCT_FAVORITES: `${v1}/Product/UserLikes`,
    SET_READ_FOR_NOTIFICATION: `${v1}/Notification/Update`,
    SET_READ_FOR_ALL_NOTIFICATION: `${v1}/Notification/UpdateAll`,
    UPDATE_SETTING: `${v1}/User/UpdateSetting`,
    CART_DETAIL: `${v1}/Cart/Detail`,
    CREATE_ORDER: `${v1}/CreateOrderApp/Create`,
    VALIDATE_ORDER: `${v1}/CreateOrderApp/Validate`,
    GET_PRODUCT_RELATION: `${v1}/Product/RelatedProducts`,
    VALIDATE_COUPON: `${v1}/Coupon/Validate`,
    GET_HISTORY_ORDERS: `${v1}/Order/GetAll`,
    GET_ORDER_DETAILS: `${v1}/Order/GetOrderDetail`,
    GET_CARD: `${v1}/Crm/GetCard`,
    GET_PROVIDERS: `${v1}/Cart/GetProviders`,
    GET_POINT_LIST: `${v1}/Point/GetAll`,
    SCAN_COUPON_CODE: `${v1}/Coupon/Scan`,
    GET_COUPON_OF_USER: `${v1}/Coupon/EVoucher`,
    CANCEL_ORDER: `${v1}/Order/Cancel`,
    GET_POP_UP: `${v1}/Notification/GetPoPup`,
    GET_FEE_SHIPPING: `${v1}/Order/GetShippingFee`,
    CHECK_PHONE_NUMBER_EXIST: `${v1}/User/CheckPhoneNumberExits`,
    GET_SETTINGS: `${v1}/Setting/Get`,
    GET_LIST_BANKS: `${v1}/Payment/GetBanks`,
    CHECK_PHONE_NUMBER_EXIST_CRM: `${v1}/User/CheckPhoneNumberCRM`,
    GET_CARD_CRM: `${v1}/Crm/GetCard`,
    HELPER: `${origin}/WebView/Home/Help`,
    ORDER_CHANGE_PAYMENT: `${v1}/Order/ChangePayment`,
    GET_BLOG_CATEGORIES: `${v1}/Blog/Categories`,
    SEND_SMS: `${v2}/User/SendSms`,
    CHECK_OTP: `${v2}/User/CheckCodeActive`,
    MOMO_APP_CREATE_PAYMENT: `${v1}/Payment/MoMoAppCreatePayment`,
    MOCA_COMPLETE: `${v1}/Payment/MocaComplete`,
    DELIVERY_TIME: `${v1}/Setting/DeliveryTime`,
    GET_SALE_TYPE: `${v1}/Store/BrandProfile`,
    VALIDATE_CART: `${v1}/OrderCart/ValidateCart`,
    GET_REGION_AND_AREA_URL: `${v1}/Regional/GetAll`,
    GET_MENU_CATEGORIES: `${v1}/Menus/Categories`,
    GET_MENU_PRODUCT: `${v1}/Menus/ListMenuProducts`,
    GET_MENU_LINK_PRODUCT: `${v1}/Menus/ListLinkProducts`,
    GET_PRODUCT_DETAIL_BY_SLUG: `${v2}/ProductMenu/GetBySlug`,
    GET_PRODUCT_DETAIL_BY_ID: `${v2}/ProductMenu/GetByID`,
    GET_SECTION_HOME_URL: `${v1}/SectionProduct/Get`,
    GET_PRODUCT_MENU_USER_LIKE: `${v1}/Menus/UserLike`,
    GET_TOP_SOLD_PRODUCT: `${v1}/Menus/GetTopSoldProduct`,
    DELETE_ACCOUNT: `${v1}/User/DeleteUser`,
  } as const satisfies Record<string, string>;
}

/**
 * Adding an entry to the returned object extends this union by itself. The satisfies clause there
 * checks that the values are strings without widening the keys to string, so a misspelt key still
 * fails to compile.
 */
export type ApiUrlKey = keyof ReturnType<typeof buildApiUrl>;

/**
 * A shallow freeze is enough because the values are strings. The origin is fixed at this point;
 * addresses for another one need a new call of buildApiUrl.
 */
export const API_URL: Readonly<Record<ApiUrlKey, string>> = Object.freeze(buildApiUrl(HOST_URL));

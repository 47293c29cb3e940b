/*
 * Builds the plain action objects that drive the account slice: the requests, and the
 * announcements of how each one ended. accountReducer picks its case by the `type` text, so the
 * tables below hold the texts that creators and reducer share. Some requests already change state
 * before a reply arrives, such as the period requests and the read marks, while others pass
 * through the reducer without effect. The action union at the end is derived from the creators'
 * return types, so a creator enters it by being listed in `accountActions` or
 * `accountAnnouncements`.
 */
import type { WireRecord } from '../../core/api/wire';
import type { FaqCategory, NotificationEntry, OrderDetail, OrderSummary, PointEntry, UserAddress } from './records';

// The actions of the account slice: the member's profile, settings, address book, liked products,
// orders, points, FAQ, notifications and avatar. Creators only copy their arguments.

const USER_KEYS = [
  'GET_PROFILE',
  'GET_PROFILE_SUCCESS',
  'GET_PROFILE_FAIL',
  'UPDATE',
  'UPDATE_SUCCESS',
  'UPDATE_FAIL',
  'UPDATE_PASSWORD',
  'UPDATE_PASSWORD_SUCCESS',
  'UPDATE_PASSWORD_FAIL',
  'UPDATE_SETTING',
  'UPDATE_SETTING_SUCCESS',
  'UPDATE_SETTING_FAIL',
  'GET_SETTING',
  'GET_SETTING_SUCCESS',
  'OPEN_UPDATE_PROFILE',
  'GET_ALL_USER_ADDRESS',
  'GET_ALL_USER_ADDRESS_SUCCESS',
  'GET_ALL_USER_ADDRESS_FAIL',
  'CREATE_USER_ADDRESS',
  'CREATE_USER_ADDRESS_SUCCESS',
  'CREATE_USER_ADDRESS_FAIL',
  'DELETE_USER_ADDRESS',
  'DELETE_USER_ADDRESS_SUCCESS',
  'DELETE_USER_ADDRESS_FAIL',
  'UPDATE_USER_ADDRESS',
  'UPDATE_USER_ADDRESS_SUCCESS',
  'UPDATE_USER_ADDRESS_FAIL',
  'UPDATE_DEFAULT_USER_ADDRESS',
  'UPDATE_DEFAULT_USER_ADDRESS_SUCCESS',
  'UPDATE_DEFAULT_USER_ADDRESS_FAIL',
  'GET_LIST_FAVORITE',
  'GET_LIST_MENU_FAVORITE',
  'GET_LIST_FAVORITE_SUCCESS',
  'GET_LIST_FAVORITE_FAIL',
  'GET_HISTORY_ORDERS',
  'GET_HISTORY_ORDERS_SUCCESS',
  'GET_HISTORY_ORDERS_FAIL',
  'GET_ORDER_DETAILS',
  'GET_ORDER_DETAILS_SUCCESS',
  'GET_ORDER_DETAILS_FAIL',
  'GET_POINT_LIST',
  'GET_POINT_LIST_SUCCESS',
  'GET_POINT_LIST_FAIL',
  'CANCEL_ORDER',
  'CANCEL_ORDER_SUCCESS',
  'CANCEL_ORDER_FAIL',
] as const;

/**
 * Because the list is `as const`, indexing it with `number` gives the union of its exact names;
 * without it this would be plain `string` and a misspelt `USER` key would compile. A name added to
 * the list reaches both the type and the table.
 */
type UserKey = (typeof USER_KEYS)[number];
/**
 * Object.fromEntries forgets which key holds which text, so this type states it again:
 * `USER.UPDATE` is the literal 'UPDATE', and `USER.OPEN_UPDATE_PROFILE` is
 * 'USER_OPEN_UPDATE_PROFILE'. The cast on `USER` is not checked against the values, so the
 * exception here and the one in the table's map must change together.
 */
type UserTable = { readonly [K in UserKey]: K extends 'OPEN_UPDATE_PROFILE' ? 'USER_OPEN_UPDATE_PROFILE' : K };

/** The account table: each type's text is its name, except the profile-opening one. */
export const USER = Object.freeze(
  Object.fromEntries(USER_KEYS.map((key) => [key, key === 'OPEN_UPDATE_PROFILE' ? 'USER_OPEN_UPDATE_PROFILE' : key])),
) as UserTable;

/**
 * Unlike most of `USER`, text and key differ: `FAQ.GET_ITEMS` is 'FAQ_GET_ITEMS'. `satisfies`
 * checks that the values are strings while `as const` keeps them literal, which the reducer's
 * narrowing needs.
 */
export const FAQ = {
  GET_CATELOGIES: 'FAQ_GET_CATELOGIES',
  GET_CATELOGIES_SUCCESS: 'FAQ_GET_CATELOGIES_SUCCESS',
  GET_CATELOGIES_FAIL: 'FAQ_GET_CATELOGIES_FAIL',
  GET_ITEMS: 'FAQ_GET_ITEMS',
  GET_ITEMS_SUCCESS: 'FAQ_GET_ITEMS_SUCCESS',
  GET_ITEMS_FAIL: 'FAQ_GET_ITEMS_FAIL',
} as const satisfies Record<string, string>;

/**
 * These texts carry no prefix and share one flat space with the `USER` texts. A new name must not
 * also occur in `USER_KEYS`, since the reducer tells actions apart by text alone.
 */
export const NOTIFICATIONS = {
  GET_NOTIFICATIONS: 'GET_NOTIFICATIONS',
  GET_NOTIFICATIONS_SUCCESS: 'GET_NOTIFICATIONS_SUCCESS',
  GET_NOTIFICATIONS_FAIL: 'GET_NOTIFICATIONS_FAIL',
  SET_READ_NOTIFICATION: 'SET_READ_NOTIFICATION',
  SET_READ_FOR_ALL_NOTIFICATION: 'SET_READ_FOR_ALL_NOTIFICATION',
} as const satisfies Record<string, string>;

/**
 * The request's text is 'UPLOAD_IMAGE', not its key, so the success text cannot be formed by
 * adding '_SUCCESS' to it. Match on the constants.
 */
export const UPLOAD = {
  UPLOAD_AVATAR: 'UPLOAD_IMAGE',
  UPLOAD_AVATAR_SUCCESS: 'UPLOAD_AVATAR_SUCCESS',
} as const satisfies Record<string, string>;

/** Sets the profile's saved delivery address (the checkout sends it when the profile has none). */
export const SET_ADDRESS_IF_NULL = 'SET_ADDRESS_IF_NULL';

/**
 * An id may come as a number or as text, so the reducer compares with `sameId`, where 12 and '12'
 * match and a null or undefined id matches nothing.
 */
export type Id = number | string;

export type ProfileUpdate = {
  firstName?: string;
  surName?: string;
  address?: string;
  dateOfBirth?: string;
  emailAddress?: string;
  gender?: string;
  isLoading?: boolean;
  isBack?: boolean;
};

export type PasswordUpdate = { userId?: Id; currentPassword?: string; newPassword?: string };
/**
 * An absent flag differs from `false`: on success the reducer takes only booleans, so `false` is
 * stored and undefined keeps the held value.
 */
export type PushSetting = { isReceiverEmail?: boolean; isReceiverOption?: boolean };

export type AddressFields = {
  contactName?: string;
  fullName?: string;
  phone?: string;
  email?: string;
  addressLine?: string;
  longitude?: number;
  latitude?: number;
};

/**
 * Pages count from 1, since the reducer treats exactly `page === 1` as the first page of a period
 * list or of the likes.
 */
export type PageRequest = { page?: number; pageSize?: number };
/**
 * The callback travels on the action itself, so the action does not survive a JSON round trip
 * whole. The reducer does not read it.
 */
export type PeriodPageRequest = PageRequest & { filterTime?: number; callback?: () => void };
export type NotificationsRequest = PageRequest & { refreshing?: boolean };
export type FaqItemsRequest = PageRequest & { categoryId?: Id };

/** The picture the picker returned. */
export type PickedImage = { path?: string; mime?: string; size?: number; [field: string]: unknown };

export const getUserProfile = (isLoading = false) => ({ type: USER.GET_PROFILE, isLoading }) as const;

/**
 * Fields are picked one by one, so extra properties of the caller's object never reach the action,
 * and fields not given are present as undefined. The reducer has no case for this request; the
 * held profile stays as it was.
 */
export const updateProfile = ({ firstName, surName, address, dateOfBirth, emailAddress, gender, isLoading, isBack }: ProfileUpdate) =>
  ({ type: USER.UPDATE, firstName, surName, address, dateOfBirth, emailAddress, gender, isLoading, isBack }) as const;

export const updatePassword = ({ userId, currentPassword, newPassword }: PasswordUpdate) =>
  ({ type: USER.UPDATE_PASSWORD, userId, currentPassword, newPassword }) as const;

export const updateSetting = ({ isReceiverEmail, isReceiverOption }: PushSetting) =>
  ({ type: USER.UPDATE_SETTING, isReceiverEmail, isReceiverOption }) as const;

/**
 * The `= {}` default lets this be called with no argument at all; without it, destructuring
 * undefined would throw.
 */
export const getCategories = ({ callback }: { callback?: () => void } = {}) => ({ type: FAQ.GET_CATELOGIES, callback }) as const;

export const getFaqItems = ({ categoryId, page, pageSize }: FaqItemsRequest) => ({ type: FAQ.GET_ITEMS, categoryId, page, pageSize }) as const;

export const getAllUserAddress = () => ({ type: USER.GET_ALL_USER_ADDRESS }) as const;

export const createUserAddress = ({ contactName, fullName, phone, email, addressLine, longitude, latitude }: AddressFields) =>
  ({ type: USER.CREATE_USER_ADDRESS, contactName, fullName, phone, email, addressLine, longitude, latitude }) as const;

export const updateUserAddress = ({ contactName, fullName, phone, email, addressLine, longitude, latitude, id }: AddressFields & { id?: Id }) =>
  ({ type: USER.UPDATE_USER_ADDRESS, contactName, fullName, phone, email, addressLine, longitude, latitude, id }) as const;

export const deleteUserAddress = ({ id }: { id?: Id }) => ({ type: USER.DELETE_USER_ADDRESS, id }) as const;

export const updateDefaultUserAddress = ({ idAddress }: { idAddress?: Id }) => ({ type: USER.UPDATE_DEFAULT_USER_ADDRESS, idAddress }) as const;

/**
 * The reducer sets the list's `refreshing` from this request, and only a literal `true` turns it
 * on, so a request that omits it turns it off. The success or fail announcement clears it.
 */
export const getNotifications = ({ page, pageSize, refreshing }: NotificationsRequest) =>
  ({ type: NOTIFICATIONS.GET_NOTIFICATIONS, page, pageSize, refreshing }) as const;

/**
 * The reducer acts on the request itself, not on a reply: a loaded entry with this id turns read
 * and `notRead` falls by one but not below zero, so 3 becomes 2 and 0 stays 0.
 */
export const setReadNotification = ({ notificationId }: { notificationId?: Id }) => ({ type: NOTIFICATIONS.SET_READ_NOTIFICATION, notificationId }) as const;

export const setReadForAllNotification = () => ({ type: NOTIFICATIONS.SET_READ_FOR_ALL_NOTIFICATION }) as const;

export const uploadAvatar = (data: PickedImage) => ({ type: UPLOAD.UPLOAD_AVATAR, data }) as const;

export const getProductFavorite = ({ page, pageSize }: PageRequest) => ({ type: USER.GET_LIST_FAVORITE, page, pageSize }) as const;

/**
 * Has no success or fail type of its own; likes enter the slice through
 * `GET_LIST_FAVORITE_SUCCESS`, whose `menuCode` tells which menu they belong to.
 */
export const getProductMenuFavorite = ({ page, pageSize }: PageRequest) => ({ type: USER.GET_LIST_MENU_FAVORITE, page, pageSize }) as const;

/**
 * The reducer first records `filterTime` as the wanted period, which later decides whether a reply
 * counts. After asking for 30 and then 90, a late reply for 30 is dropped because 30 is not 90.
 */
export const getHistoryOrders = ({ page, pageSize, filterTime, callback }: PeriodPageRequest) =>
  ({ type: USER.GET_HISTORY_ORDERS, page, pageSize, filterTime, callback }) as const;

/**
 * The reducer does nothing on this request, so an order shown earlier stays in state until
 * `clearOrderDetail` or a reply replaces it.
 */
export const getOrderDetails = ({ orderId, refreshing }: { orderId?: Id; refreshing?: boolean }) =>
  ({ type: USER.GET_ORDER_DETAILS, orderId, refreshing }) as const;

/** No order shown: cleared by a screen before it loads another, or (`loadFailed`) a load failed while none was held. */
export type OrderDetailsFail = { type: typeof USER.GET_ORDER_DETAILS_FAIL; onReady?: boolean; loadFailed?: boolean };

/** Clears the shown order (the screens do it before they load another). */
export const clearOrderDetail = (): OrderDetailsFail => ({ type: USER.GET_ORDER_DETAILS_FAIL });

/**
 * Follows the same period rule as the order history but on its own list, so changing the period of
 * one does not drop replies of the other.
 */
export const getPointList = ({ page, pageSize, filterTime, callback }: PeriodPageRequest) =>
  ({ type: USER.GET_POINT_LIST, page, pageSize, filterTime, callback }) as const;

/**
 * The callback gets a key, not a finished text. This action and the one from `cancelOrderNoToast`
 * share a type, so code handling a cancel must allow for the field being undefined or absent.
 */
export const cancelOrder = (orderId: Id, showToastContentCallBack?: (key: 'cancelOrderSuccess' | 'cancelOrderFail') => void) =>
  ({ type: USER.CANCEL_ORDER, orderId, showToastContentCallBack }) as const;

/** A cancel that reports nothing back: the action carries no callback field at all. */
export const cancelOrderNoToast = (orderId: Id) => ({ type: USER.CANCEL_ORDER, orderId }) as const;

/**
 * The reducer writes `data` into `userInfo` whatever is held there and without the address check
 * that a profile reply goes through. Whether an address is missing is for the caller to decide
 * before sending.
 */
export const setAddressIfNull = (data: unknown) => ({ type: SET_ADDRESS_IF_NULL, data }) as const;

export const accountActions = {
  getUserProfile,
  updateProfile,
  updatePassword,
  updateSetting,
  getCategories,
  getFaqItems,
  getAllUserAddress,
  createUserAddress,
  updateUserAddress,
  deleteUserAddress,
  updateDefaultUserAddress,
  getNotifications,
  setReadNotification,
  setReadForAllNotification,
  uploadAvatar,
  getProductFavorite,
  getProductMenuFavorite,
  getHistoryOrders,
  getOrderDetails,
  clearOrderDetail,
  getPointList,
  cancelOrder,
  cancelOrderNoToast,
  setAddressIfNull,
} as const;

// What the flows announce ----------------------------------------------------------------------
// Replies arrive here read (see records.ts); the update function still checks what it takes.

/** One page of a list as the flows hand it over. */
type Page<T> = { data: T[]; totalCount: number; page?: number; pageSize?: number };

/**
 * The data is laid over the held profile, so fields absent from it survive. For `userInfo`, null
 * clears the held address, while a record with a blank address leaves it in place.
 */
export const getProfileSuccess = (data: WireRecord) => ({ type: USER.GET_PROFILE_SUCCESS, data }) as const;
export const getProfileFail = () => ({ type: USER.GET_PROFILE_FAIL }) as const;
export const updateProfileSuccess = (data: WireRecord) => ({ type: USER.UPDATE_SUCCESS, data }) as const;
export const updateSettingSuccess = ({ isReceiverEmail, isReceiverOption }: PushSetting) =>
  ({ type: USER.UPDATE_SETTING_SUCCESS, isReceiverEmail, isReceiverOption }) as const;
/**
 * Carries the flags, yet the reducer has no case for it, so the held flags remain the last ones
 * confirmed.
 */
export const updateSettingFail = ({ isReceiverEmail, isReceiverOption }: PushSetting) =>
  ({ type: USER.UPDATE_SETTING_FAIL, isReceiverEmail, isReceiverOption }) as const;

/**
 * Replaces the whole address book, so an empty list empties it. A missing default is stored as
 * null.
 */
export const getAllUserAddressSuccess = (bookAddressList: UserAddress[], addressDefault: unknown) =>
  ({ type: USER.GET_ALL_USER_ADDRESS_SUCCESS, bookAddressList, addressDefault }) as const;
export const getAllUserAddressFail = () => ({ type: USER.GET_ALL_USER_ADDRESS_FAIL }) as const;
/**
 * Carries no address, and the reducer ignores it, as it does the update and delete announcements.
 * The held book changes only when a newly loaded list is announced.
 */
export const createUserAddressSuccess = () => ({ type: USER.CREATE_USER_ADDRESS_SUCCESS }) as const;
export const createUserAddressFail = () => ({ type: USER.CREATE_USER_ADDRESS_FAIL }) as const;
export const updateUserAddressSuccess = () => ({ type: USER.UPDATE_USER_ADDRESS_SUCCESS }) as const;
export const updateUserAddressFail = () => ({ type: USER.UPDATE_USER_ADDRESS_FAIL }) as const;
export const deleteUserAddressSuccess = () => ({ type: USER.DELETE_USER_ADDRESS_SUCCESS }) as const;
export const deleteUserAddressFail = () => ({ type: USER.DELETE_USER_ADDRESS_FAIL }) as const;
/**
 * An undefined id is stored as null, which leaves the book without a default address.
 */
export const updateDefaultUserAddressSuccess = (idAddress: Id | undefined) => ({ type: USER.UPDATE_DEFAULT_USER_ADDRESS_SUCCESS, idAddress }) as const;
export const updateDefaultUserAddressFail = (idAddress: Id | undefined) => ({ type: USER.UPDATE_DEFAULT_USER_ADDRESS_FAIL, idAddress }) as const;

/** `menuCode`: the menu the likes come from, when known. */
export const getListFavoriteSuccess = ({ data, totalCount, page, pageSize }: Page<unknown>, menuCode: string | null) =>
  ({ type: USER.GET_LIST_FAVORITE_SUCCESS, data, totalCount, page, pageSize, ...(menuCode ? { menuCode } : {}) }) as const;
export const getListFavoriteFail = () => ({ type: USER.GET_LIST_FAVORITE_FAIL }) as const;

/**
 * `notRead` comes separately because it cannot be counted from the loaded entries. If the page
 * does not fit the held ones, the reducer keeps both old counts and only ends the refreshing.
 */
export const getNotificationsSuccess = ({ data, totalCount, page, pageSize }: Page<NotificationEntry>, notRead: number) =>
  ({ type: NOTIFICATIONS.GET_NOTIFICATIONS_SUCCESS, data, totalCount, page, pageSize, notRead }) as const;
export const getNotificationsFail = () => ({ type: NOTIFICATIONS.GET_NOTIFICATIONS_FAIL }) as const;

/** `filterTime`: the period (days) the page belongs to. */
export const getHistoryOrdersSuccess = ({ data, totalCount, page, pageSize }: Page<OrderSummary>, filterTime: number | undefined) =>
  ({ type: USER.GET_HISTORY_ORDERS_SUCCESS, data, totalCount, page, pageSize, filterTime }) as const;
/**
 * Leaves the held pages and the wanted period as they are, so replies for that period are still
 * accepted afterwards.
 */
export const getHistoryOrdersFail = () => ({ type: USER.GET_HISTORY_ORDERS_FAIL }) as const;
/**
 * A later page must match the period of the held items too: with 30 held and 90 wanted, page 2 of
 * 90 is dropped until page 1 of 90 has replaced the list.
 */
export const getPointListSuccess = ({ data, totalCount, page, pageSize }: Page<PointEntry>, filterTime: number | undefined) =>
  ({ type: USER.GET_POINT_LIST_SUCCESS, data, totalCount, page, pageSize, filterTime }) as const;
export const getPointListFail = () => ({ type: USER.GET_POINT_LIST_FAIL }) as const;

/** The order with its lines as the detail shows them, and the cart-level promotions it received. */
export const getOrderDetailsSuccess = (data: OrderDetail, promotionType2: WireRecord | undefined, promotionType7: WireRecord | undefined) =>
  ({
    type: USER.GET_ORDER_DETAILS_SUCCESS,
    data,
    ...(promotionType2 ? { promotionType2 } : {}),
    ...(promotionType7 ? { promotionType7 } : {}),
  }) as const;
/**
 * Differs from `clearOrderDetail` in state: clearing leaves `onReady` false, this sets it true
 * together with `loadFailed`. Both empty the shown order, so send this only while none is held.
 */
export const orderDetailsLoadFailed = (): OrderDetailsFail => ({ type: USER.GET_ORDER_DETAILS_FAIL, onReady: true, loadFailed: true });

/**
 * The reducer looks for this id in the list's `orderId` and in the shown order's `id`. An
 * undefined id matches neither, so no order is marked cancelled.
 */
export const cancelOrderSuccess = (orderId: Id | undefined) => ({ type: USER.CANCEL_ORDER_SUCCESS, orderId }) as const;
export const cancelOrderFail = () => ({ type: USER.CANCEL_ORDER_FAIL }) as const;

export const getFaqCategoriesSuccess = (data: FaqCategory[]) => ({ type: FAQ.GET_CATELOGIES_SUCCESS, data }) as const;
export const getFaqCategoriesFail = () => ({ type: FAQ.GET_CATELOGIES_FAIL }) as const;
/**
 * The reducer has no case for this, so the page of items does not enter the account slice.
 */
export const getFaqItemsSuccess = (data: WireRecord, page: number | undefined, categoryId: Id | undefined) =>
  ({ type: FAQ.GET_ITEMS_SUCCESS, data, page, categoryId }) as const;
export const getFaqItemsFail = () => ({ type: FAQ.GET_ITEMS_FAIL }) as const;

/** The creators of what the flows announce, beside `accountActions` (the requests). */
export const accountAnnouncements = {
  getProfileSuccess,
  getProfileFail,
  updateProfileSuccess,
  updateSettingSuccess,
  updateSettingFail,
  getAllUserAddressSuccess,
  getAllUserAddressFail,
  createUserAddressSuccess,
  createUserAddressFail,
  updateUserAddressSuccess,
  updateUserAddressFail,
  deleteUserAddressSuccess,
  deleteUserAddressFail,
  updateDefaultUserAddressSuccess,
  updateDefaultUserAddressFail,
  getListFavoriteSuccess,
  getListFavoriteFail,
  getNotificationsSuccess,
  getNotificationsFail,
  getHistoryOrdersSuccess,
  getHistoryOrdersFail,
  getPointListSuccess,
  getPointListFail,
  getOrderDetailsSuccess,
  orderDetailsLoadFailed,
  cancelOrderSuccess,
  cancelOrderFail,
  getFaqCategoriesSuccess,
  getFaqCategoriesFail,
  getFaqItemsSuccess,
  getFaqItemsFail,
};

/**
 * A name may stand in only one of the two groups. In both, its function types would be intersected
 * and `ReturnType` would read just one of them, losing an action from the union.
 */
type Creators = typeof accountActions & typeof accountAnnouncements;

/** Every action of the account slice, the requests and what their flows announce. */
export type AccountAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];

/** The account action of one type. */
export type AccountActionOf<T extends AccountAction['type']> = Extract<AccountAction, { type: T }>;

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

type UserKey = (typeof USER_KEYS)[number];
type UserTable = { readonly [K in UserKey]: K extends 'OPEN_UPDATE_PROFILE' ? 'USER_OPEN_UPDATE_PROFILE' : K };

/** The account table: each type's text is its name, except the profile-opening one. */
export const USER = Object.freeze(
  Object.fromEntries(USER_KEYS.map((key) => [key, key === 'OPEN_UPDATE_PROFILE' ? 'USER_OPEN_UPDATE_PROFILE' : key])),
) as UserTable;

export const FAQ = {
  GET_CATELOGIES: 'FAQ_GET_CATELOGIES',
  GET_CATELOGIES_SUCCESS: 'FAQ_GET_CATELOGIES_SUCCESS',
  GET_CATELOGIES_FAIL: 'FAQ_GET_CATELOGIES_FAIL',
  GET_ITEMS: 'FAQ_GET_ITEMS',
  GET_ITEMS_SUCCESS: 'FAQ_GET_ITEMS_SUCCESS',
  GET_ITEMS_FAIL: 'FAQ_GET_ITEMS_FAIL',
} as const satisfies Record<string, string>;

export const NOTIFICATIONS = {
  GET_NOTIFICATIONS: 'GET_NOTIFICATIONS',
  GET_NOTIFICATIONS_SUCCESS: 'GET_NOTIFICATIONS_SUCCESS',
  GET_NOTIFICATIONS_FAIL: 'GET_NOTIFICATIONS_FAIL',
  SET_READ_NOTIFICATION: 'SET_READ_NOTIFICATION',
  SET_READ_FOR_ALL_NOTIFICATION: 'SET_READ_FOR_ALL_NOTIFICATION',
} as const satisfies Record<string, string>;

export const UPLOAD = {
  UPLOAD_AVATAR: 'UPLOAD_IMAGE',
  UPLOAD_AVATAR_SUCCESS: 'UPLOAD_AVATAR_SUCCESS',
} as const satisfies Record<string, string>;

/** Sets the profile's saved delivery address (the checkout sends it when the profile has none). */
export const SET_ADDRESS_IF_NULL = 'SET_ADDRESS_IF_NULL';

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

export type PageRequest = { page?: number; pageSize?: number };
export type PeriodPageRequest = PageRequest & { filterTime?: number; callback?: () => void };
export type NotificationsRequest = PageRequest & { refreshing?: boolean };
export type FaqItemsRequest = PageRequest & { categoryId?: Id };

/** The picture the picker returned. */
export type PickedImage = { path?: string; mime?: string; size?: number; [field: string]: unknown };

export const getUserProfile = (isLoading = false) => ({ type: USER.GET_PROFILE, isLoading }) as const;

export const updateProfile = ({ firstName, surName, address, dateOfBirth, emailAddress, gender, isLoading, isBack }: ProfileUpdate) =>
  ({ type: USER.UPDATE, firstName, surName, address, dateOfBirth, emailAddress, gender, isLoading, isBack }) as const;

export const updatePassword = ({ userId, currentPassword, newPassword }: PasswordUpdate) =>
  ({ type: USER.UPDATE_PASSWORD, userId, currentPassword, newPassword }) as const;

export const updateSetting = ({ isReceiverEmail, isReceiverOption }: PushSetting) =>
  ({ type: USER.UPDATE_SETTING, isReceiverEmail, isReceiverOption }) as const;

export const getCategories = ({ callback }: { callback?: () => void } = {}) => ({ type: FAQ.GET_CATELOGIES, callback }) as const;

export const getFaqItems = ({ categoryId, page, pageSize }: FaqItemsRequest) => ({ type: FAQ.GET_ITEMS, categoryId, page, pageSize }) as const;

export const getAllUserAddress = () => ({ type: USER.GET_ALL_USER_ADDRESS }) as const;

export const createUserAddress = ({ contactName, fullName, phone, email, addressLine, longitude, latitude }: AddressFields) =>
  ({ type: USER.CREATE_USER_ADDRESS, contactName, fullName, phone, email, addressLine, longitude, latitude }) as const;

export const updateUserAddress = ({ contactName, fullName, phone, email, addressLine, longitude, latitude, id }: AddressFields & { id?: Id }) =>
  ({ type: USER.UPDATE_USER_ADDRESS, contactName, fullName, phone, email, addressLine, longitude, latitude, id }) as const;

export const deleteUserAddress = ({ id }: { id?: Id }) => ({ type: USER.DELETE_USER_ADDRESS, id }) as const;

export const updateDefaultUserAddress = ({ idAddress }: { idAddress?: Id }) => ({ type: USER.UPDATE_DEFAULT_USER_ADDRESS, idAddress }) as const;

export const getNotifications = ({ page, pageSize, refreshing }: NotificationsRequest) =>
  ({ type: NOTIFICATIONS.GET_NOTIFICATIONS, page, pageSize, refreshing }) as const;

export const setReadNotification = ({ notificationId }: { notificationId?: Id }) => ({ type: NOTIFICATIONS.SET_READ_NOTIFICATION, notificationId }) as const;

export const setReadForAllNotification = () => ({ type: NOTIFICATIONS.SET_READ_FOR_ALL_NOTIFICATION }) as const;

export const uploadAvatar = (data: PickedImage) => ({ type: UPLOAD.UPLOAD_AVATAR, data }) as const;

export const getProductFavorite = ({ page, pageSize }: PageRequest) => ({ type: USER.GET_LIST_FAVORITE, page, pageSize }) as const;

export const getProductMenuFavorite = ({ page, pageSize }: PageRequest) => ({ type: USER.GET_LIST_MENU_FAVORITE, page, pageSize }) as const;

export const getHistoryOrders = ({ page, pageSize, filterTime, callback }: PeriodPageRequest) =>
  ({ type: USER.GET_HISTORY_ORDERS, page, pageSize, filterTime, callback }) as const;

export const getOrderDetails = ({ orderId, refreshing }: { orderId?: Id; refreshing?: boolean }) =>
  ({ type: USER.GET_ORDER_DETAILS, orderId, refreshing }) as const;

/** Clears the shown order (the screens do it before they load another). */
export const clearOrderDetail = () => ({ type: USER.GET_ORDER_DETAILS_FAIL }) as const;

export const getPointList = ({ page, pageSize, filterTime, callback }: PeriodPageRequest) =>
  ({ type: USER.GET_POINT_LIST, page, pageSize, filterTime, callback }) as const;

export const cancelOrder = (orderId: Id, showToastContentCallBack?: (key: 'cancelOrderSuccess' | 'cancelOrderFail') => void) =>
  ({ type: USER.CANCEL_ORDER, orderId, showToastContentCallBack }) as const;

/** A cancel that reports nothing back: the action carries no callback field at all. */
export const cancelOrderNoToast = (orderId: Id) => ({ type: USER.CANCEL_ORDER, orderId }) as const;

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

/*
 * Turns each account action into one HTTP request and resolves with a uniform result. Member calls
 * go through memberGet or memberPost into asMember, which reads the token, stops when there is
 * none, and turns exceptions into an error result; the FAQ calls use publicRequest, which does the
 * same without a token. Query strings come from buildQuery, and the area header is added only
 * where memberGet is asked for it. No state is kept here: token and area are read again for every
 * request.
 */
import { buildHeaders, getAPI, postAPI, postDataAPI, type ApiResult } from '../../core/api/ApiHelper';
import { API_URL } from '../../core/config/ApiUrl';
import { Configs } from '../../core/config/Configs';
import { logDebug } from '../../core/log';
import { getAreaCodeData } from '../../core/selectors/commonSelectors';
import { getAppState } from '../../core/state/storeRef';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';
import { uploadForm } from '../../platform/uploadFile';
import type { AddressFields, Id, PageRequest, PickedImage } from '../state/accountActions';

// One request per account endpoint. Each resolves to the ApiResult of ApiHelper and reads nothing
// of the reply. The member's requests need the stored token: without one nothing is sent and the
// result is empty (never a request with "Bearer null"). A failure while a request is being built
// resolves with the error set, like a transport failure; nothing here rejects.

export type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=2" in the given order, every value percent-encoded; an absent value goes empty. */
export function buildQuery(params: readonly (readonly [string, QueryValue])[]): string {
  // Without this an empty list would leave a bare "?" on the address.
  if (params.length === 0) return '';
  // For example page 3 with an undefined filterTime gives "?page=3&filterTime=". Only values are
  // encoded, so the names must be plain text that needs no encoding. Zero and false are kept as
  // "0" and "false".
  return `?${params.map(([name, value]) => `${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`).join('&')}`;
}

/** What a member's request resolves to when no token is stored: nothing was sent. */
export const NOT_SENT: ApiResult = Object.freeze({ response: null, error: null });

/**
 * Builds and sends one request; it runs only once a non-empty token is at hand.
 */
type Send = (token: string) => Promise<ApiResult>;

async function asMember(name: string, send: Send): Promise<ApiResult> {
  let token: string | null;
  try {
    // Has its own try so that a storage failure is logged as a token problem and resolves with the
    // error set, distinct from the empty result for a member who is not signed in.
    token = await getUserToken();
  } catch (error) {
    logDebug(`accountServices -> ${name} -> token`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
  // An empty string counts as no token too. The result is the same frozen object each time, so
  // callers must not write to it.
  if (!token) return NOT_SENT;
  try {
    // The await is needed: returning the promise directly would let a rejection leave this
    // function without passing through the catch.
    return await send(token);
  } catch (error) {
    logDebug(`accountServices -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
}

/**
 * The counterpart of asMember for requests without a token; the same await keeps failures inside
 * the catch.
 */
async function publicRequest(name: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await send();
  } catch (error) {
    logDebug(`accountServices -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
}

/** The chosen area's code, read from the app state as the request is built. */
function areaCode(): string | null {
  const state = getAppState();
  // Without an app state the code is null, the same value memberGet passes when no area is wanted.
  return state ? getAreaCodeData(state) : null;
}

/**
 * The area is read inside the callback, after the token has arrived, so a change of area during
 * that wait is still picked up.
 */
const memberGet = (name: string, url: string, withArea = false) =>
  asMember(name, (token) => getAPI(url, buildHeaders({ token, areaCode: withArea ? areaCode() : null })));

/**
 * Never passes an area. A missing body stays undefined and is handed on like that, which differs
 * from posting {}.
 */
const memberPost = (name: string, url: string, body?: unknown) => asMember(name, (token) => postAPI(url, buildHeaders({ token }), body));

// Profile and settings -------------------------------------------------------------------------

export const getProfileService = (): Promise<ApiResult> => memberGet('getProfileService', API_URL.GET_PROFILE);

export type ProfileFields = {
  userName?: string;
  firstName?: string;
  surName?: string;
  address?: string;
  dateOfBirth?: string;
  emailAddress?: string;
  gender?: string;
};

export function updateProfileService({ userName, firstName, surName, address, dateOfBirth, emailAddress, gender }: ProfileFields): Promise<ApiResult> {
  // Naming the fields keeps any extra property of the caller's object out of the request. Fields
  // not given stay undefined and are left out of the body, so a partial update sends only its own
  // fields; an empty string is passed on as a value.
  return memberPost('updateProfileService', API_URL.UPDATE_PROFILE, { userName, firstName, surName, address, dateOfBirth, emailAddress, gender });
}

export type PasswordFields = { userId?: Id; currentPassword?: string; newPassword?: string };

export function updatePasswordService({ userId, currentPassword, newPassword }: PasswordFields): Promise<ApiResult> {
  return memberPost('updatePasswordService', API_URL.CHANGE_PASSWORD, { userId, currentPassword, newPassword });
}

export type SettingFields = { isReceiverEmail?: boolean; isReceiverOption?: boolean };

export function updateSettingService({ isReceiverEmail, isReceiverOption }: SettingFields): Promise<ApiResult> {
  // Each flag is passed on as given: false is an explicit choice, while undefined leaves that
  // setting out of the body.
  return memberPost('updateSettingService', API_URL.UPDATE_SETTING, { isReceiverEmail, isReceiverOption });
}

/** The avatar as one multipart part "file"; the HTTP client writes the content type with its boundary. */
export function uploadAvatarService(image: PickedImage): Promise<ApiResult> {
  // The picture is checked inside this callback so that a bad one becomes an error result. The
  // token comes first: without one the answer is NOT_SENT, whatever the picture.
  return asMember('uploadAvatarService', async (token) => {
    const path = typeof image?.path === 'string' ? image.path : '';
    if (!path) throw new Error('No picture was picked');
    // A missing mime type falls back to image/jpeg, and a size that is not a number is passed as
    // undefined instead of a guess.
    const form = await uploadForm.formWithFile('file', {
      path,
      mime: typeof image.mime === 'string' ? image.mime : 'image/jpeg',
      size: typeof image.size === 'number' ? image.size : undefined,
    });
    // The header is written by hand because buildHeaders would add the common ones, which this
    // upload must not carry.
    return postDataAPI(API_URL.UPLOAD_AVATAR_URL, { Authorization: `Bearer ${token}` }, form);
  });
}

// Address book ---------------------------------------------------------------------------------

export const getAllUserAddressService = (): Promise<ApiResult> => memberGet('getAllUserAddressService', API_URL.GET_ALL_USER_ADDRESS);

/**
 * Picks the seven fields that create and update share; anything else on the object, an id
 * included, is dropped here.
 */
const addressBody = ({ contactName, fullName, phone, email, addressLine, longitude, latitude }: AddressFields) => ({
  contactName,
  fullName,
  phone,
  email,
  addressLine,
  longitude,
  latitude,
});

export const createUserAddressService = (fields: AddressFields): Promise<ApiResult> =>
  memberPost('createUserAddressService', API_URL.CREATE_USER_ADDRESS, addressBody(fields ?? {}));

/**
 * The id is added separately because addressBody drops it. A null argument gives a body of
 * undefined fields instead of an exception.
 */
export const updateUserAddressService = (fields: AddressFields & { id?: Id }): Promise<ApiResult> =>
  memberPost('updateUserAddressService', API_URL.UPDATE_USER_ADDRESS, { ...addressBody(fields ?? {}), id: fields?.id });

/**
 * The id travels in the query and the body is an empty object; the default-address request has the
 * same shape.
 */
export const deleteUserAddressService = ({ idAddress }: { idAddress?: Id }): Promise<ApiResult> =>
  memberPost('deleteUserAddressService', `${API_URL.DELETE_USER_ADDRESS}${buildQuery([['idAddress', idAddress]])}`, {});

export const updateDefaultAddressService = ({ idAddress }: { idAddress?: Id }): Promise<ApiResult> =>
  memberPost('updateDefaultAddressService', `${API_URL.UPDATE_DEFAULT_USER_ADDRESS}${buildQuery([['idAddress', idAddress]])}`, {});

// Notifications --------------------------------------------------------------------------------

export const getNotificationsService = ({ page, pageSize }: PageRequest = {}): Promise<ApiResult> =>
  memberGet(
    'getNotificationsService',
    `${API_URL.GET_NOTIFICATIONS}${buildQuery([
      ['page', page],
      ['pageSize', pageSize],
    ])}`,
  );

/**
 * Unlike the neighbouring posts, this one passes no body at all; the id in the query is the whole
 * request.
 */
export const postSetReadNotification = ({ notificationId }: { notificationId?: Id }): Promise<ApiResult> =>
  memberPost('postSetReadNotification', `${API_URL.SET_READ_FOR_NOTIFICATION}${buildQuery([['notificationId', notificationId]])}`);

export const postSetReadForAllNotification = (): Promise<ApiResult> => memberPost('postSetReadForAllNotification', API_URL.SET_READ_FOR_ALL_NOTIFICATION, {});

// Orders and points ----------------------------------------------------------------------------

export type PeriodPage = PageRequest & { filterTime?: number };

/**
 * Shared by points and order history so that both send the same parameters: page 2, size 5 and 90
 * days give "?page=2&pageSize=5&filterTime=90".
 */
const periodQuery = ({ page, pageSize, filterTime }: PeriodPage = {}) =>
  buildQuery([
    ['page', page],
    ['pageSize', pageSize],
    ['filterTime', filterTime],
  ]);

/**
 * Sent without the area, unlike the order history below, although both build the same query.
 */
export const getPointListService = (request: PeriodPage = {}): Promise<ApiResult> =>
  memberGet('getPointListService', `${API_URL.GET_POINT_LIST}${periodQuery(request)}`);

export type HistoryOrdersRequest = PeriodPage;

/** The member's orders of the last `filterTime` days, one page, for the chosen area. */
export const getHistoryOrdersService = (request: HistoryOrdersRequest = {}): Promise<ApiResult> =>
  memberGet('getHistoryOrdersService', `${API_URL.GET_HISTORY_ORDERS}${periodQuery(request)}`, true);

export const getOrderDetailsService = ({ orderId }: { orderId?: Id }): Promise<ApiResult> =>
  memberGet('getOrderDetailsService', `${API_URL.GET_ORDER_DETAILS}${buildQuery([['orderId', orderId]])}`, true);

/**
 * This is a GET that changes data, so it must not be repeated or sent ahead of time as if it were
 * a plain read. It also goes without the area, unlike the order detail.
 */
export const cancelOrderService = ({ orderId }: { orderId?: Id }): Promise<ApiResult> =>
  memberGet('cancelOrderService', `${API_URL.CANCEL_ORDER}${buildQuery([['orderId', orderId]])}`);

export type ChangePaymentFields = { orderId?: Id; bankCode?: string; paymentMethod?: string };

/** A new payment method (and bank) for an unpaid order; the reply carries the new payment data. */
export const orderChangePaymentService = ({ orderId, bankCode, paymentMethod }: ChangePaymentFields): Promise<ApiResult> =>
  memberPost('orderChangePaymentService', API_URL.ORDER_CHANGE_PAYMENT, { orderId, bankCode, paymentMethod });

// FAQ (public) ---------------------------------------------------------------------------------

export const getCategoriesService = (): Promise<ApiResult> =>
  publicRequest('getCategoriesService', () => getAPI(API_URL.GET_ALL_CATEGORIES_FAQ, { ...Configs.headers }));

/**
 * The headers are spread into a new object for each call, so a change made to them further down
 * cannot reach the shared Configs.headers.
 */
export const getFaqItemsService = ({ categoryId, page, pageSize }: PageRequest & { categoryId?: Id }): Promise<ApiResult> =>
  publicRequest('getFaqItemsService', () =>
    getAPI(
      `${API_URL.GET_FAQ_ITEMS}${buildQuery([
        ['categoryId', categoryId],
        ['page', page],
        ['pageSize', pageSize],
      ])}`,
      { ...Configs.headers },
    ),
  );

// Liked products -------------------------------------------------------------------------------

export type LikesPage = PageRequest & { menuCode?: string | null };

/**
 * A null or undefined menu code is still sent, as an empty "menuCode=" parameter.
 */
const likesQuery = ({ menuCode, page, pageSize }: LikesPage) =>
  buildQuery([
    ['menuCode', menuCode],
    ['page', page],
    ['pageSize', pageSize],
  ]);

/**
 * A null request is treated as an empty one and gives "?menuCode=&page=&pageSize=". Both likes
 * requests carry the area header besides the menu code.
 */
export const getProductFavoriteService = (request: LikesPage): Promise<ApiResult> =>
  memberGet('getProductFavoriteService', `${API_URL.GET_PRODUCT_FAVORITES}${likesQuery(request ?? {})}`, true);

export const getProductMenuFavoriteService = (request: LikesPage): Promise<ApiResult> =>
  memberGet('getProductMenuFavoriteService', `${API_URL.GET_PRODUCT_MENU_USER_LIKE}${likesQuery(request ?? {})}`, true);

/**
 * Gathers the request functions in one object; the list is kept by hand, so a new service has to
 * be added here as well to be reachable through it.
 */
export const accountServices = {
  getProfileService,
  updateProfileService,
  updatePasswordService,
  updateSettingService,
  uploadAvatarService,
  getAllUserAddressService,
  createUserAddressService,
  updateUserAddressService,
  deleteUserAddressService,
  updateDefaultAddressService,
  getNotificationsService,
  postSetReadNotification,
  postSetReadForAllNotification,
  getPointListService,
  getHistoryOrdersService,
  getOrderDetailsService,
  cancelOrderService,
  orderChangePaymentService,
  getCategoriesService,
  getFaqItemsService,
  getProductFavoriteService,
  getProductMenuFavoriteService,
} as const;

import dayjs from 'dayjs';
import { Dimensions, Platform } from 'react-native';

import { installedApps } from '../../platform/installedApps';
import { Configs, ORDER_STATUS, type WalletAppId } from '../config/Configs';
import { callAPI } from '../flows/callAPI';
import type { TextKey } from '../strings';
import { Colors, type ColorRole } from '../theme/Colors';

// General operations shared by flows and screens. None of them throws on odd input: a value that
// cannot be formatted gives the empty text (or the documented default) instead.

/** A finite number from a number or a numeric text; null for anything else (the empty text included). */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const numberOrZero = (value: unknown): number => toNumber(value) ?? 0;

// ---- Money ----

/**
 * An amount with exactly `places` digits after the point, always in plain digits: `toFixed` turns
 * to exponent form from 1e21 on, where a double holds no fraction, so those are written whole.
 */
function plainFixed(amount: number, places: number): string {
  if (amount < 1e21) return amount.toFixed(places);
  const whole = BigInt(Math.round(amount)).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}

/**
 * `value` with `decimals` digits after the mark, `separator` between groups of `groupSize`
 * digits of the whole part, then `suffix` ("25000" → "25,000đ"), in plain digits however large.
 * 0 gives "0" and the suffix; a value that is not a finite number, or is below 0, is no amount of
 * money to draw and gives the empty text (a deduction is drawn by formatDeduction).
 */
export function formatCurrencyNew(
  value: unknown,
  decimals = 0,
  groupSize = 3,
  separator = ',',
  decimalMark?: string,
  suffix = 'đ',
): string {
  const amount = toNumber(value);
  if (amount === 0) return `0${suffix}`;
  if (amount === null || amount < 0) return '';
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const size = Math.trunc(Number(groupSize)) > 0 ? Math.trunc(Number(groupSize)) : 3;
  const sep = separator || ',';
  let text = plainFixed(amount, places);
  if (decimalMark) text = text.replace('.', decimalMark);
  // A digit gets the separator when whole groups follow it up to the end of the whole part.
  const grouping = new RegExp(`\\d(?=(\\d{${size}})+${places > 0 ? '\\D' : '$'})`, 'g');
  return text.replace(grouping, (digit) => digit + sep) + suffix;
}

/** An amount taken off a bill (a discount, points), drawn with a minus: "-5,000đ"; nothing for 0 or less. */
export function formatDeduction(value: unknown): string {
  const amount = toNumber(value);
  if (amount === null || amount <= 0) return '';
  const shown = formatCurrencyNew(amount);
  return shown === '' ? '' : `-${shown}`;
}

/** The order-detail form: "25,000 ₫". A value that is not a number comes back unchanged. */
export function formatDefaultCurrency<T>(value: T): string | T {
  if (toNumber(value) === null) return value;
  return formatCurrencyNew(value, 0, 3, ',', undefined, ' ₫');
}

const SHORT_UNITS: readonly [limit: number, divisor: number, unit: string][] = [
  [1000, 1, ' đ'],
  [1000000, 1000, 'k đ'],
  [1000000000, 1000000, 'tr đ'],
  [Infinity, 1000000000, 'tỷ đ'],
];

/** The short form: 999 đ, 1.5k đ, 2.5tr đ, 3tỷ đ; nothing below 0. */
export function formatCurrency(amount: unknown): string {
  const n = toNumber(amount);
  if (n === null || n < 0) return '';
  const [, divisor, unit] = SHORT_UNITS.find(([limit]) => n < limit) ?? SHORT_UNITS[SHORT_UNITS.length - 1]!;
  return `${n / divisor}${unit}`;
}

/** A whole number with "." between groups of three digits: 1234567 → 1.234.567. */
export function formatDecimalCurrency(value: unknown): string {
  const n = toNumber(value);
  if (n === null) return '';
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// ---- Order status ----

const STATUS_KEYS = new Map<number, TextKey>([
  [ORDER_STATUS.NEW, 'new'],
  [ORDER_STATUS.ORDER_RECEIVED, 'orderReceived'],
  [ORDER_STATUS.ON_HOLD, 'onHold'],
  [ORDER_STATUS.PENDING_PAYMENT, 'pendingPayment'],
  [ORDER_STATUS.PAYMENT_RECEIVED, 'paymentReceived'],
  [ORDER_STATUS.PAYMENT_FAILED, 'paymentFailed'],
  [ORDER_STATUS.INVOICED, 'invoiced'],
  [ORDER_STATUS.SHIPPING, 'shipping'],
  [ORDER_STATUS.SHIPPED, 'shipped'],
  [ORDER_STATUS.COMPLETE, 'complete'],
  [ORDER_STATUS.CANCELED, 'canceled'],
  [ORDER_STATUS.REFUNDED, 'refunded'],
  [ORDER_STATUS.CLOSED, 'closed'],
  [ORDER_STATUS.USER_CANCELED, 'canceled'],
]);

const STATUS_COLOR_ROLES = new Map<number, ColorRole>([
  [ORDER_STATUS.NEW, 'success'],
  [ORDER_STATUS.COMPLETE, 'standardBlack'],
  [ORDER_STATUS.CANCELED, 'redBtn'],
  [ORDER_STATUS.USER_CANCELED, 'redBtn'],
  [ORDER_STATUS.ORDER_RECEIVED, 'lightBlue'],
]);

/** The `Strings` key naming an order status; the empty text for a code outside the table. */
export function formatOrderStatus(status: unknown): TextKey | '' {
  const code = toNumber(status);
  return (code !== null && STATUS_KEYS.get(code)) || '';
}

/** The colour role of an order status label. */
export function statusColorRole(status: unknown): ColorRole {
  const code = toNumber(status);
  return (code !== null && STATUS_COLOR_ROLES.get(code)) || 'standardYellow1';
}

/** The colour of an order status label. */
export function formatColorFromStatusNumber(status: unknown): string {
  return Colors[statusColorRole(status)];
}

// ---- Dates and times ----

type DateInput = string | number | Date | null | undefined;

/** A date as "DD/MM/YYYY"; the empty text (and a date that cannot be read) gives the empty text. */
export function formatDefaultDayTime(date: DateInput): string {
  if (date === '' || date === null || date === undefined) return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

/** Today at hour:minute:00 local time; an hour of 24 or more runs on into the next day. */
function todayAt(hour: unknown, minute: unknown): dayjs.Dayjs {
  const midnight = new Date();
  midnight.setHours(numberOrZero(hour), numberOrZero(minute), 0, 0);
  return dayjs(midnight);
}

export function convertToHour(hour: unknown, minute: unknown): string {
  return todayAt(hour, minute).format('HH:mm');
}

export function convertToDate(hour: unknown, minute: unknown): string {
  return todayAt(hour, minute).format('DD/MM/YYYY');
}

/** Whole seconds from now until today at hour:minute:00; negative once that time has passed. */
export function convertToSeconds(hour: unknown, minute: unknown): number {
  return todayAt(hour, minute).diff(dayjs(), 'second');
}

export function convertCountDownToSeconds(minutes?: unknown, seconds?: unknown): number {
  return 60 * numberOrZero(minutes) + numberOrZero(seconds);
}

// These are fixed Vietnamese in both languages, as the news and notification lists show them.
const SINCE_STEPS: readonly [seconds: number, unit: string][] = [
  [31536000, ' năm trước'],
  [2592000, ' tháng trước'],
  [86400, ' ngày trước'],
  [3600, ' giờ trước'],
  [60, ' phút trước'],
];

/** How long ago, in Vietnamese ("5 phút trước", "vừa mới"); the empty text for a date that cannot be read. */
export function timeSince(date: DateInput): string {
  if (date === '' || date === null || date === undefined) return '';
  const then = dayjs(date);
  if (!then.isValid()) return '';
  const s = Math.floor((Date.now() - then.valueOf()) / 1000);
  for (const [size, unit] of SINCE_STEPS) {
    if (s / size >= 1) return `${Math.floor(s / size)}${unit}`;
  }
  return s < 1 ? 'vừa mới' : `${s} giây trước`;
}

// ---- Validators ----

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
// An optional +84, then nothing or at least seven digits.
const PHONE_VN = /^(\+84)?([0-9]{7,})?$/;

const lowerText = (value: unknown): string => String(value).toLowerCase();

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(lowerText(value));
}

export function validateNumberPhoneVietNam(value: unknown): boolean {
  return PHONE_VN.test(lowerText(value));
}

// ---- Text and map utilities ----

function cut(text: unknown, length: number): string {
  const chars = Array.from(typeof text === 'string' ? text : text == null ? '' : String(text));
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : chars.join('');
}

export const shortDescription = (text: unknown): string => cut(text, 32);
export const shortDescriptionS = (text: unknown): string => cut(text, 15);

/** "?a=1&b=x%20y" from {a: 1, b: 'x y'}; names and values percent-encoded, null and undefined as empty. */
export function createQuery(record: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(record ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

export type RankKey = Extract<TextKey, 'rankIntimatie' | 'rankEnergy' | 'rankProsperous'>;

const RANK_KEYS = new Map<number, RankKey>([
  [1, 'rankIntimatie'],
  [2, 'rankEnergy'],
  [3, 'rankProsperous'],
]);

/** The `Strings` key of a member rank (1 to 3); undefined for any other rank. */
export function convertRank(rank: unknown): RankKey | undefined {
  const n = toNumber(rank);
  return n === null ? undefined : RANK_KEYS.get(n);
}

export type Coordinate = { latitude: number; longitude: number };
export type MapRegion = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/**
 * The points of an encoded polyline (the published Encoded Polyline Algorithm Format). A text that
 * ends in the middle of a point gives the points before it.
 */
export function decode(encoded: unknown, precision = 5): Coordinate[] {
  if (typeof encoded !== 'string') return [];
  const factor = 10 ** precision;
  const points: Coordinate[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = dLat === null ? null : next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / factor, longitude: lng / factor });
  }
  return points;
}

/** The map region holding all points, with 0.01 degrees to spare; null for an empty list. */
export function getRegionForCoordinates(points: readonly Coordinate[]): MapRegion | null {
  const valid = (points ?? []).filter(
    (p) => p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude),
  );
  if (valid.length === 0) return null;
  const lats = valid.map((p) => p.latitude);
  const lngs = valid.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + 0.01,
    longitudeDelta: maxLng - minLng + 0.01,
  };
}

/** A coordinate as text with exactly six decimals; the empty text when it is not a number. */
export function fixedLocation(coordinate: unknown): string {
  const n = toNumber(coordinate);
  return n === null ? '' : n.toFixed(6);
}

/** Unread notifications (records with a `notifiId` and `viewed` 0); -1 when there is no list. */
export function getNumberNotifyNotRead(list: unknown): number {
  if (!Array.isArray(list)) return -1;
  return list.filter((item: unknown) => {
    if (typeof item !== 'object' || item === null) return false;
    const n = item as { notifiId?: unknown; viewed?: unknown };
    return n.notifiId !== undefined && n.notifiId !== null && n.viewed === 0;
  }).length;
}

// ---- Screen tests ----

type Size = { width: number; height: number };

export const isIPhoneXSize = (dim: Size): boolean => dim.height === 812 || dim.width === 812;
export const isIPhoneXrSize = (dim: Size): boolean => dim.height === 896 || dim.width === 896;

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const dim = Dimensions.get('window');
  return isIPhoneXSize(dim) || isIPhoneXrSize(dim);
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  return 0;
}

export function responseFontSize(size: number): number {
  const { width, height } = Dimensions.get('screen');
  return (size * (height + width)) / 100;
}

// ---- Installed wallet apps ----

/**
 * Whether the wallet app is installed, asked through its URL scheme on both platforms (Android
 * cannot list packages without a native module). Rejects when the platform cannot tell.
 */
function checkWallet(ids: WalletAppId): Promise<boolean> {
  return installedApps.canOpenScheme(ids.ios);
}

export function checkZaloPay(isProduction: boolean): Promise<boolean> {
  return checkWallet(isProduction ? Configs.ZALOPAY_PACKAGE_NAME_REAL : Configs.ZALOPAY_PACKAGE_NAME);
}

export function checkMomoInstall(isProduction: boolean): Promise<boolean> {
  return checkWallet(isProduction ? Configs.MOMO_PACKAGE_NAME_REAL : Configs.MOMO_PACKAGE_NAME);
}

// ---- Deferral ----

export const DID_MOUNT_DELAY_MS = 400;

/** Runs `run` once, 400 ms later. Not cancellable: it runs even if the screen has closed meanwhile. */
export function timerRunDidMount(run: () => void): void {
  setTimeout(run, DID_MOUNT_DELAY_MS);
}

export const FunctionHelper = {
  callAPI,
  formatCurrencyNew,
  formatDeduction,
  formatDefaultCurrency,
  formatCurrency,
  formatDecimalCurrency,
  formatOrderStatus,
  formatColorFromStatusNumber,
  formatDefaultDayTime,
  convertToHour,
  convertToDate,
  convertToSeconds,
  convertCountDownToSeconds,
  timeSince,
  validateEmail,
  validateNumberPhoneVietNam,
  shortDescription,
  shortDescriptionS,
  createQuery,
  convertRank,
  decode,
  getRegionForCoordinates,
  fixedLocation,
  getNumberNotifyNotRead,
  isIPhoneXSize,
  isIPhoneXrSize,
  isIphoneX,
  getStatusBarHeight,
  responseFontSize,
  checkZaloPay,
  checkMomoInstall,
  timerRunDidMount,
};

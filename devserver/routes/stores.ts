/*
 * Serves the store, rating and place-list endpoints of the dev server from one seeded "stores"
 * domain. Store requests go through the same steps: stores are paired with a distance, filtered
 * and sorted where the endpoint asks for it, cut to a page, then turned into response records.
 * Ratings posted by members are written back into the domain and blended with the fixture's
 * earlier totals whenever an average is computed. The place lists use the stores too, to keep only
 * provinces or districts that have one, and the province list also reads the regions of the "core"
 * domain.
 */
import { fail, localise, ok, tr, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';
import type { CoreData } from './core';

// The chain's stores: all stores, the nearby search (distance from the given position, keyword,
// province and district filters, paging), one store with its detail, the members' ratings, and
// the province and district lists of the store filter. Distances are in kilometres, the unit of
// the site setting "Site.Point.DistanceShip". Store pictures are this backend's /static/ files.

type Text = string | { vi: string; en: string };

type StoreFixture = {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Holds a province code: it is matched against PlaceFixture.code and the stateOrProvince query
   * value.
   */
  states: string;
  district: string;
  allowPickup: boolean;
  phoneNumber: string;
  emailAddress: string;
  /** Local opening and closing time, "HH:mm"; a closing time before the opening one is after midnight. */
  hours: { open: string; close: string } | null;
  /** Under /static/; none: the store has no picture. */
  picture: string | null;
  gallery: string[];
  aboutVideo: string;
  /** The ratings given before this backend started. */
  rating: { sum: number; count: number };
  description: Text;
};

/**
 * One shape for both lists: countryId is read on provinces, province (the parent's code) on
 * districts.
 */
type PlaceFixture = { code: string; name: Text; countryId?: string; province?: string };

export type StoresData = {
  provinces: PlaceFixture[];
  districts: PlaceFixture[];
  stores: StoreFixture[];
  /** Store id → user id → the member's latest stars. */
  ratings: Record<string, Record<string, number>>;
};

type Position = { lat: number; lng: number };

const MAX_REVIEW = 500;

/**
 * Builds absolute picture addresses from the Host header, so they point to whichever address the
 * client used to reach this server; the loopback address is the fallback when that header is
 * absent.
 */
function originOf(ctx: RouteContext): string {
  const host = typeof ctx.headers.host === 'string' && ctx.headers.host ? ctx.headers.host : '127.0.0.1:8787';
  return `http://${host}`;
}

/** Lower case without tone marks, so "nguyen hue" finds "Nguyễn Huệ". */
function fold(text: string): string {
  // NFD splits a letter from its tone marks, which the next step removes. The letter đ has no such
  // decomposition, so it needs its own replacement.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

function distanceKm(from: Position, lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - from.lat) * rad;
  const dLng = (lng - from.lng) * rad;
  // Haversine formula on radians; the factor 6371 below turns the angle into kilometres. One
  // degree of latitude gives about 111.2.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** A position from the query; absent, empty, zero or not a number on either side: none. */
function positionOf(query: URLSearchParams): Position | null {
  const lat = Number(query.get('lat') ?? '');
  const lng = Number(query.get('lng') ?? '');
  if (!query.get('lat') || !query.get('lng') || !Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

/**
 * Number(null) and Number('') are both 0, so a missing or empty parameter takes the fallback, as
 * do "-1", "2.5" and "abc".
 */
function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * 0.4567 gives "457m" and 12.34 gives "12.3km". The unit is chosen before rounding, so 0.9996
 * reads "1000m".
 */
function display(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/**
 * Adds the members' stars to the fixture totals. With sum 9 and count 2, one member's 4 gives 13 /
 * 3, rounded to 4.3.
 */
function average(store: StoreFixture, ratings: Record<string, number> | undefined): number {
  const given = Object.values(ratings ?? {});
  const count = store.rating.count + given.length;
  // Avoids 0 / 0, which would put NaN in the response.
  if (count === 0) return 0;
  const sum = store.rating.sum + given.reduce((a, b) => a + b, 0);
  return Math.round((sum / count) * 10) / 10;
}

/**
 * km is null when the request gave no usable position, which differs from 0, a store at that very
 * spot.
 */
type Measured = { store: StoreFixture; km: number | null };

/**
 * The number and its text are rounded separately from the same km: 1.234 becomes 1.23 and "1.2km".
 * Without a position both fall back to zero values.
 */
function listRecord(ctx: RouteContext, { store, km }: Measured) {
  const picture = store.picture ? `${originOf(ctx)}/static/${store.picture}` : '';
  return {
    id: store.id,
    name: store.name,
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
    thumbnailDisplay: picture,
    imageDisplay: picture,
    distance: km === null ? 0 : Math.round(km * 100) / 100,
    distanceDisplay: km === null ? '0m' : display(km),
    allowPickup: store.allowPickup,
    states: store.states,
    openingHours: store.hours ? { openTime: store.hours.open, closeTime: store.hours.close } : null,
  };
}

/**
 * Extends the list record, so a field changed there changes in the detail answer as well.
 */
function detailRecord(ctx: RouteContext, measured: Measured, data: StoresData) {
  const { store } = measured;
  return {
    ...listRecord(ctx, measured),
    district: store.district,
    phoneNumber: store.phoneNumber,
    emailAddress: store.emailAddress,
    openingHourDisplay: store.hours ? `${store.hours.open} - ${store.hours.close}` : '',
    ratingAverage: average(store, data.ratings[String(store.id)]),
    // paths below the site address
    imagePaths: store.gallery.map((file) => ({ full: `/static/${file}` })),
    aboutVideo: store.aboutVideo,
    description: tr(store.description, ctx.lang),
  };
}

function measure(stores: StoreFixture[], from: Position | null): Measured[] {
  return stores.map((store) => ({ store, km: from ? distanceKm(from, store.latitude, store.longitude) : null }));
}

/**
 * Pages count from 1: page 2 with size 15 starts at index 15 and ends before 30. A page past the
 * end is an empty list.
 */
function page<T>(list: T[], query: URLSearchParams, defaultSize: number): T[] {
  const size = positiveInt(query.get('pageSize'), defaultSize);
  const start = (positiveInt(query.get('page'), 1) - 1) * size;
  return list.slice(start, start + size);
}

/** The province ids of an area ("79,74" → both), none for an unknown area. */
function areaProvinces(state: DevState, areaCode: string): string[] | null {
  const regions = state.domain<CoreData>('core').regions as { areas?: { code?: string; onlyStateOrProvinceIds?: string }[] }[];
  for (const region of regions) {
    const area = region.areas?.find((a) => a.code === areaCode);
    if (area)
      return (area.onlyStateOrProvinceIds ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
  }
  // Null means no region has this area; an area that lists no provinces gives an empty array
  // instead.
  return null;
}

const texts = {
  notFound: { vi: 'Không tìm thấy cửa hàng', en: 'Store not found' },
  badRating: { vi: 'Số sao đánh giá không hợp lệ', en: 'The rating is not valid' },
  longReview: { vi: 'Nhận xét quá dài', en: 'The review is too long' },
};

export function storesRoutes(state: DevState): Route[] {
  // Ratings are not in the fixture; each seeding starts them empty.
  state.addSeeder('stores', (): StoresData => ({ ...fixture<Omit<StoresData, 'ratings'>>('stores.json'), ratings: {} }));
  // A function, so that handlers look the domain up at request time and not once when the routes
  // are built.
  const data = () => state.domain<StoresData>('stores');

  return [
    {
      method: 'GET',
      path: '/api/v1/Store/GetAll',
      handle: (ctx) => {
        const all = measure(data().stores, null);
        // totalCount is the number of stores before paging, so a client can tell whether more
        // pages follow.
        return ok({ stores: page(all, ctx.query, 9999).map((m) => listRecord(ctx, m)), totalCount: all.length });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Store/FindingNearbyLocation',
      handle: (ctx) => {
        const q = ctx.query;
        const from = positionOf(q);
        const words = fold(q.get('keyword') ?? '')
          .split(/\s+/)
          .filter(Boolean);
        const province = q.get('stateOrProvince') ?? '';
        const district = q.get('district') ?? '';
        // radiusMeters=5000 becomes 5. A missing value becomes 0 and a malformed one NaN; the
        // filter below treats both as no limit.
        const radiusKm = Number(q.get('radiusMeters')) / 1000;
        let found = measure(data().stores, from).filter(({ store, km }) => {
          if (province && store.states !== province) return false;
          if (district && store.district !== district) return false;
          // Every word must occur in the name or address, in any order and also inside a longer
          // word.
          if (words.length && !words.every((w) => fold(`${store.name} ${store.address}`).includes(w))) return false;
          return !(km !== null && Number.isFinite(radiusKm) && radiusKm > 0 && km > radiusKm);
        });
        // Sorting must come before paging, or each page would be ordered only within itself.
        // Without a position the fixture order stays.
        if (from) found = [...found].sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
        return ok({ stores: page(found, q, 15).map((m) => listRecord(ctx, m)), totalCount: found.length });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Store/Get',
      handle: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        const store = data().stores.find((s) => String(s.id) === id);
        if (!store) return fail(tr(texts.notFound, ctx.lang), 404);
        // measure returns one item per store given, which is why the cast below holds.
        const [measured] = measure([store], positionOf(ctx.query));
        return ok({ store: detailRecord(ctx, measured as Measured, data()) });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Store/Rating',
      auth: 'required',
      handle: (ctx) => {
        const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as { storeId?: unknown; rating?: unknown; review?: unknown };
        // Comparing as strings accepts a storeId sent as 7 or as "7".
        const store = data().stores.find((s) => String(s.id) === String(body.storeId));
        if (!store) return fail(tr(texts.notFound, ctx.lang), 404);
        const rating = body.rating;
        // Fractions such as 4.5 pass; 0 does not, and neither does "5" sent as a string.
        if (typeof rating !== 'number' || !Number.isFinite(rating) || rating <= 0 || rating > 5) return fail(tr(texts.badRating, ctx.lang), 400);
        const review = typeof body.review === 'string' ? body.review : '';
        if (review.length > MAX_REVIEW) return fail(tr(texts.longReview, ctx.lang), 400);
        const key = String(store.id);
        // Keyed by user id, so a member who rates 3 and later 5 counts once, with 5.
        const ratings = { ...(data().ratings[key] ?? {}), [ctx.userId ?? '']: rating };
        data().ratings[key] = ratings;
        // The average is taken from the updated map, so the answer already includes this rating.
        return ok({ storeId: store.id, ratingAverage: average(store, ratings) });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Location/GetStatesOrProvinces',
      handle: (ctx) => {
        const q = ctx.query;
        const { provinces, stores } = data();
        const areaCode = q.get('areaCode');
        const inArea = areaCode ? areaProvinces(state, areaCode) : null;
        const list = provinces.filter((p) => {
          // A province without countryId counts as VN, but the query has no such default: the
          // request has to send countryId=VN to get it.
          if ((p.countryId ?? 'VN') !== (q.get('countryId') ?? '')) return false;
          // An unknown area matches no province, while leaving areaCode out turns this filter off.
          if (areaCode && !(inArea ?? []).includes(p.code)) return false;
          return q.get('filterByBrand') !== 'true' || stores.some((s) => s.states === p.code);
        });
        return ok({
          statesOrProvinces: localise(
            list.map(({ code, name }) => ({ code, name })),
            ctx.lang,
          ),
        });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Location/GetDistricts',
      handle: (ctx) => {
        const q = ctx.query;
        const { districts, stores } = data();
        const province = q.get('stateOrProvinceCode') ?? '';
        // The province code must match exactly, and filterByBrand acts only on the literal "true",
        // keeping districts where at least one store lies.
        const list = districts.filter((d) => d.province === province && (q.get('filterByBrand') !== 'true' || stores.some((s) => s.district === d.code)));
        return ok({
          districts: localise(
            list.map(({ code, name }) => ({ code, name })),
            ctx.lang,
          ),
        });
      },
    },
  ];
}

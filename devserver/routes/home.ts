import { fail, localise, ok, tr, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';
import type { CoreData } from './core';
import { menuProducts } from './menu';

// Home content: news categories and posts, the intro slides, the pop-up, the member's vouchers and
// coupon scans, the home product sections and the best sellers. Pictures and news pages are served
// from this backend's own /static/home/; section products are the menu's own records of the asked
// menu code, so they can go into the cart and be priced like any menu product.

type Text = string | { vi: string; en: string };

type Post = {
  id: number;
  cateId: number;
  title: Text;
  image: string;
  page?: string;
  startDateDisplay?: string;
  endDateDisplay?: string;
};

type VoucherFixture = {
  couponCode: string;
  couponName: Text;
  image: string;
  usageLimitPerCustomer: number;
  endOnDisplay: string;
  description: Text;
  isFreeShip: boolean;
  typeCoupon: string;
};

type SectionFixture = { name: Text; productIds: number[] };

export type HomeData = {
  singleSettings: Record<string, string>;
  categories: { id: number; name: Text; slug?: string }[];
  posts: Post[];
  popUp: { image: string; title: Text; content: Text; display: boolean } | null;
  vouchers: VoucherFixture[];
  scanCodes: VoucherFixture[];
  sections: Record<string, SectionFixture | null>;
  topSold: { all: number[]; member: number[] };
  /** Coupon codes each member has scanned (user id → codes). */
  scanned: Record<string, string[]>;
};

/** The address of a picture or page under /static/home/, on the host the app called. */
function staticUrl(ctx: RouteContext, file: string): string {
  const host = typeof ctx.headers.host === 'string' && ctx.headers.host ? ctx.headers.host : '127.0.0.1:8787';
  return `http://${host}/static/home/${file}`;
}

/** A whole number from the query, or the fallback when absent or not a positive number. */
function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function page<T>(items: T[], pageNo: number, size: number): T[] {
  return items.slice((pageNo - 1) * size, pageNo * size);
}

function postOut(ctx: RouteContext, p: Post) {
  return {
    id: p.id,
    categoryId: p.cateId,
    title: tr(p.title, ctx.lang),
    imageDisplay: staticUrl(ctx, p.image),
    startDateDisplay: p.startDateDisplay ?? '',
    endDateDisplay: p.endDateDisplay ?? '',
    urlDisplay: p.page ? staticUrl(ctx, p.page) : '',
  };
}

function voucherOut(ctx: RouteContext, v: VoucherFixture) {
  const { image, ...rest } = localise(v, ctx.lang);
  return { ...rest, thumbnailImageDisplay: staticUrl(ctx, image) };
}

export function homeRoutes(state: DevState): Route[] {
  state.addSeeder('home', (): HomeData => ({ ...fixture<Omit<HomeData, 'scanned'>>('home.json'), scanned: {} }));
  const data = () => state.domain<HomeData>('home');

  /** The listed products as the asked menu sells them, in list order; an unknown menu sells none. */
  const productsOf = (ctx: RouteContext, ids: number[]) => {
    const menuCode = ctx.query.get('menuCode') ?? '';
    const origin = new URL(staticUrl(ctx, '')).origin;
    const sold = new Map(menuProducts(state, menuCode, ctx.lang, ctx.userId, origin).map((p) => [p.id, p]));
    return ids.map((id) => sold.get(id)).filter((p) => p !== undefined);
  };

  const vouchersOf = (userId: string): VoucherFixture[] => {
    const codes = data().scanned[userId] ?? [];
    return [...data().vouchers, ...data().scanCodes.filter((v) => codes.includes(v.couponCode))];
  };

  return [
    {
      method: 'GET',
      path: '/api/v1/Blog/Categories',
      handle: (ctx) => ok({ categories: localise(data().categories, ctx.lang) }),
    },
    {
      method: 'GET',
      path: '/api/v1/Blog/GetAll',
      handle: (ctx) => {
        const cateId = ctx.query.get('cateId');
        if (!cateId) return fail(ctx.lang === 'en' ? 'Category is required' : 'Vui lòng chọn chuyên mục', 400);
        const posts = data().posts.filter((p) => String(p.cateId) === cateId);
        const size = positiveInt(ctx.query.get('pageSize'), 7);
        const pageNo = positiveInt(ctx.query.get('page'), 1);
        return ok({ posts: page(posts, pageNo, size).map((p) => postOut(ctx, p)), totalCount: posts.length });
      },
    },
    {
      // one setting by name: the held site settings first, then the ones only asked for singly
      method: 'GET',
      path: '/api/v1/Setting/Get',
      handle: (ctx) => {
        const keyword = ctx.query.get('keyword') ?? '';
        const core = state.domain<CoreData | undefined>('core');
        const held = core?.settings.find((s) => s.name === keyword);
        const value = held?.value ?? data().singleSettings[keyword];
        if (value === undefined) return fail(ctx.lang === 'en' ? 'Setting not found' : 'Không tìm thấy cấu hình', 404);
        return ok({ name: keyword, value });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Notification/GetPoPup',
      handle: (ctx) => {
        const popUp = data().popUp;
        if (!popUp) return ok(null);
        return ok({ ...localise(popUp, ctx.lang), image: staticUrl(ctx, popUp.image) });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Coupon/EVoucher',
      auth: 'required',
      handle: (ctx) => {
        const freeShip = ctx.query.get('isFreeShip') === 'true';
        const all = vouchersOf(ctx.userId ?? '').filter((v) => v.isFreeShip === freeShip);
        const size = positiveInt(ctx.query.get('pageSize'), 10);
        const pageNo = positiveInt(ctx.query.get('page'), 1);
        return ok({ vouchers: page(all, pageNo, size).map((v) => voucherOut(ctx, v)), totalCount: all.length });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Coupon/Scan',
      auth: 'required',
      handle: (ctx) => {
        const body = (ctx.body ?? {}) as { couponCode?: unknown };
        const code = typeof body.couponCode === 'string' ? body.couponCode.trim().toUpperCase() : '';
        const voucher = data().scanCodes.find((v) => v.couponCode === code);
        if (!voucher) {
          return fail(ctx.lang === 'en' ? 'This coupon code does not exist' : 'Mã coupon không tồn tại', 404);
        }
        const userId = ctx.userId ?? '';
        const codes = data().scanned[userId] ?? [];
        if (codes.includes(code)) {
          return fail(ctx.lang === 'en' ? 'You have already received this coupon' : 'Bạn đã nhận mã coupon này rồi', 409);
        }
        data().scanned[userId] = [...codes, code];
        return ok(voucherOut(ctx, voucher));
      },
    },
    {
      method: 'GET',
      path: '/api/v1/SectionProduct/Get',
      auth: 'optional',
      handle: (ctx) => {
        const section = data().sections[ctx.query.get('subType') ?? ''];
        if (!section) return ok({ section: null });
        return ok({ section: { name: tr(section.name, ctx.lang), products: productsOf(ctx, section.productIds) } });
      },
    },
    {
      // the member's own best sellers need a signed-in member; guests get none
      method: 'GET',
      path: '/api/v1/Menus/GetTopSoldProduct',
      auth: 'optional',
      handle: (ctx) => {
        const forUser = ctx.query.get('isForUser') === 'true';
        const ids = forUser ? (ctx.userId ? data().topSold.member : []) : data().topSold.all;
        return ok({ items: productsOf(ctx, ids) });
      },
    },
  ];
}

/*
 * Builds the route table for a member's account on the development server; the handlers work on
 * in-memory data seeded from a fixture. Requests are matched to a member through ctx.userId, and
 * changes are written back into the shared state, so later requests see them. Orders come from two
 * places, the fixture and the menu domain's created orders, and allOrders wraps both in one shape
 * whose closures read and change the underlying order. Fixture ages become moments by counting
 * back from seededAt. The seeder registered in accountRoutes also binds the members' fixed tokens,
 * so it has to run before a handler reads the data.
 */
import { fail, localise, ok, tr, type Lang, type Reply, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';
import { numberSetting } from './checkout';
import { menuProducts, type CreatedOrder, type MenuData } from './menu';
import { grabTransToken } from './wallets';
import type { StoresData } from './stores';

// The member's own records: profile and rank, settings, password, avatar, address book,
// notifications, point history, order history and detail with cancel and change of payment,
// FAQ and liked products. Fixtures: fixtures/account.json (members with their fixed development
// tokens, addresses, orders in every status, points, notifications, FAQ). Dates in the fixture are
// ages ("daysAgo", "hoursAgo"), so the periods of the history screens always find the same entries.
//
// Rules: the rank is the highest whose `upgradePoint` the member's rank points reach; an order can
// be cancelled while it is new, received, on hold or waiting for payment; the payment method of an
// order that is new or waits for payment can be changed to any method the backend offers (a card
// with its bank): cash makes it a new order, any other method one that waits for its payment, and
// a wallet method starts a new wallet transaction whose data the reply carries.
//
// The store's side is a control route: POST /__control/order-complete {orderId} completes an order
// (new, received, on hold, paid, on its way) and its member earns one point per
// "Site.Point.RateOfPpointsAccumulation" thousand dong of the order total, in the balance, the
// rank points and the point history. A completed order earns nothing again; a cancelled or
// unpaid one cannot be completed.

type Text = { vi: string; en: string } | string;
type AnyRecord = Record<string, unknown>;

type RankFixture = { id: number; name: Text; imagePosition: number; benefits: Text[]; upgradePoint: number };
/**
 * The member as held in memory, changed in place by the handlers. addressDefault is the id of an
 * entry in addresses, or null when no default is set. isChangePassword decides whether
 * ChangePassword asks for the current password.
 */
type MemberFixture = {
  id: string;
  token: string;
  password: string;
  phoneNumber: string;
  accountType: string;
  isChangePassword: boolean;
  profile: AnyRecord & { rankId?: number; rankPoints?: number };
  addressDefault: number | null;
  addresses: AnyRecord[];
};
/**
 * The index signature lets further fixture fields pass through to the detail reply; those named
 * here are the ones the code computes with. The items' totals are the source of the subtotal, and
 * orderStatus is overwritten when the order is cancelled, completed or paid another way.
 */
type OrderFixture = AnyRecord & {
  id: number;
  orderNumber: string;
  daysAgo: number;
  orderStatus: number;
  shippingMethod: string;
  paymentMethod: string;
  items: (AnyRecord & { total: number; quantity: number })[];
  promotionReceiveList: AnyRecord[];
};
/**
 * daysAgo may be fractional or negative: completeOrder writes entries younger than the seeding,
 * and their age is below zero.
 */
type PointFixture = AnyRecord & { id: number; daysAgo: number };
type NotificationFixture = AnyRecord & { id: number; hoursAgo: number; isRead: boolean };
type FaqFixture = { id: number; name: Text; faqs: AnyRecord[] };

type AccountFixture = {
  ranks: RankFixture[];
  members: MemberFixture[];
  orders: Record<string, OrderFixture[]>;
  points: Record<string, PointFixture[]>;
  notifications: Record<string, NotificationFixture[]>;
  faq: FaqFixture[];
};

/**
 * Describes an uploaded file without its content; bytes is the size in bytes.
 */
export type Upload = { fileName: string; contentType: string; bytes: number };

/**
 * The fixture plus what the running server adds to it. The record maps are keyed by member id, and
 * a member without an entry is read as having an empty list.
 */
export type AccountData = AccountFixture & {
  /** The moment the data was seeded: ages in the fixture count from here. */
  seededAt: number;
  /**
   * The id the next created address receives; Create raises it after use, so an id is not handed
   * out twice even when addresses are deleted.
   */
  nextAddressId: number;
  /** What each member uploaded as avatar, last first. */
  uploads: Record<string, Upload[]>;
};

const DAY_MS = 24 * 60 * 60 * 1000;
const CANCELLABLE = new Set([1, 5, 10, 20]);
const STATUS_NEW = 1;
const STATUS_PENDING_PAYMENT = 20;
const STATUS_COMPLETE = 70;
const STATUS_USER_CANCELED = 110;
/**
 * An order outside these two statuses keeps its payment method; ChangePayment then answers with
 * status false.
 */
const CHANGEABLE = new Set([STATUS_NEW, STATUS_PENDING_PAYMENT]);
// the methods paid on the bank's (or ZaloPay's) web page, at the order's payment address
const PAGE_METHODS = new Set(['card', 'creditcard', 'zalopay']);
/**
 * The complete status is left out because completeOrder answers it earlier, with zero points
 * instead of a refusal.
 */
const COMPLETABLE = new Set([1, 5, 10, 30, 40, 50, 60]);
/**
 * Counted in thousands of dong and used when the setting gives no number: 10 means one point for
 * each 10,000 dong.
 */
const DEFAULT_THOUSANDS_PER_POINT = 10;

/**
 * The added fields come after the fixture's, so they win over fields of the same name. seededAt is
 * taken once here, which keeps the computed dates of an entry the same from one request to the
 * next.
 */
function seed(): AccountData {
  return { ...fixture<AccountFixture>('account.json'), seededAt: Date.now(), nextAddressId: 1001, uploads: {} };
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns a JSON number into text, so a client may send 1 or "1"; null, booleans, objects and
 * missing values become the empty string.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts numbers and numeric text; blank text, null, NaN and infinities give the fallback.
 * Lookups pass NaN as the fallback because NaN equals nothing, itself included, so a missing or
 * malformed id matches no entry instead of matching id 0.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};
/**
 * Vietnamese is the default: a language other than "en" gets the first text.
 */
const say = (lang: Lang, vi: string, en: string) => (lang === 'en' ? en : vi);
/**
 * Links in replies are built on the Host header, so they lead back to the address the client
 * itself used, port included.
 */
const originOf = (ctx: RouteContext) => `http://${str(ctx.headers.host) || '127.0.0.1'}`;
/**
 * A missing, textual or array body is read as an empty object, so handlers meet absent fields and
 * refuse them in their own checks instead of throwing.
 */
const bodyOf = (ctx: RouteContext): AnyRecord => (isRecord(ctx.body) ? ctx.body : {});

/**
 * Pages count from 1, and both query values are rounded down and raised to at least 1. Page 3 with
 * size 20 slices 40 to 60; a page past the end is empty. Callers take totalCount from the full
 * list, not from this result.
 */
function pageOf<T>(items: T[], ctx: RouteContext, defaultSize: number): T[] {
  const p = Math.max(1, Math.floor(num(ctx.query.get('page'), 1)));
  const size = Math.max(1, Math.floor(num(ctx.query.get('pageSize'), defaultSize)));
  return items.slice((p - 1) * size, p * size);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, as parseDateText does, so the two agree to the minute;
 * seconds are lost.
 */
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Parses "DD/MM/YYYY HH:mm" (the created orders' time) back into a moment. */
function parseDateText(text: string): number {
  // The month is lowered by one because Date counts months from 0. Text in another form counts as
  // the present moment, which sorts the order among the newest and keeps it within the period
  // filter.
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5])).getTime() : Date.now();
}

/**
 * What ChangePayment hands to an order's setPayment. name is the provider's name before
 * localisation, and transid is undefined for a method that is not a wallet.
 */
type PaymentChange = { method: string; name: unknown; bankCode: string; transid: string | undefined };

/**
 * Membership decides whether ChangePayment creates a transaction id, and with it whether the reply
 * has paymentInfo. A method added here also needs its own shape in walletPaymentInfo, which treats
 * whatever is not momoapp as the second wallet.
 */
const WALLET_METHODS = new Set(['momoapp', 'grabmoca']);

/** A wallet transaction's data, with the same fields and development values as the create-order reply's. */
function walletPaymentInfo(ctx: RouteContext, method: string, transid: string, amount: number, orderNumber: string): AnyRecord {
  if (method === 'momoapp') return { transid, amount, description: say(ctx.lang, `Thanh toán đơn hàng ${orderNumber}`, `Payment for order ${orderNumber}`) };
  return {
    transid,
    amount,
    clientId: 'devserver-grab-client',
    redirectAdrUri: 'kalveroondria://grab/dv-00000000000000000000000000000000-devclient-adr',
    redirectIosUri: 'kalveroondria://grab/dv-00000000000000000000000000000000-devclient-ios',
    transToken: grabTransToken(transid),
    serviceDiscoveryUrl: `${originOf(ctx)}/grab/.well-known/openid-configuration`,
  };
}

export function accountRoutes(state: DevState): Route[] {
  // Looks the domain up at each call instead of keeping the object, so handlers work on whatever
  // the state holds at that moment.
  const data = () => state.domain<AccountData>('account');
  state.addSeeder('account', () => {
    const seeded = seed();
    // Ties each fixture token to its member's id; the handlers later find the member by that id in
    // ctx.userId.
    for (const m of seeded.members) state.fixToken(m.token, m.id);
    return seeded;
  });

  const memberOf = (ctx: RouteContext): MemberFixture | undefined => data().members.find((m) => m.id === ctx.userId);
  // Prefixes paths that begin with a slash; full addresses and empty text pass through unchanged.
  const absolute = (ctx: RouteContext, path: string) => (path.startsWith('/') ? `${originOf(ctx)}${path}` : path);
  const ageDays = (daysAgo: number) => data().seededAt - daysAgo * DAY_MS;

  // Computes the rank from rankPoints at each request. With thresholds 0, 100 and 300, a member
  // with 150 points has the 100 rank now and the 300 rank next. At 300 there is no next rank:
  // isMax is true and nextRank repeats the current name with upgradePoint 0.
  function rankOf(ctx: RouteContext, member: MemberFixture): AnyRecord | undefined {
    // rankId works as a switch: its value is not used, but a member without it gets no rank in the
    // profile.
    if (member.profile.rankId === undefined) return undefined;
    // Sorted on a copy, since sort works in place and would reorder the shared data. The ascending
    // order is what makes the last reached rank the highest and the first one above the points the
    // next.
    const ranks = [...data().ranks].sort((a, b) => a.upgradePoint - b.upgradePoint);
    const points = num(member.profile.rankPoints);
    const reached = ranks.filter((r) => points >= r.upgradePoint);
    // A member below every threshold is given the lowest rank; with no ranks at all the result is
    // undefined and the profile leaves the rank out.
    const current = reached[reached.length - 1] ?? ranks[0];
    if (!current) return undefined;
    const next = ranks.find((r) => r.upgradePoint > points);
    return localise(
      {
        currentRank: { id: current.id, name: current.name, isUseMoney: current.upgradePoint > 0 },
        nextRank: next ? { name: next.name, upgradePoint: next.upgradePoint } : { name: current.name, upgradePoint: 0 },
        isMax: !next,
        ranks: ranks.map((r) => ({ id: r.id, name: r.name, imagePosition: r.imagePosition, descriptions: r.benefits, upgradePoint: r.upgradePoint })),
      },
      ctx.lang,
    );
  }

  function profileOf(ctx: RouteContext, member: MemberFixture): AnyRecord {
    // rankId stays internal: it is taken out here so that the spread below does not send it.
    const { rankId: _rankId, ...profile } = member.profile;
    void _rankId;
    const avatar = isRecord(profile.avatar) && typeof profile.avatar.full === 'string' ? { ...profile.avatar, full: absolute(ctx, profile.avatar.full) } : null;
    const rank = rankOf(ctx, member);
    // The order matters: the stored profile is spread first and the explicit fields follow, so the
    // member's own id, phone and account type replace fields of the same name. Without a phone
    // number the user name is built from the id, as in fb_7 for member 7.
    return {
      ...localise(profile, ctx.lang),
      id: Number(member.id),
      userName: member.phoneNumber || `fb_${member.id}`,
      phoneNumber: member.phoneNumber,
      accountType: member.accountType,
      isChangePassword: member.isChangePassword,
      avatar,
      ...(rank ? { rank } : {}),
    };
  }

  function addressBook(member: MemberFixture, lang: Lang) {
    return { bookAddressList: localise(member.addresses, lang), addressDefault: member.addressDefault };
  }

  const ordersOf = (memberId: string): OrderFixture[] => data().orders[memberId] ?? [];
  // The filter makes a new array but keeps the menu domain's own order objects, so a status or
  // payment set through them is also seen by the menu's code.
  const createdOrders = (memberId: string): CreatedOrder[] => state.domain<MenuData>('menu').orders.filter((o) => o.userId === memberId);

  // the store a pickup order was placed at (the fixture's first store for an unknown id)
  const pickupStoreOf = (o: CreatedOrder) => {
    const list = state.domain<StoresData>('stores').stores;
    // A store id that is not a number becomes NaN, matches no store and falls to the first one; an
    // empty store list ends in empty texts.
    const store = list.find((s) => s.id === num(o.storeId, NaN)) ?? list[0];
    return { name: store?.name ?? '', address: store?.address ?? '', phone: store?.phoneNumber ?? '' };
  };

  // the app sends the slot's own digits as an ISO text; the detail shows them as the slot reads
  const slotText = (sent: string) => {
    // Rearranges the digits without going through Date, which would shift them by the time zone:
    // 2030-05-03T09:30:00Z reads 03/05/2030 09:30. Text in another form is shown as sent.
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(sent);
    return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : sent;
  };
  const paymentName = (ctx: RouteContext, method: string) => {
    // The provider's id is lowercased but method is not, so method has to arrive in lower case. An
    // unknown method is shown by its own code.
    const provider = state.domain<MenuData>('menu').payment.paymentProviders.find((p) => str(p.id).toLowerCase() === method);
    return provider ? tr(provider.name, ctx.lang) : method;
  };

  function createdDetail(ctx: RouteContext, o: CreatedOrder): AnyRecord {
    const isPickup = o.saleType === 'Pickup';
    const store = pickupStoreOf(o);
    // Each item id is the order id times 100 plus the line's position, so the third line of order
    // 1002 is 100202; ids stay distinct between orders while an order has at most 100 lines.
    // redeemPoint turns the amount back into points at 1,000 dong each: 15,000 gives 15.
    return {
      id: o.id,
      orderNumber: o.orderNumber,
      createdOnString: o.creationTimeString,
      contactName: o.contactName,
      contactPhone: o.contactPhone,
      adrressReceive: isPickup ? '' : o.shippingAddress,
      storeName: isPickup ? store.name : '',
      storeAddress: isPickup ? store.address : '',
      storeMobileNumber: isPickup ? store.phone : '',
      deliveryTimeDisplay: slotText(o.deliveryTime),
      paymentMethod: o.paymentMethod,
      paymentMethodName: paymentName(ctx, o.paymentMethod),
      paymentUrl: o.orderStatus === STATUS_PENDING_PAYMENT ? `${originOf(ctx)}/WebView/Payment/Pay?orderId=${o.id}` : '',
      orderNote: o.orderNote,
      orderStatus: o.orderStatus,
      orderItems: o.lines.map((l, i) => ({
        id: o.id * 100 + i,
        productId: l.productId,
        productName: l.name,
        quantity: l.quantity,
        options: [],
        productNote: l.note,
        thumbnailImage: '',
        total: l.amount,
        productBasePrice: l.oldPrice,
        promotion: l.promotion,
      })),
      promotionReceiveList: o.promotionReceiveList,
      subtotal: o.amounts.subtotal,
      redeemPoint: Math.round(o.amounts.redeemPointAmount / 1000),
      discountAmount: o.amounts.discountAmount,
      rankDiscountAmount: o.amounts.rankDiscountAmount,
      promotionDiscountAmount: o.amounts.promotionDiscountAmount,
      shippingAmount: o.amounts.deliveryFee,
      orderTotal: o.amounts.orderTotal,
    };
  }

  // Computes the amounts from the items at each call, so the fixture needs no totals that must be
  // kept in step. Items of 100,000 with 20,000 shipping and 30,000 of discounts come to 90,000;
  // discounts above the sum stop at 0. The computed fields follow the spread and replace fixture
  // fields of the same name.
  function fixtureDetail(ctx: RouteContext, o: OrderFixture): AnyRecord {
    const { items, daysAgo, ...rest } = o;
    const subtotal = items.reduce((sum, i) => sum + num(i.total), 0);
    const discounts = num(o.discountAmount) + num(o.rankDiscountAmount) + num(o.promotionDiscountAmount);
    return localise(
      {
        ...rest,
        createdOnString: dateText(new Date(ageDays(daysAgo))),
        deliveryTimeDisplay: dateText(new Date(ageDays(daysAgo) + 30 * 60 * 1000)),
        paymentUrl: o.orderStatus === STATUS_PENDING_PAYMENT && PAGE_METHODS.has(o.paymentMethod) ? `${originOf(ctx)}/WebView/Payment/Pay?orderId=${o.id}` : '',
        orderItems: items.map((i) => ({ ...i, thumbnailImage: absolute(ctx, str(i.thumbnailImage)), promotion: null })),
        subtotal,
        orderTotal: Math.max(0, subtotal + num(o.shippingAmount) - discounts),
      },
      ctx.lang,
    );
  }

  /** Every order of the member with its moment, newest first. */
  function allOrders(ctx: RouteContext, memberId: string) {
    // The summary is a snapshot taken when the list is built, while detail reads the order when it
    // is called. After setStatus or setPayment, call detail for current values; the summary still
    // holds the old status.
    const fixtures = ordersOf(memberId).map((o) => ({
      at: ageDays(o.daysAgo),
      summary: {
        orderId: o.id,
        id: o.id,
        orderNumber: o.orderNumber,
        createTime: dateText(new Date(ageDays(o.daysAgo))),
        orderStatusNumber: o.orderStatus,
        shippingMethod: o.shippingMethod,
        addressReceiver: o.shippingMethod === 'pickup' ? '40 Lê Lợi, Quận 1, Hồ Chí Minh' : str(o.adrressReceive),
      },
      detail: () => fixtureDetail(ctx, o),
      setStatus: (status: number) => {
        o.orderStatus = status;
      },
      setPayment: (change: PaymentChange) => {
        o.paymentMethod = change.method;
        // Kept in both languages here and localised by fixtureDetail, so the name follows the
        // language of the later request. Created orders store no name, because createdDetail looks
        // it up by method.
        o.paymentMethodName = change.name;
        o.bankCode = change.bankCode;
        o.transid = change.transid;
      },
    }));
    // Created orders give the same shape as fixture orders, so callers need not know the source.
    // The exact createdAt is preferred; the parsed text is precise to the minute and could leave
    // orders of the same minute in the wrong sequence.
    const created = createdOrders(memberId).map((o) => ({
      at: o.createdAt ?? parseDateText(o.creationTimeString),
      summary: {
        orderId: o.id,
        id: o.id,
        orderNumber: o.orderNumber,
        createTime: o.creationTimeString,
        orderStatusNumber: o.orderStatus,
        shippingMethod: o.saleType === 'Pickup' ? 'pickup' : 'grabexpress',
        addressReceiver: o.saleType === 'Pickup' ? pickupStoreOf(o).address : o.shippingAddress,
      },
      detail: () => createdDetail(ctx, o),
      setStatus: (status: number) => {
        o.orderStatus = status;
      },
      setPayment: (change: PaymentChange) => {
        o.paymentMethod = change.method;
        o.bankCode = change.bankCode;
        // Removes the key when the new method is not a wallet, so the id of an earlier wallet
        // transaction does not stay on the order.
        if (change.transid === undefined) delete o.transid;
        else o.transid = change.transid;
      },
    }));
    // The sort is stable, so with equal moments a created order stands before a fixture order.
    return [...created, ...fixtures].sort((a, b) => b.at - a.at);
  }

  // The window ends now, while ages count from the seeding: an entry with daysAgo 29 leaves the
  // default 30 days once the data is more than a day old. A missing or non-numeric filterTime
  // means 30.
  const withinDays = (at: number, ctx: RouteContext) => {
    const days = num(ctx.query.get('filterTime'), 30);
    return at >= Date.now() - days * DAY_MS;
  };

  // Searches the orders of the requesting member, so another member's order id gives undefined and
  // the handlers answer 404, just as for an id that does not exist.
  function findOrder(ctx: RouteContext, orderId: unknown) {
    const id = num(orderId, NaN);
    return allOrders(ctx, ctx.userId ?? '').find((o) => o.summary.orderId === id);
  }

  const noOrder = (ctx: RouteContext) => fail(say(ctx.lang, 'Đơn hàng không tồn tại', 'This order does not exist'), 404);
  const noMember = (ctx: RouteContext) => fail(say(ctx.lang, 'Tài khoản không tồn tại', 'This account does not exist'), 404);

  // Resolves the member once for the handlers that need one; a user id without a member record
  // gets the 404 reply and the handler is not called.
  function withMember(handle: (ctx: RouteContext, member: MemberFixture) => Reply): (ctx: RouteContext) => Reply {
    return (ctx) => {
      const member = memberOf(ctx);
      return member ? handle(ctx, member) : noMember(ctx);
    };
  }

  // Copies a fixed set of fields, so an id or other extra key in the body cannot reach the stored
  // address. Missing texts become empty and missing coordinates 0, which means Update replaces all
  // of these fields and a client has to send the full address.
  function addressFields(b: AnyRecord): AnyRecord {
    return {
      contactName: str(b.contactName),
      fullName: str(b.fullName),
      phone: str(b.phone),
      email: str(b.email),
      addressLine: str(b.addressLine),
      longitude: num(b.longitude),
      latitude: num(b.latitude),
    };
  }

  // Null means the address is acceptable. The phone needs a 0 and nine more digits: 0900000000
  // passes, while a form with a country code or spaces is refused. Email and coordinates are not
  // checked.
  function addressProblem(ctx: RouteContext, fields: AnyRecord): Reply | null {
    if (!str(fields.addressLine).trim()) return fail(say(ctx.lang, 'Vui lòng nhập địa chỉ', 'Please enter the address'));
    if (!str(fields.fullName).trim() || !/^0\d{9}$/.test(str(fields.phone))) {
      return fail(say(ctx.lang, 'Tên hoặc số điện thoại người nhận không hợp lệ', "The receiver's name or phone is not valid"));
    }
    return null;
  }

  const findAddress = (member: MemberFixture, id: unknown) => member.addresses.find((a) => num(a.id, NaN) === num(id, NaN));

  const notificationsOf = (memberId: string): NotificationFixture[] => data().notifications[memberId] ?? [];

  /** The store completes an order: its member earns the order's points once. */
  function completeOrder(ctx: RouteContext): Reply {
    const id = num(bodyOf(ctx).orderId, NaN);
    // The control request carries no member, so the members are searched in turn and the first one
    // holding the order id receives the points.
    for (const member of data().members) {
      const order = allOrders(ctx, member.id).find((o) => o.summary.orderId === id);
      if (!order) continue;
      const status = order.summary.orderStatusNumber;
      // Repeating the request succeeds without points. This check has to come before COMPLETABLE,
      // which would refuse the status.
      if (status === STATUS_COMPLETE) return ok({ orderStatus: status, points: 0 });
      if (!COMPLETABLE.has(status)) return fail('the order cannot be completed in its status', 409, 409);
      order.setStatus(STATUS_COMPLETE);
      // The setting is in thousands of dong, hence the factor. At 10, an order of 259,000 divides
      // by 10,000 and is rounded down to 25 points; below 10,000 it earns none and writes no
      // history entry.
      const perPoint = numberSetting(state, 'Site.Point.RateOfPpointsAccumulation', DEFAULT_THOUSANDS_PER_POINT) * 1000;
      const points = Math.floor(num(order.detail().orderTotal) / perPoint);
      if (points > 0) {
        const p = member.profile;
        member.profile = {
          ...p,
          totalPoints: num(p.totalPoints) + points,
          totalIssuedPoints: num(p.totalIssuedPoints) + points,
          rankPoints: num(p.rankPoints) + points,
        };
        const history = data().points[member.id] ?? [];
        const number = order.summary.orderNumber;
        // The new entry goes first because Point/GetAll keeps the stored order and does not sort.
        // Its id is one above the highest in the member's history, or 1 for an empty one. Two
        // hours after the seeding daysAgo is about -0.083, which ageDays turns back into the
        // present moment.
        data().points[member.id] = [
          {
            id: Math.max(0, ...history.map((e) => e.id)) + 1,
            point: points,
            description: { vi: `Tích điểm đơn hàng ${number}`, en: `Points for order ${number}` },
            type: 1,
            // ages count back from the seeding: a negative age is after it
            daysAgo: (data().seededAt - Date.now()) / DAY_MS,
          },
          ...history,
        ];
      }
      return ok({ orderStatus: STATUS_COMPLETE, points });
    }
    return fail('no such order', 404, 404);
  }

  return [
    // Profile and settings
    { method: 'GET', path: '/api/v1/User/GetProfile', auth: 'required', handle: withMember((ctx, m) => ok(profileOf(ctx, m))) },
    {
      method: 'POST',
      path: '/api/v1/User/UpdateProfile',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const b = bodyOf(ctx);
        const email = str(b.emailAddress).trim();
        // An empty address passes, which lets a member clear the e-mail.
        if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(say(ctx.lang, 'Email không hợp lệ', 'The e-mail address is not valid'));
        const gender = str(b.gender);
        if (gender && gender !== '1' && gender !== '2') return fail(say(ctx.lang, 'Giới tính không hợp lệ', 'The gender is not valid'));
        const fields = ['firstName', 'surName', 'address', 'dateOfBirth', 'emailAddress', 'gender'] as const;
        const next: AnyRecord = { ...m.profile };
        // Fields that are absent or not text keep their stored value, so a partial update is
        // possible; an empty text overwrites.
        for (const f of fields) if (typeof b[f] === 'string') next[f] = (b[f] as string).trim();
        // Built after the loop from the merged values, so changing one of the two names still
        // gives a complete full name. The surname comes first, and trim removes the space left
        // when one is empty.
        next.fullname = `${str(next.surName)} ${str(next.firstName)}`.trim();
        m.profile = next;
        return ok(profileOf(ctx, m));
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/User/ChangePassword',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const b = bodyOf(ctx);
        // userId is optional, but when sent it has to be the member's own.
        if (b.userId !== undefined && str(b.userId) !== m.id) return fail(say(ctx.lang, 'Không thể đổi mật khẩu', 'The password cannot be changed'), 403);
        // An account whose flag is false sets its password without giving a current one. The flag
        // is turned on below, so the next change has to give it.
        if (m.isChangePassword && str(b.currentPassword) !== m.password)
          return fail(say(ctx.lang, 'Mật khẩu hiện tại không đúng', 'The current password is wrong'));
        if (str(b.newPassword).length < 6) return fail(say(ctx.lang, 'Mật khẩu mới phải có ít nhất 6 ký tự', 'The new password needs at least 6 characters'));
        m.password = str(b.newPassword);
        m.isChangePassword = true;
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/User/UpdateSetting',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const b = bodyOf(ctx);
        // Both switches must be sent as real booleans; the text "true" or a missing one refuses
        // the request and leaves both settings unchanged.
        if (typeof b.isReceiverEmail !== 'boolean' || typeof b.isReceiverOption !== 'boolean') {
          return fail(say(ctx.lang, 'Thiết lập không hợp lệ', 'The setting is not valid'));
        }
        m.profile = { ...m.profile, isReceiverEmail: b.isReceiverEmail, isReceiverOption: b.isReceiverOption };
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/User/UpdateAvatar',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const upload = readFilePart(ctx, 'file');
        if (!upload) return fail(say(ctx.lang, 'Không có ảnh', 'No picture was sent'));
        if (!upload.contentType.startsWith('image/')) return fail(say(ctx.lang, 'Tệp không phải là ảnh', 'The file is not a picture'));
        const list = data().uploads[m.id] ?? [];
        data().uploads[m.id] = [upload, ...list];
        // The picture itself is not kept: the avatar points to a fixed image, and the number of
        // uploads in the query makes the address differ each time. The first upload gives v=1, the
        // second v=2, so a client that caches by address loads it again.
        m.profile = { ...m.profile, avatar: { full: `/static/account/avatar-7.png?v=${list.length + 1}` } };
        return ok(true);
      }),
    },

    // Address book
    { method: 'GET', path: '/api/v1/UserAddress/GetAll', auth: 'required', handle: withMember((ctx, m) => ok(addressBook(m, ctx.lang))) },
    {
      method: 'POST',
      path: '/api/v1/UserAddress/Create',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const fields = addressFields(bodyOf(ctx));
        const problem = addressProblem(ctx, fields);
        if (problem) return problem;
        // The id is taken after validation, so a refused address uses none up.
        const entry = { id: data().nextAddressId++, ...fields };
        m.addresses = [...m.addresses, entry];
        // With no default set, the new address becomes it. That covers the first address and also
        // the next one created after the default was deleted.
        if (m.addressDefault === null) m.addressDefault = entry.id;
        return ok(entry);
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/UserAddress/Update',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const b = bodyOf(ctx);
        const held = findAddress(m, b.id);
        if (!held) return fail(say(ctx.lang, 'Địa chỉ không tồn tại', 'This address does not exist'), 404);
        const fields = addressFields(b);
        const problem = addressProblem(ctx, fields);
        if (problem) return problem;
        // The held entry is spread first, so its id and any fields outside the address form
        // survive the update.
        const entry = { ...held, ...fields };
        m.addresses = m.addresses.map((a) => (a === held ? entry : a));
        return ok(entry);
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/UserAddress/Delete',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const held = findAddress(m, ctx.query.get('idAddress'));
        if (!held) return fail(say(ctx.lang, 'Địa chỉ không tồn tại', 'This address does not exist'), 404);
        m.addresses = m.addresses.filter((a) => a !== held);
        // Deleting the default leaves no default, even when other addresses remain. With a null
        // default both checks fail on NaN and nothing changes.
        if (num(m.addressDefault, NaN) === num(held.id, NaN)) m.addressDefault = null;
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: '/api/v1/UserAddress/UpdateDefault',
      auth: 'required',
      handle: withMember((ctx, m) => {
        const held = findAddress(m, ctx.query.get('idAddress'));
        if (!held) return fail(say(ctx.lang, 'Địa chỉ không tồn tại', 'This address does not exist'), 404);
        m.addressDefault = num(held.id);
        return ok(true);
      }),
    },

    // Notifications
    {
      method: 'GET',
      path: '/api/v1/Notification/GetAll',
      auth: 'required',
      handle: (ctx) => {
        const all = notificationsOf(ctx.userId ?? '');
        // Paging comes before the mapping, so just the requested page is localised. The totals
        // below are taken from the full list, which keeps the unread count the same on each page.
        const items = pageOf(all, ctx, 20).map(({ hoursAgo, ...n }) => ({
          ...localise(n, ctx.lang),
          creationTime: new Date(data().seededAt - hoursAgo * 60 * 60 * 1000).toISOString(),
          ...(typeof n.imageDisplay === 'string' ? { imageDisplay: absolute(ctx, n.imageDisplay) } : {}),
        }));
        return ok({ notifications: { items, totalCount: all.length, totalNotRead: all.filter((n) => !n.isRead).length } });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Notification/Update',
      auth: 'required',
      handle: (ctx) => {
        const entry = notificationsOf(ctx.userId ?? '').find((n) => n.id === num(ctx.query.get('notificationId'), NaN));
        if (!entry) return fail(say(ctx.lang, 'Thông báo không tồn tại', 'This notification does not exist'), 404);
        // The entry found is the stored object itself, so setting the flag is enough for the next
        // GetAll to count it as read.
        entry.isRead = true;
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Notification/UpdateAll',
      auth: 'required',
      handle: (ctx) => {
        for (const n of notificationsOf(ctx.userId ?? '')) n.isRead = true;
        return ok(true);
      },
    },

    // Points
    {
      method: 'GET',
      path: '/api/v1/Point/GetAll',
      auth: 'required',
      handle: (ctx) => {
        // The period filter runs before paging, so totalCount is the number of entries within the
        // period and not of the whole history.
        const all = (data().points[ctx.userId ?? ''] ?? [])
          .filter((p) => withinDays(ageDays(p.daysAgo), ctx))
          .map(({ daysAgo, ...p }) => ({ ...localise(p, ctx.lang), creationTime: new Date(ageDays(daysAgo)).toISOString() }));
        return ok({ list: { items: pageOf(all, ctx, 20), totalCount: all.length } });
      },
    },

    // Orders
    {
      method: 'GET',
      path: '/api/v1/Order/GetAll',
      auth: 'required',
      handle: (ctx) => {
        const all = allOrders(ctx, ctx.userId ?? '').filter((o) => withinDays(o.at, ctx));
        // Just the summary is sent; the wrapper's moment and functions stay on the server.
        return ok({ list: { items: pageOf(all, ctx, 20).map((o) => localise(o.summary, ctx.lang)), totalCount: all.length } });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Order/GetOrderDetail',
      auth: 'required',
      handle: (ctx) => {
        const order = findOrder(ctx, ctx.query.get('orderId'));
        return order ? ok(order.detail()) : noOrder(ctx);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Order/Cancel',
      auth: 'required',
      handle: (ctx) => {
        const order = findOrder(ctx, ctx.query.get('orderId'));
        if (!order) return noOrder(ctx);
        // The check has to come before setStatus, since setStatus itself accepts any number.
        if (!CANCELLABLE.has(order.summary.orderStatusNumber)) {
          return fail(say(ctx.lang, 'Đơn hàng không thể huỷ ở trạng thái này', 'The order can no longer be cancelled'));
        }
        order.setStatus(STATUS_USER_CANCELED);
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Order/ChangePayment',
      auth: 'required',
      handle: (ctx) => {
        const b = bodyOf(ctx);
        const order = findOrder(ctx, b.orderId);
        if (!order) return noOrder(ctx);
        const method = str(b.paymentMethod).toLowerCase();
        const bankCode = str(b.bankCode);
        // The method has to be one of the providers in the menu's payment data; comparing against
        // the lowercased text lets a client send the method in any case.
        const provider = state.domain<MenuData>('menu').payment.paymentProviders.find((p) => p.id === method);
        const refused = !CHANGEABLE.has(order.summary.orderStatusNumber) || !provider || (method === 'card' && bankCode === '');
        // A refusal is a successful reply with status false, and the order stays as it was. An
        // unknown order is answered with 404 instead.
        if (refused) return ok({ status: false, paymentInfo: null });
        // Order id and current milliseconds form the id, so choosing a wallet again later starts a
        // different transaction: order 1002 at 1700000000000 gives TX10021700000000000.
        const transid = WALLET_METHODS.has(method) ? `TX${order.summary.orderId}${Date.now()}` : undefined;
        order.setPayment({ method, name: provider.name, bankCode, transid });
        // For an order waiting for payment, cod moves it from 20 to 1; choosing card for a new
        // order moves it from 1 to 20.
        order.setStatus(method === 'cod' ? STATUS_NEW : STATUS_PENDING_PAYMENT);
        // Read after both changes; the wallet data takes its amount and order number from here.
        const detail = order.detail();
        const paymentInfo = transid === undefined ? null : walletPaymentInfo(ctx, method, transid, num(detail.orderTotal), str(detail.orderNumber));
        return ok({ status: true, paymentInfo });
      },
    },

    { method: 'POST', path: '/__control/order-complete', handle: completeOrder },

    // FAQ (public)
    {
      method: 'GET',
      path: '/api/v1/Faq/Categories',
      handle: (ctx) => ok({ categories: data().faq.map((c) => ({ id: c.id, name: localise(c.name, ctx.lang) })) }),
    },
    {
      method: 'GET',
      path: '/api/v1/Faq/GetAll',
      handle: (ctx) => {
        const category = data().faq.find((c) => c.id === num(ctx.query.get('categoryId'), NaN));
        // An unknown or missing category gives an empty list with a total of 0 and not an error.
        // url is sent as text even for an entry without one.
        const all = category ? category.faqs.map((f) => ({ ...localise(f, ctx.lang), url: str(f.url) })) : [];
        return ok({ faqs: pageOf(all, ctx, 30), totalCount: all.length });
      },
    },

    // Liked products of the older product endpoint (the menu's own is in menu.ts)
    {
      method: 'GET',
      path: '/api/v1/Product/UserLikes',
      auth: 'required',
      handle: (ctx) => {
        const menuCode = ctx.query.get('menuCode') ?? '';
        const liked = state.domain<MenuData>('menu').likes[ctx.userId ?? ''] ?? [];
        // The products keep the order in which menuProducts returns them, not the order in which
        // they were liked. A liked id that is not among them is left out of the list and the
        // total.
        const all = menuProducts(state, menuCode, ctx.lang, ctx.userId, originOf(ctx)).filter((p) => liked.includes(num(p.id, NaN)));
        return ok({ products: pageOf(all, ctx, 30), totalCount: all.length });
      },
    },
  ];
}

/** The named file part of a multipart body: its file name, type and size. */
function readFilePart(ctx: RouteContext, field: string): Upload | null {
  const type = str(ctx.headers['content-type']);
  // The boundary may be quoted or bare, and a bare one ends at the next semicolon. Without a
  // boundary or a textual body the result is null, which UpdateAvatar reports as no picture sent.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  const raw = typeof ctx.body === 'string' ? ctx.body : '';
  const marker = boundary ? `--${boundary[1] ?? boundary[2]}` : '';
  if (!marker || !raw) return null;
  for (const part of raw.split(marker)) {
    // A blank line separates a part's headers from its content. The text before the first marker
    // and the closing dashes after the last normally have none, so they are skipped here.
    const end = part.indexOf('\r\n\r\n');
    if (end === -1) continue;
    const head = part.slice(0, end);
    const disposition = /content-disposition:[^\r\n]*?;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(head);
    // A part without a filename is an ordinary form field and is passed over even when its name
    // matches; an empty filename still counts as a file.
    if (!disposition || disposition[1] !== field || disposition[2] === undefined) continue;
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
    // The four characters of the blank line are skipped, and one trailing line break is cut
    // because it belongs to the next marker, not to the file. The size is counted as latin1, one
    // byte per character, which matches the sent bytes when the body was decoded that way.
    const content = part.slice(end + 4).replace(/\r\n$/, '');
    return { fileName: disposition[2], contentType, bytes: Buffer.byteLength(content, 'latin1') };
  }
  return null;
}

import { textOf } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import { validateNumberPhoneVietNam } from '../../core/helpers/validators';
import { Strings } from '../../core/strings';
import {
  PromotionType,
  type Cart,
  type CartLine,
  type ElectronicInvoiceInput,
  type Id,
  type OrderData,
  type OrderProductEntry,
  type PriceInfo,
  type Promotion,
  type SelectedGift,
} from '../../menu';
import { idOf, type ProviderEntry } from './providers';
import { isAfterCodTime, minutesUntilSlot, slotAsUtcIso } from './slotTime';

// What the checkout turns the member's choices into: the order request the server checks and
// creates, the record the review shows, and the local checks that run before either.

/** The smallest amount an online payment may take, in dong. */
export const MINIMUM_PAYMENT = 1000;
/** A slot must be at least this many whole minutes ahead. */
export const MIN_MINUTES_AHEAD = 14;

export type DeliverySlot = { time: string; timeDisplay: string };
export type DeliveryDay = { deliveryDateDisplay: string; deliveryTimes: DeliverySlot[] };
export type Receiver = { fullname: string; phoneNumber: string };
export type PickupStore = { id?: Id; address?: string; [field: string]: unknown };

export type CheckoutInput = {
  /** The held method (`store.method`). */
  method: string;
  shippingProviders: readonly ProviderEntry[];
  /** The payment methods as shown, with the chosen one marked. */
  shownPayments: readonly ProviderEntry[];
  pickupStore: PickupStore | null;
  addressShipping: string;
  latitude: number;
  longitude: number;
  orderNote: string;
  days: readonly DeliveryDay[];
  indexDaySelected: number;
  indexTimeSelected: number;
  allowCodPaymentTime: string;
  receiver: Receiver | null;
  bankCode: string;
  payWithPoints: boolean;
  numPoint: number;
  invoice: ElectronicInvoiceInput;
  cart: Cart;
  selectedOrderCoupon: string | null;
  selectedFeeShipCoupon: string | null;
  prices: PriceInfo;
};

/** What the review shows beside the order request. */
export type DataShow = {
  shippingMethod: ProviderEntry | undefined;
  paymentMethod: ProviderEntry | undefined;
  address: string;
  timeRangeShipping: string;
  discountAmount: number | undefined;
  rankDiscountAmount: number | undefined;
  promotionDiscountAmount: number | undefined;
  feeShip: number | undefined;
  total: number | undefined;
  oldTotal: number | undefined;
  subTotal: number | undefined;
  selectedOrderCoupon: string | null;
  selectedFeeShipCoupon: string | null;
  totalProducts: number;
};

/** What the "OK" of a refusal does besides closing. */
export type RefusalStep = 'none' | 'unmarkPayments' | 'openBankSheet' | 'openStoreSheet' | 'openAddressSheet';

export type Verdict =
  { kind: 'empty' } | { kind: 'refused'; title: string; message: string; then: RefusalStep } | { kind: 'ok'; dataSend: OrderData; dataShow: DataShow };

export const isPickupMethod = (method: string) => method === Configs.METHOD.pickup;

export function chosenSlot(input: Pick<CheckoutInput, 'days' | 'indexDaySelected' | 'indexTimeSelected'>): DeliverySlot | undefined {
  return input.days[input.indexDaySelected]?.deliveryTimes?.[input.indexTimeSelected];
}

const isSet = (id: Id | null | undefined): id is Id => id !== null && id !== undefined;
const hasGift = (ids: readonly Id[], giftId: Id | null) => isSet(giftId) && ids.some((id) => String(id) === String(giftId));

function cartLevelGifts(promotion: Promotion | undefined, chosen: readonly Id[]): SelectedGift[] {
  if (!promotion || chosen.length === 0) return [];
  return promotion.gifts
    .filter((gift) => hasGift(chosen, gift.giftId))
    .map((gift) => ({ promotionId: promotion.promotionId, productId: gift.linkedProductId, giftId: gift.giftId }));
}

const QUOTA_KINDS: ReadonlySet<number> = new Set([PromotionType.happyHour, PromotionType.samePrice, PromotionType.freeUpSize]);

/**
 * The chosen gifts of the order: the cart-level gifts of both cart offers, then per line: every
 * granted gift of a quota offer (happy hour, same price, free size up), or, for another offer
 * with gifts picked on the line, the first gift the offer still grants.
 */
export function selectedGiftsOf(cart: Cart, products: readonly OrderProductEntry[]): SelectedGift[] {
  const out: SelectedGift[] = [
    ...cartLevelGifts(cart.promotionType2, cart.selectedGiftIdsType2),
    ...cartLevelGifts(cart.promotionType7, cart.selectedGiftIdsType7),
  ];
  for (const entry of products) {
    const promotion = entry.promotion;
    if (!promotion || promotion.gifts.length === 0) continue;
    const granted = promotion.gifts.filter((gift) => gift.expectQty > 0);
    const entryOf = (giftId: Id | null): SelectedGift => ({ promotionId: promotion.promotionId, productId: entry.productId, giftId });
    if (QUOTA_KINDS.has(promotion.promotionType)) {
      out.push(...granted.map((gift) => entryOf(gift.giftId)));
    } else if ((entry.giftIds ?? []).length > 0 && granted[0]) {
      out.push(entryOf(granted[0].giftId));
    }
  }
  return out;
}

function productEntry(line: CartLine): OrderProductEntry {
  return {
    productId: line.id,
    quantity: line.quantity,
    optionIds: line.options.map((option) => option.id),
    note: line.note,
    promotion: line.promotion,
    giftIds: line.giftIds,
  };
}

/**
 * The bank code the order carries: ZaloPay's own, the bank chosen for a card payment, and none
 * for any other method (a bank picked for a card earlier must not ride along with a wallet).
 */
export function bankCodeFor(paymentId: string, heldBankCode: string): string {
  if (paymentId === Configs.PAYMENT.zalopay) return Configs.BANK_CODE.zalopayapp;
  if (paymentId === Configs.PAYMENT.card) return heldBankCode;
  return '';
}

/** The order request and the review's record for the choices as they stand. */
export function buildOrder(input: CheckoutInput): { dataSend: OrderData; dataShow: DataShow } {
  const pickup = isPickupMethod(input.method);
  const shipping = input.shippingProviders.find((p) => p.checked);
  const payment = input.shownPayments.find((p) => p.checked);
  const slot = chosenSlot(input);
  const products = input.cart.list.map(productEntry);
  const discountCodes = [input.selectedOrderCoupon, input.selectedFeeShipCoupon].filter((code): code is string => typeof code === 'string' && code !== '');
  const dataSend: OrderData = {
    storeId: pickup && isSet(input.pickupStore?.id) ? input.pickupStore.id : '',
    shippingMethod: shipping?.id === undefined ? '' : String(shipping.id),
    paymentMethod: payment?.id === undefined ? '' : String(payment.id),
    orderNote: input.orderNote,
    deliveryTime: slot ? slotAsUtcIso(slot.time) : '',
    shippingData: { addressLine: pickup ? '' : input.addressShipping, longitude: input.longitude, latitude: input.latitude },
    fullname: input.receiver?.fullname ?? '',
    phoneNumber: input.receiver?.phoneNumber ?? '',
    bankCode: bankCodeFor(idOf(payment), input.bankCode),
    redeemPoint: input.payWithPoints ? input.numPoint : 0,
    electronicInvoice: { ...input.invoice },
    products,
    discountCodes,
    promotionProductSelectedList: selectedGiftsOf(input.cart, products),
  };
  const p = input.prices;
  const dataShow: DataShow = {
    shippingMethod: shipping,
    paymentMethod: payment,
    address: pickup ? textOf(input.pickupStore?.address) : input.addressShipping,
    timeRangeShipping: slot?.time ?? '',
    discountAmount: p.discountAmount,
    rankDiscountAmount: p.rankDiscountAmount,
    promotionDiscountAmount: p.promotionDiscountAmount,
    feeShip: p.feeShip,
    total: p.total,
    oldTotal: p.oldTotal,
    subTotal: p.subTotal,
    selectedOrderCoupon: input.selectedOrderCoupon,
    selectedFeeShipCoupon: input.selectedFeeShipCoupon,
    totalProducts: input.cart.getCountProduct(),
  };
  return { dataSend, dataShow };
}

const refuse = (message: string, then: RefusalStep = 'none', title: string = Strings.notification): Verdict => ({
  kind: 'refused',
  title,
  message,
  then,
});

function localChecks(input: CheckoutInput, now: Date): Verdict | null {
  const pickup = isPickupMethod(input.method);
  const inv = input.invoice;
  if (inv.useVAT && [inv.vatCompany, inv.vatTaxCode, inv.vatAddress, inv.vatEmail].some((v) => !v)) {
    return refuse(Strings.pleaseEnterAllVatInvoiceInformation);
  }
  if (input.days.length === 0) {
    // the slots come from the store (or the address): without one there are none, and the
    // customer is asked for it rather than told that a store is closed
    if (pickup && !input.pickupStore) return refuse(Strings.pleaseSelectStore, 'openStoreSheet');
    if (!pickup && !input.addressShipping) return refuse(Strings.pleaseSelectAddress, 'openAddressSheet');
    return refuse(pickup ? Strings.closedStore : Strings.no_nearest_store);
  }
  const slot = chosenSlot(input);
  const ahead = minutesUntilSlot(slot?.time, now);
  if (Number.isNaN(ahead) || ahead < MIN_MINUTES_AHEAD) return refuse(Strings.timeSoonAlert);
  if (!input.shippingProviders.some((p) => p.checked)) return refuse(Strings.pleaseChoiceShippingMethod);
  const payment = input.shownPayments.find((p) => p.checked);
  const paymentId = idOf(payment);
  if (paymentId === Configs.PAYMENT.cod && isAfterCodTime(slot?.time, input.allowCodPaymentTime)) {
    return refuse(Strings.outTimeCOD, 'unmarkPayments');
  }
  if (!payment) return refuse(Strings.pleaseChoiceMedthodPayment);
  if (paymentId === Configs.PAYMENT.card && !input.bankCode) return refuse(Strings.pleaseSelectCard, 'openBankSheet');
  const name = input.receiver?.fullname ?? '';
  const phone = input.receiver?.phoneNumber ?? '';
  if (!name || !phone) return refuse(`${Strings.pleaseEnterFully} ${name ? Strings.numberPhone : Strings.name}`);
  if (!validateNumberPhoneVietNam(phone)) return refuse(Strings.phoneIncorrect);
  if (pickup && !input.pickupStore) return refuse(Strings.pleaseSelectStore, 'openStoreSheet');
  if (!pickup && !input.addressShipping) return refuse(Strings.pleaseSelectAddress, 'openAddressSheet');
  return null;
}

/** Whether the held total may be paid with this method: unpriced, free, cash, or at least the minimum. */
export function passesMinimumPayment(total: number | undefined, paymentId: string): boolean {
  const amount = total ?? 0;
  return amount >= MINIMUM_PAYMENT || amount <= 0 || paymentId === Configs.PAYMENT.cod;
}

/**
 * The checks before an order check is sent, in their fixed order, then the order itself. The
 * first refusal wins; anything unexpected refuses with the general error.
 */
export function checkOrder(input: CheckoutInput, now: Date = new Date()): Verdict {
  try {
    if (input.cart.getCountProduct() <= 0) return { kind: 'empty' };
    const refused = localChecks(input, now);
    if (refused) return refused;
    const { dataSend, dataShow } = buildOrder(input);
    if (!passesMinimumPayment(input.prices.total, idOf(dataShow.paymentMethod))) {
      return refuse(`${Strings.minPayment} ${MINIMUM_PAYMENT}`, 'none', Strings.sorry);
    }
    return { kind: 'ok', dataSend, dataShow };
  } catch {
    return refuse(Strings.haveError);
  }
}

import { asRecord, isRecord, numberOf, numberOr, readList, textOf, type WireRecord } from '../../core/api/wire';
import { type Id, readBoolean, readCount, readId, readIdOr, readMoney, readMoneyOrNull, withExtras } from './read';

// The backend's menu, promotion and area records. They stay plain records (they are persisted with
// the app state); the readers only make sure every known field has the type the app relies on, and
// keep any other field the reply carried.

/** The kinds of a promotion (`promotionType`). */
export const PromotionType = {
  general: 0,
  selfGifted: 1,
  gifted: 2,
  happyHour: 3,
  discount: 4,
  freeUpSize: 5,
  samePrice: 6,
  cartGifted: 7,
} as const satisfies Record<string, number>;
export type PromotionTypeCode = (typeof PromotionType)[keyof typeof PromotionType];

/** What a promotion or one of its gifts grants (`ruleToApply`). */
export const RuleToApply = {
  product: 10,
  fixedPrice: 20,
  percentPrice: 30,
} as const satisfies Record<string, number>;
export type RuleToApplyCode = (typeof RuleToApply)[keyof typeof RuleToApply];

export type PromotionGift = {
  giftId: Id | null;
  title: string;
  giftName: string;
  imageURL: { thumbnail: string };
  expectQty: number;
  linkedProductId: Id | null;
  /** Happy hour and same price: the unit price while the offer runs; null when not given. */
  specialPrice: number | null;
  /** Happy hour and same price: the unit price shown struck through; null when not given. */
  rootPrice: number | null;
  ruleToApply: number;
  orderDiscountAmount: number;
  requiredQuantity: number;
};

export type Promotion = {
  promotionId: Id | null;
  promotionName: string;
  /** A PromotionType code; an unknown code simply matches none of the kind tests. */
  promotionType: number;
  gifts: PromotionGift[];
  requiredQuantity: number;
  ruleToApply: number;
  discountAmountOrPercent: number;
  showAvailableMgs: string;
  chooseOnlyGift: boolean;
  endHour: number;
  endMinute: number;
  minuteCountdown: number;
  secondCountdown: number;
};

export type OptionValue = {
  id: Id;
  value: string;
  price: number;
  displayPrice: string;
  optionId: Id | null;
  /** Set by the product detail while it draws the groups. */
  checked?: boolean;
};

export type OptionGroup = {
  option: { id: Id; name: string; isMulti: boolean; isRequired: boolean; displayOrder: number };
  values: OptionValue[];
};

export type Product = {
  /** 0 when the reply gave none. */
  id: Id;
  slug: string;
  name: string;
  name_En: string;
  price: number;
  rootPrice: number;
  productThumbnail: { thumbnail: string; full: string };
  productImages: { id: Id | null; full: string }[];
  productPrice: { percentOfSaving: number };
  percentOfSavingDisPlay: string;
  categoryId: Id | null;
  isLove: boolean;
  description: string;
  productOptions: OptionGroup[];
  lineType: number;
  requiredQuantity: number;
  promotion: Promotion | null;
};

export type MenuCategory = {
  id: Id;
  name: string;
  thumbnailImage: string;
  /** The category's products, attached after a request of their own; empty when that failed. */
  data: Product[];
  /** Position among the categories that have products, set by the menu's section list. */
  index?: number;
};

export type Area = {
  id: Id;
  code: Id;
  name: string;
  menuCodePickUp: string;
  menuCodeDelivery: string;
  onlyStateOrProvinceIds: string;
  placeId: string;
};

export type Region = {
  id: Id;
  code: Id;
  name: string;
  areas: Area[];
};

/** The option of a cart line: taken from a chosen option value. */
export type CartOption = { id: Id; name: string; price: number };

export function readPromotionGift(value: unknown): PromotionGift {
  const raw = asRecord(value);
  const image = asRecord(raw.imageURL);
  return withExtras(
    {
      giftId: readId(raw.giftId),
      title: textOf(raw.title),
      giftName: textOf(raw.giftName),
      imageURL: withExtras({ thumbnail: textOf(image.thumbnail) }, image),
      expectQty: readCount(raw.expectQty),
      linkedProductId: readId(raw.linkedProductId),
      specialPrice: readMoneyOrNull(raw.specialPrice),
      rootPrice: readMoneyOrNull(raw.rootPrice),
      ruleToApply: numberOf(raw.ruleToApply),
      orderDiscountAmount: readMoney(raw.orderDiscountAmount),
      requiredQuantity: readCount(raw.requiredQuantity),
    },
    raw,
  );
}

export function readPromotion(value: unknown): Promotion {
  const raw = asRecord(value);
  return withExtras(
    {
      promotionId: readId(raw.promotionId),
      promotionName: textOf(raw.promotionName),
      promotionType: numberOr(raw.promotionType, PromotionType.general),
      gifts: readList(raw.gifts, readPromotionGift),
      requiredQuantity: readCount(raw.requiredQuantity),
      ruleToApply: numberOf(raw.ruleToApply),
      discountAmountOrPercent: numberOf(raw.discountAmountOrPercent),
      showAvailableMgs: textOf(raw.showAvailableMgs),
      chooseOnlyGift: readBoolean(raw.chooseOnlyGift),
      endHour: numberOf(raw.endHour),
      endMinute: numberOf(raw.endMinute),
      minuteCountdown: numberOf(raw.minuteCountdown),
      secondCountdown: numberOf(raw.secondCountdown),
    },
    raw,
  );
}

/** A promotion field that may be absent or null: a record reads as a promotion, anything else as none. */
export function readPromotionOrNull(value: unknown): Promotion | null {
  return isRecord(value) ? readPromotion(value) : null;
}

export function readPromotionList(value: unknown): Promotion[] {
  return readList(value, readPromotion);
}

export function readOptionValue(value: unknown): OptionValue {
  const raw = asRecord(value);
  const out: OptionValue = withExtras(
    {
      id: readIdOr(raw.id, 0),
      value: textOf(raw.value),
      price: readMoney(raw.price),
      displayPrice: textOf(raw.displayPrice),
      optionId: readId(raw.optionId),
    },
    raw,
  );
  if (raw.checked !== undefined) out.checked = readBoolean(raw.checked);
  return out;
}

export function readOptionGroup(value: unknown): OptionGroup {
  const raw = asRecord(value);
  const option = asRecord(raw.option);
  return withExtras(
    {
      option: withExtras(
        {
          id: readIdOr(option.id, 0),
          name: textOf(option.name),
          isMulti: readBoolean(option.isMulti),
          isRequired: readBoolean(option.isRequired),
          displayOrder: numberOf(option.displayOrder),
        },
        option,
      ),
      values: readList(raw.values, readOptionValue),
    },
    raw,
  );
}

export function readProduct(value: unknown): Product {
  const raw = asRecord(value);
  const thumbnail = asRecord(raw.productThumbnail);
  const productPrice = asRecord(raw.productPrice);
  return withExtras(
    {
      id: readIdOr(raw.id, 0),
      slug: textOf(raw.slug),
      name: textOf(raw.name),
      name_En: textOf(raw.name_En),
      price: readMoney(raw.price),
      rootPrice: readMoney(raw.rootPrice),
      productThumbnail: withExtras({ thumbnail: textOf(thumbnail.thumbnail), full: textOf(thumbnail.full) }, thumbnail),
      productImages: readList(raw.productImages, (image: WireRecord) => withExtras({ id: readId(image.id), full: textOf(image.full) }, image)),
      productPrice: withExtras({ percentOfSaving: numberOf(productPrice.percentOfSaving) }, productPrice),
      percentOfSavingDisPlay: textOf(raw.percentOfSavingDisPlay),
      categoryId: readId(raw.categoryId),
      isLove: readBoolean(raw.isLove),
      description: textOf(raw.description),
      productOptions: readList(raw.productOptions, readOptionGroup),
      lineType: numberOf(raw.lineType),
      requiredQuantity: readCount(raw.requiredQuantity),
      promotion: readPromotionOrNull(raw.promotion),
    },
    raw,
  );
}

export function readProductList(value: unknown): Product[] {
  return readList(value, readProduct);
}

export function readMenuCategory(value: unknown): MenuCategory {
  const raw = asRecord(value);
  const out: MenuCategory = withExtras(
    {
      id: readIdOr(raw.id, 0),
      name: textOf(raw.name),
      thumbnailImage: textOf(raw.thumbnailImage),
      data: readProductList(raw.data),
    },
    raw,
  );
  if (raw.index !== undefined) {
    const index = numberOr(raw.index, Number.NaN);
    if (Number.isNaN(index)) delete out.index;
    else out.index = index;
  }
  return out;
}

export function readMenuCategoryList(value: unknown): MenuCategory[] {
  return readList(value, readMenuCategory);
}

export function readArea(value: unknown): Area {
  const raw = asRecord(value);
  return withExtras(
    {
      id: readIdOr(raw.id, 0),
      code: readIdOr(raw.code, ''),
      name: textOf(raw.name),
      menuCodePickUp: textOf(raw.menuCodePickUp),
      menuCodeDelivery: textOf(raw.menuCodeDelivery),
      onlyStateOrProvinceIds: textOf(raw.onlyStateOrProvinceIds),
      placeId: textOf(raw.placeId),
    },
    raw,
  );
}

export function readRegion(value: unknown): Region {
  const raw = asRecord(value);
  return withExtras(
    {
      id: readIdOr(raw.id, 0),
      code: readIdOr(raw.code, ''),
      name: textOf(raw.name),
      areas: readList(raw.areas, readArea),
    },
    raw,
  );
}

export function readRegionList(value: unknown): Region[] {
  return readList(value, readRegion);
}

export function readCartOption(value: unknown): CartOption {
  const raw = asRecord(value);
  return { id: readIdOr(raw.id, 0), name: textOf(raw.name), price: readMoney(raw.price) };
}

import { isRecord } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { CartProduct, lineOldPrice, linePrice, rebuildCartProduct, type CartOption, type Id, type OptionGroup, type Product } from '../../model';
import { compareIds, readId, sameId } from '../../model/read';

// The cart line the product detail builds or edits, as pure rules: which option values start
// marked, how the chosen options follow the marks, the quantity field, and what the add button
// must refuse. The screen only holds the results.

/** What the route hands the screen. */
export type DetailParams = {
  /** Fetch by slug when set (non-empty). */
  slug: string | null;
  /** Fetch by id when there is no slug. */
  id: Id | null;
  /** The cart line to edit; null for a new line. */
  editLine: CartProduct | null;
};

export type ProductRequest = { kind: 'slug'; slug: string } | { kind: 'id'; id: Id };

function nonEmptyId(value: unknown): Id | null {
  const id = readId(value);
  return id === '' ? null : id;
}

/**
 * The route's parameters read defensively. A `data` record is edited only when it is a line
 * with an `options` list; its slug and id stand in when the route gave none.
 */
export function readDetailParams(params: unknown): DetailParams {
  const raw = isRecord(params) ? params : {};
  const data = raw.data;
  const editLine = isRecord(data) && Array.isArray(data.options) ? rebuildCartProduct(data) : null;
  let slug = typeof raw.slug === 'string' && raw.slug !== '' ? raw.slug : null;
  let id = nonEmptyId(raw.id);
  if (slug === null && id === null && editLine) {
    slug = editLine.slug !== '' ? editLine.slug : null;
    id = editLine.id;
  }
  return { slug, id, editLine };
}

/** Which request loads the product: by slug when there is one, else by id; null when neither. */
export function productRequest(params: Pick<DetailParams, 'slug' | 'id'>): ProductRequest | null {
  if (params.slug !== null) return { kind: 'slug', slug: params.slug };
  if (params.id !== null) return { kind: 'id', id: params.id };
  return null;
}

// ---------------------------------------------------------------------------------------------
// Marks

/** Copies of the groups with every value marked as `isChosen` says. */
function markWith(groups: readonly OptionGroup[], isChosen: (group: OptionGroup, index: number, valueId: Id) => boolean) {
  return groups.map((group) => ({
    ...group,
    option: { ...group.option },
    values: group.values.map((value, index) => ({ ...value, checked: isChosen(group, index, value.id) })),
  }));
}

/** A new line: only the first value of each required group is marked. */
export function markDefaults(groups: readonly OptionGroup[]): OptionGroup[] {
  return markWith(groups, (group, index) => group.option.isRequired && index === 0);
}

/** An existing line: exactly the values the line holds are marked. */
export function markChosen(groups: readonly OptionGroup[], options: readonly CartOption[]): OptionGroup[] {
  return markWith(groups, (_group, _index, id) => options.some((option) => sameId(option.id, id)));
}

/** The groups in ascending `displayOrder`; groups of the same order keep the server's order. */
export function byDisplayOrder<T extends { displayOrder: number }>(items: readonly T[]): T[] {
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => a.item.displayOrder - b.item.displayOrder || a.at - b.at)
    .map(({ item }) => item);
}

/** The marked values as line options, group by group in ascending `displayOrder`. */
export function markedOptions(groups: readonly OptionGroup[]): CartOption[] {
  const ordered = byDisplayOrder(groups.map((group) => ({ group, displayOrder: group.option.displayOrder })));
  const out: CartOption[] = [];
  for (const { group } of ordered) {
    for (const value of group.values) if (value.checked) out.push({ id: value.id, name: value.value, price: value.price });
  }
  return out;
}

/**
 * The line's options checked against a product record: options the product no longer offers
 * are dropped, the others keep their place and take the record's name and price.
 */
export function reconcileOptions(options: readonly CartOption[], groups: readonly OptionGroup[]): CartOption[] {
  const out: CartOption[] = [];
  for (const option of options) {
    if (out.some((held) => sameId(held.id, option.id))) continue;
    for (const group of groups) {
      const value = group.values.find((v) => sameId(v.id, option.id));
      if (value) {
        out.push({ id: value.id, name: value.value, price: value.price });
        break;
      }
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The line

export function pictureAddress(url: string | null | undefined, path: string): string {
  return `${url ?? ''}${path}`;
}

/** A new line of the product: quantity 1, no note, the default options. */
export function buildNewLine(product: Product, url: string | null, index: number): CartProduct {
  return new CartProduct(
    index,
    product.id,
    product.slug,
    product.name,
    markedOptions(markDefaults(product.productOptions)),
    product.price,
    product.rootPrice,
    pictureAddress(url, product.productThumbnail.thumbnail),
    1,
    '',
    product.lineType,
    product.requiredQuantity,
    product.promotion,
  );
}

/**
 * The line being edited, as the cart holds it (its price included), with the fetched product's
 * picture; its options are checked against the fetched product.
 */
export function buildEditLine(product: Product, line: CartProduct, url: string | null): CartProduct {
  return new CartProduct(
    line.index,
    line.id,
    line.slug,
    line.name,
    reconcileOptions(line.options, product.productOptions),
    line.price,
    line.oldPrice,
    pictureAddress(url, product.productThumbnail.thumbnail),
    line.quantity,
    line.note,
    line.lineType,
    line.requiredQuantity,
    line.promotion,
    [...line.giftIds],
  );
}

/**
 * The line on screen after the product was fetched again (a happy hour began or ended): the
 * customer's choices, quantity and note stay; prices, promotion and options' prices are the new
 * record's, and options it no longer offers are dropped.
 */
export function refreshLine(product: Product, line: CartProduct, url: string | null): CartProduct {
  return new CartProduct(
    line.index,
    product.id,
    product.slug,
    product.name,
    reconcileOptions(line.options, product.productOptions),
    product.price,
    product.rootPrice,
    pictureAddress(url, product.productThumbnail.thumbnail),
    line.quantity,
    line.note,
    product.lineType,
    product.requiredQuantity,
    product.promotion,
    [...line.giftIds],
  );
}

/** The copy the cart receives: its own option list, the given index and quantity. */
export function lineForCart(line: CartProduct, index: number, quantity: number): CartProduct {
  return new CartProduct(
    index,
    line.id,
    line.slug,
    line.name,
    line.options.map((option) => ({ ...option })),
    line.price,
    line.oldPrice,
    line.image,
    quantity,
    line.note,
    line.lineType,
    line.requiredQuantity,
    line.promotion,
    [...line.giftIds],
  );
}

/** A new line object with the chosen options or the note changed (screen state is never changed in place). */
export function changeLine(line: CartProduct, changes: { options?: CartOption[]; note?: string }): CartProduct {
  const next = lineForCart(line, line.index, line.quantity);
  if (changes.options) next.options = changes.options;
  if (changes.note !== undefined) next.note = changes.note;
  return next;
}

/**
 * A new line's index: the time in ms, but always after the previous one, so that two presses in
 * the same millisecond still make two lines.
 */
export function nextLineIndex(now: number, previous: number | null): number {
  return previous !== null && now <= previous ? previous + 1 : now;
}

/** The chosen value appended; a later entry with an id already there is dropped (the first keeps its place). */
export function addLineOption(options: readonly CartOption[], option: CartOption): CartOption[] {
  const out: CartOption[] = [];
  for (const entry of [...options, option]) if (!out.some((held) => sameId(held.id, entry.id))) out.push(entry);
  return out;
}

export function removeLineOption(options: readonly CartOption[], id: Id): CartOption[] {
  return options.filter((option) => !sameId(option.id, id));
}

/** The line's amount and its struck-through amount (null when not above it) at a quantity. */
export function linePrices(line: CartProduct, quantity: number): { price: number; oldPrice: number | null } {
  const priced = { ...line, quantity };
  const price = linePrice(priced);
  const old = lineOldPrice(priced);
  return { price, oldPrice: old > price ? old : null };
}

// ---------------------------------------------------------------------------------------------
// Required groups

/**
 * The first group, in the order the customer sees them (ascending option id), that is required
 * and offers values but holds none of them on the line; null when every such group has a choice.
 */
export function missingRequiredGroup(groups: readonly OptionGroup[], options: readonly CartOption[]): OptionGroup | null {
  const shown = [...groups].sort((a, b) => compareIds(a.option.id, b.option.id));
  for (const group of shown) {
    if (!group.option.isRequired || group.values.length === 0) continue;
    const chosen = group.values.some((value) => options.some((option) => sameId(option.id, value.id)));
    if (!chosen) return group;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Quantity

const MAX_QUANTITY = Configs.NUMBER.MAX_QUANTITY;

/** Blank (null) counts as 1. */
export function effectiveQuantity(quantity: number | null): number {
  return quantity !== null && quantity > 0 ? quantity : 1;
}

/**
 * The quantity after the field changed to `text`: blank stays blank, 0 or less becomes 1, more
 * than 999 becomes 999; text that is not a number leaves the quantity as it was.
 */
export function quantityFromText(text: string, current: number | null): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^[+-]?\d+$/.test(trimmed)) return current;
  const n = Number.parseInt(trimmed, 10);
  if (n <= 0) return 1;
  return Math.min(n, MAX_QUANTITY);
}

/** The minus and plus buttons: never below 1, never above 999. */
export function stepQuantity(quantity: number | null, delta: 1 | -1): number {
  return Math.min(MAX_QUANTITY, Math.max(1, effectiveQuantity(quantity) + delta));
}

/** How many more units the self-gifted promotion needs before its gift; null when none. */
export function missingForGift(line: CartProduct, quantity: number): number | null {
  if (!line.isSelfGifted()) return null;
  const missing = line.requiredQuantity - quantity;
  return missing > 0 ? missing : null;
}

export const MAX_NOTE_LENGTH = Configs.NUMBER.MAX_LENGTH_INPUT_NOTE;

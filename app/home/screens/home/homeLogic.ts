import { Configs } from '../../../core/config/Configs';
import type { BlogPost, HeldPopUp } from '../../state/home';

// Rules of the home tab that need no drawing.

/** The rank badge: the first two words on the first line, the rest on the second, upper case. */
export function rankBadgeText(rankName: string): string {
  const words = rankName.split(' ');
  return words
    .map((word, i) => (i === 1 ? `${word}\n` : `${word} `))
    .join('')
    .trim()
    .toUpperCase();
}

/** "99+" above 99, nothing at 0 or below. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

const NO_DATE = '01/01/0001';

/** The date line of a news card: start and end, or the start alone when the end says nothing more. */
export function newsDateText(post: Pick<BlogPost, 'startDateDisplay' | 'endDateDisplay'>): string {
  const start = typeof post.startDateDisplay === 'string' ? post.startDateDisplay : '';
  const end = typeof post.endDateDisplay === 'string' ? post.endDateDisplay : '';
  if (end !== '' && end !== start && end !== NO_DATE) return `${start} - ${end}`;
  return start;
}

/** Card and slide widths of a news carousel, as shares of the screen width. */
export function newsCardShares(postCount: number): { card: number; slide: number } {
  return postCount === 1 ? { card: 0.92, slide: 0.96 } : { card: 0.8, slide: 0.84 };
}

/** Whether the held pop-up is to be drawn now. */
export function popUpShown(popUp: HeldPopUp | null | undefined): boolean {
  return !!popUp && !!popUp.data && popUp.display === true && popUp.data.display === true;
}

export type TileChoice =
  /** Go at once. */
  | { kind: 'go'; setDelivery: boolean }
  /** Ask first: confirming empties the cart (and sets delivery when asked for). */
  | { kind: 'ask'; setDelivery: boolean };

/** What the order tile does for the chosen way of ordering, given the held method and cart. */
export function orderTileChoice(choice: 'pickup' | 'delivery', method: unknown, cartHasLines: boolean): TileChoice {
  if (choice === 'pickup') {
    return method === Configs.METHOD.pickup || !cartHasLines ? { kind: 'go', setDelivery: false } : { kind: 'ask', setDelivery: false };
  }
  if (method === Configs.METHOD.delivery) return { kind: 'go', setDelivery: false };
  return cartHasLines ? { kind: 'ask', setDelivery: true } : { kind: 'go', setDelivery: true };
}

/** What the second and later changes of the connected values ask for (mount loads are apart). */
export function onPropsChange(
  prev: { areaSelected: unknown; method: unknown; isLogedIn: unknown },
  next: { areaSelected: unknown; method: unknown; isLogedIn: unknown; cateNew: unknown; isConnected: unknown; blogCategories: unknown },
): { loadSettings: boolean; loadNews: boolean; reloadSections: boolean } {
  const loadSettings = next.cateNew === null || next.cateNew === undefined || next.cateNew === '';
  if (next.isConnected === true && (next.blogCategories === null || next.blogCategories === undefined)) {
    return { loadSettings, loadNews: true, reloadSections: false };
  }
  const reloadSections = prev.areaSelected !== next.areaSelected || prev.method !== next.method || prev.isLogedIn !== next.isLogedIn;
  return { loadSettings, loadNews: false, reloadSections };
}

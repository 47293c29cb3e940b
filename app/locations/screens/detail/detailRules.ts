// The store detail's small rules, apart from the screen.

/** Every second space becomes a line break, so the words of a button label stand in pairs. */
export function pairedLabel(label: string | null | undefined): string {
  if (!label) return '';
  let spaces = 0;
  return label.replace(/ /g, () => {
    spaces += 1;
    return spaces % 2 === 0 ? '\n' : ' ';
  });
}

/** The stars of a tap on star `index` (1 to 5), on its left or right half. */
export function starValue(index: number, half: 'left' | 'right'): number {
  return half === 'left' ? index - 0.5 : index;
}

export type StarFill = 'full' | 'half' | 'empty';

/** How each of the five stars is drawn for a rating, in half-star steps. */
export function starFills(rating: number): StarFill[] {
  const r = Number.isFinite(rating) ? Math.round(Math.min(5, Math.max(0, rating)) * 2) / 2 : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'full' : r >= i - 0.5 ? 'half' : 'empty'));
}

/** The dialler for a phone number; anything but digits and dialling signs is left out. */
export function phoneUrl(phone: string): string | null {
  const digits = phone.replace(/[^0-9+*#]/g, '');
  return digits ? `tel://${digits}` : null;
}

export type Slide = { kind: 'video'; url: string } | { kind: 'picture'; url: string } | { kind: 'empty' };

/** The video first, then each picture under the site address; one empty slide when there is neither. */
export function storeSlides(aboutVideo: string, imagePaths: { full: string }[], siteUrl: string | null): Slide[] {
  const slides: Slide[] = [];
  if (aboutVideo) slides.push({ kind: 'video', url: aboutVideo });
  for (const path of imagePaths) slides.push({ kind: 'picture', url: `${siteUrl ?? ''}${path.full}` });
  return slides.length ? slides : [{ kind: 'empty' }];
}

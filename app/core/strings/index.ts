import { en, type StringTable } from './en';
import { createLocalizedStrings } from './localizedStrings';
import { vi } from './vi';

export type Language = 'vi' | 'en';
export type { StringTable };

/** The keys whose value is a text (all but the two count functions). */
export type TextKey = { [K in keyof StringTable]: StringTable[K] extends string ? K : never }[keyof StringTable];

const LANGUAGE_DEFAULT: Language = 'vi';

// Vietnamese until the app root applies auth.language; a language the app does not know (also the
// empty one) selects English, as the app root does for an empty auth.language.
export const Strings = createLocalizedStrings<StringTable, Language>({ en, vi }, LANGUAGE_DEFAULT, 'en');

/**
 * The current text of a key that was looked up rather than named (an order status, a toast key
 * carried by a callback): the empty text for the empty key or any key that is not a text.
 */
export function textOf(key: string | null | undefined): string {
  if (!key || !Object.prototype.hasOwnProperty.call(en, key)) return '';
  const value: unknown = Strings[key as keyof StringTable];
  return typeof value === 'string' ? value : '';
}

import type { PageLanguage } from './pageLanguage.types';

// The web build: the page's own `lang`. Tests (no document) read the last language set.
let last: string | null = null;

export const pageLanguage: PageLanguage = {
  set(language) {
    last = language;
    const root = typeof document === 'undefined' ? null : document.documentElement;
    if (root && root.lang !== language) root.lang = language;
  },
};

export const pageLanguageControls = {
  last: () => last,
  reset(): void {
    last = null;
  },
};

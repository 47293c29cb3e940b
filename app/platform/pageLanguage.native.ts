import type { PageLanguage } from './pageLanguage.types';

// A phone app has no page around it: the system reads the texts in the app's own language.
export const pageLanguage: PageLanguage = {
  set() {},
};

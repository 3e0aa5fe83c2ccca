import type { PageLanguage } from './types';

export type { PageLanguage } from './types';

/** The page's `lang`, so that screen readers and the browser's own tools read the texts in their language. */
export const pageLanguage: PageLanguage = {
  set(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};

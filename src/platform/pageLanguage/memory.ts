import type { PageLanguage } from './types';

export type { PageLanguage } from './types';

let current: string | undefined;

/** Keeps the last code set, for tests. */
export const pageLanguage: PageLanguage = {
  set(code) {
    current = code;
  },
};

/** Not reset between tests: it follows the strings' language, which a test run keeps too. */
export const memoryPageLanguage = {
  current: () => current,
};

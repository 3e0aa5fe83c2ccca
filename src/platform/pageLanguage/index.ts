import type { PageLanguage } from './types';

export type { PageLanguage } from './types';

/** On the phone each text is read in the system's voice: there is no page to mark. */
export const pageLanguage: PageLanguage = { set: () => undefined };

import type { DocumentTitleOptions } from '@react-navigation/native';

/** The browser tab's title when the screen gives none of its own. */
export const APP_TITLE = 'Zentavo';

/** The browser tab's title: the focused screen's own title, else the app's name, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title.trim() !== '' ? title : APP_TITLE;
  },
};

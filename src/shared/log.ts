/** The app's diagnostic log: the platform console only, at three levels. */
/* eslint-disable no-console */
export const log = {
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};

/*
 * Records posted notifications in order for tests to read, showing nothing.
 */
import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

const posted: LocalNotification[] = [];

export const localNotifications: LocalNotifications = {
  post: async (notification) => {
    // A copy, so later changes to the caller's object don't alter the record.
    posted.push({ ...notification });
  },
};

export const memoryNotifications = {
  posted: (): readonly LocalNotification[] => [...posted],
  reset: (): void => {
    posted.length = 0;
  },
};

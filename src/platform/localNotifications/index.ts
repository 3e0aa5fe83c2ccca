/*
 * Sets the app-wide foreground handler once, on import, and posts notifications through
 * expo-notifications.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

// Show notifications posted while the app is in the foreground.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export const localNotifications: LocalNotifications = {
  async post({ title, body, extra }) {
    // A null trigger delivers at once. Without `extra` the data is an empty object, not one
    // holding undefined.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: extra === undefined ? {} : { extra } },
      trigger: null,
    });
  },
};

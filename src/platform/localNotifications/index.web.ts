// The browser's Notification API; nothing is shown without the user's permission.
import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async post({ title, body, extra }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body, data: extra };
    try {
      new Notification(title, options);
    } catch {
      // Some browsers allow notifications only through a service worker.
      const registration = await navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(title, options);
    }
  },
};

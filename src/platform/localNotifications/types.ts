export interface LocalNotification {
  title: string;
  body: string;
  /** An extra value handed along with the notification. */
  extra?: string;
}

/** Posts notifications from the app itself. */
export interface LocalNotifications {
  post(notification: LocalNotification): Promise<void>;
}

/** A push message as the app reads it: the notification texts and the data fields. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data?: { [field: string]: string | undefined; link?: string; url?: string; token?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type Unsubscribe = () => void;
export type MessageListener = (message: RemoteMessage) => void;

/** Push messaging: permission, token and the four ways a message reaches the app. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Messages delivered while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** A message whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification started the app, once per start. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Process-wide handler of messages delivered while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
}

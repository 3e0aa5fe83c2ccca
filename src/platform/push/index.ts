// Firebase Cloud Messaging on the phone; on Android the notification permission is the system's, through expo-notifications.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessaging, PushPermission, RemoteMessage } from './types';

export type { PushMessaging, PushPermission, RemoteMessage } from './types';

type FirebaseMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toMessage(message: FirebaseMessage): RemoteMessage {
  const data: RemoteMessage['data'] = {};
  Object.entries(message.data ?? {}).forEach(([field, value]) => {
    if (typeof value === 'string') data[field] = value;
  });
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data,
  };
}

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

const messaging = () => getMessaging();

/**
 * The channel the app's notifications are posted on: local notifications posted without a channel land on
 * expo-notifications' fallback channel, so the app creates that one, with its own name and importance.
 */
export const NOTIFICATION_CHANNEL = 'expo_notifications_fallback_notification_channel';

/**
 * Android asks the system: `POST_NOTIFICATIONS` from Android 13 on (the question shows only once a channel
 * exists), whether notifications are on below. The push library's request answers "authorized" there without asking.
 */
async function requestAndroidPermission(): Promise<PushPermission> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
    name: 'Zentavo',
    importance: Notifications.AndroidImportance.HIGH,
  });
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.granted) return 'authorized';
  const status: string = answer.status;
  return status === 'denied' ? 'denied' : 'not-determined';
}

export const push: PushMessaging = {
  requestPermission: async () =>
    Platform.OS === 'android' ? requestAndroidPermission() : toPermission(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) || null,
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
  getInitialNotification: async () => {
    const initial = await getInitialNotification(messaging());
    return initial ? toMessage(initial) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), async (m) => {
      await handler(toMessage(m));
    }),
};

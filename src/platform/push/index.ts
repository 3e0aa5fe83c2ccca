// Firebase Cloud Messaging on the phone.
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

export const push: PushMessaging = {
  requestPermission: async () => toPermission(await requestPermission(messaging())),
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

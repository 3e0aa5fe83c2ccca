/*
 * Plays push messaging in memory for tests. The app uses `push` and the test drives `memoryPush`,
 * both over the same module variables: listeners wait in two sets until the test delivers a
 * message, and values the test sets are returned by the app's next call. This state outlives a
 * single test, so `reset` has to run between tests that must not affect each other.
 */
import type { MessageListener, PushMessaging, PushPermission, RemoteMessage } from './types';

export type { PushMessaging, PushPermission, RemoteMessage } from './types';

const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let background: ((m: RemoteMessage) => Promise<void> | void) | null = null;
let initial: RemoteMessage | null = null;
let permission: PushPermission = 'authorized';
let token: string | null = 'memory-push-token';
let permissionRequests = 0;

export const push: PushMessaging = {
  requestPermission: async () => {
    permissionRequests += 1;
    return permission;
  },
  getToken: async () => token,
  onMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp: (listener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  getInitialNotification: async () => {
    // Handed out once: the first call takes the message, and later calls get null until a test
    // sets another.
    const message = initial;
    initial = null;
    return message;
  },
  setBackgroundMessageHandler: (handler) => {
    background = handler;
  },
};

/** Test controls. */
export const memoryPush = {
  deliverForeground(message: RemoteMessage): void {
    // Copied first, so a listener may release itself while messages are being delivered.
    [...foreground].forEach((l) => l(message));
  },
  deliverOpened(message: RemoteMessage): void {
    [...opened].forEach((l) => l(message));
  },
  async deliverBackground(message: RemoteMessage): Promise<void> {
    // Awaited, so the test goes on only after the handler has finished; without a handler nothing
    // happens.
    await background?.(message);
  },
  setInitial(message: RemoteMessage | null): void {
    initial = message;
  },
  setPermission(value: PushPermission): void {
    permission = value;
  },
  setToken(value: string | null): void {
    token = value;
  },
  // Lets a test check that listeners were released; the same function added twice counts once.
  listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
  hasBackgroundHandler: () => background !== null,
  permissionRequests: () => permissionRequests,
  // These defaults repeat the initial values of the variables above, so a change to one must be
  // made in both places.
  reset(): void {
    foreground.clear();
    opened.clear();
    background = null;
    initial = null;
    permission = 'authorized';
    token = 'memory-push-token';
    permissionRequests = 0;
  },
};

/**
 * Browser form of push messaging over the back end's push channel:
 * a page registers once for a token (kept in localStorage, like a device
 * token), listens on an event stream, and asks for the message that started
 * the app. A message is handed to the foreground listeners while the page is
 * visible and to the background handler while it is hidden.
 */
import { settings } from '@/core/settings';
import type { MessageListener, PushMessaging, PushPermission, RemoteMessage } from './types';

export type { PushMessaging, PushPermission, RemoteMessage } from './types';

/**
 * Under another key, a browser that already has a token would register again.
 */
const TOKEN_ITEM = 'zentavo.pushToken';

/**
 * `auto` lets the page's visibility decide; the other values name the receiver outright.
 */
type Delivery = 'auto' | 'foreground' | 'background' | 'opened';
interface ChannelEvent {
  message?: unknown;
  delivery?: Delivery;
}

const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let background: ((m: RemoteMessage) => Promise<void> | void) | null = null;
/**
 * One stream serves both listener sets and the background handler. Once set it is not replaced;
 * EventSource itself reconnects after a dropped connection.
 */
let source: EventSource | null = null;
/**
 * Shared by concurrent callers, so a subscription and `getToken` at startup lead to one
 * registration, not two.
 */
let tokenPromise: Promise<string | null> | null = null;

function channel(path: string): string {
  return `${settings.pushChannel}${path}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A channel message in the shape the phone gives: text titles, bodies and data fields only. */
function toMessage(value: unknown): RemoteMessage | null {
  // Anything but an object gives null: `dispatch` then drops the event, and
  // `getInitialNotification` reports no message.
  if (!isRecord(value)) return null;
  const { notification, data } = value;
  const fields: NonNullable<RemoteMessage['data']> = {};
  if (isRecord(data)) {
    Object.entries(data).forEach(([field, content]) => {
      // Other values are left out, not converted: `{ link: 5, url: '/dashboard' }` becomes `{ url:
      // '/dashboard' }`.
      if (typeof content === 'string') fields[field] = content;
    });
  }
  return {
    notification: isRecord(notification)
      ? { title: text(notification.title), body: text(notification.body) }
      : undefined,
    data: fields,
  };
}

async function register(): Promise<string | null> {
  const stored = window.localStorage.getItem(TOKEN_ITEM);
  // A stored token is used without asking the channel again.
  if (stored) return stored;
  const reply = await fetch(channel('/register'), { method: 'POST' });
  if (!reply.ok) return null;
  const body = (await reply.json()) as { token?: unknown };
  // An empty or non-text token counts as none and is not stored.
  if (typeof body.token !== 'string' || !body.token) return null;
  window.localStorage.setItem(TOKEN_ITEM, body.token);
  return body.token;
}

function token(): Promise<string | null> {
  if (!tokenPromise) {
    tokenPromise = register().catch(() => {
      // A thrown failure, such as a lost network, forgets the promise so that the next call tries
      // again; this caller gets null.
      tokenPromise = null;
      return null;
    });
  }
  return tokenPromise;
}

function dispatch(event: ChannelEvent): void {
  const message = toMessage(event.message);
  if (!message) return;
  const delivery = event.delivery ?? 'auto';
  if (delivery === 'opened') {
    // A copy is walked, so a listener that subscribes or releases during delivery does not change
    // who gets this message.
    [...opened].forEach((l) => l(message));
    return;
  }
  // On a hidden page `auto` goes to the background handler, while `foreground` still reaches the
  // listeners; `background` goes to the handler even on a visible page.
  const hidden = delivery === 'background' || (delivery === 'auto' && document.visibilityState === 'hidden');
  if (hidden) {
    // The handler may return a promise or nothing, and may not be set at all; `Promise.resolve`
    // covers these cases, and a rejection is swallowed so it does not surface as unhandled.
    void Promise.resolve(background?.(message)).catch(() => undefined);
    return;
  }
  [...foreground].forEach((l) => l(message));
}

async function connect(): Promise<void> {
  if (source || typeof EventSource === 'undefined') return;
  const current = await token();
  // Checked again after the wait: two subscribers can both be waiting for the token, and the
  // second to resume must not open another stream.
  if (!current || source) return;
  source = new EventSource(channel(`/events?token=${encodeURIComponent(current)}`));
  source.onmessage = (event: MessageEvent<string>) => {
    try {
      dispatch(JSON.parse(event.data) as ChannelEvent);
    } catch {
      // A malformed event is dropped.
    }
  };
}

function subscribe(set: Set<MessageListener>, listener: MessageListener): () => void {
  set.add(listener);
  // The first subscriber opens the stream; for later ones `connect` returns at once. It is not
  // awaited, so the release function is returned before the stream is open.
  void connect();
  return () => {
    set.delete(listener);
  };
}

export const push: PushMessaging = {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    // The browser's question is shown only while nothing has been decided; an earlier answer is
    // read without asking.
    const answer =
      Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (answer === 'granted') return 'authorized';
    if (answer === 'denied') return 'denied';
    return 'not-determined';
  },
  getToken: () => token(),
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  async getInitialNotification() {
    const current = await token();
    if (!current) return null;
    try {
      const reply = await fetch(channel(`/initial?token=${encodeURIComponent(current)}`));
      if (!reply.ok) return null;
      const body = (await reply.json()) as { message?: unknown };
      return toMessage(body.message);
    } catch {
      // A failed request or unreadable reply looks the same to the caller as having no initial
      // message.
      return null;
    }
  },
  setBackgroundMessageHandler(handler) {
    // There is one handler: a later call replaces the earlier one.
    background = handler;
    void connect();
  },
};

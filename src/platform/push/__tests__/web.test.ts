/*
 * Checks that the browser's push module gives messages the phone's shape, whether they arrive on
 * the event stream or as the answer about the initial message. Each case sends the same raw
 * message both ways and expects the same result. The module keeps its token and its one stream
 * between cases, so each case emits on the first stream opened.
 */
import type { RemoteMessage } from '../types';

// The browser form over a stand-in channel: fetch, EventSource and localStorage are fakes.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(event: object): void {
    this.onmessage?.({ data: JSON.stringify(event) });
  }
}

const items = new Map<string, string>();
const globals = globalThis as Record<string, unknown>;
let initialMessage: unknown = null;
const realFetch = globals.fetch;

beforeAll(() => {
  globals.EventSource = FakeEventSource;
  globals.localStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
  globals.fetch = jest.fn(async (address: string) => ({
    ok: true,
    // Registration gets a token; other addresses get whatever `initialMessage` holds at that
    // moment.
    json: async () => (address.includes('/register') ? { token: 'web-token' } : { message: initialMessage }),
  }));
});

afterAll(() => {
  delete globals.EventSource;
  delete globals.localStorage;
  globals.fetch = realFetch;
});

/**
 * Loaded before `beforeAll` puts the fakes in place, which works because the module reads these
 * globals only when its functions are called.
 */
const { push } = require('../index.web') as typeof import('../index.web');

/**
 * `setImmediate` fires after the pending promise callbacks, so registration has finished and the
 * stream is open when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('browser push messages', () => {
  it.each<[string, unknown, RemoteMessage]>([
    [
      'a notification with data fields',
      { notification: { title: 'Курс', body: 'BTC' }, data: { link: 'https://x/', url: '/dashboard' } },
      { notification: { title: 'Курс', body: 'BTC' }, data: { link: 'https://x/', url: '/dashboard' } },
    ],
    ['a data-only message', { data: { token: 't' } }, { notification: undefined, data: { token: 't' } }],
    [
      'texts and fields that are not text',
      { notification: { title: { a: 1 }, body: 7 }, data: { link: 5, url: '/dashboard', token: null } },
      { notification: { title: undefined, body: undefined }, data: { url: '/dashboard' } },
    ],
    ['a notification that is no record', { notification: 'x', data: 'y' }, { notification: undefined, data: {} }],
  ])('hands %s to the app in the shape the phone gives', async (_what, sent, received) => {
    const got: RemoteMessage[] = [];
    const release = push.onMessage((message) => got.push(message));
    await flush();
    const source = FakeEventSource.opened[0];
    expect(source?.url).toContain('/events?token=web-token');
    // An explicit `foreground` delivery skips the check of the page's visibility.
    source?.emit({ message: sent, delivery: 'foreground' });
    // Removes this case's listener; the stream stays open for the next case.
    release();
    expect(got).toEqual([received]);

    initialMessage = sent;
    expect(await push.getInitialNotification()).toEqual(received);
  });
});

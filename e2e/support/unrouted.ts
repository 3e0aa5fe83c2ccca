/**
 * What the end-to-end tests of the screens no route binds share: the app
 * started on a fresh stand-in in Russian, the stand-in's records, and the
 * ways to open a wallet or start-up screen through the test control.
 */
import { setUpAppTests } from './app';
import { installSession, openRoute, startApp } from './page';
import type { SeededSession } from './standIn';

export const accountApiPath = (path: string) => `/account/new-app/api/v1${path}`;
export const NO_ANSWER = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';
export const SERVICE_FAILED = 'Сервис не смог выполнить запрос. Попробуйте позже.';

export interface Recorded {
  path: string;
  kind?: string;
  headers: Record<string, string | undefined>;
  cookies?: Record<string, string>;
  fields?: Record<string, string>;
  body?: unknown;
}

/** Sets up the file's tests; the helpers act on the page of the running test. */
export function setUpUnroutedTests() {
  const tests = setUpAppTests({
    // The page's clock runs as the real one; a slow reply moves it past the request time limit.
    context: { locale: 'ru-RU', notifications: false, pageClock: true },
    prepare: ({ standIn }) => standIn.reset(),
  });
  const page = () => tests.app.page;
  const records = (area: string) => tests.standIn.records<Recorded>(area);
  return {
    tests,
    byTestId: (id: string) => page().getByTestId(id),
    records,
    paths: async (area: string) => (await records(area)).map((r) => r.path),
    currentParams: <T>() => page().evaluate('window.__zentavo.currentParams()') as Promise<T>,
    /** The app started over a seeded session, with `extra` stored beside it. */
    signedIn: async (extra: Record<string, string> = {}): Promise<SeededSession> => {
      const session = await tests.standIn.seedSession();
      await startApp(page(), tests.standIn.url);
      await installSession(page(), { ...session.stored, ...extra });
      await tests.standIn.clearRecords();
      return session;
    },
    /** A wallet screen, in the end-to-end build's wallet tabs. */
    openWallet: (tab: string, screen: string, params?: object) =>
      openRoute(page(), 'TestWallet', { screen: tab, params: { screen, params } }),
    /** A screen of the start-up stack. */
    openStart: (screen: string, params?: object) => openRoute(page(), 'Main', { screen, params }),
    noDialog: async () => expect(await page().getByTestId('dialog').count()).toBe(0),
  };
}

/**
 * The end-to-end build's control (`window.__zentavo`, and `?open=<name>`
 * from the screen table written beside the export). Web only: a phone
 * bundle gets the empty `testControlsInstall.ts`.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { log } from '@/core/log';
import { navigationRef } from '@/core/navigationRef';
import { screenOperations } from '@/core/screenOperations';
import { appSystem, type AppSystem } from '@/platform/appSystem';
import { biometricKeys, type BiometricKeys } from '@/platform/biometricKeys';
import { biometricPrompt, type BiometricPrompt } from '@/platform/biometricPrompt';
import { cookieStore, type CookieStore } from '@/platform/cookies';
import { dialogs, type Dialogs } from '@/platform/dialogs';
import { speechSlots } from '@/platform/speechRecognition/slots';
import { userInfo } from '@/shared/globalData';
import type { UserInfo, UserProfile } from '@/shared/records';
import { storage } from '@/shared/storage';

export interface TestControls {
  /** Navigates to a route by name, with parameters (nested: { screen, params }). */
  open(name: string, params?: object): boolean;
  /** Makes a root route (nested: { screen, params }) the only one: every other screen unmounts. */
  reset(name: string, params?: object): boolean;
  currentRoute(): string | undefined;
  /** The current route's parameters. */
  currentParams(): object | undefined;
  /** Runs an operation a mounted screen offers but no control of it starts ("NewOtherScreen.onWalletClick"). */
  runScreenOperation(name: string): boolean;
  /** The in-memory profile holder, to stand for a loaded profile. */
  userInfo: UserInfo;
  platform: {
    dialogs: Dialogs;
    biometricKeys: BiometricKeys;
    biometricPrompt: BiometricPrompt;
    cookieStore: CookieStore;
    appSystem: AppSystem;
    /** The app's stored keys, to install a signed-in session without the sign-in screens. */
    storage: typeof storage;
    /** Speech events fed to the recognizer's app-wide slots, as a recognizer would send them. */
    speech: {
      start(): void;
      results(...alternatives: string[]): void;
      end(): void;
    };
  };
}

export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const controls: TestControls = {
    open(name, params) {
      if (!navigationRef.isReady()) return false;
      // The route comes from the test, by name: the navigators refuse one they do not hold.
      navigationRef.dispatch(CommonActions.navigate(name, params));
      return true;
    },
    reset(name, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return true;
    },
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    currentParams: () => navigationRef.getCurrentRoute()?.params,
    runScreenOperation: (name) => screenOperations.run(name),
    userInfo,
    platform: {
      dialogs,
      biometricKeys,
      biometricPrompt,
      cookieStore,
      appSystem,
      storage,
      speech: {
        start: () => speechSlots.emit('start'),
        results: (...alternatives) => speechSlots.results(alternatives),
        end: () => speechSlots.emit('end'),
      },
    },
  };
  (window as unknown as { __zentavo: TestControls }).__zentavo = controls;
  const named = new URLSearchParams(window.location.search).get('open');
  if (named) {
    void openFromAddress(controls, named).catch((error: unknown) =>
      log.warn('?open= failed', error instanceof Error ? error.message : ''),
    );
  }
}

/** One row of the screen table as the end-to-end build writes it beside the export (`screens.json`). */
interface ScreenTableRow {
  name: string;
  before?: [string, object][];
  open: [string, object];
  signedIn?: boolean;
  profile?: boolean;
}

interface ScreenTable {
  rows: ScreenTableRow[];
  walletPin: string;
}

/** The profile that rows needing a loaded profile (the top-up reads its phone) stand on. */
const STAND_IN_PROFILE = { login: 'anna', data: { phone: '+79161234567' } } as unknown as UserProfile;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * `?open=<name>`: the screen table's row of that name, opened as the
 * end-to-end tests open it once the splash has decided: over a signed-in
 * session of the stand-in (seeded here and stored with the wallet PIN,
 * unless the row opens signed out), after its `before` routes.
 */
async function openFromAddress(controls: TestControls, name: string): Promise<void> {
  const reply = await fetch(new URL('/screens.json', window.location.href).toString());
  const table = (await reply.json()) as ScreenTable;
  const row = table.rows.find((candidate) => candidate.name === name);
  if (!row) {
    log.warn(`?open=${name}: no such screen; one of: ${table.rows.map((r) => r.name).join(', ')}`);
    return;
  }
  for (let waited = 0; controls.currentRoute() === undefined || controls.currentRoute() === 'SplashScreen';) {
    if (waited > 20000) throw new Error('the splash did not decide');
    await pause(100);
    waited += 100;
  }
  if (row.signedIn !== false) {
    const seeded = await fetch(new URL('/dev/seed', window.location.href).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'session' }),
    });
    const { stored } = (await seeded.json()) as { stored: Record<string, string> };
    for (const [key, value] of Object.entries({ ...stored, pin: table.walletPin })) {
      await storage.set(key as Parameters<typeof storage.set>[0], value);
    }
  }
  if (row.profile) userInfo.user = STAND_IN_PROFILE;
  for (const [route, params] of row.before ?? []) {
    controls.open(route, params);
    await pause(200);
  }
  controls.open(...row.open);
}

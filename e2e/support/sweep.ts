/**
 * What the sweeps over the screen table share: opening a row's screen afresh
 * over a signed-in session, running a road, reading what the app keeps and
 * what it showed.
 */
import type { Page } from 'playwright-core';
import { installSession, openRoute, routeIs, settled } from './page';
import type { RoadStep, ScreenRow } from './screens';
import { WALLET_PIN } from './screens';
import type { SeededSession, StandInClient } from './standIn';

/** The secret keys of the app's store (`src/shared/storage/keys.ts`). */
const SECRET_KEYS = ['token', 'user', 'password', 'cookie', 'pin', 'fingerprint', 'cards'];

/** Everything the app keeps: the key-value items and the secrets, as the app reads them. */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  return (await page.evaluate(`(async () => {
    const plain = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      plain[key] = localStorage.getItem(key);
    }
    const secrets = {};
    for (const key of ${JSON.stringify(SECRET_KEYS)}) {
      secrets[key] = await window.__zentavo.platform.storage.readSecret(key);
    }
    return { plain, secrets };
  })()`)) as Record<string, unknown>;
}

/** Leaves a row's screen for one that makes no call, with every other screen unmounted. */
export async function leaveScreen(page: Page): Promise<void> {
  await page.evaluate("window.__zentavo.reset('Main', { screen: 'IntroScreen' })");
  await routeIs(page, 'IntroScreen', 10000);
}

/** Signs in (unless the row opens signed out) with the wallet PIN, and the profile the top-up reads. */
export async function prepareRow(page: Page, row: ScreenRow, session: SeededSession): Promise<void> {
  if (row.signedIn === false) return;
  await installSession(page, { ...session.stored, pin: WALLET_PIN });
  if (row.profile) {
    await page.evaluate("window.__zentavo.userInfo.user = { login: 'anna', data: { phone: '+79161234567' } }");
  }
}

/** The screen a route of the test control's `open` ends on: its innermost `screen`, else the route itself. */
export function leafRoute(name: string, params?: object): string {
  let leaf = name;
  let inner = params as { screen?: unknown; params?: unknown } | undefined;
  while (inner && typeof inner.screen === 'string') {
    leaf = inner.screen;
    inner = inner.params as typeof inner;
  }
  return leaf;
}

/** Opens the row's screen (each of its `before` routes once it is current); does not wait for the screen. */
export async function openRow(page: Page, row: ScreenRow): Promise<void> {
  for (const [name, params] of row.before ?? []) {
    await openRoute(page, name, params);
    await routeIs(page, leafRoute(name, params), 10000);
  }
  await openRoute(page, ...row.open);
}

/** The shown element of a test id: screens left below the current one keep theirs hidden. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

export async function runStep(page: Page, step: RoadStep, timeout = 10000): Promise<void> {
  if ('click' in step) await shown(page, step.click).click({ timeout });
  else if ('fill' in step) await shown(page, step.fill).fill(step.text, { timeout });
  else if ('route' in step) await routeIs(page, step.route, timeout);
  else if ('wait' in step) await shown(page, step.wait).waitFor({ timeout });
  else for (const digit of step.pin) await shown(page, `pin-key-${digit}`).click({ timeout });
}

/** Runs a road, stopping quietly at the first step that cannot be taken (a message or a refusal came first). */
export async function runRoad(page: Page, steps: RoadStep[], timeout?: number): Promise<number> {
  let done = 0;
  for (const step of steps) {
    try {
      await runStep(page, step, timeout);
    } catch {
      return done;
    }
    done += 1;
  }
  return done;
}

export const dialogMessages = (page: Page): Promise<string[]> => page.getByTestId('dialog-message').allInnerTexts();

/** Closes every dialog shown, by its last button, and gives their messages. */
export async function closeDialogs(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 5 && (await page.getByTestId('dialog').count()) > 0; i += 1) {
    seen.push(...(await dialogMessages(page)));
    const dialog = await page.getByTestId('dialog').first().elementHandle();
    await page.getByTestId('dialog').first().getByRole('button').last().click();
    // Gone, or (the same element showing the next message) still there after a second; then what the
    // closing started (at most as long as a pause of 150 ms).
    await dialog?.waitForElementState('hidden', { timeout: 1000 }).catch(() => undefined);
    await settled(page, 150);
  }
  return seen;
}

export const loaderCount = (page: Page): Promise<number> => page.getByTestId('loading-animation').count();

/** Every record of every area the app talks to, as "area path". */
export async function recordedPaths(standIn: StandInClient): Promise<string[]> {
  const areas: [string, string][] = [
    ['mainApi', '/api'],
    ['accountApi', '/account/new-app/api/v1'],
    ['yoomoney', '/yoomoney'],
    ['paymentPages', '/payment-pages'],
  ];
  const paths: string[] = [];
  for (const [area, prefix] of areas) {
    (await standIn.records<{ path: string }>(area)).forEach((r) => paths.push(prefix + r.path));
  }
  return paths;
}

/**
 * The profile screens in Chromium against the stand-in: the language sheet,
 * the avatar upload, the personal data, the identity check through the
 * stand-in's page, the notification switches, biometrics (and what the next
 * confirmation asks for after the switch), and the sign-in history. A seeded
 * session of one of the stand-in's profile accounts is installed; the
 * screens are opened by route name.
 */
import type { Page } from 'playwright-core';
import { addVirtualAuthenticator, byName, expectPageInTestZone, setUpAppTests, wallClockOf } from './support/app';
import {
  dialogSays,
  enterPin,
  installSession,
  openRoute,
  poll,
  pressDialogButton,
  routeIs,
  settled,
  startApp,
  storedItem,
} from './support/page';
import { sha256 } from './support/standIn';

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

// A small PNG: the stand-in checks only the type and size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface Seeded {
  token: string;
  stored: Record<string, string>;
}

/**
 * Set by `signedIn` and read by the helpers below, so each test has to call `signedIn` before any
 * of them.
 */
let page: Page;
let url: string;
/**
 * Hides the global `console` throughout this module: here the name means the lines the page has
 * printed.
 */
let console: string[];

async function signedIn(account: 'sms' | 'identified' | 'noAvatar', origin = tests.standIn.url): Promise<Seeded> {
  page = tests.app.page;
  url = origin;
  console = [];
  // Attached before the app starts, so the lines printed during the start are kept as well.
  page.on('console', (message) => console.push(message.text()));
  const seeded = await tests.standIn.seed<Seeded>('profile', { account });
  await startApp(page, url);
  // `lang` and `logged` come after the spread, so they win over seeded values of the same name.
  // The Russian texts the tests look for depend on this language.
  await installSession(page, { ...seeded.stored, lang: 'ru', logged: '1' });
  return seeded;
}

const openScreen = (screen: string) => openRoute(page, 'TestWallet', { screen: 'История', params: { screen } });
const byTestId = (id: string) => page.getByTestId(id);

async function heldProfile(token: string): Promise<{ data: Record<string, unknown> }> {
  const reply = await fetch(`${url}/api/user/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ token }),
  });
  return ((await reply.json()) as { user: { data: Record<string, unknown> } }).user;
}

/** Saves the user data screen's fields (typed first where given), which loads the profile again. */
async function saveUserData(fields: { surname?: string; name?: string; birthday?: string } = {}): Promise<void> {
  await openScreen('ChangeUserInfoScreen');
  await byTestId('change-user-info-screen').waitFor();
  // Only `undefined` skips a field; an empty string would still be filled in and so clear it.
  if (fields.surname !== undefined) await byTestId('user-surname').fill(fields.surname);
  if (fields.name !== undefined) await byTestId('user-name').fill(fields.name);
  if (fields.birthday !== undefined) {
    // The date is typed key by key as bare digits, and the field puts in the dots: `01021995` is
    // later shown and held as `01.02.1995`. `fill` would set the whole value in one step, without
    // the key strokes.
    await byTestId('user-birthday').fill('');
    await byTestId('user-birthday').pressSequentially(fields.birthday);
  }
  await byTestId('user-save').click();
  // The dialog marks the end of the save, so callers can open the next screen straight away; it is
  // closed first so that it doesn't lie over that screen.
  await dialogSays(page, 'Данные успешно обновлены');
  await pressDialogButton(page, 'OK');
}

describe('profile screens in Chromium', () => {
  it('switches the language to English, which the menu keeps after the splash', async () => {
    const { token } = await signedIn('sms');
    await openScreen('ProfileScreen');
    await byTestId('profile-language').click();
    // The action sheet, not a dialog.
    const option = (name: string) => page.getByRole('button', { name, exact: true });
    await option('Испанский').waitFor();
    // `count` doesn't wait, so this zero means something only because the sheet was seen first.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await option('Английский').click();
    await page.getByText('My data').waitFor();
    expect(await storedItem(page, 'lang')).toBe('en');
    await poll(async () => (await heldProfile(token)).data.locale, 'en');
    // A new start passes the splash, which applies the stored language.
    await startApp(page, url);
    await openScreen('ProfileScreen');
    await page.getByText('My data').waitFor();
    await page.getByText('Notifications').waitFor();
  });

  it('uploads an avatar through the file chooser and draws it from the stand-in', async () => {
    const { token } = await signedIn('noAvatar');
    await openScreen('ProfileScreen');
    await byTestId('avatar-icon').waitFor();
    // Listening starts before the click and is awaited after it; the other way round, the chooser
    // could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await byTestId('avatar-control').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await dialogSays(page, 'Аватар успешно обновлен');
    await pressDialogButton(page, 'OK');
    const address = String((await heldProfile(token)).data.avatar);
    // A profile without an avatar would give the text "undefined" here and fail the pattern.
    expect(address).toMatch(/\/api\/uploads\/avatars\/[0-9a-f]{16}\.png$/);
    // The picture is one <img>, named by its test id.
    const picture = byTestId('avatar-picture');
    // Compares the path alone, so the picture may be drawn from another host name than the one in
    // the held address.
    await poll(async () => (await picture.getAttribute('src'))?.endsWith(new URL(address).pathname), true, 10000);
    expect(await picture.evaluate((node) => node.tagName)).toBe('IMG');
    const [upload] = (await tests.standIn.records<{ path: string; kind: string }>('mainApi')).filter(
      (r) => r.path === '/user/save',
    );
    // The file went out as a multipart form, not inside a JSON body.
    expect(upload!.kind).toBe('multipart');
  });

  it('edits the name and birth date, which the personal data show once the profile is loaded again', async () => {
    const { token } = await signedIn('sms');
    await saveUserData({ surname: 'Петрова', name: 'Мария', birthday: '01021995' });
    await openScreen('PersonalDataScreen');
    await poll(() => byTestId('personal-full-name').innerText(), 'Петрова Мария');
    await poll(() => byTestId('personal-birthday').innerText(), '01.02.1995');
    const held = await heldProfile(token);
    expect([held.data.sername, held.data.name, held.data.birthday]).toEqual(['Петрова', 'Мария', '01.02.1995']);
  });

  it('starts the identity check of a user not yet identified; the page reports its status to the app', async () => {
    await signedIn('noAvatar');
    await saveUserData({ surname: 'Кузнецов', name: 'Иван', birthday: '07081992' });
    await openScreen('PersonalDataScreen');
    await byTestId('personal-identify').click();
    // The check runs in a document of its own inside an iframe, which page-level locators don't
    // search.
    const frame = page.frameLocator('[data-testid="identity-check"] iframe');
    await frame.getByText('Токен принят').waitFor();
    await frame.getByText('Отправить документы').click();
    // The status change is looked for in the page's console, which the poll reads afresh at each
    // try.
    await poll(async () => console.some((line) => line.includes('identity check: Initial -> Pending')), true);
    // Reports the token as expired halfway through. The page has to show an accepted token again,
    // and the next transition still starts from `Pending`, so the expiry does not lose the status
    // reached.
    await frame.getByText('Срок токена истёк').click();
    await frame.getByText('Токен принят').waitFor();
    await frame.getByText('Одобрить').click();
    await poll(async () => console.some((line) => line.includes('identity check: Pending -> Approved')), true);
    await byTestId('identity-check-close').click();
    // Closing the check reports the last status reached, here `Approved`.
    await poll(async () => console.some((line) => line.includes('identity check closed: Approved')), true);
    // The log names statuses only: no SDK token.
    expect(console.filter((line) => /sbx-[0-9a-f]{6}/.test(line))).toEqual([]);
    expect(await byTestId('identity-check').count()).toBe(0);
  });

  it('an identified user gets no identify button', async () => {
    await signedIn('identified');
    // Nothing is typed: the save is made only because it loads the profile again, which the next
    // screen draws from.
    await saveUserData();
    await openScreen('PersonalDataScreen');
    // Seen before the count below, so that a missing button can't simply mean the screen isn't
    // drawn yet.
    await page.getByText('Идентифицирован').waitFor();
    expect(await byTestId('personal-identify').count()).toBe(0);
  });

  it('turns the push notices off: the stand-in keeps it and the screen shows it off when opened again', async () => {
    const { token } = await signedIn('noAvatar');
    await saveUserData();
    await openScreen('SettingsScreen');
    const push = byTestId('settings-notice_push').locator('input');
    // Waits for the switch to show the profile's value; a click before that could start from the
    // wrong state.
    await poll(() => push.isChecked(), true);
    await push.click();
    // The profile holds the switch as a number, so off is `0` and not `false`.
    await poll(async () => (await heldProfile(token)).data.notice_push, 0);
    await poll(() => push.isChecked(), false);
    // A new start, and the profile loaded again: still off.
    await startApp(page, url);
    await saveUserData();
    await openScreen('SettingsScreen');
    await poll(() => byTestId('settings-notice_push').locator('input').isChecked(), false);
  });

  it('lists the sign-in history of the stand-in, an unreadable time as it came, in the zone of the tests', async () => {
    // These two times bracket the seeding of the sign-in. If the minute turns in between, say from
    // 10:59 to 11:00, either clock is accepted below.
    const before = new Date();
    await signedIn('sms');
    const after = new Date();
    // The expected times are computed here in the tests' zone, so they match only if the page runs
    // in that zone too.
    await expectPageInTestZone(page);
    await openScreen('LoginHistoryScreen');
    await page.getByText('Zentavo/0.0.1 (iPhone 15; iOS 18.2)').waitFor();
    await page.getByText('unreadable stamp').waitFor();
    // A past sign-in in Russian month names, stamped by the stand-in in the zone: its date and wall clock there.
    const past = wallClockOf(new Date('2024-05-14T04:30:00Z'));
    await page.getByText(`${past.day}.${past.month}.${past.year} ${past.hour}:${past.minute}`).waitFor();
    await page.getByText('176.59.2.14, Татарстан, Казань').waitFor();
    // This test's own sign-in comes first, today: the time alone.
    expect(await page.locator('[data-testid$="-agent"]').count()).toBe(7);
    const clock = (date: Date) => `${wallClockOf(date).hour}:${wallClockOf(date).minute}`;
    const [newest] = await page.locator('[data-testid$="-time"]').allInnerTexts();
    expect([clock(before), clock(after)]).toContain(newest);
  });
});

describe('the biometrics switch in Chromium', () => {
  // Gives the secret, null when none is held, or `unreadable` when the read fails, so a failed
  // read can't pass for a removed PIN.
  const secretHeld = (key: string) =>
    page.evaluate(
      `window.__zentavo.platform.storage.readSecret(${JSON.stringify(key)}).then((read) => read.ok ? read.value : 'unreadable')`,
    ) as Promise<string | null>;
  const pinHeld = () => secretHeld('pin');

  /** The confirmation of a 5 USD transfer, opened as the send screen opens it. */
  async function openConfirmation(): Promise<void> {
    await openRoute(page, 'TestWallet', {
      screen: 'Еще',
      params: {
        screen: 'ConfirmScreen',
        params: {
          object: { wallet: 'usd', amount: '5', to: '79001234567', message: 'usd' },
          isExchange: false,
          confirmText: 'Вы действительно хотите перевести 5.00 USD на 79001234567 ?',
        },
      },
    });
    await routeIs(page, 'ConfirmScreen');
    await byTestId('confirm-question').waitFor();
  }

  const sends = async () =>
    (await tests.standIn.records<{ path: string; body: Record<string, unknown> }>('mainApi')).filter(
      (r) => r.path === '/wallet/send',
    );

  it('turns biometrics on after a recognised prompt: the wallet PIN is removed', async () => {
    await addVirtualAuthenticator(tests.app.cdp);
    await signedIn('sms', byName(tests.standIn));
    // Adds the PIN to the session already installed, so there is one for the switch to remove.
    await installSession(page, { pin: '2468' });
    await openScreen('SecurityScreen');
    const toggle = byTestId('security-biometrics').locator('input');
    await poll(() => toggle.isEnabled(), true);
    await toggle.click();
    await poll(() => storedItem(page, 'fingerAvailable'), 'true');
    // Checked apart from the flag, and polled, as the flag may be stored before the PIN is gone.
    await poll(pinHeld, null);

    // The next confirmation has no PIN stage: the prompt confirms, with the device secret's digest.
    const secret = await secretHeld('fingerprint');
    // Turning biometrics on left a device secret of eight letters or digits. Only its digest is
    // sent with a transfer, as the body checked below shows.
    expect(secret).toMatch(/^[A-Za-z0-9]{8}$/);
    // How the back end learns the device's digest lies outside the app: the stand-in is told here.
    await tests.standIn.seed('biometry', { secrets: [secret] });
    await openConfirmation();
    await byTestId('confirm-yes').click();
    await routeIs(page, 'SuccessPaymentScreen');
    expect(await byTestId('pin-title').count()).toBe(0);
    const sent = await sends();
    // One confirmation must send one transfer; a repeat would move the money twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({
      wallet: 'usd',
      amount: 5,
      to: '79001234567',
      message: 'usd',
      biometry: sha256(secret!),
    });
    expect(tests.app.errors).toEqual([]);
  });

  it.each([
    ['never answered', { automaticPresenceSimulation: false }],
    ['not recognised', { isUserVerified: false }],
  ])('a prompt that is %s leaves the PIN in place and the switch off', async (_, authenticator) => {
    // The case's options shape the authenticator: one never gets its touch, the other answers with
    // an unverified user.
    await addVirtualAuthenticator(tests.app.cdp, authenticator);
    await signedIn('sms', byName(tests.standIn));
    await installSession(page, { pin: '2468' });
    await openScreen('SecurityScreen');
    const toggle = byTestId('security-biometrics').locator('input');
    await poll(() => toggle.isEnabled(), true);
    await toggle.click();
    // Nothing is expected to change, so there is no event to wait for. The fixed pause gives a
    // wrong removal of the PIN, or a wrongly set flag, time to show.
    await settled(page, 1500);
    expect(await pinHeld()).toBe('2468');
    // Null, not `false`: the flag was never written.
    expect(await storedItem(page, 'fingerAvailable')).toBeNull();

    // The next confirmation still asks for the PIN, and the PIN confirms it.
    await tests.standIn.seed('biometry', { secrets: ['2468'] });
    await openConfirmation();
    await byTestId('confirm-yes').click();
    // Here the yes button leads to the PIN stage, which the test with biometrics on does not meet.
    await byTestId('pin-title').waitFor();
    await enterPin(page, '2468');
    await routeIs(page, 'SuccessPaymentScreen');
    const sent = await sends();
    expect(sent).toHaveLength(1);
    // The same `biometry` field now carries the digest of the PIN in place of the device secret's.
    expect(sent[0]?.body).toMatchObject({ amount: 5, biometry: sha256('2468') });
    // Confirming with the PIN does not use it up: it is still held for the next transfer.
    expect(await pinHeld()).toBe('2468');
    expect(tests.app.errors).toEqual([]);
  });
});

import { addVirtualAuthenticator, byName as nameOf, setUpAppTests } from './support/app';
import { expectText as expectShared, settled } from './support/page';

const tests = setUpAppTests();

/** The stand-in by name: WebAuthn refuses an address literal such as 127.0.0.1 as its relying party. */
const byName = () => nameOf(tests.standIn);

/**
 * The default address is read at each call, not when the module loads. `goto` may return before
 * the app has set its hook, and `run` reads the hook without a check, so every later call relies
 * on the wait here.
 */
async function openApp(url = tests.standIn.url): Promise<void> {
  await tests.app.page.goto(url);
  await tests.app.page.waitForFunction('!!(window.__zentavo && window.__zentavo.platform)');
}

/** Runs page code (a string, so it reaches the page as written) and gives its awaited value. */
function run<T>(code: string): Promise<T> {
  // The code becomes the body of an async function with `p` in scope, so it needs its own `return`
  // to give a value. The result crosses from the page to the test and must be plain data. A
  // rejection in the page rejects this promise too, and `T` is only asserted, not checked.
  return tests.app.page.evaluate(`(async () => { const p = window.__zentavo.platform; ${code} })()`) as Promise<T>;
}

describe('dialogs in the page', () => {
  it('draws the newest dialog; a button closes it and runs its handler', async () => {
    await openApp();
    // Both dialogs are raised in one go, so the second comes while the first is still open. The
    // handlers run in the page and can't reach the test's variables, hence the global list.
    await run(`
      window.__pressed = [];
      p.dialogs.show({ message: 'Первый' });
      p.dialogs.show({
        title: 'Alert',
        message: 'Вы уверены?',
        buttons: [
          { text: 'Нет', style: 'cancel', onPress: () => window.__pressed.push('no') },
          { text: 'Да', onPress: () => window.__pressed.push('yes') },
        ],
      });
    `);
    const { page } = tests.app;
    await expectText(page.getByTestId('dialog-title'), 'Alert');
    await expectText(page.getByTestId('dialog-message'), 'Вы уверены?');
    await page.getByRole('button', { name: 'Да' }).click();
    // The earlier dialog comes back, with its one "OK".
    await expectText(page.getByTestId('dialog-message'), 'Первый');
    // Exact equality shows that the pressed button's handler ran once and the other button's did
    // not run.
    expect(await page.evaluate('window.__pressed')).toEqual(['yes']);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    expect(tests.app.errors).toEqual([]);
  });

  it('closes a cancelable dialog from the backdrop or Escape, and a non-cancelable one only by its buttons', async () => {
    await openApp();
    const { page } = tests.app;
    // A locator looks its element up at each use, so this one serves all the dialogs raised below.
    const backdrop = page.getByTestId('dialog-backdrop');

    // Neither `cancelable` nor buttons are given, so this also covers the default: such a dialog
    // can be dismissed.
    await run(`p.dialogs.show({ message: 'Сохранено' })`);
    // A click lands in the middle of its target by default, where the dialog itself may lie; the
    // offset keeps it near the backdrop's corner.
    await backdrop.click({ position: { x: 5, y: 5 } });
    await page.getByTestId('dialog').waitFor({ state: 'detached' });

    await run(`p.dialogs.show({ message: 'Ещё раз' })`);
    // A key press waits for no element, unlike a click, so the dialog has to be there before
    // Escape is sent.
    await page.getByTestId('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog').waitFor({ state: 'detached' });

    await run(`
      window.__pressed = [];
      p.dialogs.show({ title: 'Alert', message: 'Выйти?', cancelable: false,
        buttons: [{ text: 'Отмена', onPress: () => window.__pressed.push('cancel') }] });
    `);
    await page.getByTestId('dialog').waitFor();
    await backdrop.click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    // A tap on the dialog itself does not reach the backdrop either.
    await page.getByTestId('dialog-message').click();
    // `isVisible` answers at once, without waiting for the dialog to come back: it must have
    // outlived the backdrop click, Escape and the click on its message.
    expect(await page.getByTestId('dialog').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    // A single entry shows that the refused attempts to dismiss the dialog did not run the handler
    // either.
    expect(await page.evaluate('window.__pressed')).toEqual(['cancel']);
  });
});

describe('biometric keys over WebAuthn', () => {
  it('with a platform authenticator: sensor, key pair and a signature over the payload', async () => {
    await addVirtualAuthenticator(tests.app.cdp);
    // Opened by name, as the credential calls below would be refused on an address literal.
    await openApp(byName());
    expect(await run('return p.biometricKeys.isSensorAvailable()')).toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
    expect(await run('return p.biometricKeys.keysExist()')).toBe(false);

    const { publicKey } = await run<{ publicKey: string }>('return p.biometricKeys.createKeys()');
    // Checks the shape only: at least 40 base64 characters and up to two of padding. The signature
    // below gets the same check and is not verified against this key.
    expect(publicKey).toMatch(/^[A-Za-z0-9+/]{40,}={0,2}$/);
    expect(await run('return p.biometricKeys.keysExist()')).toBe(true);

    const signed = await run<{ success: boolean; signature?: string }>(
      `return p.biometricKeys.createSignature({ promptMessage: 'Вход в Velmora', payload: '1798761600some message', cancelButtonText: 'Cancel' })`,
    );
    expect(signed.success).toBe(true);
    expect(signed.signature).toMatch(/^[A-Za-z0-9+/]{40,}={0,2}$/);

    // The kept credential id survives a reload.
    await tests.app.page.reload();
    // The reload discards the page's globals, so the hook must be awaited again before the next
    // `run`.
    await tests.app.page.waitForFunction('!!(window.__zentavo && window.__zentavo.platform)');
    expect(await run('return p.biometricKeys.keysExist()')).toBe(true);
    // `deleteKeys` tells whether there was a pair to delete: true here, false on the second call
    // below, which finds none.
    expect(await run('return p.biometricKeys.deleteKeys()')).toBe(true);
    expect(await run('return p.biometricKeys.keysExist()')).toBe(false);
    expect(await run('return p.biometricKeys.deleteKeys()')).toBe(false);
    // With no pair the call rejects, while a user who fails verification gets a resolved `success:
    // false`; callers have to handle both. The match is partial because the page's message arrives
    // wrapped in the driver's own text.
    await expect(run(`return p.biometricKeys.createSignature({ promptMessage: 'x', payload: 'y' })`)).rejects.toThrow(
      /No biometric key pair/,
    );
  });

  it('refuses a signature when the user is not verified', async () => {
    const authenticatorId = await addVirtualAuthenticator(tests.app.cdp);
    await openApp(byName());
    await run('await p.biometricKeys.createKeys()');
    // Switched off only after the pair is made, so the creation succeeds and the signature alone
    // meets an unverified user.
    await tests.app.cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    const refused = await run<{ success: boolean; signature?: string; error?: string }>(
      `return p.biometricKeys.createSignature({ promptMessage: 'Вход', payload: '1798761600some message' })`,
    );
    // `toEqual` treats an undefined property as absent, so a result that carried a signature
    // beside the error would fail here.
    expect(refused).toEqual({ success: false, error: expect.any(String) });
  });

  it('reports no sensor without a platform authenticator, or on an address literal', async () => {
    // The name is acceptable to WebAuthn, so the missing authenticator alone accounts for this
    // first half. The second half turns it round: an authenticator is present, but the page is
    // opened by address.
    await openApp(byName());
    expect(await run('return p.biometricKeys.isSensorAvailable()')).toMatchObject({ available: false });
    expect(await run('return p.biometricPrompt.isAvailable()')).toBe(false);

    await addVirtualAuthenticator(tests.app.cdp);
    await openApp(tests.standIn.url);
    expect(await run('return p.biometricKeys.isSensorAvailable()')).toMatchObject({ available: false });
    expect(await run('return p.biometricPrompt.isAvailable()')).toBe(false);
  });
});

describe('the keyless biometric prompt over WebAuthn', () => {
  it('recognises the user with its own credential, made at the first prompt', async () => {
    const authenticatorId = await addVirtualAuthenticator(tests.app.cdp);
    await openApp(byName());
    expect(await run('return p.biometricPrompt.isAvailable()')).toBe(true);
    expect(await run(`return p.biometricPrompt.authenticate('Вход')`)).toEqual({ success: true });
    // The second prompt has to reuse the credential made by the first; the count of one below
    // would be two if each prompt made its own.
    expect(await run(`return p.biometricPrompt.authenticate('Вход')`)).toEqual({ success: true });
    const { credentials } = await tests.app.cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
    // The key service's pair is a credential apart.
    expect(await run('return p.biometricKeys.keysExist()')).toBe(false);

    // The credential still exists, so the failure that follows comes from the verification and not
    // from a missing credential.
    await tests.app.cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    expect(await run(`return p.biometricPrompt.authenticate('Вход')`)).toMatchObject({ success: false });
  });

  it('answers two prompts raised together one after the other, as the lock screen raises them', async () => {
    await addVirtualAuthenticator(tests.app.cdp);
    await openApp(byName());
    // Both credentials are made beforehand, so the two calls raised together below only have to
    // use them.
    await run('await p.biometricKeys.createKeys(); await p.biometricPrompt.authenticate("Вход")');
    const results = await run<{ success: boolean }[]>(`
      return Promise.all([
        p.biometricPrompt.authenticate('Вход'),
        p.biometricKeys.createSignature({ promptMessage: 'Вход', payload: '1798761600some message' }),
      ]);
    `);
    // `Promise.all` keeps the order of its inputs, so the first result is the prompt's and the
    // second the signature's. A browser page allows one WebAuthn request at a time, so neither
    // would be sure to succeed if they overlapped.
    expect(results).toEqual([{ success: true }, { success: true, signature: expect.any(String) }]);
  });

  it('release ends a pending prompt as not recognised', async () => {
    // An authenticator that waits for a touch that never comes keeps the prompt up.
    await addVirtualAuthenticator(tests.app.cdp, { automaticPresenceSimulation: false });
    await openApp(byName());
    // The second waits for the first; release ends both.
    await run(`
      window.__prompts = Promise.all([p.biometricPrompt.authenticate('Вход'), p.biometricPrompt.authenticate('Вход')]);
      window.__prompts.then((r) => { window.__ended = r; });
    `);
    // The code above kept its promise in a global instead of returning it, so `run` did not wait
    // for the prompts. The pause gives them time to end wrongly; without it the check below could
    // pass merely by coming too early.
    await settled(tests.app.page, 200);
    expect(await tests.app.page.evaluate('window.__ended === undefined')).toBe(true);
    await run('p.biometricPrompt.release()');
    // Evaluating a promise waits for it, so a prompt that `release` left pending would hang here
    // until the test times out.
    expect(await tests.app.page.evaluate('window.__prompts')).toEqual([
      { success: false, error: expect.any(String) },
      { success: false, error: expect.any(String) },
    ]);
  });
});

describe('the cookie store on the web', () => {
  it('writes cookies of the partner site that reach its requests, and clears them', async () => {
    await openApp();
    const { page } = tests.app;
    const partner = `${tests.standIn.url}/partner`;
    const expires = new Date(Date.now() + 86400000).toISOString();
    // `JSON.stringify` turns both arguments into literals of the page code, so quotes and
    // semicolons in a value arrive intact.
    const set = (site: string, cookie: object) =>
      run<boolean>(`return p.cookieStore.set(${JSON.stringify(site)}, ${JSON.stringify(cookie)})`);

    // The page is served over http, yet the https form of its address is accepted. The value holds
    // a space and a semicolon; a raw semicolon would end a cookie's value, so getting `a b;c` back
    // whole below shows that it is encoded on the way.
    expect(
      await set(partner.replace('http:', 'https:'), { name: 'session', value: 'a b;c', version: '1', expires }),
    ).toBe(true);
    expect(await set(`${partner}/`, { name: 'lang', value: 'ru' })).toBe(true);
    // An expiry with a zone offset and a two-digit fraction is accepted too: 12:30 at -05:00 is
    // 17:30 UTC.
    expect(await set(partner, { name: 'mobile', value: '1', expires: '2030-05-30T12:30:00.00-05:00' })).toBe(true);
    // An expiry already passed removes the cookie.
    expect(await set(partner, { name: 'gone', value: 'x' })).toBe(true);
    expect(await set(partner, { name: 'gone', value: '', expires: '2023-05-18T17:18:30.833Z' })).toBe(true);
    // Refused input answers false and does not throw: a foreign site here, then a name whose
    // semicolon would add an attribute of its own, then an expiry that is no date.
    expect(await set('https://partner.example.org/', { name: 'other', value: 'x' })).toBe(false);
    expect(await set(partner, { name: 'bad; path=/x', value: 'x' })).toBe(false);
    expect(await set(partner, { name: 'late', value: 'x', expires: 'soon' })).toBe(false);

    // What the stand-in's partner site received with a request of the page.
    const partnerCookies = async (): Promise<Record<string, string>> => {
      // Emptied first, so that the first entry read back belongs to the fetch made here and not to
      // an earlier one.
      await tests.standIn.request('/dev/records/partner', undefined, 'DELETE');
      await page.evaluate(`fetch('/partner/news').then((r) => r.text())`);
      const [entry] =
        await tests.standIn.request<{ address: string; cookies: Record<string, string> }[]>('/dev/records/partner');
      expect(entry?.address).toBe('/partner/news');
      return entry?.cookies ?? {};
    };
    // Exact equality also proves that the expired `gone` and the refused `bad`, `late` and `other`
    // are not sent.
    expect(await partnerCookies()).toEqual({ lang: 'ru', mobile: '1', session: 'a b;c' });
    const jar = await tests.app.context.cookies(partner);
    // The cookie was set for the https address of `/partner`, yet it covers the whole site and is
    // not marked secure; a secure one could be held back from plain http requests.
    expect(jar.find((c) => c.name === 'session')).toMatchObject({ path: '/', secure: false });
    // The jar counts in seconds and `Date.parse` in milliseconds, hence the division; the two
    // seconds allow for a dropped fraction. A missing cookie counts as 0 and fails.
    expect(Math.abs((jar.find((c) => c.name === 'session')?.expires ?? 0) - Date.parse(expires) / 1000)).toBeLessThan(
      2,
    );

    // A sign-in cookie the page cannot read goes too.
    await tests.app.context.addCookies([{ name: 'partnerSession', value: 's', url: `${partner}/`, httpOnly: true }]);
    // `document.cookie` can neither see nor overwrite an httpOnly cookie, so `clearAll` needs some
    // other way to remove this one.
    expect(await run('return p.cookieStore.clearAll()')).toBe(true);
    expect(await partnerCookies()).toEqual({});
    expect(await tests.app.context.cookies(partner)).toEqual([]);
  });
});

describe('app system on the web', () => {
  it('names the web, follows the page visibility and has no back button or links', async () => {
    await openApp();
    expect(
      await run('return [p.appSystem.platform, p.appSystem.currentState(), await p.appSystem.initialLink()]'),
    ).toEqual(['web', 'active', null]);
    // The listener is in place before the visibility changes. `onBackPress` and `onLink` each
    // return a function that ends the subscription, called here at once; with `openSettings` they
    // only have to complete without throwing.
    await run(`
      window.__states = [];
      p.appSystem.onAppStateChange((s) => window.__states.push(s));
      p.appSystem.onBackPress(() => true)();
      p.appSystem.onLink(() => undefined)();
      await p.appSystem.openSettings();
    `);
    // A hidden page is in the background.
    await tests.app.page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    // The page is not really hidden: properties set on `document` itself shadow the browser's own,
    // and the event is dispatched by hand.
    await tests.app.page.waitForFunction('window.__states.length > 0');
    expect(await tests.app.page.evaluate('window.__states')).toEqual(['background']);
  });

  it('exits the app by leaving it for a blank page', async () => {
    await openApp();
    // The call itself takes the page away, so its answer and the navigation are awaited together.
    await Promise.all([tests.app.page.waitForURL('about:blank'), run('p.appSystem.exitApp()')]);
    expect(await tests.app.page.evaluate('window.__zentavo === undefined')).toBe(true);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated. `textContent` gives the text as it stands in the document, untouched by
 * styling such as a change of case.
 */
const expectText = (locator: import('playwright-core').Locator, text: string) =>
  expectShared(locator, text, { read: 'textContent' });

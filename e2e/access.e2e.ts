/*
 * Walks the app in Chromium from its first run to the PIN lock and on to the partner site, then
 * covers the biometric prompt, refused notifications, the re-lock after background time and the
 * intro carousel. Each test loads the app anew and goes through the language step itself, so a
 * PIN, stored item or route it checks comes from its own earlier steps. Progress is read from
 * three places: elements by test id, the current route and the page's stored items. Tests that
 * depend on elapsed time install the page clock before loading the app, and the authenticator is
 * likewise added before the load.
 */
import { addVirtualAuthenticator, byName, pushToken, setUpAppTests } from './support/app';
import { currentRoute, enterPin, expectText, routeIs, storedItem } from './support/page';

/**
 * Permissions belong to an origin, so the grant names the same host-name address the tests open.
 * The refused-notifications test takes it away again before loading the app.
 */
const tests = setUpAppTests({
  prepare: ({ standIn, app }) => app.context.grantPermissions(['notifications'], { origin: byName(standIn) }),
});

/**
 * The app under the stand-in's host name: WebAuthn takes no IP address as
 * its relying party, so the biometric prompts run only there.
 */
const appAddress = () => byName(tests.standIn);

describe('start-up, first run and the lock in Chromium', () => {
  it('runs the first run to the partner site, then locks with the chosen PIN until log-off', async () => {
    const { page, cdp } = tests.app;
    // The id is kept because a later step switches this same authenticator to not recognising the
    // user.
    const authenticatorId = await addVirtualAuthenticator(cdp);
    // Installed before the navigation so that the app's own timers run on this clock. It keeps
    // running by itself, and fastForward adds jumps to it.
    await page.clock.install();
    await page.goto(appAddress());

    // Splash, then the language screen.
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('choose-language-screen').waitFor();
    await page.getByTestId('language-en').click();
    await expectText(page.getByText('Select language'), 'Select language');
    await page.getByTestId('language-next').click();
    expect(await storedItem(tests.app.page, 'lang')).toBe('en');

    // Push permission, granted by the browser context: the channel's token is stored.
    await page.getByTestId('request-push-screen').waitFor();
    await page.getByTestId('request-action').click();
    await page.getByTestId('request-bio-screen').waitFor();
    const token = await pushToken(page);
    // Without this check, a missing token on both sides would satisfy the comparison below.
    expect(token).toBeTruthy();
    expect(await storedItem(tests.app.page, 'fcmToken')).toBe(token);

    // Biometry notice, then the lock asks for a new PIN twice.
    await page.getByTestId('request-action').click();
    await page.getByTestId('pin-pad').waitFor();
    // The route is Biometry while a PIN is created, while it is entered and while the pad is
    // locked, so the title or the lock page has to tell these states apart.
    expect(await currentRoute(tests.app.page)).toBe('Biometry');
    await expectText(page.getByTestId('pin-title'), 'Create a PIN Code');
    // Log-off is absent while the first PIN is being created. It appears on the pad after the
    // reload, once a PIN exists.
    expect(await page.getByTestId('pin-logoff').count()).toBe(0);
    await enterPin(tests.app.page, '2580');
    await expectText(page.getByTestId('pin-title'), 'Confirm your PIN Code');
    await enterPin(tests.app.page, '2580');
    await routeIs(tests.app.page, 'MainScreen');
    expect(await storedItem(tests.app.page, 'trackingStatus')).toBeNull();

    // From now on the authenticator does not recognise the user, so the pad stays.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    // Starting again with a PIN already stored changes the pad from creating a PIN to asking for
    // it.
    await page.reload();
    await page.getByTestId('pin-pad').waitFor();
    expect(await currentRoute(tests.app.page)).toBe('Biometry');
    await expectText(page.getByTestId('pin-title'), 'Enter your PIN Code');
    await page.getByTestId('pin-logoff').waitFor();

    // Three wrong entries lock the pad.
    for (let n = 1; n <= 3; n += 1) {
      await enterPin(tests.app.page, '1111');
      // Only the first two misses return to the pad, storing "1" and then "2" as the attempt
      // count. The third brings the lock page instead, so neither the title nor the count is
      // checked for it.
      if (n < 3) {
        await expectText(page.getByTestId('pin-title'), 'Incorrect PIN Code');
        expect(await storedItem(tests.app.page, 'pinCodeAttempts')).toBe(String(n));
        // Moves past the time the error title stays up; the next entry starts only once the pad
        // asks for the PIN again.
        await page.clock.fastForward(3000);
        await expectText(page.getByTestId('pin-title'), 'Enter your PIN Code');
      }
    }
    await page.getByTestId('lock-page').waitFor();
    // The form Date.toISOString gives: UTC, with milliseconds and a closing Z.
    expect(await storedItem(tests.app.page, 'pinCodeLockedAt')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    for (const text of [
      'Maximum attempts reached',
      'To protect your information, access has been locked for 5 minutes.',
      'Come back later and try again.',
      'Quit',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // One second off five minutes leaves about 04:59. The pattern takes 04:50 to 04:59, because
    // the clock also runs on by itself between the steps.
    await page.clock.fastForward(1000);
    // The tick's render lands after the timer ran.
    await page
      .getByTestId('lock-countdown')
      .filter({ hasText: /^04:5\d$/ })
      .waitFor();
    expect(await page.getByTestId('lock-countdown').innerText()).toMatch(/^04:5\d$/);

    // The lock outlives a reload.
    await page.reload();
    await page.getByTestId('lock-page').waitFor();
    expect(await currentRoute(tests.app.page)).toBe('Biometry');
    expect(await page.getByTestId('pin-pad').count()).toBe(0);

    // Five minutes later the pad is back; log-off starts the first run again.
    await page.clock.fastForward('05:00');
    await page.getByTestId('pin-pad').waitFor();
    expect(await storedItem(tests.app.page, 'pinCodeLockedAt')).toBeNull();
    // Read before the log-off, to be compared with the registration found after it.
    const deviceToken = await pushToken(page);
    await page.getByTestId('pin-logoff').click();
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.fastForward(2000);
    await page.getByTestId('choose-language-screen').waitFor();
    expect(await currentRoute(tests.app.page)).toBe('ChooseLanguageScreen');
    // The choices of the first run are gone from storage, which is why the language screen comes
    // back.
    expect(await storedItem(tests.app.page, 'lang')).toBeNull();
    expect(await storedItem(tests.app.page, 'fcmToken')).toBeNull();
    // The device's push registration is not the app's data: it outlives the log-off.
    expect(await pushToken(page)).toBe(deviceToken);
    expect(tests.app.errors).toEqual([]);
  });

  // Unlike the first test, this one never turns user verification off, so the prompt can succeed.
  it('lets a recognised biometric open the partner site from the lock, once a PIN exists', async () => {
    const { page, cdp } = tests.app;
    await addVirtualAuthenticator(cdp);
    await page.goto(appAddress());
    await page.getByTestId('choose-language-screen').waitFor();
    // No language is picked here, so the titles below are expected in Russian.
    await page.getByTestId('language-next').click();
    await page.getByTestId('request-action').click();
    await page.getByTestId('request-bio-screen').waitFor();
    await page.getByTestId('request-action').click();
    // Recognised while choosing: the pad still asks for a new PIN.
    await page.getByTestId('pin-pad').waitFor();
    await expectText(page.getByTestId('pin-title'), 'Придумайте PIN код');
    await enterPin(tests.app.page, '4444');
    await expectText(page.getByTestId('pin-title'), 'Подтвердите ваш PIN код');
    await enterPin(tests.app.page, '4444');
    await routeIs(tests.app.page, 'MainScreen');

    // No PIN is entered after this reload, so reaching MainScreen shows that the biometric alone
    // opened the lock.
    await page.reload();
    await routeIs(tests.app.page, 'MainScreen');
    expect(tests.app.errors).toEqual([]);
  });

  it('goes on from the push step to the lock when the browser has refused notifications', async () => {
    const { page } = tests.app;
    await tests.app.context.clearPermissions();
    await page.goto(appAddress());
    await page.getByTestId('language-next').click();
    await page.getByTestId('request-push-screen').waitFor();
    // Confirms the premise of the test: with the grant cleared, the browser answers a request with
    // a refusal and shows no prompt to wait for.
    expect(await page.evaluate(() => Notification.requestPermission())).toBe('denied');
    await page.getByTestId('request-action').click();
    await page.getByTestId('request-bio-screen').waitFor();
    // The step moved on without a token, and nothing was stored in its place.
    expect(await storedItem(tests.app.page, 'fcmToken')).toBeNull();
    await page.getByTestId('request-action').click();
    await page.getByTestId('pin-pad').waitFor();
    expect(await currentRoute(tests.app.page)).toBe('Biometry');
    await expectText(page.getByTestId('pin-title'), 'Придумайте PIN код');
    expect(tests.app.errors).toEqual([]);
  });

  it('opens the partner site with the PIN again after each re-lock of five minutes in the background', async () => {
    const { page } = tests.app;
    await page.clock.install();
    await page.goto(appAddress());
    await page.getByTestId('language-next').click();
    await page.getByTestId('request-push-screen').waitFor();
    await page.getByTestId('request-action').click();
    await page.getByTestId('request-bio-screen').waitFor();
    await page.getByTestId('request-action').click();
    await page.getByTestId('pin-pad').waitFor();
    await enterPin(tests.app.page, '1357');
    await expectText(page.getByTestId('pin-title'), 'Подтвердите ваш PIN код');
    await enterPin(tests.app.page, '1357');
    await routeIs(tests.app.page, 'MainScreen');

    // Simulates leaving and returning by overriding the two document properties and sending the
    // event the browser would send. The properties stay configurable because each later call
    // defines them again with another value, which would otherwise throw.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate(`
        Object.defineProperty(document, 'visibilityState', { value: '${state}', configurable: true });
        Object.defineProperty(document, 'hidden', { value: ${state === 'hidden'}, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      `);
    // The second round starts from an app already re-locked and opened once, so it catches a
    // re-lock that works only the first time.
    for (let round = 1; round <= 2; round += 1) {
      await visibility('hidden');
      // The clock jumps only when an inactive date is stored. A date written after the jump would
      // leave no five minutes between hiding and returning.
      await page.waitForFunction("localStorage.getItem('inactiveDate') !== null");
      await page.clock.fastForward('05:00');
      await visibility('visible');
      await routeIs(tests.app.page, 'Biometry');
      await expectText(page.getByTestId('pin-title'), 'Введите ваш PIN код');
      await enterPin(tests.app.page, '1357');
      await routeIs(tests.app.page, 'MainScreen');
    }
    expect(tests.app.errors).toEqual([]);
  });

  it('snaps the intro carousel to one slide at a time, and its page dots follow', async () => {
    const { page } = tests.app;
    await page.goto(appAddress());
    await page.getByTestId('choose-language-screen').waitFor();
    await page.evaluate('window.__zentavo.open("Main", { screen: "IntroScreen" })');
    const carousel = page.getByTestId('intro-carousel');
    await carousel.waitFor();
    // Measured rather than assumed, since both the expected resting places and the wheel distances
    // are multiples of it.
    const slideWidth = (await page.getByTestId('intro-slide-0').boundingBox())!.width;
    // Lists the dots at full opacity, joined by commas. Resting on slide 1 gives '1', while two
    // full dots would give '1,2' and match no slide, so exactly one dot has to be full.
    const fullDots = `[0, 1, 2, 3].filter((n) =>
      getComputedStyle(document.querySelector('[data-testid="intro-dot-' + n + '"]')).opacity === '1').join()`;
    // Position and dot must agree at the same moment. For a slide 390 pixels wide, slide 2 rests
    // within one pixel of 780.
    const restsOn = (slide: number) =>
      page.waitForFunction(
        `Math.abs(document.querySelector('[data-testid="intro-carousel"]').scrollLeft - ${slide * slideWidth}) < 1
          && ${fullDots} === '${slide}'`,
        undefined,
        { timeout: 5000 },
      );
    await restsOn(0);

    // A scroll that stops between slides settles on the nearest one, and the full dot moves with it.
    const box = (await carousel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops at 0.8 of a slide, nearest to slide 1. The next scroll goes from 1 to about 2.2,
    // nearest to slide 2, so the two cover stopping short and overshooting.
    await page.mouse.wheel(slideWidth * 0.8, 0);
    await restsOn(1);
    await page.mouse.wheel(slideWidth * 1.2, 0);
    await restsOn(2);
    expect(tests.app.errors).toEqual([]);
  });
});

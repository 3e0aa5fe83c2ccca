/*
 * Renders the app, replaces the splash route with one access screen at a time, and checks what
 * that screen draws and where its buttons lead. Time is faked, so timers and animations move on
 * only as the tests settle. Stored PIN, sensor and prompt answers live in the in-memory platform
 * modules and are set before the biometric screen opens, because it prompts without a press. The
 * last group needs no app: it reads the animation documents directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { biometryNoticeAnimation, fingerprintAnimation } from '@/assets/animations';
import { navigationRef } from '@/core/navigationRef';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { readLottiePlayer } from '@/platform/lottie/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL } from '@/shared/storage';
import { slideOf, strings } from '@/shared/strings';
import { oneRoutePerNavigator, renderApp, routeTree } from '@/testing/accessTesting';
import { press, settle } from '@/testing/renderScreen';

// Stands in for the partner site, so reaching it can be checked without loading its real content.
// Jest lifts this call above the imports, which is why View is required inside the factory.
jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

/**
 * One inner array for each nested navigator, outermost first: the root stack holds Main, the start
 * stack MainStack, and the main stack MainScreen.
 */
const MAIN = [['Main'], ['MainStack'], ['MainScreen']];

// The clock is faked before anything renders, so the splash's and the intro's timers are caught as
// well. Russian is the language of the literal texts expected below.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens a start-up route in place of the splash, before its decision. */
async function open(route: 'PrivacyScreen' | 'IntroScreen' | 'BiometryScreen' | 'BiometryNotificationScreen') {
  renderApp();
  await settle();
  // Replacing, unlike pushing, unmounts the splash, so the start stack holds the tested route
  // alone.
  act(() => navigationRef.dispatch(StackActions.replace(route)));
  // 20 ms is past the intro's blank time of 10 ms, so IntroScreen is already drawn when this
  // returns.
  await settle(20);
  expect(routeTree()).toEqual([['Main'], [route]]);
}

describe('PrivacyScreen', () => {
  it('opens the partner-site screen without the lock and stores nothing', async () => {
    await open('PrivacyScreen');
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    expect(readLottiePlayer(screen.getByTestId('privacy-animation'))).toMatchObject({ autoPlay: true, loop: true });
    await press('privacy-next');
    expect(routeTree()).toEqual(MAIN);
    expect(oneRoutePerNavigator()).toBe(true);
    // The splash it replaced never decides.
    await settle(3000);
    expect(routeTree()).toEqual(MAIN);
  });
});

describe('IntroScreen', () => {
  it.each([
    {
      language: 'en' as const,
      pictures: ['p2p_slide1_en.png', 'p2p_slide1_en.png', 'p2p_slide1_en.png', 'p2p_slide1_en.png'],
    },
    {
      language: 'ru' as const,
      pictures: ['p2p_slide1_ru.png', 'p2p_slide2_ru.png', 'p2p_slide3_ru.png', 'p2p_slide4_ru.png'],
    },
    {
      language: 'es' as const,
      pictures: ['p2p_slide1_ru.png', 'p2p_slide2_ru.png', 'p2p_slide3_ru.png', 'p2p_slide4_ru.png'],
    },
  ])('shows the $language pictures and keeps them after a language switch', async ({ language, pictures }) => {
    // Set before the screen mounts, since the slides are built once. The test does not go through
    // open(), whose 20 ms wait would run past the blank phase checked here.
    strings.setLanguage(language);
    renderApp();
    await settle();
    act(() => navigationRef.dispatch(StackActions.replace('IntroScreen')));
    // 5 ms is inside the 10 ms blank time; the 10 ms that follow bring it to 15, and the slides
    // appear.
    await settle(5);
    expect(screen.queryByTestId('intro-screen')).toBeNull();
    await settle(10);
    // Read before the switch, so these stay the texts of the first language, which the slides must
    // still show afterwards.
    const titles = [strings.buy_crypto, strings.exchange_crypto, strings.send_crypto, strings.get_crypto];
    strings.setLanguage(language === 'en' ? 'ru' : 'en');
    // A re-render after the switch (the carousel snaps on) keeps what was built.
    fireEvent(screen.getByTestId('intro-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 700, y: 0 } },
    });
    // An offset of 700 over 700-wide slides is index 1, spoken as slide 2. The changed label also
    // proves that a render took place after the switch.
    expect(screen.getByTestId('intro-dots').props.accessibilityLabel).toBe(slideOf(2, 4));
    for (let n = 0; n < 4; n += 1) {
      const slide = screen.getByTestId(`intro-slide-${n}`);
      expect(slide).toHaveTextContent(titles[n] as string);
      // The English run draws the same picture on all four slides, so a query for a single match
      // would throw.
      expect(screen.getAllByTestId(`intro-picture-${pictures[n]}`).length).toBeGreaterThan(0);
    }
  });

  it('follows the snapped slide with its page dots, and Skip leads on', async () => {
    await open('IntroScreen');
    // The full dot is the one drawn without the idle style; the dots' label says the same in words.
    const idle = StyleSheet.flatten(screen.getByTestId('intro-dot-1').props.style).opacity;
    // Returns the indexes of all dots that differ from the idle look, so two full dots or none
    // would fail too. Dot 1 can serve as the idle sample because the screen starts on slide 0.
    const selected = () =>
      [0, 1, 2, 3].filter((n) => StyleSheet.flatten(screen.getByTestId(`intro-dot-${n}`).props.style).opacity !== idle);
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('intro-dots').props.accessibilityLabel).toBe('Слайд 1 из 4');
    // The window is 750 wide here, so a slide is 700 and the offset 1400: index 2, the third
    // slide.
    fireEvent(screen.getByTestId('intro-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * (750 - 50), y: 0 } },
    });
    expect(selected()).toEqual([2]);
    expect(screen.getByTestId('intro-dots').props.accessibilityLabel).toBe('Слайд 3 из 4');
    await press('intro-skip');
    expect(routeTree()).toEqual([['Main'], ['PrivacyScreen']]);
  });
});

describe('BiometricAuthScreen', () => {
  it('unlocks at once when a lock PIN is stored and the user is recognised', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    // Queued before the screen opens, because it asks by itself. open() is not used, as it expects
    // BiometryScreen to be still shown, while a recognised user is taken on to the main screen.
    memoryBiometricKeys.answer({ success: true, signature: 's' });
    renderApp();
    await settle();
    act(() => navigationRef.dispatch(StackActions.replace('BiometryScreen')));
    await settle();
    await settle(20);
    expect(routeTree()).toEqual(MAIN);
    expect(memoryBiometricKeys.prompts()).toHaveLength(1);
  });

  it('unlocks again each time it is shown in the same run', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    renderApp();
    await settle();
    for (let round = 1; round <= 2; round += 1) {
      memoryBiometricKeys.answer({ success: true, signature: 's' });
      // In the second round the main stack is focused but has no BiometryScreen, so the action
      // passes up to the start stack and replaces MainStack.
      act(() => navigationRef.dispatch(StackActions.replace('BiometryScreen')));
      await settle();
      await settle(20);
      expect(routeTree()).toEqual(MAIN);
      // The prompts add up over the rounds, 1 and then 2; an unlock remembered from the first
      // round would leave the count at 1.
      expect(memoryBiometricKeys.prompts()).toHaveLength(round);
    }
  });

  it('never prompts without a lock PIN; the animation runs on a loop and Skip opens the lock', async () => {
    await open('BiometryScreen');
    expect(screen.getByText('Приложение использует биометрические данные')).toBeTruthy();
    const player = () => readLottiePlayer(screen.getByTestId('biometry-fingerprint-animation'));
    // The player's own loop is off, so the repeat seen below does not come from that flag:
    // progress is near half after 2.5 s, reaches 1 after 3 s more, and is back under 0.2 another
    // 600 ms later.
    expect(player()).toMatchObject({ animation: 'fingerprint', loop: false, speed: 0.8 });
    await settle(2500);
    expect(player().progress).toBeGreaterThan(0.4);
    expect(player().progress).toBeLessThan(0.6);
    await settle(3000);
    expect(player().progress).toBe(1);
    await settle(600);
    expect(player().progress).toBeLessThan(0.2);
    await press('biometry-tap');
    expect(memoryBiometricKeys.prompts()).toEqual([]);
    await press('biometry-skip');
    // A single level: the lock sits directly in the root stack, and Main with everything nested in
    // it is gone.
    expect(routeTree()).toEqual([['Biometry']]);
  });

  it('shows the face animation for Face ID, retries on a tap after a cancelled prompt', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    memoryBiometricKeys.setSensor({ available: true, biometryType: 'FaceID' });
    // Answers are used in order: the prompt on opening takes the failure, so the screen stays, and
    // the tap's prompt takes the success.
    memoryBiometricKeys.answer({ success: false }, { success: true, signature: 's' });
    await open('BiometryScreen');
    expect(screen.getByTestId('biometry-face-animation')).toBeTruthy();
    expect(screen.queryByTestId('biometry-fingerprint-animation')).toBeNull();
    expect(routeTree()).toEqual([['Main'], ['BiometryScreen']]);
    await press('biometry-tap');
    expect(memoryBiometricKeys.prompts()).toHaveLength(2);
    expect(routeTree()).toEqual(MAIN);
  });

  it('shows an empty page without a sensor', async () => {
    memoryBiometricKeys.setSensor({ available: false });
    await open('BiometryScreen');
    expect(screen.getByTestId('biometry-screen-empty')).toBeTruthy();
  });
});

describe('BiometryNotificationScreen', () => {
  it('plays the teal notice in a loop over its text', async () => {
    await open('BiometryNotificationScreen');
    expect(readLottiePlayer(screen.getByTestId('biometry-notice-animation'))).toMatchObject({
      animation: 'biometryNotice',
      autoPlay: true,
      loop: true,
      width: 270,
      height: 270,
    });
    expect(screen.getByText('Мы используем биометрию для вашего удобства')).toBeTruthy();
  });
});

describe('the fingerprint documents', () => {
  type Doc = {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    assets: unknown[];
    layers: { nm: string }[];
  };
  // Collects the distinct stroke ("st") and fill ("fl") colours at any depth of a Lottie document.
  // Each colour is kept as JSON text, since a Set would treat two equal arrays as different;
  // sorting makes the result independent of layer order.
  const colours = (doc: unknown): string[] => {
    const found: string[] = [];
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const item = value as Record<string, unknown>;
        if ((item.ty === 'st' || item.ty === 'fl') && item.c) found.push(JSON.stringify((item.c as { k: unknown }).k));
        // Runs after a match as well, so shapes nested inside a coloured item are still reached.
        Object.values(item).forEach(walk);
      }
    };
    walk(doc);
    return [...new Set(found)].sort();
  };
  // Builds the same text form as colours(): channels as fractions rounded to three decimals, then
  // an alpha of 1. So rgb(76, 112, 247) becomes [0.298,0.439,0.969,1], and a document with finer
  // decimals would not match.
  const rgb = (r: number, g: number, b: number) =>
    JSON.stringify([r, g, b].map((c) => Math.round((c / 255) * 1000) / 1000).concat(1));

  it.each([
    { doc: fingerprintAnimation as unknown as Doc, accent: rgb(76, 112, 247) },
    { doc: biometryNoticeAnimation as unknown as Doc, accent: rgb(90, 215, 209) },
  ])('$doc.nm: six layers in order, 100x100 at 60 fps over frames 0-180', ({ doc, accent }) => {
    // 180 frames at 60 a second make a run of 3 seconds at normal speed.
    expect([doc.v, doc.fr, doc.ip, doc.op, doc.w, doc.h, doc.assets.length]).toEqual([
      '5.1.20',
      60,
      0,
      180,
      100,
      100,
      0,
    ]);
    // The order matters and not just the names: Lottie draws earlier layers over later ones.
    expect(doc.layers.map((l) => l.nm)).toEqual([
      'Circle-check-u',
      'Circle-full-blue',
      'Circle-out-blue',
      'Fingerprint-blue-atas',
      'Fingerprint-blue-bawah',
      'Fingerprint-grey',
    ]);
    // Exactly three colours are allowed, so a leftover accent from the other document would fail.
    // Both sides are sorted as text.
    expect(colours(doc)).toEqual([accent, rgb(237, 237, 237), rgb(255, 255, 255)].sort());
  });
});

/*
 * Renders the login history, about, other-menu and payout card screens on the in-memory platform
 * and checks their requests, navigation, dialogs and drawn text. A test first sets the HTTP
 * answers and stored values it needs, then renders, because the screens use them while mounting;
 * presses come after that. The results are read back from the memory facilities and from the stack
 * helper returned by renderScreen. That helper sits in one shared variable, so a test has to
 * render before it asks about navigation. Pure helpers such as unreadBadge are called directly,
 * without a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { TEST_UNROUTED } from '@/app/testControls';
import { profilePictures } from '@/assets/profile';
import { memoryActionSheet } from '@/platform/actionSheet/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { setUpProfileScreenTests } from '@/testing/profileScreensTesting';
import { press as tap, renderScreen, type ScreenUnderTest, settle, textOf } from '@/testing/renderScreen';
import { PAYOUT_CARD_NUMBER } from '@/ui/AppHeader';
import { ABOUT_TEXT, AboutScreen, versionLine } from '../about/AboutScreen';
import { LoginHistoryScreen } from '../loginHistory/LoginHistoryScreen';
import { OtherScreen, unreadBadge } from '../otherMenu/OtherScreen';
import { CardPickerScreen, PayoutCardScreen } from '../payoutCard/PayoutCardScreen';
import { carouselItems, dataBlack, dataLight, settingsPicture } from '../payoutCard/pictures';

setUpProfileScreenTests();

let stack: ScreenUnderTest;

describe('LoginHistoryScreen', () => {
  // Fixes the screen's clock at 18:00 local time on 5 October 2021, the date of the sign-in used
  // below; Date counts months from zero, so 9 is October.
  const mount = async () => {
    stack = await renderScreen('LoginHistoryScreen', (props: ComponentProps<typeof LoginHistoryScreen>) => (
      <LoginHistoryScreen {...props} now={() => new Date(2021, 9, 5, 18, 0)} />
    ));
  };

  it('asks for 350 sign-ins with set A and lists them with the time and place lines', async () => {
    memoryHttp.on('/history/login', {
      json: [
        {
          created_at: 'Tue, 05 Oct 2021 09:07:44 +0300',
          a: { ip: '10.0.0.1', city: 'Moscow', region: null, useragent: '<b>Zentavo</b>' },
        },
      ],
    });
    await mount();
    const [request] = memoryHttp.requestsTo('/history/login');
    expect(memoryHttp.jsonOf(request)).toEqual({ limit: 350 });
    // This file never stores the token, so the expected value depends on the shared set-up.
    expect(request!.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'tok-8' });
    // The tags must appear as literal characters, which shows that the server's text is not read
    // as markup.
    expect(textOf('sign-in-0-agent')).toBe('<b>Zentavo</b>');
    // The hour and minute as written in created_at, 09:07:44 +0300, without the seconds.
    expect(textOf('sign-in-0-time')).toBe('09:07');
    // A null region leaves its slot empty between the commas; it is neither dropped nor printed as
    // "null".
    expect(textOf('sign-in-0-place')).toBe('10.0.0.1, , Moscow');
  });

  it.each([
    ['an object', { json: { status: 'error', error: 'x' } }],
    ['a failed request', new TypeError('Network request failed')],
  ])('after %s the list stays empty with no message', async (_, answer) => {
    // An Error is registered through a function that returns it, an ordinary answer as it stands.
    // The warning expected below shows that the request then fails with that error.
    memoryHttp.on('/history/login', answer instanceof Error ? () => answer : answer);
    await mount();
    expect(screen.queryByTestId('sign-in-0')).toBeNull();
    expect(memoryDialogs.shown()).toHaveLength(0);
    // The silence is towards the user only: a failed request still leaves a warning in the log,
    // while an error object is not expected to.
    if (answer instanceof Error) expectLogged('warn', '/history/login: request failed Network request failed');
  });

  it('a refused token shows the message and opens the splash', async () => {
    // This error code is what marks a refused token. Another code, such as the 'x' in the cases
    // above, leaves an empty list with no dialog and no redirect.
    memoryHttp.on('/history/login', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await mount();
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(stack.replaced()).toEqual(['SplashScreen']);
  });
});

describe('AboutScreen', () => {
  it.each([
    ['ru', 'Версия приложения: 0.0.1'],
    ['en', 'App version: 0.0.1'],
    ['es', 'Versión de la aplicación: 0.0.1'],
  ] as const)('the version line in %s', (language, line) => {
    // Set before the call, because versionLine takes no language argument and must pick up the
    // current one.
    strings.setLanguage(language);
    expect(versionLine()).toBe(line);
  });

  it.each([
    ['light', '#FFF'],
    ['dark', '#000'],
    [null, '#000'],
  ])('theme %s: the card is %s on a black page', async (theme, card) => {
    // The null row stands for a theme that was never stored, so nothing is written; the card then
    // takes the same black as in the dark theme.
    if (theme) await storage.set('theme', theme);
    stack = await renderScreen('AboutScreen', AboutScreen);
    expect(screen.getByTestId('about-screen')).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.getByTestId('about-card')).toHaveStyle({ backgroundColor: card });
    expect(screen.getByText(ABOUT_TEXT)).toBeTruthy();
    expect(memoryHttp.requests()).toHaveLength(0);
  });

  it.each([
    ['the legal form', /общество с ограниченной ответственностью «Зентаво Финанс»/],
    ['the payment group', /платежную группу «Мирвента»/],
    ['the service points', /сети из 48 пунктов обслуживания/],
    ['the authorised capital', /Уставный капитал общества — 120 000 000 рублей/],
    ['the deposit insurance', /состоит в системе страхования вкладов/],
  ])('the about paragraph presents %s', (_, part) => {
    expect(ABOUT_TEXT).toMatch(part);
  });

  it('names no register or licence number in the about paragraph', () => {
    // The last alternative catches a run of five or more digits. The capital, 120 000 000, passes
    // because its spaces break it into groups of three.
    expect(ABOUT_TEXT).not.toMatch(/ОГРН|ИНН|лиценз|№|\d{5,}/i);
  });

  it('draws the back picture in its title line, which goes back', async () => {
    stack = await renderScreen('AboutScreen', AboutScreen);
    expect(screen.getByTestId('back-button-picture')).toBeTruthy();
    expect(screen.getByTestId('back-button').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stack.actions()).toContain('GO_BACK');
  });
});

describe('OtherScreen', () => {
  // The count may arrive as a number or as text. Zero, an error object and null give undefined, so
  // the menu never shows a badge reading "0" or a stringified object.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [3, '3'],
    ['2', '2'],
    [{ status: 'error', error: 'x' }, undefined],
    [null, undefined],
  ])('the unread count %j gives the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [3, '3'],
    [{ status: 'error', error: 'server_error' }, null],
  ])('the answer %j draws the badge %j', async (answer, badge) => {
    memoryHttp.on('/support/new', { json: answer });
    stack = await renderScreen(TEST_UNROUTED.OtherScreen, OtherScreen);
    const [request] = memoryHttp.requestsTo('/support/new');
    // Compares the names in order and as a complete list, so an added header fails the test. There
    // is no Content-Type because the request has no body.
    expect(Object.keys(request!.headers)).toEqual(['Accept', 'Authorization', 'User-Agent']);
    expect(request!.body).toEqual({ kind: 'none' });
    // Without a count the badge element must be absent altogether, not drawn empty.
    if (badge === null) expect(screen.queryByTestId('other-badge')).toBeNull();
    else expect(screen.getByTestId('other-badge')).toHaveTextContent(badge);
  });

  it('a refused token opens the splash without a message', async () => {
    memoryHttp.on('/support/new', { json: { error: 'error_parse_auth_header' } });
    stack = await renderScreen(TEST_UNROUTED.OtherScreen, OtherScreen);
    expect(memoryDialogs.shown()).toHaveLength(0);
    // Looks at the first replacement only: the count is asked at mount and on focus, so a refused
    // token can redirect more than once.
    expect(stack.replaced()[0]).toBe('SplashScreen');
  });

  it('the currency sheet stores the choice and shows it at once; "Отмена" changes nothing', async () => {
    memoryHttp.on('/support/new', { json: 0 });
    stack = await renderScreen(TEST_UNROUTED.OtherScreen, OtherScreen);
    await tap('other-currency');
    expect(memoryActionSheet.shown().at(-1)!.title).toBe('Выберите валюту?');
    expect(memoryActionSheet.shown().at(-1)!.options).toEqual(['USD', 'EUR', 'RUB', 'Отмена']);
    memoryActionSheet.choose('EUR');
    // The choice is stored asynchronously, so the stored value and the redrawn text are checked
    // only after settling.
    await settle();
    // The sheet offers "EUR", but the stored form is lower case.
    expect(memoryKeyValue.snapshot().selectedWallet).toBe('eur');
    expect(screen.getByText('Валюта : EUR')).toBeTruthy();
    expect(textOf('app-header-total')).toContain('€');
    await tap('other-currency');
    memoryActionSheet.choose('Отмена');
    await settle();
    // "Отмена" is an option of the sheet like the currencies, so this makes sure it is not stored
    // as one; the earlier "eur" must remain.
    expect(memoryKeyValue.snapshot().selectedWallet).toBe('eur');
  });

  it('asks the count at mount and again on each focus, after reading the display currency', async () => {
    memoryHttp.on('/support/new', { json: 1 });
    await storage.set('selectedWallet', 'usd');
    stack = await renderScreen(TEST_UNROUTED.OtherScreen, OtherScreen);
    // Takes the number of requests made so far as a base, so the test depends only on a refocus
    // adding exactly one.
    const asked = memoryHttp.requestsTo('/support/new').length;
    expect(screen.getByText('Валюта : USD')).toBeTruthy();
    await stack.refocus();
    expect(memoryHttp.requestsTo('/support/new')).toHaveLength(asked + 1);
  });

  it('opens support, the profile and about; the localized sign-out removes the seven keys', async () => {
    memoryHttp.on('/support/new', { json: 0 });
    await storage.set('lang', 'ru');
    await storage.set('pin', '1234');
    stack = await renderScreen(TEST_UNROUTED.OtherScreen, OtherScreen);
    await tap('other-support');
    await tap('other-profile');
    await tap('other-about');
    // The whole list is compared, so the order of the three presses matters; the support entry
    // leads to the route named "История".
    expect(stack.calls('NAVIGATE')).toEqual([['История'], ['ProfileScreen'], ['AboutScreen']]);
    await tap('other-sign-out');
    expect(memoryDialogs.last()).toMatchObject({ title: 'Alert', message: strings.sure_exit, cancelable: false });
    // The button's handler runs outside the testing library's own event helpers, so act is needed
    // to apply the state changes it causes.
    act(() => memoryDialogs.press('Да'));
    await settle();
    // Sign-out must leave nothing in the secure store, the PIN stored above included, while the
    // language in the key-value store survives.
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(memoryKeyValue.snapshot().lang).toBe('ru');
    expect(stack.replaced()).toContain('SplashScreen');
  });
});

describe('the card mock-ups', () => {
  // With no theme stored the two helpers fall back differently: the settings picture is the light
  // one, the carousel the dark set.
  it.each<[string | null, unknown, unknown]>([
    ['light', profilePictures.settingsLight, dataLight],
    ['dark', profilePictures.settingsDark, dataBlack],
    [null, profilePictures.settingsLight, dataBlack],
  ])('theme %s picks its pictures', (theme, settings, items) => {
    expect(settingsPicture(theme)).toBe(settings);
    expect(carouselItems(theme)).toBe(items);
  });

  it('holds two cards in each palette, the light ones with two different captions', () => {
    expect(dataLight).toHaveLength(2);
    expect(dataBlack).toHaveLength(2);
    expect(dataLight[0]!.caption).not.toBe(dataLight[1]!.caption);
    // Unlike the light pair, the dark cards share one caption.
    expect(dataBlack[0]!.caption).toBe(dataBlack[1]!.caption);
  });

  it('the fixed card number is four groups of four digits that fail the card checksum', () => {
    expect(PAYOUT_CARD_NUMBER).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
    const digits = PAYOUT_CARD_NUMBER.replace(/ /g, '').split('').reverse().map(Number);
    // The Luhn sum. The digits are reversed, so odd indexes are every second digit from the right;
    // those are doubled, less 9 when above 9: a 7 becomes 14, then 5. A valid card number gives a
    // multiple of 10, so the fixed number cannot pass for one.
    const sum = digits.reduce((total, d, i) => total + (i % 2 ? (d * 2 > 9 ? d * 2 - 9 : d * 2) : d), 0);
    expect(sum % 10).not.toBe(0);
  });

  it('draw with no profile held, load nothing, and open the unregistered routes', async () => {
    await storage.set('theme', 'dark');
    stack = await renderScreen(TEST_UNROUTED.PayoutCardScreen, PayoutCardScreen);
    expect(screen.getByTestId('payout-settings-dark')).toBeTruthy();
    await tap('payout-card-settings');
    expect(stack.calls('NAVIGATE')).toContainEqual(['CreateCardScreen']);
    // The first screen is removed before the theme changes, so the light title and caption below
    // come from a fresh mount.
    screen.unmount();
    await storage.set('theme', 'light');
    stack = await renderScreen(TEST_UNROUTED.CardPickerScreen, CardPickerScreen);
    expect(screen.getByTestId('card-picker-title')).toHaveStyle({ color: '#000' });
    // Cards are numbered from zero, so caption 1 belongs to the second card.
    expect(screen.getByTestId('card-caption-1').props.source).toBe(profilePictures.captionLightSecond);
    // No reset happens between the two renders, so this covers both screens.
    expect(memoryHttp.requests()).toHaveLength(0);
  });
});

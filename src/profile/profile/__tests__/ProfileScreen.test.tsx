/*
 * Mounts the profile screen over in-memory versions of the platform modules and checks what each
 * of them recorded. A token in storage and a profile in the shared `userInfo` are put in place
 * before each test, and they must be there before `mount()`. A test scripts the server's answers,
 * mounts, taps by test id, lets pending work finish with `settle()`, then reads strings, stored
 * keys, requests, dialogs and navigation. `userInfo`, `strings` and `storage` are module state
 * shared with the screen, so the hooks set or clear what a test could leave behind.
 */
import { act, screen } from '@testing-library/react-native';
import { memoryActionSheet } from '@/platform/actionSheet/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { appEvents } from '@/shared/appEvents';
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { press as tap, renderScreen, type ScreenUnderTest, settle, textOf } from '@/testing/renderScreen';
import { ProfileScreen } from '../ProfileScreen';

// Must name the same token that `beforeEach` stores; changing one without the other would leave
// this check looking for a value that no test uses.
expectNoSecretLogged(() => ['tok-7']);

/**
 * Assigned by `mount()`, so a test may read it only after mounting.
 */
let stack: ScreenUnderTest;
/**
 * `avatar` takes the path form in which the server keeps it, not a web address.
 */
const profile = (avatar: string | null) => ({
  login: 'anna@zentavo.test',
  data: { phone: '+79161234567', avatar },
});

beforeEach(async () => {
  // `jest.setSystemTime` in the upload test works only with fake timers installed.
  jest.useFakeTimers();
  // The language test ends in Spanish; without this reset the Russian labels expected by later
  // tests would not be found.
  strings.setLanguage('ru');
  await storage.set('token', 'tok-7');
  userInfo.user = profile('/var/www/www-root/data/www/cdn.zentavo.test/a/old.jpg');
});
afterEach(() => {
  jest.useRealTimers();
  delete userInfo.user;
});

const mount = async () => {
  stack = await renderScreen('ProfileScreen', ProfileScreen);
};
/**
 * Gives the newest sheet, as a test may open several; with none shown, reading a property of the
 * result throws and fails the test.
 */
const lastSheet = () => memoryActionSheet.shown().at(-1)!;
/**
 * `getByTestId` throws when nothing matches, so a returned address also proves that the picture is
 * drawn.
 */
const avatarUri = () => (screen.getByTestId('avatar-picture').props.source as { uri: string }).uri;

describe('ProfileScreen', () => {
  it('draws the held profile: avatar by the address rule, the phone, the entries', async () => {
    await mount();
    expect(avatarUri()).toBe('https://cdn.zentavo.test/a/old.jpg');
    expect(textOf('profile-phone')).toBe('+79161234567');
    await tap('profile-my-data');
    await tap('profile-notices');
    await tap('profile-security');
    // Comparing the whole list also fixes the order of the taps and rules out an extra navigation.
    expect(stack.calls('NAVIGATE').map(([name]) => name)).toEqual([
      'PersonalDataScreen',
      'SettingsScreen',
      'SecurityScreen',
    ]);
  });

  it('with no profile held shows an empty phone and the user icon, and does not crash', async () => {
    // Comes before `mount()` so that the very first draw finds no profile.
    delete userInfo.user;
    await mount();
    expect(textOf('profile-phone')).toBe('');
    expect(screen.getByTestId('avatar-icon')).toBeTruthy();
  });

  it('the language sheet switches strings at once, stores lang and sends locale alone', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    await tap('profile-language');
    const sheet = lastSheet();
    expect(sheet.title).toBe('Выберите язык');
    expect(sheet.options).toEqual(['Русский', 'Английский', 'Испанский', 'Отмена']);
    // The second option has index 1, and `LANGUAGES[1]` is `en`; the labels and the codes must
    // keep the same order.
    memoryActionSheet.choose('Английский');
    await settle();
    expect(strings.getLanguage()).toBe('en');
    expect(memoryKeyValue.snapshot().lang).toBe('en');
    // Proves that the mounted screen was drawn again, not merely that `strings` changed.
    expect(screen.getByText('My data')).toBeTruthy();
    const [request] = memoryHttp.requestsTo('/user/save');
    expect(request!.body).toEqual({ kind: 'form', fields: [['locale', 'en']] });
    expect(Object.keys(request!.headers)).toEqual(['Accept', 'Authorization', 'User-Agent']);
    // The next sheet is in English; Spanish then reads its own names.
    await tap('profile-language');
    expect(lastSheet().options).toEqual(['Russian', 'English', 'Spanish', 'Cancel']);
    memoryActionSheet.choose('Spanish');
    await settle();
    await tap('profile-language');
    expect(lastSheet().title).toBe('Seleccione el idioma');
    expect(lastSheet().options).toEqual(['Ruso', 'Inglés', 'Español', 'Cancelar']);
    // The third sheet is cancelled, so `lang` stays `es` and the request count below stays at two,
    // one for each language chosen.
    memoryActionSheet.choose('Cancelar');
    await settle();
    expect(memoryKeyValue.snapshot().lang).toBe('es');
    expect(memoryHttp.requestsTo('/user/save')).toHaveLength(2);
  });

  it('a refused language save shows nothing and stays', async () => {
    // The same error sends the avatar upload to the splash; here `chooseLanguage` drops the
    // outcome, so neither a dialog nor a navigation follows.
    memoryHttp.on('/user/save', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await mount();
    await tap('profile-language');
    memoryActionSheet.choose('Испанский');
    // The longer wait gives a late dialog or navigation time to appear before its absence is
    // checked.
    await settle(1000);
    expect(memoryDialogs.open()).toHaveLength(0);
    expect(stack.replaced()).toEqual([]);
  });

  it.each([
    ['Светлая', 'light'],
    ['Темная', 'dark'],
  ])('the theme sheet "%s" stores %s, announces it and opens the splash', async (option, theme) => {
    const heard = jest.fn();
    // Subscribed before the tap so that the announcement is heard, and stopped afterwards because
    // `appEvents` is shared between tests.
    const stop = appEvents.on('eventKey', heard);
    await mount();
    await tap('profile-theme');
    expect(lastSheet().title).toBe('Выберите тему');
    memoryActionSheet.choose(option);
    await settle();
    stop();
    expect(memoryKeyValue.snapshot().theme).toBe(theme);
    expect(heard).toHaveBeenCalledWith({ theme });
    expect(stack.replaced()).toEqual(['SplashScreen']);
  });

  it('"Отмена" in either sheet, or dismissing it, changes nothing', async () => {
    await mount();
    await tap('profile-theme');
    // Two themes take indexes 0 and 1, so cancel is 2; `THEMES[2]` is undefined and `changeTheme`
    // returns before it stores anything. In the language sheet cancel is 3 in the same way.
    expect(lastSheet().cancelButtonIndex).toBe(2);
    memoryActionSheet.choose('Отмена');
    await tap('profile-language');
    expect(lastSheet().cancelButtonIndex).toBe(3);
    memoryActionSheet.choose('Отмена');
    await tap('profile-theme');
    // Dismissing the sheet gives no index at all, a separate path from pressing the cancel option.
    memoryActionSheet.choose(undefined);
    await tap('profile-language');
    memoryActionSheet.choose(undefined);
    await settle();
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('theme');
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('lang');
    expect(memoryHttp.requests()).toHaveLength(0);
    expect(stack.actions()).toEqual([]);
  });

  it('reads the theme again at each focus', async () => {
    await mount();
    expect(screen.getByTestId('profile-screen')).toHaveStyle({ backgroundColor: '#000' });
    // Written straight to storage with no event sent, so only the read at focus can bring the
    // light page in.
    await storage.set('theme', 'light');
    await stack.refocus();
    expect(screen.getByTestId('profile-screen')).toHaveStyle({ backgroundColor: '#FFF' });
  });

  describe('sign-out', () => {
    beforeEach(async () => {
      // `fingerAvailable` holds JSON text, hence `true` where the other keys take a filler.
      for (const key of ['user_id', 'locale_web', 'lang', 'login', 'theme', 'fingerAvailable'] as const) {
        await storage.set(key, key === 'fingerAvailable' ? 'true' : 'x');
      }
      // The outer `beforeEach` has already run, so with `token` the secure store now holds five
      // entries.
      for (const key of ['password', 'cards', 'pin', 'fingerprint'] as const) await storage.set(key, 'x');
    });

    it('"Нет" keeps every key; "Да" removes exactly the seven keys and opens the splash', async () => {
      await mount();
      await tap('profile-sign-out');
      const dialog = memoryDialogs.last()!;
      expect([dialog.title, dialog.message, dialog.cancelable]).toEqual([
        'Внимание',
        'Вы действительно хотите выйти из аккаунта?',
        false,
      ]);
      memoryDialogs.press('Нет');
      await settle();
      // Sorted on both sides, because the order of keys in the store does not matter.
      expect(Object.keys(memorySecureStore.snapshot()).sort()).toEqual(
        ['cards', 'fingerprint', 'password', 'pin', 'token'].sort(),
      );
      await tap('profile-sign-out');
      act(() => memoryDialogs.press('Да'));
      await settle();
      expect(memorySecureStore.snapshot()).toEqual({});
      // Five secure keys plus `user_id` and `locale_web` make the seven removed; these four are
      // what a sign-out leaves.
      expect(Object.keys(memoryKeyValue.snapshot()).sort()).toEqual(
        ['fingerAvailable', 'lang', 'login', 'theme'].sort(),
      );
      expect(stack.replaced()).toEqual(['SplashScreen']);
      // Signing out clears stored keys; the profile held in memory stays.
      expect(userInfo.user).toBeDefined();
    });
  });

  describe('the avatar upload', () => {
    const newProfile = profile('/var/www/www-root/data/www/cdn.zentavo.test/a/new.jpg');

    it('sends the file part, reloads, then reports; the new picture replaces the spinner', async () => {
      memoryImagePicker.picks('file:///photos/me.png', 'image/png');
      memoryHttp.on('/user/save', { json: { status: 'success' } });
      // Keeps the resolver of the `/user/check` reply, so the test can look at the screen while
      // the reload is still pending.
      let answer: (value: { json: unknown }) => void = () => undefined;
      memoryHttp.on('/user/check', () => new Promise((resolve) => (answer = resolve)));
      await mount();
      // The upload's file name carries the clock's value, so the time is fixed before the tap.
      jest.setSystemTime(1700000000000);
      await tap('avatar-control');
      expect(memoryImagePicker.asked()).toEqual(['library']);
      const [upload] = memoryHttp.requestsTo('/user/save');
      expect(upload!.body).toEqual({
        kind: 'form',
        fields: [['avatar', { uri: 'file:///photos/me.png', name: 'avatar1700000000000.jpg', type: 'image/png' }]],
      });
      expect(memoryHttp.requestsTo('/user/check')).toHaveLength(1);
      // `uploadAvatar` does not wait for the reload, so the message is already up while the
      // spinner still turns.
      expect(memoryDialogs.last()?.message).toBe('Аватар успешно обновлен');
      expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
      answer({ json: { status: 'success', user: newProfile } });
      await settle();
      expect(avatarUri()).toBe('https://cdn.zentavo.test/a/new.jpg');
      expect(userInfo.user).toEqual(newProfile);
    });

    it('a refused token reloads first, then shows the message and opens the splash', async () => {
      memoryImagePicker.picks('file:///photos/me.jpg', 'image/jpeg');
      memoryHttp.on('/user/save', { json: { status: 'error', error: 'error_parse_auth_header' } });
      memoryHttp.on('/user/check', { json: { status: 'success', user: newProfile } });
      await mount();
      await tap('avatar-control');
      // The reload is requested even though the token was refused, since that refusal counts as an
      // answer.
      expect(memoryHttp.requestsTo('/user/check')).toHaveLength(1);
      expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
      expect(stack.replaced()).toEqual(['SplashScreen']);
    });

    it('an upload that fails outright ends the spinner, keeps the old picture and loads nothing', async () => {
      memoryImagePicker.picks('file:///photos/me.jpg');
      // An error in place of a reply stands for a request that never got an answer; `uploadAvatar`
      // then stops the spinner and returns before the reload.
      memoryHttp.on('/user/save', () => new TypeError('Network request failed'));
      await mount();
      await tap('avatar-control');
      expect(avatarUri()).toBe('https://cdn.zentavo.test/a/old.jpg');
      expect(memoryHttp.requestsTo('/user/check')).toHaveLength(0);
      expect(memoryDialogs.shown()).toHaveLength(0);
      expectLogged('warn', '/user/save: request failed Network request failed');
    });

    it('a cancelled pick changes nothing', async () => {
      await mount();
      await tap('avatar-control');
      expect(memoryHttp.requests()).toHaveLength(0);
      expect(screen.getByTestId('avatar-edit')).toBeTruthy();
    });

    it('after another refusal the reload still runs and its failure leaves the old picture', async () => {
      memoryImagePicker.picks('file:///photos/me.jpg');
      // This refusal is answered but is neither a success nor a refused token, so the reload runs
      // and no message is shown.
      memoryHttp.on('/user/save', { json: { status: 'error', error: 'too_big' } });
      memoryHttp.on('/user/check', { json: { status: 'error', error: 'x' } });
      await mount();
      await tap('avatar-control');
      expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
      await settle(500);
      expect(avatarUri()).toBe('https://cdn.zentavo.test/a/old.jpg');
      expect(memoryDialogs.shown()).toHaveLength(0);
    });
  });
});

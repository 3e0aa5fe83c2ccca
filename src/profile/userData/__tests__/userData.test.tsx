/*
 * Checks the birthday text rule and the user-info screen against in-memory dialogs, HTTP and image
 * picker. The rule is run as a pure function, while the screen tests queue server answers, mount,
 * act through test ids and then read back the requests, dialogs and routes. They share one
 * module-level profile, `userInfo.user`, which is filled before a test and removed after it.
 * Answers and profile changes have to be in place before `mount`, because the screen takes its
 * first field values from that profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { expectLogged } from '@/testing/logCapture';
import { press as tap, renderScreen, type ScreenUnderTest, settle } from '@/testing/renderScreen';
import { changeBirthday } from '../birthday';
import { ChangeUserInfoScreen } from '../ChangeUserInfoScreen';

describe('changeBirthday', () => {
  it('types 12.05.1990 digit by digit', () => {
    let text = '';
    // Feeds the result back in, as a text field does. "12" becomes "12.", the next two digits make
    // "12.05" and then "12.05.", and the last four are appended untouched, ending at 10
    // characters.
    for (const digit of '12051990') text = changeBirthday(text + digit);
    expect(text).toBe('12.05.1990');
  });

  it.each([
    ['1', '1'],
    ['12', '12.'],
    ['12.0', '12.0'],
    ['12.05', '12.05.'],
    // Backspacing stops at a dot: the rule puts it back at 2 and 5 characters.
    ['12.05.', '12.05.'],
    ['12.', '12.'],
    ['12', '12.'],
    // Pasted whole, no dot unless the length is 2 or 5.
    ['12051990', '12051990'],
    ['', ''],
  ])('%s gives %s', (typed, result) => {
    expect(changeBirthday(typed)).toBe(result);
  });
});

describe('ChangeUserInfoScreen', () => {
  let stack: ScreenUnderTest;

  // Runs before `mount`, so a test can still change or delete the profile it sets. The patronymic
  // "Петровна" sits in `lastname`, and the save test expects it back although no test types it.
  beforeEach(async () => {
    jest.useFakeTimers();
    await storage.set('token', 'tok-2');
    userInfo.user = {
      login: 'anna@zentavo.test',
      data: { sername: 'Иванова', name: 'Анна', birthday: '01.02.1990', lastname: 'Петровна', avatar: null },
    };
  });
  // The profile is module state that outlives a rendered screen, so leaving it or the fake timers
  // in place would leak into the next test.
  afterEach(() => {
    jest.useRealTimers();
    delete userInfo.user;
  });

  // Keeps the rendered stack in `stack`, from which the refused-token test reads the routes that
  // were replaced.
  const mount = async () => {
    stack = await renderScreen('ChangeUserInfoScreen', ChangeUserInfoScreen);
  };

  it('saves exactly four parts with the patronymic carried, sets the names in place, reports and reloads', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    // The reload answer deliberately holds less than the profile set in `beforeEach`, so the last
    // assertion can tell a replaced profile from a merged one: `login` and the birthday must be
    // gone.
    memoryHttp.on('/user/check', { json: { status: 'success', user: { data: { name: 'Мария' } } } });
    await mount();
    expect(screen.getByTestId('user-surname').props.value).toBe('Иванова');
    fireEvent.changeText(screen.getByTestId('user-name'), 'Мария');
    await tap('user-save');
    const [save] = memoryHttp.requestsTo('/user/save');
    // `toEqual` on the list fixes the number of parts and their order as well as their values, so
    // an extra part or a swapped pair fails here.
    expect(save!.body).toEqual({
      kind: 'form',
      fields: [
        ['sername', 'Иванова'],
        ['name', 'Мария'],
        ['birthday', '01.02.1990'],
        ['lastname', 'Петровна'],
      ],
    });
    expect(memoryDialogs.last()?.message).toBe('Данные успешно обновлены');
    expect(memoryHttp.requestsTo('/user/check')).toHaveLength(1);
    expect(userInfo.user).toEqual({ data: { name: 'Мария' } });
  });

  it('with no profile held starts empty, sends empty parts and does not crash', async () => {
    // Undoes the profile from `beforeEach` before mounting, so the fields have nothing to start
    // from and the four parts go out as empty strings instead of being left out.
    delete userInfo.user;
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    memoryHttp.on('/user/check', { json: { status: 'error' } });
    await mount();
    expect(screen.getByTestId('avatar-icon')).toBeTruthy();
    await tap('user-save');
    expect(memoryHttp.requestsTo('/user/save')[0]!.body).toEqual({
      kind: 'form',
      fields: [
        ['sername', ''],
        ['name', ''],
        ['birthday', ''],
        ['lastname', ''],
      ],
    });
  });

  it('another refusal shows nothing and keeps the fields; a refused token opens the splash', async () => {
    // The two one-time answers are used in the order they are queued: the first press of save
    // meets "bad", the second meets the refused token. Swapping them would break the checks
    // between the presses.
    memoryHttp.once('/user/save', { json: { status: 'error', error: 'bad' } });
    memoryHttp.once('/user/save', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await mount();
    fireEvent.changeText(screen.getByTestId('user-surname'), 'Смирнова');
    await tap('user-save');
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(screen.getByTestId('user-surname').props.value).toBe('Смирнова');
    expect(userInfo.user?.sername).toBeUndefined();
    await tap('user-save');
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(stack.replaced()).toEqual(['SplashScreen']);
  });

  it('takes the avatar from the camera through the chooser and shows the picked picture until the reload', async () => {
    memoryImagePicker.picks('file:///camera/1.jpg', 'image/jpeg');
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    // Makes the reload fail at network level after a successful save, which keeps the server from
    // supplying an avatar that could hide the picked one.
    memoryHttp.on('/user/check', () => new TypeError('Network request failed'));
    await mount();
    await tap('avatar-control');
    const chooser = memoryDialogs.last()!;
    expect(chooser.title).toBe('Выберите аватар');
    expect(chooser.buttons!.map((b) => b.text)).toEqual(['Сделайте фото', 'Выберите фото', 'Отмена']);
    memoryDialogs.press('Сделайте фото');
    await settle();
    expect(memoryImagePicker.asked()).toEqual(['camera']);
    // Arrays under `toMatchObject` must agree in length, so this save carries the avatar part
    // alone, without the four text parts. The file object may hold more keys than `type`.
    expect(memoryHttp.requestsTo('/user/save')[0]!.body).toMatchObject({
      fields: [['avatar', { type: 'image/jpeg' }]],
    });
    // The reload failed: the control keeps the picked picture.
    expect((screen.getByTestId('avatar-picture').props.source as { uri: string }).uri).toBe('file:///camera/1.jpg');
    expectLogged('warn', '/user/check: request failed Network request failed');
  });
});

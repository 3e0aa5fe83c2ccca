/*
 * Tests the identity check from its rules up to the two screens that start it. The first tables
 * cover pure functions: who may be identified, and how a web review payload maps to a status name.
 * The screen tests then put a profile into the global userInfo, script the HTTP answers, press
 * buttons and look at the requests, launches, dialogs and log. Since userInfo, the language and
 * the timers are shared by all tests, they are set before each test or put back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryIdentityCheck } from '@/platform/identityCheck/memory';
import { statusOfReview } from '@/platform/identityCheck/webStatus';
import { userInfo } from '@/shared/globalData';
import type { UserProfile } from '@/shared/records';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { press as tap, renderScreen, type ScreenUnderTest, settle, textOf } from '@/testing/renderScreen';
import { IdentificationFirstStepScreen } from '../IdentificationFirstStepScreen';
import { canIdentify } from '../identify';
import { PersonalDataScreen } from '../PersonalDataScreen';

// Neither the tokens nor the passport number nor the applicant's name reach the log.
expectNoSecretLogged(() => ['tok-5', 'sdk-token-1', 'sdk-token-2', '4510 123456', 'Иванова']);

/**
 * The three fields canIdentify needs. Tests spread this and then override or add a field, so the
 * order matters: what comes after the spread wins.
 */
const complete = { name: 'Анна', sername: 'Иванова', birthday: '12.05.1990' };
/**
 * Puts the fields under data, where canIdentify and PersonalDataScreen look for them. The top
 * level holds only the login.
 */
const withData = (data: UserProfile['data']): UserProfile => ({ login: 'anna@zentavo.test', data });

// All three fields must be filled and identy must not be 1. The value 1 counts both as text and as
// a number, while "0" and a missing identy both mean not identified. An empty string counts as not
// filled, the same as an absent field.
describe('canIdentify', () => {
  it.each<[string, UserProfile | undefined, boolean]>([
    ['all three filled, not identified', withData({ ...complete, identy: '0' }), true],
    ['all three filled, no identy', withData(complete), true],
    ['identified as text', withData({ ...complete, identy: '1' }), false],
    ['identified as a number', withData({ ...complete, identy: 1 }), false],
    ['no birth date', withData({ ...complete, birthday: '' }), false],
    ['no surname', withData({ name: 'Анна', birthday: '12.05.1990' }), false],
    ['no profile held', undefined, false],
  ])('%s: %s', (_, profile, expected) => {
    expect(canIdentify(profile)).toBe(expected);
  });
});

// "completed" alone doesn't settle the name: GREEN gives Approved, while RED also needs the reject
// type, RETRY for a temporary refusal and FINAL for a final one. An unexpected status or a null
// payload gives "Unknown" instead of throwing.
describe('the web status names', () => {
  it.each([
    [{ reviewStatus: 'init' }, 'Incomplete'],
    [{ reviewStatus: 'pending' }, 'Pending'],
    [{ reviewStatus: 'completed', reviewResult: { reviewAnswer: 'GREEN' } }, 'Approved'],
    [
      { reviewStatus: 'completed', reviewResult: { reviewAnswer: 'RED', reviewRejectType: 'RETRY' } },
      'TemporarilyDeclined',
    ],
    [
      { reviewStatus: 'completed', reviewResult: { reviewAnswer: 'RED', reviewRejectType: 'FINAL' } },
      'FinallyRejected',
    ],
    [{ reviewStatus: '<script>' }, 'Unknown'],
    [null, 'Unknown'],
  ])('%j gives %s', (payload, name) => {
    expect(statusOfReview(payload)).toBe(name);
  });
});

/**
 * Assigned by each mount, so the tests can use refocus and replaced on the screen they have just
 * rendered.
 */
let stack: ScreenUnderTest;
// The token has to be stored before a screen starts a request, because it is what the
// Authorization header is checked against. English is set so that texts from strings differ from
// the fixed Russian ones.
beforeEach(async () => {
  jest.useFakeTimers();
  strings.setLanguage('en');
  await storage.set('token', 'tok-5');
});
// userInfo and strings are module-wide and outlive a test. The profile is deleted so that the
// tests with no profile held really start without one.
afterEach(() => {
  jest.useRealTimers();
  strings.setLanguage('ru');
  delete userInfo.user;
});

describe('PersonalDataScreen', () => {
  const mount = async () => {
    stack = await renderScreen('PersonalDataScreen', PersonalDataScreen);
  };

  // Being identified makes canIdentify false although all the data is filled, so the button gives
  // way to the fill-all text. The full name is expected with the surname first.
  it('an identified user sees the status line and the fill-all text instead of the button', async () => {
    userInfo.user = withData({ ...complete, identy: '1', phone: '+7 916' });
    await mount();
    expect(textOf('personal-status')).toBe('Идентифицирован');
    expect(textOf('personal-full-name')).toBe('Иванова Анна');
    expect(screen.queryByTestId('personal-identify')).toBeNull();
    expect(textOf('personal-fill-all')).toBe(strings.fill_all_data);
  });

  it('with no profile held shows empty lines and "Отсутствует"', async () => {
    await mount();
    expect(textOf('personal-phone')).toBe('');
    expect(textOf('personal-email')).toBe('');
    // One space, not an empty text: the template joins two empty names with its separator.
    expect(textOf('personal-full-name')).toBe(' ');
    expect(textOf('personal-birthday')).toBe('Отсутствует');
    expect(screen.getByTestId('personal-fill-all')).toBeTruthy();
  });

  it('is drawn again from the held profile when it regains focus', async () => {
    userInfo.user = withData({ name: 'Анна' });
    await mount();
    // Replacing the held profile redraws nothing by itself. The refocus that follows raises the
    // screen's count, and only then are the surname and the identify button expected.
    userInfo.user = withData({ ...complete });
    await stack.refocus();
    expect(textOf('personal-full-name')).toBe('Иванова Анна');
    expect(screen.getByTestId('personal-identify')).toBeTruthy();
  });

  it('starts the check: the spinner alone, then the SDK in Russian with the configuration; statuses go to the log by name', async () => {
    userInfo.user = withData(complete);
    // A placeholder until the request arrives. The handler below stores the promise's resolve
    // function here, so the test decides when the reply comes.
    let answer: (value: { json: unknown }) => void = () => undefined;
    // The reply is held back so that the spinner can be seen. With an immediate answer, loading
    // could end before the assertion after the tap.
    memoryHttp.once('/sumsub/token', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    await tap('personal-identify');
    expect(screen.getByTestId('personal-data-loading')).toBeTruthy();
    const [request] = memoryHttp.requestsTo('/sumsub/token');
    expect(request!.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'tok-5' });
    expect(request!.body).toEqual({ kind: 'none' });
    // Releases the held reply; settle then lets the code waiting for it run, after which the page
    // is back and the check has been launched.
    answer({ json: { token: 'sdk-token-1' } });
    await settle();
    expect(screen.getByTestId('personal-data-screen')).toBeTruthy();
    const [config] = memoryIdentityCheck.launches();
    expect(config).toMatchObject({
      apiUrl: 'https://identity.test',
      flowName: 'mobile',
      accessToken: 'sdk-token-1',
      locale: 'ru',
      debug: true,
    });
    // Spied on only after the launch, so the log lines expected below come from the status events
    // and the closing, not from the start.
    const info = jest.spyOn(console, 'info');
    memoryIdentityCheck.emitStatus('Initial', 'Pending');
    expect(info).toHaveBeenCalledWith('identity check: Initial -> Pending');
    // An expired token: the app asks the main API again.
    memoryHttp.once('/sumsub/token', { json: { token: 'sdk-token-2' } });
    // The configuration's token handler has to return the newly fetched token and not the one used
    // at launch, hence sdk-token-2 after sdk-token-1.
    await expect(memoryIdentityCheck.expireToken()).resolves.toBe('sdk-token-2');
    memoryHttp.once('/sumsub/token', { json: { error: 'no_applicant' } });
    // A refusal while the token is being renewed resolves to null and does not reject.
    await expect(memoryIdentityCheck.expireToken()).resolves.toBeNull();
    memoryIdentityCheck.finish({ ok: true, status: 'Pending' });
    await settle();
    expect(info).toHaveBeenCalledWith('identity check closed: Pending');
  });

  // Both answers arrive over HTTP but give no usable token: one is valid JSON with an empty token,
  // the other can't be parsed. In both cases the identify button must come back with no dialog, so
  // the user can press it again.
  it.each([
    ['a reply without a token', { json: { token: '' } }],
    ['an answer that is not JSON', { text: 'oops' }],
  ])('after %s ends the spinner and launches nothing', async (_, answer) => {
    userInfo.user = withData(complete);
    memoryHttp.on('/sumsub/token', answer);
    await mount();
    await tap('personal-identify');
    expect(screen.getByTestId('personal-identify')).toBeTruthy();
    expect(memoryIdentityCheck.launches()).toHaveLength(0);
    expect(memoryDialogs.shown()).toHaveLength(0);
    // Only the unparsable answer leaves a warning. The case is told apart by its key, since just
    // that one is scripted with text.
    if ('text' in answer) expectLogged('warn', '/sumsub/token: the answer is not JSON (HTTP 200)');
  });

  // Unlike the quiet failures above, this error code ends the session: a dialog appears, and the
  // splash replaces the screen without waiting for the dialog to be closed.
  it('a refused token shows the message and opens the splash at once', async () => {
    userInfo.user = withData(complete);
    memoryHttp.on('/sumsub/token', { json: { error: 'error_parse_auth_header' } });
    await mount();
    await tap('personal-identify');
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(stack.replaced()).toEqual(['SplashScreen']);
  });
});

describe('IdentificationFirstStepScreen', () => {
  const mount = async () => {
    stack = await renderScreen('IdentificationFirstStepScreen', IdentificationFirstStepScreen);
  };
  // Takes the short field name and adds the prefix that all inputs of the form share.
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`identification-${id}`), text);

  it('saves the five parts in order, sets the names in place only, then starts the check', async () => {
    userInfo.user = withData({ name: 'Старое' });
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    memoryHttp.on('/sumsub/token', { json: { token: 'sdk-token-1' } });
    await mount();
    type('surname', 'Иванова');
    type('name', 'Анна');
    type('lastname', 'Петровна');
    // Typed digit by digit, as a user would, because the screen reformats the text at each change.
    // Each step starts from the value now shown, so the dots already inserted are kept: the field
    // ends as 12.05.1990, which the saved form confirms.
    for (const digit of '12051990') {
      const current = screen.getByTestId('identification-birthday').props.value as string;
      type('birthday', current + digit);
    }
    type('passport', '4510 123456');
    await tap('identification-next');
    // The fields are compared as a list of pairs, so their order is checked as well as their
    // values. The form's surname goes out as sername, and its lastname carries the patronymic.
    expect(memoryHttp.requestsTo('/user/save')[0]!.body).toEqual({
      kind: 'form',
      fields: [
        ['sername', 'Иванова'],
        ['name', 'Анна'],
        ['birthday', '12.05.1990'],
        ['passport', '4510 123456'],
        ['lastname', 'Петровна'],
      ],
    });
    // The new names are set on the profile itself, while data keeps the old name. toMatchObject
    // ignores other properties, so the login needs no mention.
    expect(userInfo.user).toMatchObject({ name: 'Анна', sername: 'Иванова', data: { name: 'Старое' } });
    expect(memoryIdentityCheck.launches()).toHaveLength(1);
    // The form is back on screen after the launch, which shows that loading was ended although the
    // check itself has not finished.
    expect(screen.getByTestId('identification-screen')).toBeTruthy();
  });

  // No profile is held here, and the save is refused, so the check must not start: no token
  // request goes out. The passport number typed before the press is still in the field, because
  // the screen was never unmounted while the spinner showed.
  it('another refusal brings the form back with its values and no message', async () => {
    memoryHttp.on('/user/save', { json: { status: 'error', error: 'bad' } });
    await mount();
    type('passport', '4510 123456');
    await tap('identification-next');
    expect(screen.getByTestId('identification-passport').props.value).toBe('4510 123456');
    expect(memoryHttp.requestsTo('/sumsub/token')).toHaveLength(0);
    expect(memoryDialogs.shown()).toHaveLength(0);
  });
});

/**
 * Each fault of the stand-in's fault control on a sign-in call: the SMS code
 * check (`/user/access`) of "CheckPhone". The screen survives every one: no
 * page error, no loader left up, a message on screen, nothing stored, the
 * call sent once and the sign-in not gone on.
 */
import { setUpAppTests } from './support/app';
import { dialogSays, openRoute, pressDialogButton, startApp, storedItem } from './support/page';
import { mainApiPath, type FaultMode } from './support/standIn';

const { mainApi } = require('../server/fixtures/accounts');

const NO_ANSWER = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';
const SERVICE_FAILED = 'Сервис не смог выполнить запрос. Попробуйте позже.';
const CODE_REFUSED = 'Смс код не подтвержден';

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

async function enterCodeUnder(mode: FaultMode): Promise<void> {
  const { page } = tests.app;
  const code = await tests.standIn.sendSignInCode(mainApi.email);
  await tests.standIn.clearRecords('mainApi');
  await startApp(page, tests.standIn.url);
  await openRoute(page, 'Main', {
    screen: 'CheckPhone',
    params: { userId: mainApi.userId, email: mainApi.email, needToShowBack: false },
  });
  await page.getByTestId('check-phone-screen').waitFor();
  await tests.standIn.fault(mainApiPath('/user/access'), mode);
  await page.getByTestId('code-input').fill(code);
}

/**
 * Back at the code entry, with no loader and nothing of a sign-in stored or
 * sent. Chromium itself sends a request again when a reused connection closes
 * before any answer, so under "drop" the check may arrive more than once.
 */
async function expectEntryAgain(mode: FaultMode): Promise<void> {
  const { page } = tests.app;
  await page.getByTestId('code-input').waitFor();
  expect(await page.getByTestId('loading-animation').count()).toBe(0);
  expect(await storedItem(page, 'user_id')).toBeNull();
  const sent = await tests.standIn.records<{ path: string }>('mainApi');
  if (mode === 'drop') {
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(sent.map((r) => r.path))).toEqual(new Set(['/user/access']));
  } else {
    expect(sent.map((r) => r.path)).toEqual(['/user/access']);
  }
  expect(tests.app.errors).toEqual([]);
}

describe('the SMS code check under each fault of the main API', () => {
  it.each<FaultMode>(['refused', 'error', 'wrong-shape', 'http-500'])(
    'shows the code as not confirmed under "%s", then the entry again',
    async (mode) => {
      await enterCodeUnder(mode);
      await tests.app.page.getByTestId('code-refused').filter({ hasText: CODE_REFUSED }).waitFor();
      await expectEntryAgain(mode);
    },
  );

  it.each<[FaultMode, string]>([
    ['not-json', SERVICE_FAILED],
    ['slow', NO_ANSWER],
    ['drop', NO_ANSWER],
  ])('says what failed under "%s"; "OK" gives the entry again', async (mode, message) => {
    await enterCodeUnder(mode);
    // The end-to-end build gives up after 5000 ms; the slow reply comes after 35000 ms.
    await dialogSays(tests.app.page, message);
    expect(await tests.app.page.getByTestId('loading-animation').count()).toBe(0);
    await pressDialogButton(tests.app.page, 'OK');
    await expectEntryAgain(mode);
  });
});

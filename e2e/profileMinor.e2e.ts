/**
 * The profile's smaller screens in Chromium against the stand-in: the about
 * screen's version and text under the wallet header, and the identification
 * form, whose save carries the passport number and then starts the identity
 * check. Both are opened by route name over a seeded profile session.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, poll, startApp } from './support/page';
import { mainApiPath } from './support/standIn';

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

/**
 * The type argument given to `records` is a compile-time claim only; nothing checks a record
 * against this shape at run time.
 */
interface Recorded {
  path: string;
  kind: string;
  body: Record<string, unknown>;
}

async function open(screen: string): Promise<Page> {
  const { page } = tests.app;
  const seeded = await tests.standIn.seed<{ stored: Record<string, string> }>('profile', { account: 'noAvatar' });
  await startApp(page, tests.standIn.url);
  // The literals follow the spread, so they win over seeded entries of the same key.
  // `user_balance` is the total that the about test reads back from the header.
  await installSession(page, { ...seeded.stored, lang: 'ru', logged: '1', user_balance: '310.25' });
  await openRoute(page, 'TestWallet', { screen: 'История', params: { screen } });
  return page;
}

describe('the profile minor screens', () => {
  it('about: the version line and the text under the wallet header with the stored total', async () => {
    const page = await open('AboutScreen');
    await page.getByTestId('about-screen').waitFor();
    expect(await page.getByTestId('about-version').innerText()).toMatch(/^Версия приложения: \d+\.\d+\.\d+$/);
    // The header is polled because the stored total may not be there on the first read. The space
    // after the ruble sign is part of the expected text.
    await poll(() => page.getByTestId('app-header-total').innerText(), '310.25 ₽ ');
    expect(tests.app.errors).toEqual([]);
  });

  it('identification: the save carries the passport and the names, then the identity check opens', async () => {
    const page = await open('IdentificationFirstStepScreen');
    await page.getByTestId('identification-screen').waitFor();
    await page.getByTestId('identification-surname').fill('Орлова');
    await page.getByTestId('identification-name').fill('Анна');
    await page.getByTestId('identification-lastname').fill('Сергеевна');
    // Typed key by key, not set in one go, so the field formats as it would for a user: 03041990
    // is saved as 03.04.1990.
    await page.getByTestId('identification-birthday').pressSequentially('03041990');
    await page.getByTestId('identification-passport').fill('4510 123456');
    await page.getByTestId('identification-next').click();
    // Waiting for the text inside the frame first means the records are read after the form has
    // moved past its save.
    await page.frameLocator('[data-testid="identity-check"] iframe').getByText('Токен принят').waitFor();
    const saves = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/user/save');
    // One record exactly, so a doubled submit fails here, and the `saves[0]!` reads below are
    // sound.
    expect(saves).toHaveLength(1);
    expect(saves[0]!.kind).toBe('multipart');
    // A partial match: the body may carry further fields, but these five must have these values.
    expect(saves[0]!.body).toMatchObject({
      sername: 'Орлова',
      name: 'Анна',
      lastname: 'Сергеевна',
      birthday: '03.04.1990',
      passport: '4510 123456',
    });
    expect(tests.app.errors).toEqual([]);
  });

  // `as const` keeps the two modes as literal types instead of widening them to `string`.
  it.each(['error', 'not-json'] as const)(
    'identification: a save under the %s fault gives the form back as typed, with no message and no identity check',
    async (mode) => {
      const page = await open('IdentificationFirstStepScreen');
      // Set before the click and for this path alone, so the save is the request that meets the
      // fault.
      await tests.standIn.fault(mainApiPath('/user/save'), mode);
      await page.getByTestId('identification-surname').fill('Орлова');
      await page.getByTestId('identification-next').click();
      // The typed form is on screen before the click as well as after the failure, so the page
      // alone can't show that the save went out. The record does, and the checks below wait for
      // it.
      await poll(
        async () => (await tests.standIn.records<Recorded>('mainApi')).some((r) => r.path === '/user/save'),
        true,
      );
      await page.getByTestId('identification-screen').waitFor();
      expect(await page.getByTestId('identification-surname').inputValue()).toBe('Орлова');
      expect(await page.getByTestId('identification-loading').count()).toBe(0);
      expect(await page.getByTestId('dialog-message').count()).toBe(0);
      expect(await page.getByTestId('identity-check').count()).toBe(0);
      expect(tests.app.errors).toEqual([]);
    },
  );
});

/**
 * axe-core in English and Spanish over every screen of the table, and over
 * every step of the start-up road in the three languages.
 */
import { setUpAppTests } from './support/app';
import { type AxeFinding, axeFindings, installAxe } from './support/axe';
import { axeMessage, saveFindings, setAppLanguage, walkRows } from './support/axeWalk';
import { enterPin, installSession, startApp } from './support/page';
import { PARTNER_SITE, screenRows } from './support/screens';
import type { SeededSession } from './support/standIn';
import { shown } from './support/sweep';

/**
 * Russian is the browser's locale in both suites, so English and Spanish come from the app's own
 * setting or from the language screen.
 */
const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false, deviceScaleFactor: 2 },
  // Axe goes into the browser context rather than one page, because the main screen's check
  // further down expects it inside the web-view frame too.
  prepare: ({ app }) => installAxe(app.context),
});

describe('assistive technology in every language', () => {
  let session: SeededSession;

  beforeEach(async () => {
    await tests.standIn.reset();
    await tests.standIn.seed('support', { replyDelayMs: 0 });
    session = await tests.standIn.seedSession();
    await startApp(tests.app.page, tests.standIn.url);
  });

  it.each(['en', 'es'])(
    'finds nothing axe fails on the screens of the table in %s',
    async (lang) => {
      const { page } = tests.app;
      await setAppLanguage(page, lang);
      const findings: AxeFinding[] = [];
      // The callback returns an empty list so that axe's findings do not count as a row's own
      // trouble. They gather in findings, and found keeps what walkRows itself reports.
      const found = await walkRows(page, session, [...screenRows, PARTNER_SITE], async (row) => {
        findings.push(...(await axeFindings(page, row.name)));
        return [];
      });
      // Saved ahead of both assertions, so a failing run still leaves its findings behind.
      saveFindings(lang, findings);
      expect(found).toEqual([]);
      expect(axeMessage(findings)).toEqual([]);
    },
    900000,
  );

  it.each(['ru', 'en', 'es'])(
    'finds nothing axe fails on the steps of the shipped build in %s',
    async (lang) => {
      // The first run offers Russian and English; Spanish comes from the store, from the lock on.
      const firstRun = lang === 'es' ? 'ru' : lang;
      const { page } = tests.app;
      const findings: AxeFinding[] = [];
      // Waits for the step's element before scanning, since a scan made during a transition would
      // judge the previous screen under this step's name.
      const check = async (testId: string, step: string) => {
        await shown(page, testId).waitFor({ timeout: 15000 });
        findings.push(...(await axeFindings(page, step)));
      };
      // The fake clock must be in place before the app loads, or the fastForward calls below would
      // not move the app's timers.
      await page.clock.install();
      await page.goto(tests.standIn.url);
      await check('choose-language-screen', 'ChooseLanguageScreen');
      await shown(page, `language-${firstRun}`).click();
      await shown(page, 'language-next').click();
      await check('request-push-screen', 'RequestPushScreen');
      await shown(page, 'request-action').click();
      await check('request-bio-screen', 'RequestBioScreen');
      await shown(page, 'request-action').click();
      await check('pin-pad', 'Biometry, a new PIN');
      // The title is read before the first entry. Its change shows that the pad now asks for the
      // repeat, so the second set of digits cannot run into the first.
      const title = await shown(page, 'pin-title').innerText();
      await enterPin(page, '2580');
      await page.waitForFunction(
        `document.querySelector('[data-testid="pin-title"]')?.innerText !== ${JSON.stringify(title)}`,
      );
      await enterPin(page, '2580');
      await page.waitForFunction("window.__zentavo.currentRoute() === 'MainScreen'");
      // Axe must be loaded in the frame as well before the scan. While the frame cannot be read
      // yet, the access throws, counts as false and the wait goes on.
      await page.waitForFunction(`(() => {
      const frame = document.querySelector('iframe[data-testid="web-view-frame"]');
      try { return !!frame && frame.contentDocument.readyState === 'complete' && !!frame.contentWindow.axe; }
      catch (e) { return false; }
    })()`);
      await check('main-screen', 'MainScreen');
      // Spanish is stored just before the reload, so the app starts again in it; for Russian and
      // English nothing changes here.
      if (lang !== firstRun) await installSession(page, { lang });
      await page.reload();
      await check('pin-logoff', 'Biometry, the PIN');
      const asking = await shown(page, 'pin-title').innerText();
      // A missing title reads as undefined and so counts as different from the text.
      const titleIs = (text: string, is: boolean) =>
        page.waitForFunction(
          `(document.querySelector('[data-testid="pin-title"]')?.innerText === ${JSON.stringify(text)}) === ${is}`,
        );
      // The first two wrong PINs replace the title for a while, and moving the clock 3000 ms
      // brings it back for the next try. The third leads to the lock page, so the loop leaves
      // before waiting for a title that would not return.
      for (let n = 1; n <= 3; n += 1) {
        await enterPin(page, '1111');
        if (n === 3) break;
        await titleIs(asking, false);
        await page.clock.fastForward(3000);
        await titleIs(asking, true);
      }
      await check('lock-page', 'Biometry, locked');
      // Five minutes in the clock's mm:ss form; the log-off button is pressed after that.
      await page.clock.fastForward('05:00');
      await shown(page, 'pin-logoff').click();
      await check('splash-screen', 'SplashScreen');
      // The prefix keeps these findings apart from those the first suite saves under the bare
      // language code.
      saveFindings(`shipped-${lang}`, findings);
      expect(axeMessage(findings)).toEqual([]);
    },
    300000,
  );
});

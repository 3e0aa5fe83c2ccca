/**
 * What assistive technology reads: every screen of the table has no
 * pressable without a role and a name or smaller than a finger, and passes
 * axe (in Russian here; accessibilityLanguages.e2e.ts holds the other
 * languages and the start-up road); the dialogs keep the focus; the page's
 * language follows the app's, and the wallet's tab bar shows its labels
 * whole at a phone's widths.
 */
import fs from 'node:fs';
import path from 'node:path';
import { setUpAppTests } from './support/app';
import { type AxeFinding, axeFindings, installAxe, TOUCH_TARGET } from './support/axe';
import { ARTIFACTS, axeMessage, saveFindings, setAppLanguage, walkRows } from './support/axeWalk';
import { installSession, openRoute, startApp } from './support/page';
import { PARTNER_SITE, screenRows, WALLET_PIN } from './support/screens';
import type { SeededSession } from './support/standIn';
import { leaveScreen, shown } from './support/sweep';

/**
 * Page code: the shown pressables (what react-native-web makes focusable, or
 * gives a pressable role) lacking a role or a name. The name is the label, or
 * the text that assistive technology reads: hidden subtrees left out.
 */
const UNNAMED_PRESSABLES = `(() => {
  // Icon-font glyphs are private-use characters: read out, they name nothing.
  const spoken = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent.replace(/[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{10FFFF}]/gu, '');
    if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return '';
    if (node.getAttribute('aria-label')) return node.getAttribute('aria-label');
    return Array.from(node.childNodes).map(spoken).join('');
  };
  const roles = ['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem'];
  const found = [];
  for (const el of document.querySelectorAll('[tabindex="0"], [role], input[type="checkbox"]')) {
    if (!el.checkVisibility({ checkVisibilityCSS: true })) continue;
    if (el.matches('input[type="checkbox"]')) {
      // A switch: react-native-web's native control, which takes its name from the label alone.
      if (!el.getAttribute('aria-label')) found.push((el.closest('[data-testid]')?.getAttribute('data-testid') || 'switch') + ' unnamed');
      continue;
    }
    if (el.matches('input, textarea, select, iframe')) continue;
    // A scrolling area that takes the focus so a keyboard can scroll it: a named region.
    if (el.matches('section, [role="region"]') && el.getAttribute('aria-label')) continue;
    const role = el.getAttribute('role');
    if (el.getAttribute('tabindex') !== '0' && !roles.includes(role)) continue;
    const name = (el.getAttribute('aria-label') || spoken(el)).trim();
    const stateless = ['checkbox', 'radio', 'switch'].includes(role) && !el.hasAttribute('aria-checked');
    if (!roles.includes(role) || name === '' || stateless) {
      found.push((el.getAttribute('data-testid') || el.outerHTML.slice(0, 160)) + ' role=' + role + ' name="' + name + '"' + (stateless ? ' no checked state' : ''));
    }
  }
  return found;
})()`;

/**
 * Page code: the shown pressables (as above, switches and the fields left
 * out) whose box is smaller than a finger's target, with their size.
 */
const SMALL_TARGETS = `(() => {
  const roles = ['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem'];
  const found = [];
  for (const el of document.querySelectorAll('[tabindex="0"], [role]')) {
    if (el.matches('input, textarea, select, iframe') || !el.checkVisibility({ checkVisibilityCSS: true })) continue;
    if (el.getAttribute('tabindex') !== '0' && !roles.includes(el.getAttribute('role'))) continue;
    const box = el.getBoundingClientRect();
    if (box.width + 0.5 < ${TOUCH_TARGET} || box.height + 0.5 < ${TOUCH_TARGET}) {
      const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent.slice(0, 30);
      found.push(name + ' ' + box.width.toFixed(1) + ' by ' + box.height.toFixed(1));
    }
  }
  return found;
})()`;

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false, deviceScaleFactor: 2 },
  // Done on the context during preparation, so axe is in place before a test asks for findings on
  // its page.
  prepare: ({ app }) => installAxe(app.context),
});

/** The hub, as the screen table opens it. */
const HUB_ROUTE: [string, object] = ['TestWallet', { screen: 'Еще', params: { screen: 'NewOtherScreen' } }];

// The session is made anew before each test and shared through this variable. Tests spread its
// stored items into a new object when they add a PIN or a language, leaving the seeded one
// unchanged.
describe('assistive technology on every screen', () => {
  let session: SeededSession;

  beforeEach(async () => {
    await tests.standIn.reset();
    await tests.standIn.seed('support', { replyDelayMs: 0 });
    session = await tests.standIn.seedSession();
    await startApp(tests.app.page, tests.standIn.url);
  });

  // Collects the faults of all rows before asserting, so one failing screen does not hide those
  // after it. The whole walk shares a limit of 900000 ms, which is 15 minutes.
  it('finds no pressable without a role and a name, and nothing axe fails, on any screen of the table', async () => {
    const { page } = tests.app;
    const findings: AxeFinding[] = [];
    // The callback feeds two lists: axe findings gather in the outer array, while the pressables'
    // faults are returned to the walk, each prefixed with its row's name.
    const found = await walkRows(page, session, [...screenRows, PARTNER_SITE], async (row) => {
      findings.push(...(await axeFindings(page, row.name)));
      const unnamed = (await page.evaluate(UNNAMED_PRESSABLES)) as string[];
      const small = (await page.evaluate(SMALL_TARGETS)) as string[];
      // Turns a size entry such as "back 20.0 by 30.0" into "row: small target back 20.0 by 30.0",
      // so that it can be told from an unnamed pressable in the same list.
      return [...unnamed, ...small.map((entry) => `small target ${entry}`)].map((entry) => `${row.name}: ${entry}`);
    });
    // Saved before the assertions, so the findings are on disk even when the test fails.
    saveFindings('ru', findings);
    expect(found).toEqual([]);
    expect(axeMessage(findings)).toEqual([]);
  }, 900000);

  // The second value is the label expected on the dialog's backdrop in that language. The buttons
  // and the sheet's title are looked up in Russian in both runs.
  it.each([
    ['ru', 'Закрыть'],
    ['es', 'Cerrar'],
  ])(
    'names the message dialog and the sheet, keeps the focus in them and gives it back (%s)',
    async (lang, close) => {
      const { page } = tests.app;
      // closest also matches the element itself, so focus on the dialog's own box counts as
      // inside. JSON.stringify escapes the double quotes the selectors contain.
      const focusIn = (selector: string) =>
        page.evaluate(`!!document.activeElement && !!document.activeElement.closest(${JSON.stringify(selector)})`);
      // Three steps forward and four back: the last one goes a step behind the starting element,
      // so the backward edge is tried as well as the forward one.
      const tabStaysIn = async (selector: string) => {
        for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          // The key is put in both arrays only so that a failure shows which press let the focus
          // out.
          expect([key, await focusIn(selector)]).toEqual([key, true]);
        }
      };
      await setAppLanguage(page, lang);
      await installSession(page, { ...session.stored, pin: WALLET_PIN });

      // The message dialog, opened from the keyboard.
      await openRoute(page, 'TestWallet', { screen: 'История', params: { screen: 'ProfileScreen', params: {} } });
      // Focused and pressed by keyboard so that this button holds the focus when the dialog opens;
      // the check after closing expects the focus back on it.
      await shown(page, 'profile-sign-out').focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor();
      expect(await focusIn('[data-testid="dialog"]')).toBe(true);
      await tabStaysIn('[data-testid="dialog"]');
      expect(await page.getByTestId('dialog-backdrop').getAttribute('aria-label')).toBe(close);
      // The dialog takes its accessible name from the title element, so the reference has to be
      // that element's id.
      expect(await page.getByRole('alertdialog').getAttribute('aria-labelledby')).toBe(
        await page.getByTestId('dialog-title').getAttribute('id'),
      );
      // Scanned while the dialog is still open, since its elements leave the page when it closes.
      expect(axeMessage(await axeFindings(page, 'the message dialog'))).toEqual([]);
      await dialog.getByRole('button', { name: 'Нет', exact: true }).click();
      // The focus is read only after the dialog has left the page; before that it could still be
      // on the pressed button.
      await dialog.waitFor({ state: 'detached' });
      expect(await page.evaluate("document.activeElement && document.activeElement.getAttribute('data-testid')")).toBe(
        'profile-sign-out',
      );

      // The sheet, which the hub's operation shows.
      await leaveScreen(page);
      // Spreads the route's name and its parameters into the two arguments after the page.
      await openRoute(page, ...HUB_ROUTE);
      await shown(page, 'hub-screen').waitFor({ timeout: 15000 });
      // The sheet is opened by running the screen's registered operation, which needs the hub
      // mounted, hence the wait before it. A result of true is required before looking for the
      // sheet.
      expect(await page.evaluate("window.__zentavo.runScreenOperation('NewOtherScreen.onWalletClick')")).toBe(true);
      const sheet = page.locator('[role="dialog"][aria-modal="true"]');
      // Waits for the sheet and for the focus inside it together, because the focus can arrive
      // later than the drawing. Pressing Tab before then would start from outside the sheet.
      await page.waitForFunction(
        `!!document.querySelector('[role="dialog"][aria-modal="true"]') && !!document.activeElement && !!document.activeElement.closest('[role="dialog"]')`,
      );
      expect(await sheet.getAttribute('aria-label')).toBe('Выберите валюту?');
      await tabStaysIn('[role="dialog"]');
      expect(axeMessage(await axeFindings(page, 'the sheet'))).toEqual([]);
      await sheet.getByRole('button', { name: 'Отмена', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    },
    90000,
  );

  // Three languages at three widths give nine layouts, each checked for the same five Russian
  // labels, since the expected tab texts do not change with the language. Faults are gathered from
  // all layouts and asserted once at the end.
  it('shows the wallet tab bar labels whole, across and down, at phone widths in every language', async () => {
    const { page } = tests.app;
    const found: string[] = [];
    for (const lang of ['ru', 'en', 'es']) {
      await setAppLanguage(page, lang);
      await installSession(page, { ...session.stored, pin: WALLET_PIN });
      await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } });
      await shown(page, 'money-out-screen').waitFor({ timeout: 15000 });
      for (const width of [360, 390, 412]) {
        await page.setViewportSize({ width, height: 844 });
        // The new viewport size has to reach the document before the frames below are counted, or
        // the labels could be measured in the old layout.
        await page.waitForFunction(`document.documentElement.clientWidth === ${width}`);
        // The bar lays out again on the resize.
        await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
        // One picture is enough for the artifacts; it is taken before the assertion, so a failing
        // run has it too.
        if (lang === 'ru' && width === 390) {
          fs.mkdirSync(ARTIFACTS, { recursive: true });
          await page.screenshot({ path: path.join(ARTIFACTS, 'tab-bar-390x844.png') });
        }
        // Finds each label as a visible element without children whose text matches exactly, then
        // measures two kinds of loss. "cut" means the text overflows its own box by more than one
        // pixel: a scroll height of 14 in a client height of 12 counts, 13 does not. "clipped"
        // means an ancestor that hides overflow ends more than half a pixel inside the label's
        // box. An ancestor with visible overflow cuts nothing and is passed over.
        const labels = (await page.evaluate(`(() => {
          return ['ПЕРЕВОД', 'ОБМЕН', 'ПАРТНЕРКА', 'ЧАТ', 'ЕЩЕ'].map((text) => {
            const label = Array.from(document.querySelectorAll('[role="tab"] *, [role="button"] *, a *')).find(
              (el) => el.children.length === 0 && el.textContent === text && el.checkVisibility(),
            );
            if (!label) return { text, missing: true };
            const box = label.getBoundingClientRect();
            // Every box that holds the label and cuts what overflows it.
            const clipped = [];
            for (let el = label.parentElement; el && el !== document.body; el = el.parentElement) {
              const style = getComputedStyle(el);
              const outer = el.getBoundingClientRect();
              if (style.overflowY !== 'visible' && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5)) {
                clipped.push('down');
              }
              if (style.overflowX !== 'visible' && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5)) {
                clipped.push('across');
              }
            }
            const cut = [];
            if (label.scrollHeight > label.clientHeight + 1) cut.push('down');
            if (label.scrollWidth > label.clientWidth + 1) cut.push('across');
            return { text, clipped, cut, inside: box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth };
          });
        })()`)) as { text: string; missing?: boolean; clipped: string[]; cut: string[]; inside: boolean }[];
        for (const label of labels) {
          // A missing label carries only its text, so this case must be taken first: reading its
          // cut or clipped lists would throw.
          const faults = label.missing
            ? ['missing']
            : [
                ...label.cut.map((way) => `cut ${way}`),
                ...label.clipped.map((way) => `clipped ${way}`),
                ...(label.inside ? [] : ['outside the page']),
              ];
          // A line reads like "es 360: ЧАТ cut across, clipped down", naming the language, the
          // width and each fault.
          if (faults.length) found.push(`${lang} ${width}: ${label.text} ${faults.join(', ')}`);
        }
      }
      // Puts the width back from 412 to 390, so each language opens its screen at the same size.
      await page.setViewportSize({ width: 390, height: 844 });
    }
    expect(found).toEqual([]);
  });

  it("sets the page's language to the app's, and names the header's buttons in it", async () => {
    const { page } = tests.app;
    // The Russian browser locale gives the starting value, so the English one below has to come
    // from the change of language.
    expect(await page.evaluate('document.documentElement.lang')).toBe('ru');
    // The language is written into the stored items, and the reload makes the app start from them.
    await installSession(page, { ...session.stored, pin: WALLET_PIN, lang: 'en' });
    await page.reload();
    // Waits first for the app's hook and a route to exist, since the next condition reads the
    // route without a guard and would throw on a page still loading. Leaving the splash screen
    // then shows that start-up has gone on.
    await page.waitForFunction('!!(window.__zentavo && window.__zentavo.currentRoute())');
    await page.waitForFunction("window.__zentavo.currentRoute() !== 'SplashScreen'", undefined, { timeout: 8000 });
    expect(await page.evaluate('document.documentElement.lang')).toBe('en');
    await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } });
    await shown(page, 'money-out-screen').waitFor({ timeout: 15000 });
    // One button belongs to the shared header and one to the screen, so both sources of labels are
    // checked in English.
    expect(await shown(page, 'app-header-notifications').getAttribute('aria-label')).toBe('Notifications');
    expect(await shown(page, 'money-out-back').getAttribute('aria-label')).toBe('Back');
  });
});

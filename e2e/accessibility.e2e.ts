/**
 * What assistive technology reads: every screen of the table has no
 * pressable without a role and a name, the page's language follows the app's,
 * and the wallet's tab bar shows its labels whole at a phone's size.
 */
import fs from 'node:fs';
import path from 'node:path';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, startApp } from './support/page';
import { PARTNER_SITE, screenRows, WALLET_PIN } from './support/screens';
import type { SeededSession } from './support/standIn';
import { closeDialogs, leaveScreen, openRow, prepareRow, shown } from './support/sweep';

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

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

describe('assistive technology on every screen', () => {
  let session: SeededSession;

  beforeEach(async () => {
    await tests.standIn.reset();
    await tests.standIn.seed('support', { replyDelayMs: 0 });
    session = await tests.standIn.seedSession();
    await startApp(tests.app.page, tests.standIn.url);
  });

  it('finds no pressable without a role and a name on any screen of the table', async () => {
    const { page } = tests.app;
    const found: string[] = [];
    for (const row of [...screenRows, PARTNER_SITE]) {
      await leaveScreen(page);
      await closeDialogs(page);
      await prepareRow(page, row, session);
      await openRow(page, row);
      try {
        await shown(page, row.ready).waitFor({ timeout: 15000 });
      } catch {
        found.push(`${row.name}: never showed`);
        continue;
      }
      // The screen's reads and their reply delays, so the lists are drawn.
      await page.waitForTimeout(1200);
      const unnamed = (await page.evaluate(UNNAMED_PRESSABLES)) as string[];
      unnamed.forEach((entry) => found.push(`${row.name}: ${entry}`));
      await closeDialogs(page);
    }
    expect(found).toEqual([]);
  }, 900000);

  it('shows the wallet tab bar labels whole at a phone size, inside the page', async () => {
    const { page } = tests.app;
    await installSession(page, { ...session.stored, pin: WALLET_PIN });
    await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } });
    await shown(page, 'money-out-screen').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'tab-bar-390x844.png') });
    const labels = (await page.evaluate(`(() => {
      return ['ПЕРЕВОД', 'ОБМЕН', 'ПАРТНЕРКА', 'ЧАТ', 'ЕЩЕ'].map((text) => {
        const label = Array.from(document.querySelectorAll('[role="tab"] *, [role="button"] *, a *')).find(
          (el) => el.children.length === 0 && el.textContent === text && el.checkVisibility(),
        );
        if (!label) return { text, missing: true };
        const box = label.getBoundingClientRect();
        // Every box that holds the label and cuts what overflows it.
        let clipped = false;
        for (let el = label; el && el !== document.body; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
          const outer = el.getBoundingClientRect();
          if (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5) clipped = true;
        }
        return { text, bottom: box.bottom, clipped, cut: label.scrollHeight > label.clientHeight + 1 };
      });
    })()`)) as { text: string; missing?: boolean; bottom: number; clipped: boolean; cut: boolean }[];
    for (const label of labels) {
      expect(label).toMatchObject({ text: label.text, clipped: false, cut: false });
      expect(label.missing).toBeUndefined();
      expect(label.bottom).toBeLessThanOrEqual(844);
    }
  });

  it("sets the page's language to the app's, and names the header's buttons in it", async () => {
    const { page } = tests.app;
    expect(await page.evaluate('document.documentElement.lang')).toBe('ru');
    await installSession(page, { ...session.stored, pin: WALLET_PIN, lang: 'en' });
    await page.reload();
    await page.waitForFunction('!!(window.__zentavo && window.__zentavo.currentRoute())');
    await page.waitForFunction("window.__zentavo.currentRoute() !== 'SplashScreen'", undefined, { timeout: 8000 });
    expect(await page.evaluate('document.documentElement.lang')).toBe('en');
    await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } });
    await shown(page, 'money-out-screen').waitFor({ timeout: 15000 });
    expect(await shown(page, 'app-header-notifications').getAttribute('aria-label')).toBe('Notifications');
    expect(await shown(page, 'money-out-back').getAttribute('aria-label')).toBe('Back');
  });
});

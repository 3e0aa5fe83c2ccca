/**
 * The forms above the on-screen keyboard, and the browser tab's title. A
 * phone's browser gives the page a shorter viewport while its keyboard is
 * up: the test shortens it with a field focused, and each money form of the
 * screen table must show the focused amount field and its submit button,
 * uncovered, with the wallet tab bar gone until the keyboard goes down.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { openRoute, poll, startApp } from './support/page';
import { screenRows, type RoadStep, type ScreenRow } from './support/screens';
import { openRow, prepareRow, runStep, shown } from './support/sweep';

const PHONE = { width: 390, height: 844 };
/** A phone keyboard with its suggestion bar, in points. */
const KEYBOARD_HEIGHT = 336;
/** A label of the wallet's tab bar. */
const TAB_LABEL = 'ПЕРЕВОД';

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

interface KeyboardForm {
  row: ScreenRow;
  /** The road's steps before the field is typed in. */
  before: RoadStep[];
  field: string;
  text: string;
  submit: string;
}

const rowNamed = (name: string): ScreenRow => {
  const row = screenRows.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`the screen table has no row ${name}`);
  return row;
};

/** Each money form of the table: its amount field, what its road types there, and the button pressed next. */
const moneyForms: KeyboardForm[] = screenRows.flatMap((row) => {
  const amount = row.amounts?.[0];
  const road = row.road ?? [];
  const at = road.findIndex((step) => 'fill' in step && step.fill === amount);
  const typed = road[at];
  const submit = road.slice(at + 1).find((step): step is { click: string } => 'click' in step);
  if (!amount || !typed || !('fill' in typed) || !submit) return [];
  return [{ row, before: road.slice(0, at), field: amount, text: typed.text, submit: submit.click }];
});

/** The profile and sign-in forms: their last field and their submit button. */
const otherForms: KeyboardForm[] = (
  [
    ['ChangeUserInfoScreen', 'user-birthday', '01.02.1990', 'user-save'],
    ['IdentificationFirstStepScreen', 'identification-passport', '4510 123456', 'identification-next'],
    ['EmailScreen', 'email-second', 'Secret-pass-1', 'email-submit'],
    ['RegisterScreen', 'register-email', 'anna@example.com', 'register-submit'],
    ['ForgottenScreen', 'forgotten-email', 'anna@example.com', 'forgotten-submit'],
  ] as const
).map(([name, field, text, submit]) => ({ row: rowNamed(name), before: [], field, text, submit }));

/** Whether each element is inside the viewport and is what the page shows at its centre. */
function inView(page: Page, testIds: string[]): Promise<boolean[]> {
  return page.evaluate((ids) => {
    const visible = (id: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    return ids.map((id) => {
      const element = visible(id);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.top < 0 || box.bottom > window.innerHeight) return false;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!top && (top === element || element.contains(top));
    });
  }, testIds);
}

const tabBarShown = (page: Page) => page.getByText(TAB_LABEL, { exact: true }).isVisible();
const title = (page: Page) => page.evaluate(() => document.title);

/** Types in the form's field, shortens the viewport as a keyboard does, then gives it its height back. */
async function typeAboveKeyboard({ row, before, field, text, submit }: KeyboardForm): Promise<void> {
  const { page } = tests.app;
  await tests.standIn.reset();
  const session = await tests.standIn.seedSession();
  await startApp(page, tests.standIn.url);
  await prepareRow(page, row, session);
  await openRow(page, row);
  await shown(page, row.ready).waitFor();
  for (const step of before) await runStep(page, step);
  await shown(page, field).fill(text);
  await shown(page, field).focus();
  const tabBar = await tabBarShown(page);

  await page.setViewportSize({ width: PHONE.width, height: PHONE.height - KEYBOARD_HEIGHT });
  await poll(() => inView(page, [field, submit]), [true, true]);
  await poll(() => tabBarShown(page), false);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(field);

  // The keyboard goes down: the tab bar comes back.
  await page.setViewportSize(PHONE);
  await poll(() => tabBarShown(page), tabBar);
  expect(await inView(page, [submit])).toEqual([true]);
}

describe('forms above the keyboard', () => {
  it('finds the money forms of the screen table', () => {
    expect(moneyForms.map(({ row }) => row.name)).toEqual(
      expect.arrayContaining(['MoneyOutScreen', 'ExchangeScreen', 'FundsTransferScreen', 'CardRepelnishScreen']),
    );
    expect(moneyForms.length).toBeGreaterThanOrEqual(6);
  });

  it.each(moneyForms.map((form) => [form.row.name, form] as const))(
    '%s: the focused amount field and the submit button stay in view, the tab bar gives way',
    async (_name, form) => {
      await typeAboveKeyboard(form);
    },
  );

  it.each(otherForms.map((form) => [form.row.name, form] as const))(
    '%s: the focused field and the submit button stay in view',
    async (_name, form) => {
      await typeAboveKeyboard(form);
    },
  );
});

describe('the browser tab title', () => {
  it("is the app's name, or the screen's own title, never a route name", async () => {
    const { page } = tests.app;
    await tests.standIn.reset();
    const session = await tests.standIn.seedSession();
    await page.goto(tests.standIn.url);
    await page.waitForFunction("!!window.__zentavo && window.__zentavo.currentRoute() === 'SplashScreen'");
    expect(await title(page)).toBe('Zentavo');

    await startApp(page, tests.standIn.url);
    await poll(() => title(page), 'Zentavo');

    const moneyOut = rowNamed('MoneyOutScreen');
    const support = rowNamed('SupportScreen');
    await prepareRow(page, moneyOut, session);
    await openRoute(page, ...moneyOut.open);
    await shown(page, moneyOut.ready).waitFor();
    await poll(() => title(page), 'Zentavo');

    await openRoute(page, ...support.open);
    await shown(page, support.ready).waitFor();
    await poll(() => title(page), 'Поддержка');
  });
});

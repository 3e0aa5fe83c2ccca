/**
 * Bad input on the money screens of the screen table. Each row's road is first
 * run with its good input, and its money call must reach the stand-in: a road
 * that reaches nothing fails, so the bad inputs below count. Then each text
 * field that the road fills takes, in turn, an empty text, a very long one,
 * letters, a negative number, a number with a comma and emoji, and each amount
 * field also exponent forms, a plus sign, hexadecimal and 20 significant
 * digits, while the road fills the others as usual. The screen never fails;
 * whatever reaches the stand-in is well formed (amounts positive decimal
 * numbers, texts short and printable); and an amount that is no plain decimal
 * number sends no money call at all, and no call carrying a malformed amount.
 */
import { setUpAppTests } from './support/app';
import { startApp } from './support/page';
import { screenRows, type RoadStep, type ScreenRow } from './support/screens';
import type { SeededSession } from './support/standIn';
import { closeDialogs, leaveScreen, openRow, prepareRow, recordedPaths, runRoad, shown } from './support/sweep';

const BAD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['very long', '9'.repeat(5000)],
  ['letters', 'abc'],
  ['negative', '-5'],
  ['comma', '1,5'],
  ['emoji', '💸🙂'],
];

/** Amount texts that are no plain decimal number: nothing may be sent for them. */
const BAD_AMOUNTS: [string, string][] = [
  ['exponent', '1e3'],
  ['huge exponent', '1e308'],
  ['plus sign', '+5'],
  ['hexadecimal', '0x10'],
  ['20 significant digits', '12345678901234567890'],
];
/** Of the texts above, the ones that are a valid amount. */
const VALID_AMOUNTS = new Set(['comma']);

const AMOUNT_KEYS = new Set(['amount', 'sum', 'quantity', 'total', 'price']);
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

const CONTROL = /[\u0000-\u001f\u007f]/;

/** What is wrong with a recorded request's body or form, as texts (none: well formed). */
function malformed(value: unknown, key = ''): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'object') {
    if ((value as { truncated?: unknown }).truncated === true) return [`${key}: a text of over 4096 characters`];
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => malformed(v, k));
  }
  const text = String(value);
  const problems: string[] = [];
  if (AMOUNT_KEYS.has(key) && !(/^\d+(\.\d+)?$/.test(text) && Number(text) > 0)) {
    problems.push(`${key}: ${JSON.stringify(text)} is not a positive amount`);
  }
  if (text.length > 256) problems.push(`${key}: ${text.length} characters`);
  if (PICTOGRAPH.test(text) || CONTROL.test(text)) problems.push(`${key}: ${JSON.stringify(text)}`);
  return problems;
}

/** The stand-in's areas and their path prefixes. */
const AREAS: [string, string][] = [
  ['mainApi', '/api'],
  ['paymentPages', '/payment-pages'],
  ['yoomoney', '/yoomoney'],
];

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

/** The row's road with `field` filled with `text` (or, when the road does not fill it, filled first). */
function roadWith(row: ScreenRow, field: string, text: string): RoadStep[] {
  const road = row.road ?? [];
  const filled = road.some((step) => 'fill' in step && step.fill === field);
  const changed = road.map((step) => ('fill' in step && step.fill === field ? { fill: field, text } : step));
  return filled ? changed : [{ fill: field, text }, ...changed];
}

const rows = screenRows.filter((row) => (row.fields ?? []).length > 0);

/** Waits until one of `paths` was recorded by the stand-in (or the time runs out). */
async function reached(standIn: typeof tests.standIn, paths: string[], timeout = 15000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await recordedPaths(standIn)).some((path) => paths.includes(path))) return true;
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

describe('bad input on the money screens', () => {
  let session: SeededSession;

  beforeEach(async () => {
    await tests.standIn.reset();
    session = await tests.standIn.seedSession();
    await startApp(tests.app.page, tests.standIn.url);
  });

  it.each(rows.map((row) => [row.name, row] as const))(
    '%s',
    async (_name, row) => {
      const { page } = tests.app;
      const found: string[] = [];
      const money = (row.roadCalls ?? []).filter((call) => call.money).map((call) => call.path);
      const opened = async () => {
        await leaveScreen(page);
        await closeDialogs(page);
        await prepareRow(page, row, session);
        await tests.standIn.clearRecords();
        await openRow(page, row);
        await shown(page, row.ready).waitFor({ timeout: 15000 });
        await page.waitForTimeout(500);
      };

      // The good input first: the road must reach the money call, or the bad inputs prove nothing.
      expect(money).not.toEqual([]);
      await opened();
      const steps = await runRoad(page, row.road ?? []);
      const good = await reached(tests.standIn, money);
      await closeDialogs(page);
      expect({ steps, reached: good }).toEqual({ steps: (row.road ?? []).length, reached: true });

      for (const field of row.fields ?? []) {
        const isAmount = (row.amounts ?? []).includes(field);
        for (const [kind, text] of [...BAD_TEXTS, ...(isAmount ? BAD_AMOUNTS : [])]) {
          await opened();
          // A step a bad text makes impossible (a disabled button, a refusal) ends the road quickly.
          await runRoad(page, roadWith(row, field, text), 3000);
          await page.waitForTimeout(1200);
          await closeDialogs(page);
          const where = `${field} ${kind}`;
          if (tests.app.errors.length) found.push(`${where}: page errors ${tests.app.errors.splice(0).join('; ')}`);
          const mustSendNothing = isAmount && !VALID_AMOUNTS.has(kind);
          if (mustSendNothing) {
            const sentMoney = (await recordedPaths(tests.standIn)).filter((path) => money.includes(path));
            if (sentMoney.length) found.push(`${where}: sent ${sentMoney.join(', ')}`);
          }
          for (const [area, prefix] of AREAS) {
            const sent = await tests.standIn.records<{ path: string; body?: unknown; fields?: unknown }>(area);
            sent
              // A bad amount reaches no call at all; other bad texts are checked on the money calls.
              .filter((record) => mustSendNothing || money.includes(prefix + record.path))
              .forEach((record) =>
                malformed(record.body ?? record.fields).forEach((problem) =>
                  found.push(`${where}: ${record.path} sent ${problem}`),
                ),
              );
          }
        }
      }
      expect(found).toEqual([]);
    },
    600000,
  );
});

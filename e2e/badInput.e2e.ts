/**
 * Bad input on the money screens of the screen table: each text field that a
 * screen's road fills takes, in turn, an empty text, a very long one, letters,
 * a negative number, a number with a comma and emoji, while the road fills the
 * others as usual. The screen never fails, and whatever reaches the stand-in
 * is well formed: amounts positive decimal numbers, texts short and printable.
 */
import { setUpAppTests } from './support/app';
import { startApp } from './support/page';
import { screenRows, type RoadStep, type ScreenRow } from './support/screens';
import type { SeededSession } from './support/standIn';
import { closeDialogs, leaveScreen, openRow, prepareRow, runRoad, shown } from './support/sweep';

const BAD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['very long', '9'.repeat(5000)],
  ['letters', 'abc'],
  ['negative', '-5'],
  ['comma', '1,5'],
  ['emoji', '💸🙂'],
];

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

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

/** The row's road with `field` filled with `text` (or, when the road does not fill it, filled first). */
function roadWith(row: ScreenRow, field: string, text: string): RoadStep[] {
  const road = row.road ?? [];
  const filled = road.some((step) => 'fill' in step && step.fill === field);
  const changed = road.map((step) => ('fill' in step && step.fill === field ? { fill: field, text } : step));
  return filled ? changed : [{ fill: field, text }, ...changed];
}

const rows = screenRows.filter((row) => (row.fields ?? []).length > 0);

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
      for (const field of row.fields ?? []) {
        for (const [kind, text] of BAD_TEXTS) {
          await leaveScreen(page);
          await closeDialogs(page);
          await prepareRow(page, row, session);
          await tests.standIn.clearRecords();
          await openRow(page, row);
          await shown(page, row.ready).waitFor({ timeout: 15000 });
          await page.waitForTimeout(500);
          // A step a bad text makes impossible (a disabled button, a refusal) ends the road quickly.
          await runRoad(page, roadWith(row, field, text), 3000);
          await page.waitForTimeout(1200);
          await closeDialogs(page);
          const where = `${field} ${kind}`;
          if (tests.app.errors.length) found.push(`${where}: page errors ${tests.app.errors.splice(0).join('; ')}`);
          for (const area of ['mainApi', 'paymentPages']) {
            const prefix = area === 'mainApi' ? '/api' : '/payment-pages';
            const sent = await tests.standIn.records<{ path: string; body?: unknown; fields?: unknown }>(area);
            sent
              .filter((record) => money.includes(prefix + record.path))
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

/**
 * Bad input on the money screens of the screen table, end to end: each row's
 * road is run with its good input, and its money call must reach the
 * stand-in; then with an amount that is no plain decimal number ("1e3"),
 * which must send no money call and no call carrying it, with the screen
 * still standing. The full table of bad texts, field by field, is the screen
 * tests' (`src/testing/badInput.ts`); this proves each screen's refusal is
 * wired in the shipped road.
 */
import { setUpAppTests } from './support/app';
import { settled, startApp } from './support/page';
import { screenRows, type RoadStep, type ScreenRow } from './support/screens';
import type { SeededSession } from './support/standIn';
import { closeDialogs, leaveScreen, openRow, prepareRow, recordedPaths, runRoad, shown } from './support/sweep';

const BAD_AMOUNT = '1e3';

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

/** Whether a recorded body or form holds the bad amount, as typed or read as a number. */
function carries(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).some(carries);
  const text = String(value).trim();
  return text === BAD_AMOUNT || (text !== '' && Number(text) === Number(BAD_AMOUNT));
}

const rows = screenRows.filter((row) => (row.amounts ?? []).length > 0);

/** Waits until one of `paths` was recorded by the stand-in (or the time runs out). */
async function reached(standIn: typeof tests.standIn, paths: string[], timeout = 15000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await recordedPaths(standIn)).some((path) => paths.includes(path))) return true;
    await new Promise((done) => setTimeout(done, 100));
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
    '%s: the good road reaches its money call, an amount of "1e3" sends nothing',
    async (_name, row) => {
      const { page } = tests.app;
      const money = (row.roadCalls ?? []).filter((call) => call.money).map((call) => call.path);
      const opened = async () => {
        await leaveScreen(page);
        await closeDialogs(page);
        await prepareRow(page, row, session);
        await tests.standIn.clearRecords();
        await openRow(page, row);
        await shown(page, row.ready).waitFor({ timeout: 15000 });
        await settled(page, 500);
      };

      // The good input first: the road must reach the money call, or the bad amount proves nothing.
      expect(money).not.toEqual([]);
      await opened();
      const steps = await runRoad(page, row.road ?? []);
      const good = await reached(tests.standIn, money);
      await closeDialogs(page);
      expect({ steps, reached: good }).toEqual({ steps: (row.road ?? []).length, reached: true });

      const found: string[] = [];
      for (const field of row.amounts ?? []) {
        await opened();
        // The refused amount stops the road at a disabled button or a refusal.
        await runRoad(page, roadWith(row, field, BAD_AMOUNT), 3000);
        await settled(page, 1200);
        await closeDialogs(page);
        if (tests.app.errors.length) found.push(`${field}: page errors ${tests.app.errors.splice(0).join('; ')}`);
        const sentMoney = (await recordedPaths(tests.standIn)).filter((path) => money.includes(path));
        if (sentMoney.length) found.push(`${field}: sent ${sentMoney.join(', ')}`);
        for (const [area] of AREAS) {
          const sent = await tests.standIn.records<{ path: string; body?: unknown; fields?: unknown }>(area);
          sent
            .filter((record) => carries(record.body ?? record.fields))
            .forEach((record) => found.push(`${field}: ${record.path} carried ${BAD_AMOUNT}`));
        }
        await shown(page, row.ready).waitFor({ timeout: 5000 });
      }
      expect(found).toEqual([]);
    },
    120000,
  );
});

/**
 * The fault sweep: every fault of the stand-in's fault control on every call
 * of every screen (the table of ./screens.ts): the calls made on opening, and
 * the calls of each screen's road. Under each the screen survives: no page
 * error, no loader left up past the request time limit, no raw reply or code
 * in a message, the refused token leading to the splash where the call
 * applies that rule, nothing stored changed by a failed call, and a money
 * request sent by the app once and recorded at most once (under "drop" the
 * browser itself sends it again on its other idle connections: there only
 * the app's own count, `moneySent`, holds). The rows are split
 * into shards, each an end-to-end file with its own stand-in, so they run side
 * by side.
 */
import { setUpAppTests, type AppTests } from './app';
import { currentRoute, REQUEST_TIME_LIMIT_MS, settled, startApp } from './page';
import { screenRows, type ScreenCall, type ScreenRow } from './screens';
import type { FaultMode, SeededSession } from './standIn';
import {
  closeDialogs,
  leaveScreen,
  loaderCount,
  openRow,
  prepareRow,
  recordedPaths,
  runRoad,
  shown,
  storedState,
} from './sweep';

const MODES: FaultMode[] = ['refused', 'error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'];
/** Just past the request time limit: the late answer comes while the screen still stands. */
const SLOW_MS = REQUEST_TIME_LIMIT_MS + 600;
/** At most, until the app is settled: the time limit, the longest reply delay of a screen (1000 ms) and a margin. */
const SETTLE_MS = 6600;
/** At most, until the app is settled: past a fast fault's answer and the screens' reply delays (at most 1000 ms). */
const FAST_SETTLE_MS = 1300;
/** At most, until the screen's own reads are done. */
const READS_MS = 800;
/** Texts that must never reach a message: reply codes, markup, failed parsing, empty values. */
const RAW =
  /server_error|error_parse_auth_header|stand-in|undefined|\bnull\b|NaN|\[object|<\/?[a-z]|SyntaxError|JSON|Unexpected/i;

interface Finding {
  call: string;
  mode: FaultMode;
  problem: string;
}

/** Waits until `path` was requested (or the time runs out). */
async function requested(tests: AppTests, path: string, timeout = 12000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await recordedPaths(tests.standIn)).includes(path)) return true;
    await new Promise((done) => setTimeout(done, 150));
  }
  return false;
}

/** Polls the route until it is `name`, within `timeout`. */
async function routeReaches(tests: AppTests, name: string, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await currentRoute(tests.app.page)) === name) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
}

/** One call of a row under one fault: the screen opened afresh, the fault set, the call made, the checks. */
async function underFault(
  tests: AppTests,
  row: ScreenRow,
  call: ScreenCall,
  onRoad: boolean,
  mode: FaultMode,
  session: SeededSession,
): Promise<Finding[]> {
  const { page } = tests.app;
  const { standIn } = tests;
  const found: Finding[] = [];
  const note = (problem: string) => found.push({ call: call.path, mode, problem });

  await standIn.clearFaults();
  await leaveScreen(page);
  await closeDialogs(page);
  await prepareRow(page, row, session);
  await standIn.clearRecords();
  await page.evaluate('window.__fetched = {}');
  const fault = () => standIn.fault(call.path, mode, mode === 'slow' ? { delayMs: SLOW_MS } : {});
  if (!onRoad) await fault();
  await openRow(page, row);
  if (onRoad) {
    await shown(page, row.ready).waitFor({ timeout: 15000 });
    // The screen's own reads are done before the fault is set.
    await settled(page, READS_MS);
    await closeDialogs(page);
    await fault();
  }
  const before = await storedState(page);
  if (onRoad) await runRoad(page, row.road ?? []);

  if (!(await requested(tests, call.path))) {
    note('the call was not made');
    return found;
  }
  if (call.refused === 'splash' && mode === 'refused') {
    if (!(await routeReaches(tests, 'SplashScreen', SETTLE_MS))) note('the refused token did not lead to the splash');
    await closeDialogs(page);
    await standIn.clearFaults();
    return found;
  }
  // Under a slow fault the page's clock jumps past the time limit, which fires at once; a call without one
  // waits for the late answer. Then the answer and what the screen does with it.
  if (mode === 'slow') await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
  await settled(page, mode === 'slow' ? SETTLE_MS : FAST_SETTLE_MS);
  const messages = await closeDialogs(page);
  messages.filter((m) => m.trim() === '' || RAW.test(m)).forEach((m) => note(`unclear message "${m}"`));
  if (tests.app.errors.length) note(`page errors: ${tests.app.errors.splice(0).join('; ')}`);
  if ((await loaderCount(page)) > 0) note('a loader is left up');
  const route = await currentRoute(page);
  if (route === 'SplashScreen') note('the splash opened without a refused token');
  const after = await storedState(page);
  if (JSON.stringify(after) !== JSON.stringify(before)) {
    note(`the store changed: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
  }
  if (call.money) {
    const recorded = (await recordedPaths(standIn)).filter((p) => p === call.path).length;
    const sent = await moneySent(page, call.path);
    if (sent !== 1) note(`the app sent the money request ${sent} times`);
    // When a reused connection closes before any answer, Chromium itself sends the request again on
    // the next idle connection, as often as it has one: under "drop" the app's one request is all it controls.
    if (mode !== 'drop' && recorded > 1) note(`the money request was recorded ${recorded} times`);
  }
  await standIn.clearFaults();
  return found;
}

/** How often the app itself requested `path` (the page's own count, by path). */
async function moneySent(page: AppTests['app']['page'], path: string): Promise<number> {
  const counts = (await page.evaluate('window.__fetched || {}')) as Record<string, number>;
  return counts[path] ?? 0;
}

const sweptRows = screenRows.filter((row) => row.calls.length > 0 || (row.roadCalls ?? []).length > 0);

/** Registers the tests of one shard (`shard` of `of`) of the screen rows that make calls. */
export function sweepFaults(shard: number, of: number): void {
  // The page's clock runs as the real one; a slow fault moves it past the time limit.
  const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false, pageClock: true } });
  const rows = sweptRows.filter((_, at) => at % of === shard);
  let session: SeededSession;

  beforeEach(async () => {
    await tests.standIn.reset();
    await tests.standIn.seed('support', { replyDelayMs: 0 });
    session = await tests.standIn.seedSession();
    await startApp(tests.app.page, tests.standIn.url);
  });

  it.each(rows.map((row) => [row.name, row] as const))(
    'every fault on every call of %s',
    async (_name, row) => {
      const found: Finding[] = [];
      const calls: [ScreenCall, boolean][] = [
        ...row.calls.map((call) => [call, false] as [ScreenCall, boolean]),
        ...(row.roadCalls ?? []).map((call) => [call, true] as [ScreenCall, boolean]),
      ];
      for (const [call, onRoad] of calls) {
        for (const mode of MODES) found.push(...(await underFault(tests, row, call, onRoad, mode, session)));
      }
      expect(found).toEqual([]);
    },
    600000,
  );
}

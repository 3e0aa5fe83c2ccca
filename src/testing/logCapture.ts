/**
 * Test helper (only tests import it): jest.setup.ts installs it once per test
 * file. It holds back everything the file prints (console.log, info, warn,
 * error and debug, React's act() warnings included) and
 * - fails a test that printed a line it did not ask for: a test that expects a
 *   line takes it with `expectLogged` (or `takeLogged`), or spies on that
 *   console level itself (`jest.spyOn(console, 'warn')`; the spy ends with the test).
 *   The app's `log.info`, its trace of routine steps, is held back without failing;
 *   `takeLogged('info')` reads it;
 * - fails the file when something printed outside a test (on loading, in a
 *   `beforeAll`, after a test's own check) was not asked for;
 * - once the file ends, checks that nothing it printed holds a secret: the test
 *   settings' fixed secrets always, and whatever the file names with `expectNoSecretLogged`.
 */
import { format } from 'util';
import { cleanupAsync } from '@testing-library/react-native/pure';

import { TEST_AUTHENTICATE, TEST_CREDENTIAL_KEY } from './testSettings';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type LogLevel = (typeof LEVELS)[number];

interface Line {
  level: LogLevel;
  text: string;
  /** The first frame outside this helper and the app's log, to find the line's source. */
  where: string;
  /** A line of the app's `log.info`, which no test has to ask for. */
  trace: boolean;
}

const printed: string[] = [];
let named: (() => readonly string[])[] = [];
/** Lines printed and not yet asked for: the running test's, or the file's between tests. */
let pending: Line[] = [];
/** Lines printed outside a test and not asked for, with where they came. */
const outside: string[] = [];
let lastTest = '';
let recorders: Partial<Record<LogLevel, (...parts: unknown[]) => void>> = {};

/** React's notice, once per file, that the gesture handler's views call findNodeHandle under StrictMode. */
export const STRICT_FIND_NODE_HANDLE = 'findNodeHandle is deprecated in StrictMode';

/** Names further secrets of the current test file (read when the file ends). */
export function expectNoSecretLogged(secrets: () => readonly string[]): void {
  named.push(secrets);
}

const matches = (text: string, match: string | RegExp): boolean =>
  typeof match === 'string' ? text.includes(match) : match.test(text);

const describeLines = (lines: readonly Line[]): string =>
  lines.map((line) => `console.${line.level}: ${line.text}\n    ${line.where}`).join('\n');

/**
 * Asserts that the running test printed at least one line at `level` containing
 * `match` (a text) or matching it (a pattern), and takes every such line as asked for.
 */
export function expectLogged(level: LogLevel, match: string | RegExp): void {
  const taken = pending.filter((line) => line.level === level && matches(line.text, match));
  if (taken.length === 0) {
    const other = pending.length > 0 ? `\nPrinted and not yet asked for:\n${describeLines(pending)}` : '';
    throw new Error(`Expected a console.${level} line with ${String(match)}; none was printed.${other}`);
  }
  pending = pending.filter((line) => !taken.includes(line));
}

/**
 * The texts the running test printed at `level` so far (those with `match`, when given) and has not
 * asked for yet, taken as asked for: assert on what it returns.
 */
export function takeLogged(level: LogLevel, match?: string | RegExp): string[] {
  const taken = pending.filter((line) => line.level === level && (match === undefined || matches(line.text, match)));
  pending = pending.filter((line) => !taken.includes(line));
  return taken.map((line) => line.text);
}

function whereFrom(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const own = frames.find(
    (frame) => !/logCapture|core\/log\.ts|node_modules|node:internal/.test(frame) && /\(|at \//.test(frame),
  );
  return (own ?? frames.find((frame) => !/logCapture/.test(frame)) ?? '').trim();
}

function check(): void {
  const left = pending.filter((line) => !line.trace);
  pending = [];
  if (left.length > 0) {
    throw new Error(
      `The test printed what it did not ask for (take an expected line with expectLogged):\n${describeLines(left)}`,
    );
  }
}

/** Installs the recorder and its checks; jest.setup.ts calls it once per test file. */
export function installLogCapture(): void {
  recorders = {};
  LEVELS.forEach((level) => {
    const record = (...parts: unknown[]) => {
      printed.push(JSON.stringify(parts, (_, value: unknown) => (value instanceof Error ? String(value) : value)));
      // A test that spies on this level reads the line itself.
      if (jest.isMockFunction(console[level])) return;
      const stack = new Error().stack ?? '';
      // The app's trace of routine steps (log.info) is held back; takeLogged('info') reads it.
      const trace = level === 'info' && /core\/log\.ts/.test(stack);
      pending.push({ level, text: format(...parts), where: whereFrom(stack), trace });
    };
    recorders[level] = record;
    console[level] = record;
  });
  const takeOutside = (when: string) => {
    const left = pending.filter((line) => !line.trace);
    if (left.length > 0) outside.push(`${when}:\n${describeLines(left)}`);
    pending = [];
  };
  beforeEach(() => {
    takeOutside(lastTest ? `after "${lastTest}"` : 'before the first test');
  });
  afterEach(async () => {
    lastTest = expect.getState().currentTestName ?? '';
    // What the test drew goes first (as the testing library's own cleanup would, a tick later), so
    // what its unmounting prints counts for the test and no frame of a finished test lands after it.
    await cleanupAsync();
    // A console spy lasts one test.
    LEVELS.forEach((level) => {
      if (jest.isMockFunction(console[level])) console[level] = recorders[level]!;
    });
    check();
  });
  afterAll(() => {
    takeOutside(lastTest ? `after "${lastTest}"` : 'outside the tests');
    const all = printed.join('\n');
    const secrets = [TEST_CREDENTIAL_KEY, TEST_AUTHENTICATE, ...named.flatMap((list) => list())];
    printed.length = 0;
    named = [];
    const unasked = outside.splice(0);
    secrets.forEach((secret) => expect(all).not.toContain(secret));
    if (unasked.length > 0) throw new Error(`The file printed what no test asked for:\n${unasked.join('\n')}`);
  });
}

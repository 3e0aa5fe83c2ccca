/**
 * Test helper (only tests import it): jest.setup.ts records everything that
 * every test file prints and, once the file ends, checks that none of it
 * holds a secret: the test settings' fixed secrets always, and whatever the
 * file names with `expectNoSecretLogged`. The console still prints as usual;
 * a test's own console spy wraps the recorder and restores it.
 */
import { TEST_AUTHENTICATE, TEST_CREDENTIAL_KEY } from './testSettings';

const LEVELS = ['info', 'warn', 'error', 'log'] as const;

const printed: string[] = [];
let named: (() => readonly string[])[] = [];

/** Names further secrets of the current test file (read when the file ends). */
export function expectNoSecretLogged(secrets: () => readonly string[]): void {
  named.push(secrets);
}

/** Installs the recorder and the end-of-file check; jest.setup.ts calls it once per test file. */
export function installLogCapture(): void {
  const originals = LEVELS.map((level) => [level, console[level]] as const);
  beforeAll(() => {
    originals.forEach(([level, original]) => {
      console[level] = (...parts: unknown[]) => {
        printed.push(JSON.stringify(parts, (_, value: unknown) => (value instanceof Error ? String(value) : value)));
        original.apply(console, parts);
      };
    });
  });
  afterAll(() => {
    originals.forEach(([level, original]) => {
      console[level] = original;
    });
    const all = printed.join('\n');
    const secrets = [TEST_CREDENTIAL_KEY, TEST_AUTHENTICATE, ...named.flatMap((list) => list())];
    printed.length = 0;
    named = [];
    secrets.forEach((secret) => expect(all).not.toContain(secret));
  });
}

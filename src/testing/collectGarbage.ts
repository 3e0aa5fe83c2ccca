/** Test helper (only tests import it): jest.setup.ts runs it after every test file. */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let gc: (() => void) | undefined;

/** A full garbage collection of the test process, without starting node with --expose-gc. */
export function collectGarbage(): void {
  if (!gc) {
    setFlagsFromString('--expose-gc');
    // A context made after the flag is set has `gc` on its global.
    gc = runInNewContext('gc') as () => void;
  }
  gc();
}

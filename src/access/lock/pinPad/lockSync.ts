/**
 * One app instance: pad changes need no telling, and the instance's own reads
 * and writes of the pad's record run one after another.
 */
import { serial, type LockSync } from './lockSyncBase';

export type { LockSync } from './lockSyncBase';

export const lockSync: LockSync = {
  exclusive: serial(),
  changed() {},
  listen() {
    return () => undefined;
  },
};

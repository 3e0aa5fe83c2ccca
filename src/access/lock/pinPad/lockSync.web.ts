/**
 * Browser form: every tab of the app shares the pad's record. A Web Lock
 * serialises its reads and writes across tabs, and a BroadcastChannel tells
 * the other tabs once a change has landed, so a lock in one tab covers all.
 */
import { serial, type LockSync } from './lockSyncBase';

export type { LockSync } from './lockSyncBase';

const NAME = 'zentavo-lock-pad';
const inTab = serial();
let channel: BroadcastChannel | null | undefined;

function broadcast(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : null;
  return channel;
}

export const lockSync: LockSync = {
  exclusive<T>(run: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return inTab(run);
    return inTab(() => locks.request(NAME, run) as Promise<T>);
  },
  changed() {
    broadcast()?.postMessage('changed');
  },
  listen(onChange) {
    // On the channel this tab posts on, which never hears its own messages.
    const shared = broadcast();
    if (!shared) return () => undefined;
    const handler = () => onChange();
    shared.addEventListener('message', handler);
    return () => shared.removeEventListener('message', handler);
  },
};

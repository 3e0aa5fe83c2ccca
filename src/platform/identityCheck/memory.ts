/**
 * Identity check for tests: records each launch's configuration, replays
 * status events and token expiry into it, and ends the launch on demand.
 */
import type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult } from './types';

export type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult, IdentityStatusChange } from './types';

let launches: IdentityCheckConfig[] = [];
let finishers: ((result: IdentityCheckResult) => void)[] = [];
let failWith: string | null = null;

export const identityCheck: IdentityCheck = {
  launch(config) {
    launches.push(config);
    if (failWith !== null) return Promise.resolve({ ok: false, message: failWith });
    return new Promise((resolve) => finishers.push(resolve));
  },
};

function latest(): IdentityCheckConfig {
  const config = launches[launches.length - 1];
  if (!config) throw new Error('the identity check was not launched');
  return config;
}

export const memoryIdentityCheck = {
  launches: (): readonly IdentityCheckConfig[] => [...launches],
  /** The next launches fail at once with `message` (null: they run). */
  failLaunches(message: string | null): void {
    failWith = message;
  },
  emitStatus(prevStatus: string, newStatus: string): void {
    latest().onStatusChanged({ prevStatus, newStatus });
  },
  emitLog(message: string): void {
    latest().onLog(message);
  },
  /** The SDK asks for a new access token; gives what the app answered. */
  expireToken: (): Promise<string | null> => latest().onTokenExpired(),
  finish(result: IdentityCheckResult = { ok: true, status: 'Pending' }): void {
    finishers.shift()?.(result);
  },
  reset(): void {
    launches = [];
    finishers = [];
    failWith = null;
  },
};

/**
 * A client of the stand-in's test-only routes (/dev/...): records, reset,
 * seeds and the fault control.
 */
import { createHash } from 'node:crypto';

export type FaultMode =
  'refused' | 'error' | 'not-json' | 'wrong-shape' | 'http-500' | 'slow' | 'drop' | 'drop-after' | 'status';

export interface FaultOptions {
  /** Apply to the next `times` requests only (absent: until removed). */
  times?: number;
  /** The wait of a "slow" fault, in ms (absent: the server's default, 35000). */
  delayMs?: number;
  /** The status text a "status" fault answers with, once the request is carried out. */
  status?: string;
}

/** What the seed "session" gives: a token the main API accepts and the items a sign-in stores. */
export interface SeededSession {
  token: string;
  userId: number;
  stored: Record<string, string>;
}

/** The SHA-256 of a secret in hex, as the stand-in takes a `biometry` digest. */
export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** The main API's address of a path on the stand-in ("/user/access" gives "/api/user/access"). */
export const mainApiPath = (path: string): string => `/api${path}`;

export interface StandInClient {
  /** GET or POST a JSON endpoint of the stand-in. */
  request<T = unknown>(pathname: string, body?: unknown, method?: string): Promise<T>;
  /** What an area ("mainApi", "accountApi", "partner", "push") received, oldest first. */
  records<T = Record<string, unknown>>(area: string): Promise<T[]>;
  /** Clears one area's records, or all. */
  clearRecords(area?: string): Promise<void>;
  /** Records, faults and kept state back to the fixtures. */
  reset(): Promise<void>;
  /** Runs a named seed of POST /dev/seed and gives what it made. */
  seed<T = unknown>(name: string, input?: object): Promise<T>;
  /** A signed-in session of the fixed SMS account. */
  seedSession(): Promise<SeededSession>;
  /** Sets a fault on a full path of the stand-in (such as mainApiPath("/user/access")). */
  fault(path: string, mode: FaultMode, options?: FaultOptions): Promise<void>;
  /** Removes the fault of one path, or all. */
  clearFaults(path?: string): Promise<void>;
  /** The balance the main API gives a session for a wallet code, as text. */
  balanceOf(token: string, code: string): Promise<string>;
  /** The SMS code sent last for a sign-in (by user id) or a phone binding (by phone), if any. */
  smsCode(kind: 'signIn' | 'phone', to: string | number): Promise<string | undefined>;
  /** Asks the main API for a sign-in code for `email`, as the e-mail step does, and gives the code sent. */
  sendSignInCode(email: string): Promise<string>;
}

/** A 4-digit code that is surely not `code`. */
export const otherCode = (code: string): string => (code === '0000' ? '0001' : '0000');

export function standInClient(url: string): StandInClient {
  async function request<T>(pathname: string, body?: unknown, method?: string): Promise<T> {
    const reply = await fetch(url + pathname, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value = (await reply.json()) as T;
    if (!reply.ok) throw new Error(`${pathname}: HTTP ${reply.status} ${JSON.stringify(value)}`);
    return value;
  }
  return {
    request,
    balanceOf: async (token, code) => {
      const reply = await fetch(url + mainApiPath('/balance/all'), {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: '{"currency":"usd"}',
      });
      const map = (await reply.json()) as Record<string, { balance: string }>;
      return String(map[code]?.balance);
    },
    records: <T>(area: string) => request<T[]>(`/dev/records/${encodeURIComponent(area)}`),
    clearRecords: async (area = '') => {
      await request(`/dev/records/${encodeURIComponent(area)}`, undefined, 'DELETE');
    },
    reset: async () => {
      await request('/dev/reset', {});
    },
    seed: <T>(name: string, input: object = {}) => request<T>('/dev/seed', { ...input, name }),
    seedSession: () => request<SeededSession>('/dev/seed', { name: 'session' }),
    fault: async (path, mode, options = {}) => {
      await request('/dev/faults', { path, mode, ...options });
    },
    clearFaults: async (path) => {
      await request('/dev/faults', path === undefined ? {} : { path }, 'DELETE');
    },
    smsCode: async (kind, to) =>
      (await request<Record<string, Record<string, string>>>('/dev/codes'))[kind]?.[String(to)],
    sendSignInCode: async (email) => {
      const asked = await request<{ userId?: number }>(mainApiPath('/user/access'), { credential: email });
      const codes = await request<Record<string, Record<string, string>>>('/dev/codes');
      const code = codes.signIn?.[String(asked.userId)];
      if (!code) throw new Error(`no sign-in code was sent for ${email}: ${JSON.stringify(asked)}`);
      return code;
    },
  };
}

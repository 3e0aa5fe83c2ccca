/**
 * Recording transport for tests: every request is kept as sent, and each one
 * is answered by the first matching handler (or, with none, fails outright).
 */
import type { HttpClient, HttpReply, HttpRequest } from './types';

export type { HttpBody, HttpClient, HttpFilePart, HttpFormValue, HttpReply, HttpRequest } from './types';

export interface MemoryAnswer {
  status?: number;
  /** A value to send as JSON text, or raw text. */
  json?: unknown;
  text?: string;
  setCookies?: string[];
  /** Reply headers by name. */
  headers?: Record<string, string>;
}

type Handler = (request: HttpRequest) => MemoryAnswer | Error | 'hang' | Promise<MemoryAnswer | Error>;

interface Route {
  matches: (request: HttpRequest) => boolean;
  handler: Handler;
  once: boolean;
}

let routes: Route[] = [];
const sent: HttpRequest[] = [];
/** Requests whose answer is still awaited (held or hanging): `release` fails them. */
const waiting = new Set<(error: Error) => void>();

/** `work`, or a failure once `release` is called before it settles. */
function releasable<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.add(reject);
    void work.then(resolve, reject).finally(() => waiting.delete(reject));
  });
}

function toMatcher(target: string | RegExp): (request: HttpRequest) => boolean {
  if (typeof target === 'string') return (request) => request.url.endsWith(target);
  return (request) => target.test(request.url);
}

function reply(answer: MemoryAnswer): HttpReply {
  const body = answer.text !== undefined ? answer.text : JSON.stringify(answer.json ?? {});
  const headers = Object.entries(answer.headers ?? {});
  return {
    status: answer.status ?? 200,
    setCookies: answer.setCookies ?? [],
    header: (name) => headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null,
    text: async () => body,
  };
}

export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: true, readsSetCookie: true },
  async send(request) {
    sent.push(request);
    const index = routes.findIndex((route) => route.matches(request));
    if (index < 0) throw new TypeError(`Network request failed: ${request.url}`);
    const route = routes[index] as Route;
    if (route.once) routes.splice(index, 1);
    const answer = await releasable(Promise.resolve(route.handler(request)));
    if (answer === 'hang') {
      return releasable(
        new Promise<HttpReply>((_, reject) => {
          request.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
      );
    }
    if (answer instanceof Error) throw answer;
    return reply(answer);
  },
};

export const memoryHttp = {
  /** Answers every request whose address ends with `target` (or matches it). */
  on(target: string | RegExp, answer: MemoryAnswer | Handler): void {
    routes.push({
      matches: toMatcher(target),
      handler: typeof answer === 'function' ? answer : () => answer,
      once: false,
    });
  },
  /** Answers the next such request only; earlier `once` answers go first. */
  once(target: string | RegExp, answer: MemoryAnswer | Handler | Error | 'hang'): void {
    const handler: Handler = typeof answer === 'function' ? answer : () => answer;
    const route = { matches: toMatcher(target), handler, once: true };
    const firstLasting = routes.findIndex((r) => !r.once);
    if (firstLasting < 0) routes.push(route);
    else routes.splice(firstLasting, 0, route);
  },
  requests: (): readonly HttpRequest[] => [...sent],
  /** Requests to addresses ending with `path`. */
  requestsTo: (path: string): readonly HttpRequest[] => sent.filter((r) => r.url.endsWith(path)),
  /** The JSON body of a request, parsed. */
  jsonOf(request: HttpRequest | undefined): unknown {
    if (!request || request.body.kind !== 'text') return undefined;
    return JSON.parse(request.body.text);
  },
  reset(): void {
    routes = [];
    sent.length = 0;
  },
  /**
   * Fails every request still waiting for its answer, so no caller's time
   * limit outlives the test file (jest.setup.ts calls it after the last test).
   */
  release(): void {
    waiting.forEach((fail) => fail(new Error('Network request failed: released')));
    waiting.clear();
  },
};

import { fetchBody } from './shared';
import type { HttpClient } from './types';

export type { HttpBody, HttpClient, HttpReply, HttpRequest } from './types';

/**
 * The browser's fetch. A page may not set `User-Agent` (the browser sends its
 * own) nor read "set-cookie" (the browser keeps those cookies itself and sends
 * them back on later requests to the same site), so the first is dropped and
 * the second always comes back empty.
 */
export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: false, readsSetCookie: false },
  async send(request) {
    const headers: Record<string, string> = {};
    Object.entries(request.headers).forEach(([name, value]) => {
      if (name.toLowerCase() !== 'user-agent') headers[name] = value;
    });
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: fetchBody(request.body),
      signal: request.signal,
      credentials: 'include',
    });
    return { status: response.status, setCookies: [], text: () => response.text() };
  },
};

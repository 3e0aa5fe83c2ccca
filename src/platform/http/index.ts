import { fetchBody, setCookiesOf } from './shared';
import type { HttpClient } from './types';

export type { HttpBody, HttpClient, HttpReply, HttpRequest } from './types';

/** The phone's HTTP client: the platform's fetch, which sends `User-Agent` and shows "set-cookie". */
export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: true, readsSetCookie: true },
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: fetchBody(request.body),
      signal: request.signal,
      credentials: 'include',
    });
    return {
      status: response.status,
      setCookies: setCookiesOf(response.headers),
      text: () => response.text(),
    };
  },
};

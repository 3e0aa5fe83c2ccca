import { fetchBody, headersFor, setCookiesOf } from './shared';
import type { HttpClient } from './types';

export type { HttpBody, HttpClient, HttpFile, HttpFormField, HttpReply, HttpRequest } from './types';

/** The phone's HTTP client: the platform's fetch, which sends `User-Agent` and shows "set-cookie". */
export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: true, readsSetCookie: true },
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: headersFor(request.body, request.headers),
      // React Native's FormData sends a file part from its address, type and name.
      body: await fetchBody(request.body, (form, name, file) => form.append(name, file as unknown as Blob)),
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

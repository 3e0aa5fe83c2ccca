import { fetchBody, fetchMode, headerOf, sentHeaders, setCookiesOf, type AppendFile } from './shared';
import type { HttpClient } from './types';

export type { HttpBody, HttpClient, HttpFilePart, HttpFormValue, HttpReply, HttpRequest } from './types';

// React Native's FormData reads a file part from its local address itself.
const appendFile: AppendFile = (form, name, file) => {
  const part = { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' };
  form.append(name, part as unknown as Blob);
};

/**
 * The phone's HTTP client: the platform's fetch, which sends `User-Agent` and
 * shows "set-cookie". It follows redirects whatever `redirect` says, so an
 * outside service's next address is read from a header of a reply that is not
 * a redirect (2xx or 300).
 */
export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: true, readsSetCookie: true },
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: sentHeaders(request.body, request.headers),
      body: await fetchBody(request.body, appendFile),
      signal: request.signal,
      ...fetchMode(request),
    });
    return {
      status: response.status,
      setCookies: setCookiesOf(response.headers),
      header: (name) => headerOf(response.headers, name),
      text: () => response.text(),
    };
  },
};

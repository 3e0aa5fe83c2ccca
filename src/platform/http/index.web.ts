import { fetchBody, headersFor } from './shared';
import type { HttpClient, HttpFile } from './types';

export type { HttpBody, HttpClient, HttpFile, HttpFormField, HttpReply, HttpRequest } from './types';

/** A picked file in the browser is a blob: (or data:) address: its bytes go into the form. */
async function appendBrowserFile(form: FormData, name: string, file: HttpFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, blob.type === file.type ? blob : new Blob([blob], { type: file.type }), file.name);
}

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
    Object.entries(headersFor(request.body, request.headers)).forEach(([name, value]) => {
      if (name.toLowerCase() !== 'user-agent') headers[name] = value;
    });
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: await fetchBody(request.body, appendBrowserFile),
      signal: request.signal,
      credentials: 'include',
    });
    return { status: response.status, setCookies: [], text: () => response.text() };
  },
};

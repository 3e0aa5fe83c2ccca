import { fetchBody, fetchMode, headerOf, sentHeaders, type AppendFile } from './shared';
import type { HttpClient } from './types';

export type { HttpBody, HttpClient, HttpFilePart, HttpFormValue, HttpReply, HttpRequest } from './types';

// A picked file is a blob (or data) address of this page: read it back into a blob of its type.
const appendFile: AppendFile = async (form, name, file) => {
  const read = await fetch(file.uri);
  const blob = await read.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
};

/**
 * The browser's fetch. A page may not set `User-Agent` (the browser sends its
 * own) nor read "set-cookie" (the browser keeps those cookies itself and sends
 * them back on later requests to the same site), so the first is dropped and
 * the second always comes back empty. Of another origin's reply, only the
 * headers that it exposes (Access-Control-Expose-Headers) can be read; an
 * unfollowed redirect comes back with status 0 and no headers at all.
 */
export const httpClient: HttpClient = {
  capabilities: { setsUserAgent: false, readsSetCookie: false },
  async send(request) {
    const headers: Record<string, string> = {};
    Object.entries(sentHeaders(request.body, request.headers)).forEach(([name, value]) => {
      if (name.toLowerCase() !== 'user-agent') headers[name] = value;
    });
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: await fetchBody(request.body, appendFile),
      signal: request.signal,
      ...fetchMode(request),
    });
    return {
      status: response.status,
      setCookies: [],
      header: (name) => headerOf(response.headers, name),
      text: () => response.text(),
    };
  },
};

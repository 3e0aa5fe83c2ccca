/** Pieces the native and web HTTP clients share. */
import type { HttpBody, HttpFilePart, HttpRequest } from './types';

type FetchBody = string | FormData | undefined;

/** Adds one file part to a form; each platform reads a local file its own way. */
export type AppendFile = (form: FormData, name: string, file: HttpFilePart) => Promise<void> | void;

/**
 * The fetch body of a request. A multipart form gets no `Content-Type` from
 * the app: fetch writes the multipart type with its boundary.
 */
export async function fetchBody(body: HttpBody, appendFile: AppendFile): Promise<FetchBody> {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'text':
      return body.text;
    case 'form': {
      const form = new FormData();
      for (const [name, value] of body.fields) {
        if (typeof value === 'string') form.append(name, value);
        else await appendFile(form, name, value);
      }
      return form;
    }
  }
}

/**
 * Splits a folded "set-cookie" value ("a=1; Path=/, b=2") into its cookies.
 * A comma starts a new cookie only when a `name=` follows it, so the commas
 * of an `Expires` date stay inside their cookie.
 */
export function splitFoldedSetCookie(folded: string | null): string[] {
  if (!folded) return [];
  return folded
    .split(/,(?=\s*[^;,\s=]+=)/)
    .map((value) => value.trim())
    .filter((value) => value.length > 0);
}

export function setCookiesOf(headers: Headers): string[] {
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof withList.getSetCookie === 'function') {
    const list = withList.getSetCookie();
    if (list.length > 0) return list;
  }
  return splitFoldedSetCookie(headers.get('set-cookie'));
}

/** Credentials and redirect handling of a request, as fetch takes them. */
export function fetchMode(request: HttpRequest): Pick<RequestInit, 'credentials' | 'redirect'> {
  if (request.mode === 'isolated') return { credentials: 'omit', redirect: 'manual' };
  return { credentials: 'include' };
}

/** A reply header through fetch's `Headers`, which match names without regard to case. */
export function headerOf(headers: Headers | undefined, name: string): string | null {
  return headers?.get(name) ?? null;
}

/**
 * The headers to send: a multipart form's `Content-Type` is left to fetch, which
 * writes it with the form's boundary (a hand-set one without it cannot be parsed).
 */
export function sentHeaders(body: HttpBody, headers: Readonly<Record<string, string>>): Record<string, string> {
  if (body.kind !== 'form') return { ...headers };
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

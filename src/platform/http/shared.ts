/** Pieces the native and web HTTP clients share. */
import type { HttpBody, HttpRequest } from './types';

type FetchBody = string | FormData | undefined;

export function fetchBody(body: HttpBody): FetchBody {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'text':
      return body.text;
    case 'form': {
      const form = new FormData();
      body.fields.forEach(([name, value]) => form.append(name, value));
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

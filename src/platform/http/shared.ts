/** Pieces the native and web HTTP clients share. */
import type { HttpBody, HttpFile } from './types';

type FetchBody = string | FormData | undefined;

/**
 * The fetch body. File parts go through `appendFile`: the phone's FormData
 * takes the file's address, type and name as they are; the browser's needs
 * the file's bytes. The client's fetch adds `Content-Type` with its boundary.
 */
export async function fetchBody(
  body: HttpBody,
  appendFile: (form: FormData, name: string, file: HttpFile) => void | Promise<void>,
): Promise<FetchBody> {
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

/** Leaves out a multipart body's own `Content-Type` (which would lack the boundary): fetch sets it. */
export function headersFor(body: HttpBody, headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  Object.entries(headers).forEach(([name, value]) => {
    if (body.kind === 'form' && name.toLowerCase() === 'content-type') return;
    out[name] = value;
  });
  return out;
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

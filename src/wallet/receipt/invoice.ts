/**
 * The invoice document of a transaction: the main API's root, "/export/invoice?"
 * and the bare id, loaded with `Authorization` and `User-Agent`.
 */
import { literal, object, optional, record, safeParse, string, unknown } from 'valibot';
import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/device';
import { mainApiCalls } from '@/shared/api/mainApi';
import type { InvoiceSource } from '../success/types';

export type { InvoiceSource } from '../success/types';

/** Transaction ids go into the address only when they are plain: letters, digits, "-" and "_". */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

const invoicePrefix = () => settings.mainApi + mainApiCalls.invoiceDocument.path;

/** The source of a transaction's invoice; null for an id that is not plain. */
export function invoiceSource(id: string | number, token: string | null): InvoiceSource | null {
  const text = String(id);
  if (!PLAIN_ID.test(text)) return null;
  return {
    uri: invoicePrefix() + encodeURIComponent(text),
    method: 'GET',
    headers: { 'User-Agent': deviceInfo.modelName(), Authorization: token ?? 'null' },
  };
}

const sourceSchema = object({
  uri: string(),
  method: optional(literal('GET')),
  headers: optional(record(string(), unknown())),
});

/**
 * A handed source, accepted only as the invoice of a plain id on the main
 * API's own root, so the token goes nowhere else; its headers are the two
 * the invoice takes, as texts.
 */
export function checkedInvoiceSource(value: unknown): InvoiceSource | null {
  const checked = safeParse(sourceSchema, value);
  if (!checked.success || !settings.mainApi) return null;
  const { uri, headers = {} } = checked.output;
  const prefix = invoicePrefix();
  if (!uri.startsWith(prefix) || !PLAIN_ID.test(uri.slice(prefix.length))) return null;
  const text = (name: string) => (typeof headers[name] === 'string' ? (headers[name] as string) : '');
  return { uri, method: 'GET', headers: { 'User-Agent': text('User-Agent'), Authorization: text('Authorization') } };
}

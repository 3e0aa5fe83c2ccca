import { looseObject, maxLength, pipe, safeParse, string } from 'valibot';
import { RECEIVER_MAX_LENGTH } from './currencies';

/** The text of a scanned QR code, parsed: the receiver and the amount. */
export interface QrPayload {
  address: string;
  sum: string;
}

/** The longest amount text a payload may carry into a field. */
export const PAYLOAD_SUM_MAX_LENGTH = 32;
/** The longest QR or clipboard text read at all. */
const PAYLOAD_MAX_LENGTH = 4096;

const qrSchema = looseObject({
  address: pipe(string(), maxLength(RECEIVER_MAX_LENGTH)),
  sum: pipe(string(), maxLength(PAYLOAD_SUM_MAX_LENGTH)),
});

/**
 * A scanned or handed QR text: a JSON object whose `address` (at most
 * `RECEIVER_MAX_LENGTH` characters) and `sum` (at most
 * `PAYLOAD_SUM_MAX_LENGTH`) are texts; anything else, and a longer text, is
 * null.
 */
export function parseQrPayload(text: unknown): QrPayload | null {
  if (typeof text !== 'string' || text.length > PAYLOAD_MAX_LENGTH) return null;
  try {
    const checked = safeParse(qrSchema, JSON.parse(text));
    return checked.success ? { address: checked.output.address, sum: checked.output.sum } : null;
  } catch {
    return null;
  }
}

/** Clipboard text for a receiver field: as copied, or null when it is longer than any receiver. */
export function pastedReceiver(text: string): string | null {
  return text.length > RECEIVER_MAX_LENGTH ? null : text;
}

import * as v from 'valibot';

/** The text of a scanned QR code, parsed: the receiver and the amount. */
export interface QrPayload {
  address: string;
  sum: string;
}

const qrSchema = v.looseObject({ address: v.string(), sum: v.string() });

/** A scanned or handed QR text: a JSON object whose `address` and `sum` are texts; anything else is null. */
export function parseQrPayload(text: unknown): QrPayload | null {
  if (typeof text !== 'string') return null;
  try {
    const checked = v.safeParse(qrSchema, JSON.parse(text));
    return checked.success ? { address: checked.output.address, sum: checked.output.sum } : null;
  } catch {
    return null;
  }
}

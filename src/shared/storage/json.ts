/**
 * Stored JSON records, checked like replies: text that does not parse, or
 * parses to the wrong shape, reads as undefined. Kept apart from the store
 * itself so the splash, which reads only plain texts, does not load the
 * schema library.
 */
import { type GenericSchema, type InferOutput, safeParse } from 'valibot';
import { storage, type PlainKey } from '.';

/** Stored JSON, checked against `schema`: anything unreadable or of the wrong shape reads as undefined. */
export function parseStoredJson<const S extends GenericSchema>(
  text: string | null | undefined,
  schema: S,
): InferOutput<S> | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const checked = safeParse(schema, JSON.parse(text));
    return checked.success ? checked.output : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a plain key's JSON record and checks it against `schema`. */
export async function readStoredJson<const S extends GenericSchema>(
  key: PlainKey,
  schema: S,
): Promise<InferOutput<S> | undefined> {
  return parseStoredJson(await storage.get(key), schema);
}

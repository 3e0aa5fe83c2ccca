/**
 * What the first-run chain keeps: the chosen language `lang`, the push token
 * `fcmToken` and the tracking answer `trackingStatus` (JSON
 * `TrackingStatusRecord`), written here and nowhere else.
 */
import type { TrackingStatusRecord } from '@/shared/records';
import { storage } from '@/shared/storage';

export function saveLanguage(lang: string): void {
  void storage.set('lang', lang);
}

export function savePushToken(token: string): void {
  void storage.set('fcmToken', token);
}

export function saveTrackingAnswer(answer: string): void {
  const record: TrackingStatusRecord = { data: answer };
  void storage.set('trackingStatus', JSON.stringify(record));
}

/** The stored tracking answer; undefined when none is stored or the record is not of its shape. */
export async function readTrackingAnswer(): Promise<string | undefined> {
  // Checked by hand: the schema library would join the start road's chunk for one member.
  const text = await storage.get('trackingStatus');
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    const { data } = record as { data?: unknown };
    return typeof data === 'string' ? data : undefined;
  } catch {
    return undefined;
  }
}

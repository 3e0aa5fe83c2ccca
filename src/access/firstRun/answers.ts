/**
 * What the first-run chain keeps: the chosen language `lang`, the push token
 * `fcmToken` and the tracking answer `trackingStatus` (JSON
 * `TrackingStatusRecord`), written here and nowhere else.
 */
import * as v from 'valibot';
import type { TrackingStatusRecord } from '@/shared/records';
import { storage } from '@/shared/storage';
import { readStoredJson } from '@/shared/storage/json';

const trackingStatusRecord = v.looseObject({ data: v.string() });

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
  return (await readStoredJson('trackingStatus', trackingStatusRecord))?.data;
}

/**
 * Reading `/history/login`: the sign-in records of each entry, and the time
 * text's rule. The time is read by `readLenientTime` (`src/shared/backEndTime.ts`),
 * month names in English, Russian or Spanish whatever the app's language; a
 * time that cannot be read shows as it came.
 */
import dayjs from 'dayjs';
import { readLenientTime, type Dayjs } from '@/shared/backEndTime';

/** `LoginSessionRecord`. */
export interface LoginSessionRecord {
  ip: string;
  city: string;
  region: string;
  useragent: string;
  created_at: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Every member of an entry that is an object with a non-null `ip` and `city`
 * is one record, stamped with the entry's `created_at`; anything else is skipped.
 */
export function signInRecords(reply: unknown): LoginSessionRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const createdAt = textOf(entry.created_at);
    return Object.values(entry)
      .filter(isRecord)
      .filter(
        (member) => member.ip !== null && member.ip !== undefined && member.city !== null && member.city !== undefined,
      )
      .map((member) => ({
        ip: textOf(member.ip),
        city: textOf(member.city),
        region: textOf(member.region),
        useragent: textOf(member.useragent),
        created_at: createdAt,
      }));
  });
}

/**
 * The time of `created_at`: the text between its first comma and the next one,
 * read as "DD MMM YYYY HH:mm" (leading blanks and anything after the minutes
 * ignored) in local time; undefined when it cannot be read so.
 */
export function signInTime(createdAt: string): Dayjs | undefined {
  const comma = createdAt.indexOf(',');
  if (comma < 0) return undefined;
  const rest = createdAt.slice(comma + 1);
  const next = rest.indexOf(',');
  return readLenientTime(next < 0 ? rest : rest.slice(0, next), 'DD MMM YYYY HH:mm');
}

/** "HH:mm" for a sign-in on the clock's calendar day, else "DD.MM.YYYY HH:mm"; an unreadable time as it came. */
export function shownSignInTime(createdAt: string, now: Date): string {
  const time = signInTime(createdAt);
  if (!time) return createdAt;
  return time.isSame(dayjs(now), 'day') ? time.format('HH:mm') : time.format('DD.MM.YYYY HH:mm');
}

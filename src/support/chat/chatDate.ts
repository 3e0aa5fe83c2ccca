/**
 * Message times: `created_at` is "h:mm Do MMM YYYY" ("9:05 3rd Mar 2024"),
 * read leniently (`readLenientTime` of `src/shared/backEndTime.ts`): leading
 * blanks and anything after the year are ignored, the day's ordinal mark is
 * optional, short or full month names in Russian, English or Spanish match
 * whatever their case, and the time is local.
 */
import { readLenientTime } from '@/shared/backEndTime';

/** The time of a message, or null when the text is not such a date (or names a day that does not exist). */
export function parseChatTime(value: unknown): Date | null {
  return readLenientTime(value, 'h:mm Do MMM YYYY')?.toDate() ?? null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The bubble's time line: "HH:mm", with the day when it is not today. Nothing for no time. */
export function formatChatTime(time: Date | null, now: Date = new Date()): string {
  if (!time || Number.isNaN(time.getTime())) return '';
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return sameDay ? clock : `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ${clock}`;
}

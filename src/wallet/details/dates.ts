/**
 * The transaction time as the main API writes it, "h:mm Do MMM YYYY" (read
 * exactly, `readExactTime` of `src/shared/backEndTime.ts`), and its two
 * written forms.
 */
import { BACK_END_TIME, readExactTime } from '@/shared/backEndTime';

export const RECORDED_PATTERN = BACK_END_TIME;
/** The screen's form, 24-hour clock. */
export const SHOWN_PATTERN = 'DD.MM.YYYY HH:mm';
/** The receipt's form: 12-hour clock, 01 to 12, with no am/pm mark. */
export const RECEIPT_PATTERN = 'DD.MM.YYYY hh:mm';

/** A recorded time; undefined for a text that is not a real moment in exactly that form. */
export const readRecordedTime = readExactTime;

/**
 * A recorded time in `pattern`. A time that cannot be read shows as it came
 * (text), or as nothing; never as "Invalid date".
 */
export function writtenTime(value: unknown, pattern: string): string {
  const read = readRecordedTime(value);
  if (read) return read.format(pattern);
  return typeof value === 'string' ? value : '';
}

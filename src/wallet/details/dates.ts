/**
 * The transaction time as the main API writes it, "h:mm Do MMM YYYY" (hour
 * without a leading zero, English ordinal day and month abbreviation:
 * "9:05 5th Mar 2021", "21:30 22nd Dec 2020"), and its two written forms.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export const RECORDED_PATTERN = 'h:mm Do MMM YYYY';
/** The screen's form, 24-hour clock. */
export const SHOWN_PATTERN = 'DD.MM.YYYY HH:mm';
/** The receipt's form: 12-hour clock, 01 to 12, with no am/pm mark. */
export const RECEIPT_PATTERN = 'DD.MM.YYYY hh:mm';

/**
 * Reads a recorded time. The hour is taken on the 24-hour clock (0 to 23),
 * as the back end writes it; a text that does not name a real moment in
 * exactly this form (an overflowing day or hour, another order, "5" for
 * "5th") gives undefined.
 */
export function readRecordedTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const read = dayjs(text, RECORDED_PATTERN, 'en');
  if (!read.isValid()) return undefined;
  // Written back the same way, a real moment gives the very text read.
  return read.format('H:mm Do MMM YYYY') === text ? read : undefined;
}

/**
 * A recorded time in `pattern`. A time that cannot be read shows as it came
 * (text), or as nothing; never as "Invalid date".
 */
export function writtenTime(value: unknown, pattern: string): string {
  const read = readRecordedTime(value);
  if (read) return read.format(pattern);
  return typeof value === 'string' ? value : '';
}

/**
 * Message times: `created_at` is "h:mm Do MMM YYYY" ("9:05 3rd Mar 2024"),
 * read leniently: leading blanks and anything after the year are ignored, the
 * day's ordinal mark is optional, short or full month names in Russian,
 * English or Spanish match whatever their case, and the time is local.
 */

const MONTHS: readonly (readonly string[])[] = [
  ['jan', 'янв', 'ene'],
  ['feb', 'фев', 'feb'],
  ['mar', 'мар', 'mar'],
  ['apr', 'апр', 'abr'],
  ['may', 'мая', 'май', 'may'],
  ['jun', 'июн', 'jun'],
  ['jul', 'июл', 'jul'],
  ['aug', 'авг', 'ago'],
  ['sep', 'сен', 'sep', 'set'],
  ['oct', 'окт', 'oct'],
  ['nov', 'ноя', 'nov'],
  ['dec', 'дек', 'dic'],
];

// The input is cut before matching, so a long hostile text costs nothing.
const PATTERN =
  /^\s*(\d{1,2}):(\d{2})\s+(\d{1,2})(?:st|nd|rd|th|-?го|-?е|º|ª|o)?\.?\s+([A-Za-zА-Яа-яЁё]{3,12})\.?,?\s+(\d{4})/i;

function monthOf(name: string): number | null {
  const lower = name.toLowerCase();
  const index = MONTHS.findIndex((forms) => forms.some((form) => lower.startsWith(form)));
  return index < 0 ? null : index;
}

/** The time of a message, or null when the text is not such a date (or names a day that does not exist). */
export function parseChatTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = PATTERN.exec(value.slice(0, 64));
  if (!match) return null;
  const [hour, minute, day, year] = [match[1], match[2], match[3], match[5]].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const month = monthOf(match[4] as string);
  if (month === null || hour > 23 || minute > 59 || day < 1) return null;
  const date = new Date(year, month, day, hour, minute);
  // 31 Feb rolls over into March: not a date.
  return date.getDate() === day && date.getMonth() === month ? date : null;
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

/**
 * Times the back end writes as text, read on dayjs, in the phone's local time.
 *
 * - `readExactTime`: "h:mm Do MMM YYYY" exactly as the main API writes it
 *   ("9:05 5th Mar 2021": hour without a leading zero on the 24-hour clock,
 *   English ordinal day and month abbreviation).
 * - `readLenientTime`: a time in one of the `LenientLayout`s, leading blanks
 *   and anything after the pattern ignored, month names in English, Russian
 *   or Spanish (short or full, any case, a final dot allowed).
 *
 * Either gives undefined for a text that names no real moment (31 Feb, 25:00)
 * and never an invalid date. Each screen writes the result in its own form.
 */
import dayjs, { type Dayjs } from 'dayjs';
// Imported by name, not bare: the web export's tree shaking drops an import kept only for its effects.
import esLocale from 'dayjs/locale/es';
import ruLocale from 'dayjs/locale/ru';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export type { Dayjs };

/** The main API's time pattern. */
export const BACK_END_TIME = 'h:mm Do MMM YYYY';

/**
 * Reads `value` in exactly `BACK_END_TIME`. The hour is taken on the 24-hour
 * clock (0 to 23), as the back end writes it; another order, "5" for "5th"
 * or an overflowing day or hour gives undefined.
 */
export function readExactTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const read = dayjs(text, BACK_END_TIME, 'en');
  if (!read.isValid()) return undefined;
  // Written back the same way, a real moment gives the very text read.
  return read.format('H:mm Do MMM YYYY') === text ? read : undefined;
}

interface Parts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

/**
 * The layouts read leniently, each with the expression that finds its parts:
 * - "h:mm Do MMM YYYY": hour of one or two digits, the day's ordinal mark
 *   optional (English, Russian or Spanish), a dot or comma after the month allowed;
 * - "DD MMM YYYY HH:mm": two-digit day, hour and minutes, single blanks between.
 */
const LAYOUTS = {
  'h:mm Do MMM YYYY': (text: string): Parts | null => {
    const match =
      /^(\d{1,2}):(\d{2})\s+(\d{1,2})(?:st|nd|rd|th|-?го|-?е|º|ª|o)?\.?\s+([A-Za-zА-Яа-яЁё]{3,12})\.?,?\s+(\d{4})/i.exec(
        text,
      );
    return match && { hour: match[1]!, minute: match[2]!, day: match[3]!, month: match[4]!, year: match[5]! };
  },
  'DD MMM YYYY HH:mm': (text: string): Parts | null => {
    const match = /^(\d{2}) (\S+) (\d{4}) (\d{2}):(\d{2})/.exec(text);
    return match && { day: match[1]!, month: match[2]!, year: match[3]!, hour: match[4]!, minute: match[5]! };
  },
} satisfies Record<string, (text: string) => Parts | null>;

export type LenientLayout = keyof typeof LAYOUTS;

/** The month names of a dayjs locale, in whatever forms it keeps them (a list, or format and standalone lists). */
function namesOf(value: unknown): string[][] {
  if (Array.isArray(value)) return [value.map(String)];
  if (value && (typeof value === 'object' || typeof value === 'function')) {
    const forms = value as { s?: unknown; f?: unknown };
    return [forms.s, forms.f].filter(Array.isArray).map((list) => list.map(String));
  }
  return [];
}

interface LocaleMonths {
  months?: unknown;
  monthsShort?: unknown;
}

const ENGLISH_SHORT = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The first three letters of each month's names: English, Russian and Spanish ("setiembre" too). */
const MONTH_STEMS: readonly ReadonlySet<string>[] = (() => {
  const locales = [dayjs.Ls.en as LocaleMonths | undefined, ruLocale as LocaleMonths, esLocale as LocaleMonths];
  const lists = [
    ENGLISH_SHORT,
    ...locales.flatMap((locale) => [...namesOf(locale?.months), ...namesOf(locale?.monthsShort)]),
  ];
  return ENGLISH_SHORT.map(
    (_, index) =>
      new Set([
        ...lists.map((list) => (list[index] ?? '').toLowerCase().slice(0, 3)).filter((stem) => stem.length === 3),
        ...(index === 8 ? ['set'] : []),
      ]),
  );
})();

/** The month (0 to 11) a name begins like, or -1; a name of fewer than three letters names none. */
export function monthOfName(name: string): number {
  const stem = name.toLowerCase().slice(0, 3);
  if (!/^[a-zа-яё]{3}$/.test(stem)) return -1;
  return MONTH_STEMS.findIndex((stems) => stems.has(stem));
}

/** Reads `value` in `layout`, leniently (see the module's note); undefined when it cannot. */
export function readLenientTime(value: unknown, layout: LenientLayout): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  // Cut before matching, so a long hostile text costs nothing.
  const parts = LAYOUTS[layout](value.trimStart().slice(0, 64));
  if (!parts) return undefined;
  const month = monthOfName(parts.month);
  if (month < 0) return undefined;
  const text = [parts.year, month + 1, parts.day, parts.hour, parts.minute].map(Number).join(' ');
  // Strict: a day or an hour that overflows does not read as the next month or day.
  const read = dayjs(text, 'YYYY M D H m', true);
  return read.isValid() ? read : undefined;
}

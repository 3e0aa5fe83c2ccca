/**
 * Reading `/history/login`: the sign-in records of each entry, and the time
 * text's rule. Month names are read in English and in Russian, whatever the
 * app's language; a time that cannot be read shows as it came.
 */
import dayjs from 'dayjs';
// Imported by name, not bare: the web export's tree shaking drops an import kept only for its effects.
import ruLocale from 'dayjs/locale/ru';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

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

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface LocaleMonths {
  months?: unknown;
  monthsShort?: unknown;
}

/** The month names of a dayjs locale, in whatever forms it keeps them (lists, or format and standalone lists). */
function namesOf(value: unknown): string[][] {
  if (Array.isArray(value)) return [value.map(String)];
  if (value && (typeof value === 'object' || typeof value === 'function')) {
    const forms = value as { s?: unknown; f?: unknown; format?: unknown; standalone?: unknown };
    return [forms.s, forms.f, forms.format, forms.standalone].filter(Array.isArray).map((list) => list.map(String));
  }
  return [];
}

const normalise = (name: string) => name.toLowerCase().replace(/\.$/, '');

/** For each month, its names in English and Russian. */
const MONTH_NAMES: string[][] = (() => {
  const en = dayjs.Ls.en as LocaleMonths | undefined;
  const ru = ruLocale as LocaleMonths;
  const lists = [
    ENGLISH_MONTHS,
    ...namesOf(en?.months),
    ...namesOf(en?.monthsShort),
    ...namesOf(ru.months),
    ...namesOf(ru.monthsShort),
  ];
  return ENGLISH_MONTHS.map((_, index) => [...new Set(lists.map((list) => normalise(list[index] ?? '')))]);
})();

function monthIndex(name: string): number {
  const wanted = normalise(name);
  if (wanted.length < 3) return -1;
  return MONTH_NAMES.findIndex((names) =>
    names.some((known) => known !== '' && (known === wanted || known.startsWith(wanted))),
  );
}

/**
 * The time of `created_at`: the text between its first comma and the next one,
 * read as "DD MMM YYYY HH:mm" (leading blanks and anything after the minutes
 * ignored) in local time; undefined when it cannot be read so.
 */
export function signInTime(createdAt: string): dayjs.Dayjs | undefined {
  const comma = createdAt.indexOf(',');
  if (comma < 0) return undefined;
  const rest = createdAt.slice(comma + 1);
  const next = rest.indexOf(',');
  const part = (next < 0 ? rest : rest.slice(0, next)).trimStart();
  const match = /^(\d{2}) (\S+) (\d{4}) (\d{2}):(\d{2})/.exec(part);
  if (!match) return undefined;
  const month = monthIndex(match[2]!);
  if (month < 0) return undefined;
  const parsed = dayjs(
    `${match[1]} ${ENGLISH_MONTHS[month]} ${match[3]} ${match[4]}:${match[5]}`,
    'DD MMM YYYY HH:mm',
    'en',
    true,
  );
  return parsed.isValid() ? parsed : undefined;
}

/** "HH:mm" for a sign-in on the clock's calendar day, else "DD.MM.YYYY HH:mm"; an unreadable time as it came. */
export function shownSignInTime(createdAt: string, now: Date): string {
  const time = signInTime(createdAt);
  if (!time) return createdAt;
  return time.isSame(dayjs(now), 'day') ? time.format('HH:mm') : time.format('DD.MM.YYYY HH:mm');
}

'use strict';
/**
 * The times the stand-in writes, all in one time zone: the zone the app reads
 * them in (the phone's own). `createTimes(timeZone)` takes an IANA zone name;
 * without one, the zone of this process (TZ). Forms:
 *   historyTime  "h:mm Do MMM YYYY", as the history and the support chat write them ("9:05 3rd Mar 2025")
 *   signInTime   "ddd, DD MMM YYYY HH:mm:ss ZZ", as the sign-in history stamps them ("Fri, 01 Jan 2027 09:41:12 +0300");
 *                with `{ months: "ru" }` the Russian month and weekday ("Вт, 14 мая 2024 07:30:00 +0300")
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const RU_MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const RU_WEEKDAYS = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

const two = (value) => String(value).padStart(2, '0');

function ordinal(day) {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] || 'th'}`;
}

function createTimes(timeZone) {
  // Throws a RangeError for a zone the runtime does not know, so a wrong setting shows at start.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  /** The wall-clock fields of a moment in the zone, and the zone's offset from UTC then, in minutes. */
  function wallClock(date) {
    const fields = {};
    format.formatToParts(date).forEach(({ type, value }) => {
      if (type !== 'literal') fields[type] = Number(value);
    });
    const { year, month, day, hour, minute, second } = fields;
    const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
    const offset = Math.round((asUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    return { year, month, day, hour, minute, second, weekday, offset };
  }

  return {
    timeZone: format.resolvedOptions().timeZone,
    wallClock,
    historyTime(date) {
      const t = wallClock(date);
      return `${t.hour}:${two(t.minute)} ${ordinal(t.day)} ${MONTHS[t.month - 1]} ${t.year}`;
    },
    signInTime(date, { months } = {}) {
      const t = wallClock(date);
      const ru = months === 'ru';
      const sign = t.offset < 0 ? '-' : '+';
      const zone = `${sign}${two(Math.floor(Math.abs(t.offset) / 60))}${two(Math.abs(t.offset) % 60)}`;
      const weekday = (ru ? RU_WEEKDAYS : WEEKDAYS)[t.weekday];
      const month = (ru ? RU_MONTHS : MONTHS)[t.month - 1];
      return `${weekday}, ${two(t.day)} ${month} ${t.year} ${two(t.hour)}:${two(t.minute)}:${two(t.second)} ${zone}`;
    },
  };
}

module.exports = { createTimes };

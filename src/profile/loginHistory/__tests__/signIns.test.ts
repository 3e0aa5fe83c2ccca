/*
 * These tests cover both steps between the history reply and the list: picking the records out of
 * a loosely shaped reply, and turning `created_at` into the shown text. The reader takes plain
 * values and the time rule takes its clock as an argument, so no request or screen is needed.
 */
import { shownSignInTime, signInRecords } from '../signIns';

// A fixed clock: 5 October 2021, 18:00 local time.
const NOW = new Date(2021, 9, 5, 18, 0);

describe('signInRecords', () => {
  it('takes each member with ip and city, stamped with its entry, in the reply order, and skips the rest', () => {
    const reply = [
      {
        created_at: 'Tue, 05 Oct 2021 09:07:44 +0300',
        id: 17,
        first: { ip: '10.0.0.1', city: 'Moscow', region: null, useragent: 'Zentavo/1.0 (iPhone 15)' },
        nothing: null,
        noCity: { ip: '10.0.0.2', useragent: 'x' },
        second: { ip: '10.0.0.3', city: 'Kazan', region: 'Tatarstan', useragent: 'Mozilla/5.0' },
      },
      'not an entry',
      { created_at: 'Mon, 04 Oct 2021 23:59:00', only: 'text' },
      { third: { ip: '10.0.0.4', city: 'Sochi' } },
    ];
    // Of the first entry's members, `id` is a number, `nothing` is null and `noCity` has no city,
    // so two records remain, both with that entry's time. The null region becomes an empty string,
    // and so do the fields the last entry lacks.
    expect(signInRecords(reply)).toEqual([
      {
        ip: '10.0.0.1',
        city: 'Moscow',
        region: '',
        useragent: 'Zentavo/1.0 (iPhone 15)',
        created_at: 'Tue, 05 Oct 2021 09:07:44 +0300',
      },
      {
        ip: '10.0.0.3',
        city: 'Kazan',
        region: 'Tatarstan',
        useragent: 'Mozilla/5.0',
        created_at: 'Tue, 05 Oct 2021 09:07:44 +0300',
      },
      { ip: '10.0.0.4', city: 'Sochi', region: '', useragent: '', created_at: '' },
    ]);
  });

  // Each row is a list of arguments, so the empty array has to be wrapped once more to arrive as
  // the reply itself.
  it.each([[[]], [{}], [{ error: 'x' }], ['text'], [null]])('reads %j as no records', (reply) => {
    expect(signInRecords(reply)).toEqual([]);
  });
});

describe('the sign-in time', () => {
  // NOW is 18:00 on 5 October, so 23:59 on the 4th is about 18 hours back and still gets its date:
  // the rule compares calendar days, not elapsed hours. A zone after the minutes is ignored, so
  // "09:07:44 +0300" gives 09:07 wherever the tests run.
  it.each([
    ['today, with seconds and zone', 'Tue, 05 Oct 2021 09:07:44 +0300', '09:07'],
    ['yesterday late, under 24 hours ago', 'Mon, 04 Oct 2021 23:59:00', '04.10.2021 23:59'],
    ['another year', 'Sun, 31 Dec 2017 00:05:00 GMT', '31.12.2017 00:05'],
    ['leading blanks and a later comma', 'x,    01 Feb 2020 13:30, Moscow', '01.02.2020 13:30'],
    ['a Russian month name', 'Пн, 12 мая 2021 07:15:00', '12.05.2021 07:15'],
    ['a Russian abbreviation with a dot', 'Вт, 05 окт. 2021 10:00', '10:00'],
    ['an English name in full', 'Thu, 02 September 2021 10:00', '02.09.2021 10:00'],
    ['no comma: shown as it came', '05 Oct 2021 09:07', '05 Oct 2021 09:07'],
    ['an unknown month: as it came', 'Tue, 05 Xyz 2021 09:07', 'Tue, 05 Xyz 2021 09:07'],
    ['a day that does not exist: as it came', 'Tue, 31 Feb 2021 09:07', 'Tue, 31 Feb 2021 09:07'],
    ['nothing', '', ''],
  ])('%s', (_, createdAt, shown) => {
    expect(shownSignInTime(createdAt, NOW)).toBe(shown);
  });
});

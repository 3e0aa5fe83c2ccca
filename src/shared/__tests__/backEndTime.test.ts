import { monthOfName, readExactTime, readLenientTime, type LenientLayout } from '../backEndTime';

const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

describe('readExactTime', () => {
  it.each<[unknown, number | undefined]>([
    ['9:05 5th Mar 2021', at(2021, 2, 5, 9, 5)],
    ['21:30 22nd Dec 2020', at(2020, 11, 22, 21, 30)],
    [' 0:00 1st Jan 2025 ', at(2025, 0, 1, 0, 0)],
    ['09:05 5th Mar 2021', undefined], // a leading zero is not the back end's form
    ['9:05 5 Mar 2021', undefined],
    ['9:05 31st Feb 2021', undefined],
    ['24:00 1st Jan 2025', undefined],
    ['9:05 5th March 2021', undefined],
    ['9:05 5th мар 2021', undefined],
    [42, undefined],
  ])('%p', (text, time) => {
    expect(readExactTime(text)?.valueOf()).toBe(time);
  });
});

describe('readLenientTime', () => {
  it.each<[LenientLayout, unknown, number | undefined]>([
    ['h:mm Do MMM YYYY', '9:05 3rd Mar 2024', at(2024, 2, 3, 9, 5)],
    ['h:mm Do MMM YYYY', '  12:15 11 MAYO 2024, later', at(2024, 4, 11, 12, 15)],
    ['h:mm Do MMM YYYY', '8:40 2-го сентября 2024', at(2024, 8, 2, 8, 40)],
    ['h:mm Do MMM YYYY', '8:40 2 setiembre 2024', at(2024, 8, 2, 8, 40)],
    ['h:mm Do MMM YYYY', '23:59 29th Feb 2023', undefined],
    ['h:mm Do MMM YYYY', '9:05 0th Mar 2024', undefined],
    ['h:mm Do MMM YYYY', '9:60 3rd Mar 2024', undefined],
    ['h:mm Do MMM YYYY', `${' '.repeat(10)}9:05 3rd Mar 2024${'x'.repeat(100_000)}`, at(2024, 2, 3, 9, 5)],
    ['DD MMM YYYY HH:mm', ' 05 dic. 2021 07:08:09 +0300', at(2021, 11, 5, 7, 8)],
    ['DD MMM YYYY HH:mm', '05 дек 2021 23:59', at(2021, 11, 5, 23, 59)],
    ['DD MMM YYYY HH:mm', '5 Dec 2021 07:08', undefined],
    ['DD MMM YYYY HH:mm', '05 Dec 2021 7:08', undefined],
    ['DD MMM YYYY HH:mm', '05 De 2021 07:08', undefined],
    ['DD MMM YYYY HH:mm', '31 Apr 2021 07:08', undefined],
    ['DD MMM YYYY HH:mm', '01 Apr 2021 24:00', undefined],
    ['DD MMM YYYY HH:mm', null, undefined],
  ])('%s: %p', (layout, text, time) => {
    expect(readLenientTime(text, layout)?.valueOf()).toBe(time);
  });

  it('knows each month by its first three letters in one month only', () => {
    const names = [
      ['Jan', 'январь', 'ene'],
      ['February', 'февр.', 'febrero'],
      ['mar', 'марта', 'marzo'],
      ['Apr', 'апр.', 'abril'],
      ['May', 'мая', 'май'],
      ['June', 'июня', 'junio'],
      ['July', 'июль', 'julio'],
      ['Aug', 'августа', 'agosto'],
      ['Sept', 'сент.', 'septiembre'],
      ['Oct', 'окт', 'octubre'],
      ['Nov', 'ноября', 'noviembre'],
      ['December', 'дек.', 'diciembre'],
    ];
    names.forEach((forms, month) => forms.forEach((name) => expect([name, monthOfName(name)]).toEqual([name, month])));
    expect(monthOfName('Xyz')).toBe(-1);
    expect(monthOfName('ma')).toBe(-1);
    expect(monthOfName('12.')).toBe(-1);
  });
});

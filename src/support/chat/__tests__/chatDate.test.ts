/*
 * Checks both directions of message times: text to a local date through `parseChatTime`, and a
 * date to the bubble's line through `formatChatTime`. Unreadable input must give null on the way
 * in and an empty string on the way out, so neither step throws.
 */
import { formatChatTime, parseChatTime } from '../chatDate';

describe('message times', () => {
  // Months count from zero, as in the `Date` constructor: "3rd Mar" is expected as month 2.
  it.each<[unknown, [number, number, number, number, number] | null]>([
    ['9:05 3rd Mar 2024', [2024, 2, 3, 9, 5]],
    ['  21:30 21st Dec 2023 extra words', [2023, 11, 21, 21, 30]],
    ['0:00 1st Jan 2025', [2025, 0, 1, 0, 0]],
    ['12:15 11th May 2024', [2024, 4, 11, 12, 15]],
    ['12:15 11 мая 2024', [2024, 4, 11, 12, 15]],
    ['8:40 2-го сен. 2024', [2024, 8, 2, 8, 40]],
    ['8:40 5º ene 2024', [2024, 0, 5, 8, 40]],
    ['9:05 31st Feb 2024', null],
    ['25:05 3rd Mar 2024', null],
    ['9:5 3rd Mar 2024', null],
    ['9:05 3rd Foo 2024', null],
    ['вчера вечером', null],
    ['', null],
    [null, null],
    [1709456700000, null],
  ])('%p', (text, expected) => {
    const time = parseChatTime(text);
    if (expected === null) expect(time).toBeNull();
    else expect(time).toEqual(new Date(...expected));
  });

  it('shows the clock for today, the day as well for another day, and nothing for no time', () => {
    // The current time is passed in, so the result does not depend on the day the test runs.
    const now = new Date(2024, 2, 3, 18, 0);
    expect(formatChatTime(new Date(2024, 2, 3, 9, 5), now)).toBe('09:05');
    expect(formatChatTime(new Date(2023, 11, 21, 21, 30), now)).toBe('21.12.2023 21:30');
    expect(formatChatTime(null, now)).toBe('');
    expect(formatChatTime(new Date(Number.NaN), now)).toBe('');
  });
});

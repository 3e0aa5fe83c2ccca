import { formatTimeLeft, lockTimeLeft } from '@/access/lock/pinPad/pinStore';

describe('the time left of a lock', () => {
  const start = Date.UTC(2025, 0, 1, 12);
  it.each([
    ['at its start', start, 300000],
    ['a second in', start + 1000, 299000],
    ['at its end', start + 300000, 0],
    ['long after', start + 86400000, 0],
    ['with the clock set back a minute', start - 60000, 300000],
    ['with the clock set back a day', start - 86400000, 300000],
  ])('%s', (_name, now, left) => {
    expect(lockTimeLeft(start, now)).toBe(left);
    expect(formatTimeLeft(lockTimeLeft(start, now)) <= '05:00').toBe(true);
  });

  it('shows minutes and seconds of two digits, rounded down', () => {
    expect([300000, 299999, 59000, 999, 0].map(formatTimeLeft)).toEqual(['05:00', '04:59', '00:59', '00:00', '00:00']);
  });
});

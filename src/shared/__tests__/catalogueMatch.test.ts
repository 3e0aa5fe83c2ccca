import { catalogueEntryOf, hasPatternId, joinedCatalogue, sameId } from '../catalogueMatch';
import { games, internet, mobile, services } from '../globalData';
import type { ServiceDescriptor } from '../records';

const entry = (title: string, pattern_id: string | number) =>
  ({ title, paymentData: { pattern_id, __usluga: title } }) as unknown as ServiceDescriptor;

describe('the catalogue match', () => {
  it('joins the catalogue as mobile, internet, services, games', () => {
    expect(joinedCatalogue()).toEqual([...mobile, ...internet, ...services, ...games]);
  });

  it.each([
    [343, '343', true, false],
    ['343', 343, true, false],
    [343, 343, true, true],
    ['7217', '7217', true, true],
    ['343', ' 343', false, false],
    [343, '343.0', false, false],
    ['', '', false, false],
    [null, null, false, false],
    [undefined, undefined, false, false],
    [0, '0', true, false],
    [Number.NaN, 'NaN', false, false],
  ])('%j against %j: loose %s, strict %s', (a, b, loose, strict) => {
    expect(sameId(a, b, 'loose')).toBe(loose);
    expect(sameId(a, b, 'strict')).toBe(strict);
  });

  it('finds the first matching entry of the real catalogue in either form', () => {
    const beeline = catalogueEntryOf(343, 'strict');
    expect(beeline?.title).toBe('Beeline');
    expect(catalogueEntryOf('343', 'loose')).toBe(beeline);
    expect(catalogueEntryOf('343', 'strict')).toBeUndefined();
    expect(catalogueEntryOf('7217', 'strict')?.title).toBe('YOTA Телефон');
    expect(catalogueEntryOf(7217, 'loose')?.title).toBe('YOTA Телефон');
    expect(catalogueEntryOf(7217, 'strict')).toBeUndefined();
  });

  it('takes the first of two entries with the same pattern, and none for an empty pattern', () => {
    const list = [entry('first', 5), entry('second', '5'), entry('third', 5)];
    expect(catalogueEntryOf('5', 'loose', list)?.title).toBe('first');
    expect(catalogueEntryOf('5', 'strict', list)?.title).toBe('second');
    expect(catalogueEntryOf('', 'loose', [entry('empty', '')])).toBeUndefined();
    expect([hasPatternId(''), hasPatternId(null), hasPatternId('0'), hasPatternId(0)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

/**
 * Finding the catalogue entry of a saved payment by its `pattern_id`. The
 * catalogue is the four lists of `globalData` joined in the order mobile,
 * internet, services, games; the first entry whose `paymentData.pattern_id`
 * matches wins. Two forms of the match: `loose`, where a number equals its
 * decimal text (343 matches "343"), and `strict`, where type and value must
 * both agree (343 does not match "343").
 */
import { games, internet, mobile, services } from './globalData';
import type { ServiceDescriptor } from './records';

export type PatternMatch = 'loose' | 'strict';

/** The joined catalogue: mobile, internet, services, games, each in its own order. */
export function joinedCatalogue(): ServiceDescriptor[] {
  return [...mobile, ...internet, ...services, ...games];
}

/** A `pattern_id` that names a pattern: a text that is not empty, or a finite number. */
export function hasPatternId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Whether two ids (patterns, templates) are the same under the given form. */
export function sameId(a: unknown, b: unknown, form: PatternMatch): boolean {
  if (!hasPatternId(a) || !hasPatternId(b)) return false;
  if (typeof a === typeof b) return a === b;
  return form === 'loose' && String(a) === String(b);
}

/** The first entry of `catalogue` whose pattern matches `patternId`, or undefined. */
export function catalogueEntryOf(
  patternId: unknown,
  form: PatternMatch,
  catalogue: readonly ServiceDescriptor[] = joinedCatalogue(),
): ServiceDescriptor | undefined {
  if (!hasPatternId(patternId)) return undefined;
  return catalogue.find((entry) => sameId(entry.paymentData?.pattern_id, patternId, form));
}

/**
 * The templates list's rules: what it reads of a saved template, the repeat
 * of one (the catalogue is matched strictly: the text "343" is not the number
 * 343), and the removal of a deleted one from a list.
 */
import { catalogueEntryOf, hasPatternId, joinedCatalogue, sameId } from '@/shared/catalogueMatch';
import type { ServiceDescriptor } from '@/shared/records';
import {
  filled,
  plainValue,
  recordOf,
  serviceConfirm,
  textValue,
  transferAgain,
  type RepeatContext,
  type RepeatRoad,
} from '../repeat';

/** A template as the list reads it; members of the wrong type read as absent. */
export interface ShownTemplate {
  id: string | number | undefined;
  name: string;
  wallet: string;
  data: Record<string, unknown>;
}

/** A list entry as shown, or null for an entry that is not a record. */
export function shownTemplate(entry: unknown): ShownTemplate | null {
  const template = recordOf(entry);
  if (!template) return null;
  const data = recordOf(template.data) ?? {};
  return {
    id: plainValue(template.id),
    name: textValue(data.name),
    wallet: textValue(data.wallet),
    data,
  };
}

/** The amount of a stored service request: `sum`, else `netSum`, else `amount`. */
function storedAmount(object: Record<string, unknown>): string | number | undefined {
  return filled(object.sum) ?? filled(object.netSum) ?? plainValue(object.amount);
}

/** Where a tap on a template leads. */
export function templateRepeat(
  data: Record<string, unknown>,
  context: RepeatContext,
  catalogue: readonly ServiceDescriptor[] = joinedCatalogue(),
): RepeatRoad {
  if (hasPatternId(data.pattern_id)) {
    const object = recordOf(data.object);
    if (!object) return null;
    if (catalogueEntryOf(data.pattern_id, 'strict', catalogue)) {
      return serviceConfirm(object, plainValue(data.amount), data.to, false);
    }
    return serviceConfirm(object, storedAmount(object), data.name, true);
  }
  const money = plainValue(data.amount);
  return transferAgain(context, data.wallet, data.name, money === undefined ? undefined : String(money), data.to);
}

/**
 * The index of the entry a successful deletion of `id` removes: the last one
 * whose `id` matches loosely (a number equals its decimal text); -1 for none.
 */
export function deletedIndex(list: readonly unknown[], id: unknown): number {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (sameId(recordOf(list[i])?.id, id, 'loose')) return i;
  }
  return -1;
}

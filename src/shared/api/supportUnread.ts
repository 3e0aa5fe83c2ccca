/** The support unread count (`/support/new`): a bare JSON number, shown as a badge while it is above 0. */
import { unknown } from 'valibot';
import { mainApiCalls } from './mainApi';
import { callMain } from './road';

/** The count as the back end gives it; the refused token opens the splash without a message. */
export function readSupportUnread(token?: string | null) {
  return callMain(mainApiCalls.hubSupportUnread, unknown(), token === undefined ? {} : { token });
}

/** The badge shows when the answer compares as a number above 0; an object shows none. */
export function unreadBadge(count: unknown): string | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined;
  return Number(count) > 0 ? String(count) : undefined;
}

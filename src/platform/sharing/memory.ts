/*
 * Records each share in a module-wide list and answers true, so a test can read back what was
 * shared; reset empties the list between tests.
 */
import type { ShareFileRequest, Sharing } from './types';

export type { ShareFileRequest, Sharing } from './types';

type Shared =
  { kind: 'file'; request: ShareFileRequest } | { kind: 'text'; text: string; title?: string; subject?: string };
const shared: Shared[] = [];

export const sharing: Sharing = {
  shareFile: async (request) => {
    // A copy, so later changes to the caller's object leave the record alone.
    shared.push({ kind: 'file', request: { ...request } });
    return true;
  },
  shareText: async (text, title, subject) => {
    shared.push({ kind: 'text', text, title, subject });
    return true;
  },
};

export const memorySharing = {
  shared: (): readonly Shared[] => [...shared],
  reset(): void {
    shared.length = 0;
  },
};

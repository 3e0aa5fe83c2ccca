/** What the stand-in's control and request-handling tests share. */
import { clientOf, multipart as textForm, type StandIn } from './standIn';

export const jsonHeaders = (extra: Record<string, string> = {}) => ({
  'Content-Type': 'application/json',
  ...extra,
});

export const multipart = (fields: Record<string, string>) => textForm(fields, 'control-boundary');

/** JSON shortcuts on a stand-in; a fault it is given must be taken. */
export function client(server: StandIn) {
  const shortcuts = clientOf(() => server);
  return { ...shortcuts, fault: async (fault: object) => expect((await shortcuts.fault(fault)).status).toBe(200) };
}

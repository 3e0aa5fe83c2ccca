/** The app-wide named event channel: emit a named event with a record; subscribe to a name. */
type Listener = (record: Record<string, unknown>) => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  emit(name: string, record: Record<string, unknown>): void {
    listeners.get(name)?.forEach((listener) => listener(record));
  },
  /** Subscribes; the returned function unsubscribes. */
  on(name: string, listener: Listener): () => void {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return () => set.delete(listener);
  },
};

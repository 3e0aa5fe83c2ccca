/**
 * Operations that a screen defines but none of its controls starts (the
 * hub's display-currency sheet and its unread count). A screen offers them
 * while it is mounted; the end-to-end build's test controls run them by name.
 */
type Operation = () => void;

const offered = new Map<string, Operation>();

export const screenOperations = {
  /** Offers `run` under `name` until the returned function withdraws it. */
  offer(name: string, run: Operation): () => void {
    offered.set(name, run);
    return () => {
      if (offered.get(name) === run) offered.delete(name);
    };
  },
  /** Runs the operation offered under `name`; false when none is. */
  run(name: string): boolean {
    const operation = offered.get(name);
    if (!operation) return false;
    operation();
    return true;
  },
};

/** How the pad keeps its record consistent between instances of the app (browser tabs). */
export interface LockSync {
  /** Runs `run` while no other instance reads or writes the pad's record. */
  exclusive<T>(run: () => Promise<T>): Promise<T>;
  /** Tells the other instances that the record changed. */
  changed(): void;
  /** Calls `onChange` when another instance changed the record; returns the unsubscribe. */
  listen(onChange: () => void): () => void;
}

/** Runs the tasks given to it one after another, whether each succeeds or fails. */
export function serial(): <T>(run: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>): Promise<T> => {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  };
}

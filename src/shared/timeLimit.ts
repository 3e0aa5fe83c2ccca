/** Waiting for work that may never end: its value, or how it failed. */
export type Limited<T> = { ok: true; value: T } | { ok: false; reason: 'timeout' | 'failed'; error?: unknown };

/** The work's value, or a failure once it rejects or `ms` have passed without an answer. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<Limited<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ ok: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ ok: false, reason: 'failed', error });
      },
    );
  });
}

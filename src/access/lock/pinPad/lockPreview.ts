/**
 * Whether the lock's pad is to be drawn unseen while the splash waits (for a
 * returning user), so that the lock's first drawing finds its code, styles and
 * fonts in use. The splash switches it; the root navigator draws the preview.
 */
import { useSyncExternalStore } from 'react';

let shown = false;
const listeners = new Set<() => void>();

export function showLockPreview(on: boolean): void {
  if (shown === on) return;
  shown = on;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLockPreviewShown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => false,
  );
}

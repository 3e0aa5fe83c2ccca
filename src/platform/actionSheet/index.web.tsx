/**
 * The library's sheet in the page: drawn in a modal layer, which the browser
 * form of React Native makes a dialog that keeps the focus and gives it back.
 * The library names that dialog nothing, so it is named here, once drawn, by
 * the sheet's title (or message, or options).
 */
import { useCallback } from 'react';
import { ActionSheetScope, useActionSheet as useLibrarySheet } from './librarySheet';
import type { ShowActionSheet } from './types';

export type { ActionSheetRequest, ActionSheetScopeProps, ShowActionSheet } from './types';
export { ActionSheetScope };

/** How many frames the sheet's dialog may take to be drawn. */
const FRAMES = 30;

function nameNewDialog(name: string, frames = FRAMES): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  const unnamed = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]:not([aria-label])'));
  const dialog = unnamed.at(-1);
  if (dialog) dialog.setAttribute('aria-label', name);
  else if (frames > 0) requestAnimationFrame(() => nameNewDialog(name, frames - 1));
}

export function useActionSheet(): ShowActionSheet {
  const show = useLibrarySheet();
  return useCallback<ShowActionSheet>(
    (request) => {
      const chosen = show(request);
      nameNewDialog(request.title || request.message || request.options.join(', '));
      return chosen;
    },
    [show],
  );
}

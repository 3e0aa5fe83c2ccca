/** Action sheets in tests: each request is kept; a test chooses an option of the newest open one. */
import React from 'react';
import type { ActionSheetRequest, ActionSheetScopeProps, ShowActionSheet } from './types';

export type { ActionSheetRequest, ActionSheetScopeProps, ShowActionSheet } from './types';

const open: { request: ActionSheetRequest; resolve: (index: number | undefined) => void }[] = [];
const shown: ActionSheetRequest[] = [];

const show: ShowActionSheet = (request) =>
  new Promise((resolve) => {
    open.push({ request, resolve });
    shown.push(request);
  });

export function ActionSheetScope({ children }: ActionSheetScopeProps) {
  return <>{children}</>;
}

export function useActionSheet(): ShowActionSheet {
  return show;
}

export const memoryActionSheet = {
  shown: (): readonly ActionSheetRequest[] => [...shown],
  /** Presses the option named `text` (or dismisses with undefined) on the newest open sheet. */
  choose(text: string | undefined): void {
    const sheet = open.pop();
    if (!sheet) throw new Error('no action sheet is open');
    if (text === undefined) return sheet.resolve(undefined);
    const index = sheet.request.options.indexOf(text);
    if (index < 0) throw new Error(`no option "${text}"`);
    sheet.resolve(index);
  },
  reset(): void {
    open.length = 0;
    shown.length = 0;
  },
};

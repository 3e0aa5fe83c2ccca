import type { ReactNode } from 'react';

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  /** The buttons, top to bottom. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Shows a sheet; resolves with the index of the pressed option, or undefined when it was dismissed. */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number | undefined>;

export interface ActionSheetScopeProps {
  children: ReactNode;
}

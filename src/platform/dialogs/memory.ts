import type { DialogRequest, Dialogs } from './types';

export type { DialogButton, DialogRequest, Dialogs } from './types';

const open: DialogRequest[] = [];
const shown: DialogRequest[] = [];

export const dialogs: Dialogs = {
  show(request) {
    open.push(request);
    shown.push(request);
  },
};

export function DialogHost(): null {
  return null;
}

/** Test controls: what was shown, and pressing a button of the newest open dialog. */
export const memoryDialogs = {
  shown: (): readonly DialogRequest[] => [...shown],
  open: (): readonly DialogRequest[] => [...open],
  last: (): DialogRequest | undefined => open[open.length - 1],
  press(text = 'OK'): void {
    const request = open[open.length - 1];
    if (!request) throw new Error('no dialog is open');
    const buttons = request.buttons ?? [{ text: 'OK' }];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in dialog "${request.message}"`);
    open.pop();
    button.onPress?.();
  },
  /** A tap outside: closes only a cancelable dialog. Returns whether it closed. */
  dismiss(): boolean {
    const request = open[open.length - 1];
    if (!request || request.cancelable === false) return false;
    open.pop();
    return true;
  },
  reset(): void {
    open.length = 0;
    shown.length = 0;
  },
};

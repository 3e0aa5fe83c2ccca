import type { DialogButton, DialogRequest } from './types';

export interface OpenDialog {
  readonly id: number;
  readonly title?: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  readonly cancelable: boolean;
}

/**
 * The dialogs shown in the page, newest last. A button closes its dialog and
 * then runs its handler; a dismissal closes only a cancelable one.
 */
export interface DialogQueue {
  show(request: DialogRequest): void;
  /** The dialog drawn on top, if any. */
  current(): OpenDialog | undefined;
  press(id: number, index: number): void;
  /** A tap outside or Escape; returns whether the dialog closed. */
  dismiss(id: number): boolean;
  subscribe(listener: () => void): () => void;
}

const OK_BUTTON: DialogButton = { text: 'OK' };

export function createDialogQueue(): DialogQueue {
  let open: readonly OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => [...listeners].forEach((listener) => listener());
  const close = (id: number): OpenDialog | undefined => {
    const dialog = open.find((d) => d.id === id);
    if (dialog) {
      open = open.filter((d) => d.id !== id);
      notify();
    }
    return dialog;
  };

  return {
    show({ title, message, buttons, cancelable }) {
      const dialog: OpenDialog = {
        id: nextId++,
        title: title || undefined,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON],
        cancelable: cancelable !== false,
      };
      open = [...open, dialog];
      notify();
    },
    current: () => open[open.length - 1],
    press(id, index) {
      const button = open.find((d) => d.id === id)?.buttons[index];
      if (!button || !close(id)) return;
      button.onPress?.();
    },
    dismiss(id) {
      const dialog = open.find((d) => d.id === id);
      if (!dialog || !dialog.cancelable) return false;
      close(id);
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

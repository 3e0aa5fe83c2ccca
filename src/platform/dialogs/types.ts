export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  title?: string;
  message: string;
  /** One "OK" button when none is given. */
  buttons?: DialogButton[];
  /** Whether a tap outside (or the back button) closes it. */
  cancelable?: boolean;
}

/** System alert dialogs: a plain message with one button, or a titled one with named buttons. */
export interface Dialogs {
  show(request: DialogRequest): void;
}

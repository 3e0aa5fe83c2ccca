import { Alert } from 'react-native';
import type { Dialogs } from './types';

export type { DialogButton, DialogRequest, Dialogs } from './types';

export const dialogs: Dialogs = {
  show({ title, message, buttons, cancelable = true }) {
    Alert.alert(title ?? '', message, buttons ?? [{ text: 'OK' }], { cancelable });
  },
};

/** The web draws dialogs in the page; the phone needs no host. */
export function DialogHost(_props: { labels?: { readonly close: string } }): null {
  return null;
}

export type { DialogButton, DialogRequest, Dialogs } from './types';
export { DialogHost, dialogs } from './WebDialogHost';

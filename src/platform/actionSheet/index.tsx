export type { ActionSheetRequest, ActionSheetScopeProps, ShowActionSheet } from './types';
export { ActionSheetScope, useActionSheet } from './librarySheet';

/*
 * System clipboard through expo-clipboard, with failures turned into plain return values. A failed
 * read is logged and gives an empty string, so callers cannot tell it from an empty clipboard; a
 * failed write gives false.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { log } from '@/core/log';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch (error) {
      log.warn('clipboard: not read', error instanceof Error ? error.message : '');
      return '';
    }
  },
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      log.warn('clipboard: not written', error instanceof Error ? error.message : '');
      return false;
    }
  },
};

/** The browser's asynchronous clipboard; the page may be refused either way (no permission, no focus). */
import { log } from '@/core/log';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/**
 * Looked up on each call; the typeof test avoids a ReferenceError where navigator is not defined.
 */
const browserClipboard = () => (typeof navigator === 'undefined' ? undefined : navigator.clipboard);

export const clipboard: Clipboard = {
  async getText() {
    try {
      // Without a clipboard the optional call yields undefined, which becomes the empty string
      // with no warning logged.
      return (await browserClipboard()?.readText()) ?? '';
    } catch (error) {
      log.warn('clipboard: not read', error instanceof Error ? error.name : '');
      return '';
    }
  },
  async setText(text) {
    const target = browserClipboard();
    // Must come before the write: an optional call would do nothing and still report true.
    if (!target) return false;
    try {
      await target.writeText(text);
      return true;
    } catch (error) {
      log.warn('clipboard: not written', error instanceof Error ? error.name : '');
      return false;
    }
  },
};

/** The phone's share sheet: files through expo-sharing, texts through the system's own sheet. */
import * as ExpoSharing from 'expo-sharing';
import { Share } from 'react-native';
import { log } from '@/core/log';
import type { Sharing } from './types';

export type { ShareFileRequest, Sharing } from './types';

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const sharing: Sharing = {
  async shareFile({ path, mimeType, title }) {
    try {
      // A missing share sheet gives false without a log entry, unlike a thrown error.
      if (!(await ExpoSharing.isAvailableAsync())) return false;
      await ExpoSharing.shareAsync(fileAddress(path), { mimeType, dialogTitle: title });
      return true;
    } catch (error) {
      log.warn('sharing: file not shared', error instanceof Error ? error.message : '');
      return false;
    }
  },
  async shareText(text, title, subject) {
    try {
      await Share.share({ message: text, title }, { subject, dialogTitle: title });
      // Share.share also resolves when the user dismisses the sheet, so true means offered, not
      // sent.
      return true;
    } catch (error) {
      log.warn('sharing: text not shared', error instanceof Error ? error.message : '');
      return false;
    }
  },
};

/** The phone's downloaded documents, removed whole with their folder. */
import * as FileSystem from 'expo-file-system/legacy';
import { log } from '@/core/log';
import { receiptsFolder } from './download';
import type { PdfFiles } from './types';

export const pdfFiles: PdfFiles = {
  async removeAll() {
    // With `idempotent`, a folder that was never created is no error. Other failures are logged
    // and not passed on, so callers need not catch.
    await FileSystem.deleteAsync(receiptsFolder(), { idempotent: true }).catch((error: unknown) => {
      log.warn('pdf: receipts not removed', error instanceof Error ? error.message : '');
    });
  },
};

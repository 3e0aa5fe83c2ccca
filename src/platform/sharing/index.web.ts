/**
 * Browser form of the share sheet: the Web Share API where the browser has
 * it (and accepts the file), else the file or text is downloaded.
 */
import { log } from '@/core/log';
import type { Sharing } from './types';

export type { ShareFileRequest, Sharing } from './types';

function download(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after click returns, so the object address is kept
  // for another 10 seconds and then released to free the memory.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}

const EXTENSIONS: Record<string, string> = { 'application/pdf': 'pdf', 'text/plain': 'txt' };

/**
 * 'Report 3/4' as application/pdf becomes 'Report 3 4.pdf'. A title with nothing left after
 * cleaning becomes 'file', and a type not in EXTENSIONS gets '.bin'.
 */
function fileName(title: string, mimeType: string): string {
  const base = title.replace(/[\\/:*?"<>|]+/g, ' ').trim() || 'file';
  return `${base}.${EXTENSIONS[mimeType] ?? 'bin'}`;
}

export const sharing: Sharing = {
  async shareFile({ path, mimeType, title }) {
    try {
      const blob = await (await fetch(path)).blob();
      const file = new File([blob], fileName(title, mimeType), { type: mimeType });
      // canShare is asked with the actual file, because a browser can have share and still refuse
      // files or this type.
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        await navigator.share({ files: [file], title });
      } else {
        download(file, file.name);
      }
      return true;
    } catch (error) {
      log.warn('sharing: file not shared', error instanceof Error ? error.name : '');
      return false;
    }
  },
  async shareText(text, title) {
    try {
      // Without a title the download is named 'text.txt'.
      if (typeof navigator.share === 'function') await navigator.share({ text, title });
      else download(new Blob([text], { type: 'text/plain' }), fileName(title ?? 'text', 'text/plain'));
      return true;
    } catch (error) {
      log.warn('sharing: text not shared', error instanceof Error ? error.name : '');
      return false;
    }
  },
};

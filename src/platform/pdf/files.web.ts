/** The browser's downloaded documents: object addresses, given up one by one or all at once. */
import type { PdfFiles } from './types';

const addresses = new Set<string>();

export function keepAddress(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  addresses.add(address);
  return address;
}

export function releaseAddress(address: string): void {
  if (addresses.delete(address)) URL.revokeObjectURL(address);
}

export const pdfFiles: PdfFiles = {
  async removeAll() {
    [...addresses].forEach(releaseAddress);
  },
};

/** The phone's downloaded documents: one folder in the app's cache. */
import * as FileSystem from 'expo-file-system/legacy';

export const receiptsFolder = () => `${FileSystem.cacheDirectory ?? ''}receipts/`;

/** Downloads a document with its headers into the folder; rejects on any reply but 200. */
export async function downloadDocument(uri: string, headers: Readonly<Record<string, string>>): Promise<string> {
  await FileSystem.makeDirectoryAsync(receiptsFolder(), { intermediates: true }).catch(() => undefined);
  const target = `${receiptsFolder()}${Date.now()}-${Math.round(Math.random() * 1e9)}.pdf`;
  const result = await FileSystem.downloadAsync(uri, target, { headers: { ...headers } });
  if (result.status !== 200) {
    await FileSystem.deleteAsync(target, { idempotent: true });
    throw new Error(`HTTP ${result.status}`);
  }
  return result.uri;
}

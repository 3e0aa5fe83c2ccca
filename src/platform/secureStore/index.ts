// Keychain (iOS) and the Keystore-backed encrypted preferences (Android), through expo-secure-store.
import * as SecureStoreLib from 'expo-secure-store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// expo-secure-store keys allow only [A-Za-z0-9._-].
const safeName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * On iOS the items open only while the device is unlocked and do not move to another device
 * through a backup.
 */
const options: SecureStoreLib.SecureStoreOptions = {
  keychainAccessible: SecureStoreLib.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * Names must differ after safeName too: 'user:pin' and 'user_pin' reach the same item.
 */
export const secureStore: SecureStore = {
  setItem: (name, value) => SecureStoreLib.setItemAsync(safeName(name), value, options),
  getItem: (name) => SecureStoreLib.getItemAsync(safeName(name), options),
  removeItem: (name) => SecureStoreLib.deleteItemAsync(safeName(name), options),
  // Reads the value itself, so a failing read rejects instead of answering false.
  hasItem: async (name) => (await SecureStoreLib.getItemAsync(safeName(name), options)) !== null,
};

// In a browser async-storage is localStorage, which the platform layer shares
// for its own items (the push token, WebAuthn credential ids, under "zentavo.").
// Clearing the app's store leaves those, as clearing the app's store on a phone
// leaves the device's push token and keys.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const PLATFORM_ITEMS = 'zentavo.';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(PLATFORM_ITEMS)));
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/*
 * Reports the model name from expo-device, or "unknown" when it has none.
 */
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  modelName: () => Device.modelName ?? 'unknown',
};

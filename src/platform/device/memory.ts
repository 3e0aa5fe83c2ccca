/*
 * Fixed model name, giving the same result on every run.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = { modelName: () => 'iPhone 15' };

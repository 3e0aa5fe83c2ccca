import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no model name; it is named by its platform.
export const deviceInfo: DeviceInfo = {
  modelName: () => (typeof navigator !== 'undefined' && navigator.platform ? `Web ${navigator.platform}` : 'Web'),
};

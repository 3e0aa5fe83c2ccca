export type { IconProps, IconSet } from './types';
export { Icon } from './vectorIcons';

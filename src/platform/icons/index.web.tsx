export type { GlyphName, IconProps, IconSet } from './types';
export { Icon } from './vectorIcons';

import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the screens draw from. */
export type IconSet = 'FontAwesome5' | 'Ionicons' | 'MaterialCommunityIcons';

export interface IconProps {
  set: IconSet;
  /** The glyph's name in its set ("qrcode", "chevron-back"). */
  name: string;
  size?: number;
  color?: string;
  /** FontAwesome5 only: the solid form of the glyph. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

import type { StyleProp, TextStyle } from 'react-native';

/**
 * The icon fonts the wallet screens draw from. Only sets that no start-up
 * chunk uses: a set that the start road (Ionicons, MaterialIcons) or the
 * unopened screens (FontAwesome5) share with the wallet would move into the
 * start-up bundle.
 */
export type IconSet = 'MaterialCommunityIcons';

export interface IconProps {
  set: IconSet;
  /** The glyph's name in its set ("qrcode", "chevron-left"). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

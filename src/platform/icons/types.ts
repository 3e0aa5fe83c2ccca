import type { StyleProp, TextStyle } from 'react-native';
import type { FontAwesome5Glyph, MaterialCommunityGlyph } from './glyphs';

/**
 * The icon fonts the wallet screens draw from, each cut to the glyphs the
 * app uses (./glyphs). The start road draws its own few icons from sets of
 * its own, so this facility never reaches the start-up bundle.
 */
export type IconSet = 'MaterialCommunityIcons' | 'FontAwesome5';

export interface GlyphNames {
  MaterialCommunityIcons: MaterialCommunityGlyph;
  FontAwesome5: FontAwesome5Glyph;
}

export type GlyphName<S extends IconSet> = GlyphNames[S];

interface IconCommonProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A set and one of its listed glyph names ("qrcode", "chevron-left"). */
export type IconProps = {
  [S in IconSet]: IconCommonProps & { set: S; name: GlyphName<S> };
}[IconSet];

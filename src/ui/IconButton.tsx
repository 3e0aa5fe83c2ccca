/** A button that shows one icon-font glyph and nothing else, named for assistive technology. */
import React from 'react';
import { type Insets, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type GlyphName, type IconSet } from '@/platform/icons';
import { glyphArea } from './touchArea';

type Glyph = { [S in IconSet]: { set: S; name: GlyphName<S> } }[IconSet];

export type IconButtonProps = Glyph & {
  size?: number;
  color?: string;
  /** What assistive technology calls the button: the glyph itself is hidden from it. */
  label: string;
  onPress: () => void;
  /** Left out, the button says nothing of a state; given, it is told as the button's state too. */
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
};

export function IconButton(props: IconButtonProps) {
  const { size, color, label, onPress, disabled, testID, style, hitSlop, ...glyph } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      testID={testID}
      style={glyphArea(size, style)}
      hitSlop={hitSlop}
    >
      <Icon {...glyph} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The one back control of the screens' title lines, named for assistive
 * technology ("back" of `controlLabels`, the current language) with the role
 * of a button. Its look is one of the variants the screens draw:
 * - `picture` (the default): the 40 by 40 back picture;
 * - `chevron`: an icon-font glyph alone, as an `IconButton`;
 * - `icon`: an icon-font glyph in a control that dims while pressed;
 * - `text`: the "‹" text glyph.
 * A glyph itself is hidden from assistive technology.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  type ImageSourcePropType,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { Icon, type GlyphName, type IconSet } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { IconButton } from './IconButton';
import { glyphArea, touchArea } from './touchArea';

const picture = require('@/assets/profile/back_button.png') as ImageSourcePropType;

type Glyph = { [S in IconSet]: { set: S; name: GlyphName<S> } }[IconSet];

export type BackLook =
  | { variant?: 'picture' }
  | ({ variant: 'chevron' | 'icon'; size: number; color: string } & Glyph)
  | { variant: 'text'; color?: string; size?: number };

export type BackButtonProps = BackLook & {
  /** What a press does; going back by default. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
};

/** Hidden from assistive technology on the phone and in the browser: the control's label names it. */
const hidden = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function BackButton(props: BackButtonProps) {
  const { onPress, testID = 'back-button', style, hitSlop } = props;
  // Read without the hook's check, so a control given its own `onPress` draws outside a navigator too.
  const navigation = useContext(NavigationContext);
  const press = onPress ?? (() => navigation?.goBack());
  const label = controlLabels.back;
  // What every look's control carries: the press, the role, the name and the test id.
  const control = {
    onPress: press,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    testID,
    style,
    hitSlop,
  };

  if (props.variant === 'chevron') {
    const { set, name, size, color } = props;
    const glyph = { set, name } as Glyph;
    return (
      <IconButton
        {...glyph}
        size={size}
        color={color}
        label={label}
        onPress={press}
        testID={testID}
        style={style}
        hitSlop={hitSlop}
      />
    );
  }
  if (props.variant === 'icon') {
    const { set, name, size, color } = props;
    const glyph = { set, name } as Glyph;
    return (
      <TouchableOpacity {...control} style={glyphArea(size, style)}>
        <Icon {...glyph} size={size} color={color} />
      </TouchableOpacity>
    );
  }
  if (props.variant === 'text') {
    return (
      <Pressable {...control} style={glyphArea(props.size ?? 34, style, 0.3)}>
        <Text style={[{ fontSize: props.size ?? 34 }, props.color ? { color: props.color } : null]} {...hidden}>
          ‹
        </Text>
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...control} style={touchArea(40, 40, style)}>
      <Picture source={picture} style={styles.picture} testID={`${testID}-picture`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ picture: { width: 40, height: 40 } });

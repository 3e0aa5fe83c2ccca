/** The back button of the screens' title lines: the 40 by 40 back picture, named for assistive technology. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { strings, type Language } from '@/shared/strings';

const picture = require('@/assets/profile/back_button.png') as ImageSourcePropType;

const LABELS: Readonly<Record<Language, string>> = { ru: 'Назад', en: 'Back', es: 'Atrás' };

/** The button's name in the current language. */
export function backLabel(): string {
  return LABELS[strings.getLanguage()] ?? LABELS.ru;
}

export function BackButton({
  onPress,
  testID = 'back-button',
  style,
}: {
  /** What a press does; going back by default. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      onPress={onPress ?? (() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel={backLabel()}
      testID={testID}
      style={style}
    >
      <Image source={picture} style={styles.picture} testID={`${testID}-picture`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ picture: { width: 40, height: 40 } });

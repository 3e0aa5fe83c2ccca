/** The back button of the screens' title lines: the 40 by 40 back picture, named for assistive technology. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';

const picture = require('@/assets/profile/back_button.png') as ImageSourcePropType;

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
      accessibilityLabel={controlLabels.back}
      testID={testID}
      style={style}
    >
      <Picture source={picture} style={styles.picture} testID={`${testID}-picture`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ picture: { width: 40, height: 40 } });

/** The quick-pay button of one template: its wallet's picture on a gold circle over its name. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { themePalette } from '@/ui/theme';
import { descriptorOf } from './lookup';
import { GOLD, memberStyles } from './styles';
import type { PaymentTemplate } from '../types';

export function QuickPayButton({
  template,
  theme,
  onPress,
}: {
  template: PaymentTemplate;
  theme: string | null;
  /**
   * The button hands back its whole template, so one handler can serve a row of buttons.
   */
  onPress(template: PaymentTemplate): void;
}) {
  // `known` is dropped here: a code the table lacks shows the btc picture, and there is an image
  // to draw either way.
  const { descriptor } = descriptorOf(template.data.wallet ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.quickPay}
      onPress={() => onPress(template)}
      testID={`quick-pay-${String(template.id ?? '')}`}
    >
      <View style={styles.quickPayCircle}>
        <Picture source={descriptor.image} style={memberStyles.coin} />
      </View>
      <Text style={{ color: themePalette(theme).text }}>{template.data.name ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 35 is half the 70 side, which makes the square a circle; the 24-wide coin,
 * centred, leaves 23 on either side.
 */
const styles = StyleSheet.create({
  quickPay: { alignItems: 'center', margin: 8 },
  quickPayCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

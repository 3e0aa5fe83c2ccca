/**
 * The wallet-PIN keypad: a line of dots (dot i full while at least i digits
 * are entered, faded otherwise) and circular keys in four lines, 1 2 3,
 * 4 5 6, 7 8 9, then a screen's own key, 0 and another key of its own. Sizes
 * and colours come from the screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PIN_ENTRY_LENGTH } from './usePinEntry';

/** A key of the last line beside "0". */
export interface PinKeypadKey {
  testID: string;
  /** Its name for assistive technology. */
  label: string;
  /** Without it the key is drawn but does nothing, and assistive technology skips it. */
  onPress?: () => void;
  content: React.ReactNode;
}

export interface PinKeypadStyles {
  dots?: StyleProp<ViewStyle>;
  dot?: StyleProp<ViewStyle>;
  line?: StyleProp<ViewStyle>;
  key?: StyleProp<ViewStyle>;
  keyText?: StyleProp<TextStyle>;
}

export interface PinKeypadProps {
  /** How many digits are entered. */
  filled: number;
  length?: number;
  onDigit(digit: string): void;
  /** The keys left and right of "0". */
  left: PinKeypadKey;
  right: PinKeypadKey;
  styles?: PinKeypadStyles;
  /** Drawn in place of the dots (a loader while the screen leaves). */
  inPlaceOfDots?: React.ReactNode;
}

/** Hidden from assistive technology on the phone and in the browser. */
const hidden = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const LINES = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinKeypad({
  filled,
  length = PIN_ENTRY_LENGTH,
  onDigit,
  left,
  right,
  styles: own = {},
  inPlaceOfDots,
}: PinKeypadProps) {
  const key = ({ testID, label, onPress, content }: PinKeypadKey) =>
    onPress ? (
      <TouchableOpacity
        accessibilityRole="button"
        key={testID}
        style={[styles.key, own.key]}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View key={testID} style={[styles.key, own.key]} testID={testID} {...hidden}>
        {content}
      </View>
    );
  const digitKey = (digit: string) =>
    key({
      testID: `pin-key-${digit}`,
      label: digit,
      onPress: () => onDigit(digit),
      content: <Text style={own.keyText}>{digit}</Text>,
    });

  return (
    <>
      <View style={[styles.dots, own.dots]}>
        {inPlaceOfDots ??
          Array.from({ length }, (_, index) => index + 1).map((i) => (
            <View
              key={i}
              testID={`pin-dot-${i}`}
              accessibilityValue={{ text: filled >= i ? 'full' : 'empty' }}
              style={[styles.dot, own.dot, filled < i && styles.dotFaded]}
            />
          ))}
      </View>
      {LINES.map((line) => (
        <View key={line.join('')} style={[styles.line, own.line]}>
          {line.map(digitKey)}
        </View>
      ))}
      <View style={[styles.line, own.line]}>
        {key(left)}
        {digitKey('0')}
        {key(right)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', height: 30, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 10 },
  dotFaded: { opacity: 0.4 },
  line: { flexDirection: 'row' },
  key: { marginHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
});

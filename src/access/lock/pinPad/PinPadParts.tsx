/** The lock PIN pad's view parts: the header with its dots, and the keys. */
import { MaterialIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { controlLabels } from '@/shared/strings';
import { PIN_COLORS } from './pinPadTypes';
import { PIN_LENGTH } from './pinStore';

/**
 * `PinPadView` takes these props together with `PinKeysProps` as one object, so `preview`, which
 * both declare, must keep the same meaning in each.
 */
export interface PinHeaderProps {
  title: string;
  subtitle: string;
  /** How many digits are entered. */
  filled: number;
  failed: boolean;
  /**
   * `opacity` fades the whole header, while `shift` moves only the row of dots sideways. As
   * animated values they can change without a new render of the header.
   */
  opacity: Animated.Value;
  shift: Animated.Value;
  /** Drawn unseen ahead of the lock: no test ids, hidden from assistive technology. */
  preview?: boolean;
}

/** The title, the subtitle and the PIN dots, in the error colour while an error shows. */
export function PinHeader({ title, subtitle, filled, failed, opacity, shift, preview }: PinHeaderProps) {
  // On an error texts and dots share one colour; otherwise the dots take the accent colour and the
  // texts their own.
  const textColor = failed ? PIN_COLORS.error : PIN_COLORS.text;
  const dotColor = failed ? PIN_COLORS.error : PIN_COLORS.accent;
  // Dots fill from the left: with `filled` at 2, those at index 0 and 1 are painted and the others
  // show their border only.
  return (
    <Animated.View style={[styles.header, { opacity }]}>
      <Text testID={preview ? undefined : 'pin-title'} style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <Text testID={preview ? undefined : 'pin-subtitle'} style={[styles.subtitle, { color: textColor }]}>
        {subtitle}
      </Text>
      <Animated.View
        testID={preview ? undefined : 'pin-dots'}
        accessibilityValue={{ min: 0, max: PIN_LENGTH, now: filled }}
        style={[styles.dots, { transform: [{ translateX: shift }] }]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, { borderColor: dotColor }, i < filled && { backgroundColor: dotColor }]} />
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * "0" is left out because it shares the last row with log-off and delete. The digits are strings,
 * as they are handed to `onDigit` unchanged.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * `PinKeys` is memoised and compares these props by identity. Typing a digit changes only the
 * header, so the keys are not drawn again as long as the callbacks and the `logOff` object stay
 * the same; building `logOff` anew on each render undoes this.
 */
export interface PinKeysProps {
  onDigit(digit: string): void;
  /**
   * Called on every press, even with nothing entered, because the keys do not know the entry; the
   * handler has to cope with an empty one.
   */
  onDelete(): void;
  /** Shown in the empty cell left of "0". */
  logOff?: { text: string; onPress(): void };
  /** Drawn unseen ahead of the lock: no test ids, no key reachable by the keyboard. */
  preview?: boolean;
}

/** The digit keys in rows of three, then the log-off cell, "0" and the delete key. */
export const PinKeys = memo(function PinKeys({ onDigit, onDelete, logOff, preview }: PinKeysProps) {
  const id = (name: string) => (preview ? undefined : name);
  // A plain function that returns elements, used for the three rows and again for "0". The `key`
  // serves the rows, where it is passed to `map`.
  const digitKey = (digit: string) => (
    <View key={digit} style={styles.cell}>
      <Pressable
        testID={id(`pin-key-${digit}`)}
        focusable={!preview}
        accessibilityRole="button"
        accessibilityLabel={digit}
        onPress={() => onDigit(digit)}
        style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
      >
        <Text style={styles.digit}>{digit}</Text>
      </Pressable>
    </View>
  );
  // The cell left of "0" is drawn even without `logOff`, otherwise "0" would slide out of the
  // middle column.
  return (
    <View style={styles.grid}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell}>
          {logOff ? (
            <Pressable
              testID={id('pin-logoff')}
              focusable={!preview}
              accessibilityRole="button"
              onPress={logOff.onPress}
              style={styles.logOff}
            >
              <Text style={styles.logOffText}>{logOff.text}</Text>
            </Pressable>
          ) : null}
        </View>
        {digitKey('0')}
        <View style={styles.deleteCell}>
          <Pressable
            testID={id('pin-delete')}
            focusable={!preview}
            accessibilityRole="button"
            accessibilityLabel={controlLabels.delete}
            onPress={onDelete}
            style={styles.delete}
          >
            <MaterialIcons name="backspace" size={45} color={PIN_COLORS.accent} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Each cell is 100 wide, so the columns line up whatever they hold, and a key of 80 with radius 40
 * is a circle. The subtitle's `minHeight` holds its place when the text is empty, as on the entry
 * step, so the dots do not jump when an error text appears.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 30 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8, minHeight: 20 },
  dots: { flexDirection: 'row', marginTop: 24, height: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, marginHorizontal: 7.5 },
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  key: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: PIN_COLORS.key,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { opacity: 0.6 },
  digit: { fontSize: 45, fontWeight: 'bold', color: PIN_COLORS.accent },
  deleteCell: { width: 100, height: 100 },
  delete: { width: 100, height: 80, alignItems: 'center', paddingTop: 20 },
  logOff: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  logOffText: { color: '#000', fontSize: 22 },
});

/** The shared look of the account-API screens: logo, title, label, fields, button and links. */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { logoPicture } from '@/assets/access';
import { Picture } from '@/platform/picture';
import { KeyboardAwareForm } from './KeyboardAwareForm';
import { useTouchArea } from './touchArea';

/**
 * The children sit in the white card under the logo. The card stretches them to its full width,
 * while the logo keeps its 53-point size and centres itself.
 */
export function AccessPage({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <KeyboardAwareForm fill style={styles.page} contentContainerStyle={styles.column} testID={testID}>
      <View style={styles.card}>
        <Picture source={logoPicture} style={styles.logo} />
        {children}
      </View>
    </KeyboardAwareForm>
  );
}

/**
 * `children` is a single string, so text mixed with an expression, which JSX passes as several
 * children, must be built as one template string.
 */
export function Title({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The field keeps no text of its own: the screen owns `value` and must store what `onChangeText`
 * reports, or typing has no lasting effect.
 */
interface FieldProps {
  testID: string;
  value: string;
  placeholder: string;
  masked?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText(text: string): void;
}

/**
 * The keyboard suits an e-mail address unless the caller names another, and omitting `masked`
 * leaves the text readable. Capitalisation and correction are off, so logins and codes reach
 * `onChangeText` as typed.
 */
export function Field({
  testID,
  value,
  placeholder,
  masked,
  keyboardType = 'email-address',
  onChangeText,
}: FieldProps) {
  return (
    <TextInput
      testID={testID}
      style={styles.field}
      value={value}
      placeholder={placeholder}
      placeholderTextColor="#9AA3B5"
      secureTextEntry={masked}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
    />
  );
}

/**
 * `enabled` drives three things together: whether presses arrive, the state told to screen
 * readers, and the fade to 0.4 opacity. When enabled, the style entry is `false`, which React
 * Native ignores.
 */
export function Button({
  testID,
  title,
  enabled,
  onPress,
}: {
  testID: string;
  title: string;
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, !enabled && styles.buttonDisabled]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Only `link` reacts to a press; `text` is plain wording before it, parted by the space inside its
 * own `Text`. A missing or empty `text` draws nothing, leaving the link centred alone.
 */
export function LinkLine({
  text,
  link,
  testID,
  onPress,
}: {
  text?: string;
  link: string;
  testID: string;
  onPress(): void;
}) {
  // Spread onto the touchable after `onPress` and before `testID`, so a prop of the same name in
  // `area` would replace the former but not the latter.
  const area = useTouchArea();
  return (
    <View style={styles.linkLine}>
      {text ? <Text style={styles.linkText}>{text} </Text> : null}
      <TouchableOpacity accessibilityRole="button" onPress={onPress} {...area} testID={testID}>
        <Text style={styles.link}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported for a screen that has to draw a waiting state without `AccessPage`. Its background
 * equals `styles.page`, so the backdrop keeps its colour when the form appears; change both
 * together.
 */
export const accessStyles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#F6F8FF', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Fields share the page's background colour, which sets them off from the white card, and the
 * button and the link share one blue.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FF' },
  column: { justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 24, alignItems: 'stretch' },
  logo: { width: 53, height: 53, alignSelf: 'center' },
  title: { marginTop: 18, fontSize: 24, fontWeight: '700', color: '#000', textAlign: 'center' },
  label: { marginTop: 18, marginBottom: 6, fontSize: 14, color: '#555' },
  field: {
    height: 50,
    borderRadius: 12,
    backgroundColor: '#F6F8FF',
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#000',
    marginBottom: 12,
  },
  button: {
    marginTop: 8,
    height: 52,
    borderRadius: 12,
    backgroundColor: '#2F80ED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: '#FFF', fontSize: 17, fontWeight: '600' },
  linkLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  linkText: { color: '#555', fontSize: 14 },
  link: { color: '#2F80ED', fontSize: 14, fontWeight: '600' },
});

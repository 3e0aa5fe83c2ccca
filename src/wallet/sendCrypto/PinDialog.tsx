/** The crypto-only send screen's PIN dialog: four cells, checked by the screen when the last is filled. */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { PIN_DIALOG_TEXT, WRONG_CODE } from './ownTransfer';

/**
 * One number sets the drawn cells, the cut of the typed text and the length at which the code is
 * handed over; these must agree, or a filled row would not submit.
 */
const CELLS = 4;

/**
 * The caller decides whether the dialog is open and whether a code is right; the dialog itself
 * keeps just the digits and the outcome of the last attempt.
 */
interface Props {
  visible: boolean;
  /** A text shown in place of the cells (the PIN cannot be read). */
  blocked?: string;
  /** The full code; false when it is wrong. */
  onCode(code: string): boolean;
  /**
   * Called after the digits and the wrong-code text are cleared. The dialog does not hide itself,
   * so the caller must set `visible` to false here.
   */
  onClose(): void;
}

/**
 * A non-empty `blocked` takes the place of the code field, so no code can be entered; an empty
 * string counts as not blocked. The close control stays in both cases.
 */
export function PinDialog({ visible, blocked, onCode, onClose }: Props) {
  const width = useWindowDimensions().width - 20;
  const [value, setValue] = useState('');
  // Set from the answer to the last full code, so the wrong-code text stays up while the next
  // attempt is being typed.
  const [wrong, setWrong] = useState(false);

  // Runs on each edit and submits without a button. Non-digits are dropped before the cut to four:
  // "12a45" becomes "1245" and is handed over at once, while "12a4" becomes "124" and waits for
  // one more digit.
  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CELLS);
    setValue(code);
    if (code.length < CELLS) return;
    // The answer is needed at once, as a plain boolean; a promise would count as true and hide the
    // wrong-code text.
    const accepted = onCode(code);
    setWrong(!accepted);
    // Emptied for a right and a wrong code alike, so another attempt starts from blank cells
    // rather than from four filled ones.
    setValue('');
  };

  // Shared by the ✕ and the system's close request. The state lives outside the modal's content
  // and would outlast hiding it, so a half-typed code or an old wrong-code text would be there at
  // the next opening without this reset.
  const close = () => {
    setValue('');
    setWrong(false);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { width }]} testID="send-crypto-pin-dialog">
          <Text style={styles.text}>{PIN_DIALOG_TEXT}</Text>
          {blocked ? (
            <Text style={styles.wrong} testID="send-crypto-pin-blocked">
              {blocked}
            </Text>
          ) : (
            <CodeField
              testID="send-crypto-pin-input"
              value={value}
              onChangeText={change}
              cellCount={CELLS}
              autoFocus
              keyboardType="number-pad"
              rootStyle={styles.cells}
              renderCell={({ index, symbol, isFocused }) => (
                <View key={index} style={[styles.cell, isFocused && styles.focused]}>
                  <Text style={styles.cellText}>{symbol ? '•' : ''}</Text>
                </View>
              )}
            />
          )}
          {wrong ? (
            <Text style={styles.wrong} testID="send-crypto-pin-wrong">
              {WRONG_CODE}
            </Text>
          ) : null}
          <Text style={styles.close} onPress={close} accessibilityRole="button" testID="send-crypto-pin-close">
            ✕
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close mark is positioned absolutely, so it takes no room in the centred column and does not
 * push the prompt and the cells off centre.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { height: 300, backgroundColor: '#FFF', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: '#000', textAlign: 'center', marginHorizontal: 16 },
  cells: { marginTop: 24, width: 240, justifyContent: 'space-between' },
  cell: {
    width: 48,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: '#9A9AB5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: '#d2a32f' },
  cellText: { fontSize: 28, color: '#000' },
  wrong: { marginTop: 16, color: '#E5484D', textAlign: 'center', marginHorizontal: 16 },
  close: { position: 'absolute', top: 10, right: 14, fontSize: 20, color: '#9A9AB5' },
});

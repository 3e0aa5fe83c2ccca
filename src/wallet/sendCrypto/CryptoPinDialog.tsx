/** The crypto-only send screen's PIN dialog: the prompt, four masked PIN cells and the wrong-code text. */
import React from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { PIN_DIALOG_TEXT, WRONG_CODE } from './cryptoTransfer';
import type { CryptoPinDialog as DialogState } from './useCryptoPinDialog';

/**
 * Holds no state of its own: the digits, the cell count, the wrong flag and visibility all come in
 * through `dialog`, so a change shows up when the owning hook gives new values. The system's
 * request to close the modal, such as Android's back button, is passed to `dialog.close`, and the
 * owner then has to turn `visible` off.
 */
export function CryptoPinDialog({ dialog }: { dialog: DialogState }) {
  // Leaves 10 points on each side of the centred box: a window 390 wide gives a box of 370. The
  // hook renders again when the window changes size, so the box follows a rotation.
  const width = useWindowDimensions().width - 20;
  // The text, its change handler and the cell count are taken from one object, so the field cannot
  // show a different number of cells than the entry expects.
  const { entry } = dialog;
  return (
    <Modal visible={dialog.visible} transparent animationType="fade" onRequestClose={dialog.close}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { width }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={PIN_DIALOG_TEXT}
          testID="send-crypto-pin-dialog"
        >
          <Text style={styles.text}>{PIN_DIALOG_TEXT}</Text>
          <CodeField
            testID="send-crypto-pin-input"
            accessibilityLabel={PIN_DIALOG_TEXT}
            value={entry.entry}
            onChangeText={entry.type}
            cellCount={entry.length}
            autoFocus
            keyboardType="number-pad"
            rootStyle={styles.cells}
            renderCell={({ index, symbol, isFocused }) => (
              <View key={index} style={[styles.cell, isFocused ? styles.focused : null]}>
                <Text style={styles.cellText}>{symbol ? '•' : ''}</Text>
              </View>
            )}
          />
          {dialog.wrong ? (
            <Text style={styles.wrong} testID="send-crypto-pin-wrong">
              {WRONG_CODE}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box's width is missing here because it depends on the window and is added inline. With four
 * cells, 4 × 48 = 192 of the 240 row is used, and `space-between` splits the other 48 into three
 * gaps of 16.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { height: 300, backgroundColor: '#FFF', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#000', textAlign: 'center', marginHorizontal: 16 },
  cells: { marginTop: 24, width: 240, justifyContent: 'space-between' },
  cell: {
    width: 48,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: '#d2a32f' },
  cellText: { fontSize: 28, color: '#000' },
  wrong: { marginTop: 16, color: '#E5484D', fontSize: 16 },
});

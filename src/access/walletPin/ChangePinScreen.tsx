/**
 * "ChangePinScreen": the old PIN, the new PIN, the new PIN again, then the
 * digest of the new PIN goes to the main API. The new PIN is stored only
 * once the back end has accepted it, and the change is reported as done only
 * once it is stored; a write that fails leaves the old PIN and the
 * repetition to send again.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { savePinDigest } from '@/shared/api/user';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { usePinEntry } from '@/ui/pinKeypad';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { readWalletPin, saveWalletPin } from './walletPinStore';

export const PIN_CHANGED = 'Код доступа успешно изменен!';
const NEW_PIN = 'Введите новый PIN';
const CONFIRM_PIN = 'Подтвердите PIN';

type Props = ScreenProps<'ChangePinScreen', undefined, { SplashScreen: undefined }>;

export function ChangePinScreen({ navigation }: Props) {
  const requests = useScreenRequests();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [title, setTitle] = useState(strings.safity_code_old);
  const [light, setLight] = useState(false);
  /** The entry to match: the stored PIN, then the new one. */
  const expected = useRef('');
  /** The old PIN has been accepted. */
  const isNew = useRef(false);
  const started = useRef(false);
  // Busy until the stored PIN has been read, and while the new one is sent and stored.
  const pin = usePinEntry((entry) => checkCode(entry), { busy: true });

  const load = async (): Promise<void> => {
    const [read, theme] = await Promise.all([readWalletPin(), storage.get('theme')]);
    if (!requests.isAlive) return;
    const isLight = theme === 'light';
    setLight(isLight);
    if (read.ok) {
      expected.current = read.value ?? '';
      pin.setBusy(false);
    } else {
      // A PIN that cannot be read is not an absent one: no new PIN is taken in its place.
      setTitle(appMessages.pinUnreadable);
      dialogs.show({ message: appMessages.pinUnreadable });
    }
    navigationRef.current.setOptions?.({
      headerTransparent: !isLight,
      headerTintColor: isLight ? '#000' : '#FFF',
      headerStyle: { backgroundColor: isLight ? '#FFF' : 'transparent' },
      headerTitleStyle: { color: isLight ? '#000' : '#FFF' },
    });
  };

  useScreenFocus('once', () => {
    if (!started.current) {
      started.current = true;
      void load();
    }
  });

  function checkCode(entry: string): void {
    if (!expected.current) {
      expected.current = entry;
      setTitle(CONFIRM_PIN);
      pin.clear();
      return;
    }
    if (entry === expected.current) {
      if (isNew.current) {
        savePin(entry);
      } else {
        expected.current = '';
        isNew.current = true;
        setTitle(NEW_PIN);
        pin.clear();
      }
      return;
    }
    dialogs.show({ message: strings.wrong_pin });
    pin.clear();
  }

  /** Sends the digest of the new PIN; only an accepted change is stored and reported as done. */
  const savePin = (next: string): void => {
    const notChanged = () => {
      dialogs.show({ message: appMessages.pinNotChanged });
      pin.clear();
    };
    requests.run(
      () => savePinDigest(sha256Hex(next), strings.getLanguage()),
      {
        setLoading: pin.setBusy,
        onReply: ({ accepted }) => {
          if (!accepted) {
            notChanged();
            return;
          }
          pin.setBusy(true);
          void saveWalletPin(next).then(({ ok }) => {
            if (!requests.isAlive) return;
            pin.setBusy(false);
            if (!ok) {
              dialogs.show({ message: appMessages.pinNotStored });
              pin.clear();
              return;
            }
            dialogs.show({ message: PIN_CHANGED });
            navigationRef.current.goBack();
          });
        },
        onFailure: notChanged,
      },
      'save-pin',
    );
  };

  const color = light ? '#000' : '#FFF';
  return (
    <View style={[styles.page, { backgroundColor: light ? '#FFF' : '#000' }]} testID="change-pin-screen">
      <Text style={[styles.title, { color }]} testID="change-pin-title">
        {title}
      </Text>
      <CodeField
        testID="change-pin-input"
        accessibilityLabel={title}
        value={pin.entry}
        onChangeText={pin.type}
        cellCount={pin.length}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, { borderColor: isFocused ? '#2F80ED' : color }]}>
            <Text style={[styles.cellText, { color }]}>{symbol ? '•' : ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 120 },
  title: { fontSize: 20, fontWeight: '600' },
  cells: { marginTop: 30, width: 260, justifyContent: 'space-between' },
  cell: { width: 52, height: 60, borderWidth: 1.5, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 30 },
});

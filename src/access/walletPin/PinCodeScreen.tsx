/**
 * "PinCodeScreen": creates the wallet PIN when none is stored, otherwise
 * checks the entry against it; lets the user through by the keyless
 * biometric prompt instead, makes the device secret at the first recognised
 * prompt, offers biometrics, and ends on "MainStack". Its fingerprint key
 * offers the sign-out.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import { headerPictures } from '@/assets/wallet';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { Picture, PictureBackground } from '@/platform/picture';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { exit } from '@/shared/storage/signOut';
import { appMessages, controlLabels, strings } from '@/shared/strings';
import { PinKeypad, usePinEntry } from '@/ui/pinKeypad';
import { useScreenFocus } from '@/ui/useScreenFocus';
import {
  biometricsPreferred,
  ensureDeviceSecret,
  preferBiometrics,
  readWalletPin,
  saveWalletPin,
} from './walletPinStore';

export const BIOMETRIC_PROMPT_TITLE = 'Для доступа в приложение воспользуйтесь биометрией';
export const LEAVING_DELAY_MS = 1000;

type Props = ScreenProps<'PinCodeScreen', undefined, { MainStack: undefined; SplashScreen: undefined }>;

export function PinCodeScreen({ navigation }: Props) {
  const requests = useScreenRequests();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [title, setTitle] = useState(strings.pin_dream);
  const [leaving, setLeaving] = useState(false);
  /** Empty while a new PIN's first entry is awaited; otherwise the PIN to match. */
  const expected = useRef('');
  /** Biometrics were preferred at mount. */
  const biometrics = useRef(false);
  /** The stored PIN read at mount, which an unpassed prompt falls back to. */
  const storedPin = useRef<string | null>(null);
  const started = useRef(false);
  const left = useRef(false);
  // Busy until the stored PIN has been read and is the one to match, and while a confirmed PIN is stored.
  const pin = usePinEntry((entry) => checkCode(entry), { busy: true });

  const update = (run: () => void) => {
    if (requests.isAlive) run();
  };

  /** Sets the PIN to match and takes digits from then on. */
  const expect = (next: string, nextTitle?: string) => {
    expected.current = next;
    if (nextTitle !== undefined) update(() => setTitle(nextTitle));
    pin.setBusy(false);
  };

  const start = async (): Promise<void> => {
    const read = await readWalletPin();
    if (!read.ok) {
      // Neither checked nor replaced: a PIN that cannot be read is not an absent one.
      update(() => {
        setTitle(appMessages.pinUnreadable);
        dialogs.show({ message: appMessages.pinUnreadable });
      });
      return;
    }
    const stored = read.value;
    storedPin.current = stored;
    if (stored) {
      if (await biometricsPreferred()) {
        // The stored PIN is the one to match while the prompt is up, so no entry creates a new one meanwhile.
        biometrics.current = true;
        expect(stored);
        void fingerAuth();
      } else {
        expect(stored, strings.print_pin);
      }
      return;
    }
    expect('');
    const available = await biometricPrompt.isAvailable().catch(() => false);
    if (available && (await biometricsPreferred())) {
      biometrics.current = true;
      void fingerAuth();
    }
  };

  useScreenFocus('once', () => {
    if (!started.current) {
      started.current = true;
      void start();
    }
  });

  /** Raises the prompt; a recognised user goes on, anyone else stays with the pad. */
  const fingerAuth = async (): Promise<void> => {
    update(() => setTitle(strings.use_bio));
    const recognised = await prompt();
    if (recognised) {
      await ensureDeviceSecret();
      savePin();
      return;
    }
    // With a stored PIN the pad asks for it: a new one never replaces it unchecked.
    if (storedPin.current && !left.current) expect(storedPin.current, strings.print_pin);
  };

  const prompt = async (): Promise<boolean> => {
    biometricPrompt.release();
    try {
      const result = await biometricPrompt.authenticate(BIOMETRIC_PROMPT_TITLE);
      if (!result.success) return false;
      biometricPrompt.release();
      return true;
    } catch (error) {
      log.warn('biometric prompt failed', error instanceof Error ? error.message : '');
      return false;
    }
  };

  function checkCode(entry: string): void {
    if (!expected.current) {
      expected.current = entry;
      setTitle(strings.pin_confirm);
      pin.clear();
      return;
    }
    if (entry === expected.current) {
      void store(entry);
      return;
    }
    dialogs.show({ message: strings.wrong_pin });
    pin.clear();
  }

  /**
   * Stores the confirmed PIN, then goes on. A new PIN that the store did not
   * take is not set: the message, and the confirmation is asked again. The
   * stored PIN entered again goes on even so, as it is still the one stored.
   */
  const store = async (entry: string): Promise<void> => {
    pin.setBusy(true);
    const { ok } = await saveWalletPin(entry);
    pin.setBusy(false);
    if (ok || entry === storedPin.current) {
      savePin();
      return;
    }
    if (!requests.isAlive) return;
    dialogs.show({ message: appMessages.pinNotStored });
    pin.clear();
  };

  /** No server is told here: it only goes on. */
  const savePin = (): void => {
    goNext();
  };

  const goNext = (): void => {
    if (left.current || !requests.isAlive) return;
    // Set at once, so a prompt and an entry that finish together leave only once.
    left.current = true;
    setLeaving(true);
    requests.later(LEAVING_DELAY_MS, () => {
      if (biometrics.current) {
        toMain();
        return;
      }
      // Not dismissable: the loader is up, and only an answer leaves the screen.
      dialogs.show({
        title: 'Alert',
        message: strings.strings_bio_log,
        cancelable: false,
        buttons: [
          { text: strings.no, onPress: () => toMain() },
          { text: strings.yes, onPress: () => void acceptBiometrics() },
        ],
      });
    });
  };

  const acceptBiometrics = async (): Promise<void> => {
    preferBiometrics();
    if (await prompt()) await ensureDeviceSecret();
    // A cancelled or failed prompt still leaves: the loader never stays up.
    toMain();
  };

  const toMain = (): void => {
    if (requests.isAlive) navigationRef.current.replace('MainStack');
  };

  const logout = (): void => {
    dialogs.show({
      title: 'Alert',
      message: strings.sure_exit,
      cancelable: false,
      buttons: [{ text: strings.yes, onPress: () => exit(navigationRef.current) }, { text: strings.no }],
    });
  };

  return (
    <PictureBackground source={headerPictures.background} style={styles.page} testID="pin-code-screen">
      <View style={styles.logoCircle} testID="pin-logo">
        <Picture source={logoPicture} style={styles.logo} />
      </View>
      <View style={styles.sheet}>
        <Text style={styles.title} testID="pin-title">
          {title}
        </Text>
        <PinKeypad
          filled={pin.entry.length}
          onDigit={pin.press}
          inPlaceOfDots={leaving ? <ActivityIndicator testID="pin-leaving" color="#000" /> : undefined}
          left={{
            testID: 'pin-key-fingerprint',
            label: strings.logoff,
            onPress: logout,
            content: <Icon set="FontAwesome5" name="fingerprint" size={26} color="#000" />,
          }}
          right={{
            testID: 'pin-key-backspace',
            label: controlLabels.delete,
            onPress: pin.backspace,
            content: <Icon set="FontAwesome5" name="backspace" size={24} color="#000" />,
          }}
          styles={keypadStyles}
        />
        <Text style={styles.caption}>Забыли PIN?</Text>
        <Text style={styles.exitLabel}>Выйти</Text>
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  logoCircle: {
    marginTop: 60,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 64, borderRadius: 16 },
  sheet: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 30,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingTop: 28,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#000' },
  caption: { marginTop: 8, color: '#555', fontSize: 14 },
  exitLabel: { marginTop: 6, color: '#000', fontSize: 15, fontWeight: '600' },
});

const keypadStyles = StyleSheet.create({
  dots: { marginVertical: 22 },
  dot: { backgroundColor: '#000' },
  line: { marginBottom: 14 },
  key: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#F6F8FF' },
  keyText: { fontSize: 28, color: '#000' },
});

/**
 * "PinCodeScreen": creates the wallet PIN when none is stored, otherwise
 * checks the entry against it; lets the user through by the keyless
 * biometric prompt instead, makes the device secret at the first recognised
 * prompt, offers biometrics, and ends on "MainStack". Its fingerprint key
 * offers the sign-out.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { ScreenRequests } from '@/shared/api/screenRequests';
import { exit } from '@/shared/storage/signOut';
import { controlLabels, strings } from '@/shared/strings';
import { pressBackspace, pressDigit } from './pinKeypad';
import {
  PIN_NOT_STORED,
  PIN_UNREADABLE,
  biometricsPreferred,
  ensureDeviceSecret,
  preferBiometrics,
  readWalletPin,
  saveWalletPin,
} from './walletPinStore';

export const BIOMETRIC_PROMPT_TITLE = 'Для доступа в приложение воспользуйтесь биометрией';
export const LEAVING_DELAY_MS = 1000;

type Props = ScreenProps<'PinCodeScreen', undefined, { MainStack: undefined; SplashScreen: undefined }>;

interface State {
  /** Empty while a new PIN's first entry is awaited; otherwise the PIN to match. */
  expected: string;
  title: string;
  /** Biometrics were preferred at mount. */
  biometrics: boolean;
  entry: string;
  leaving: boolean;
}

export class PinCodeScreen extends Component<Props, State> {
  override state: State = { expected: '', title: strings.pin_dream, biometrics: false, entry: '', leaving: false };

  private readonly requests = new ScreenRequests(() => this.props.navigation);
  /** The stored PIN read at mount, which an unpassed prompt falls back to. */
  private storedPin: string | null = null;
  /** Digits count only once the stored PIN has been read and is the one to match. */
  private ready = false;
  /** A confirmed PIN is being stored: no entry counts meanwhile. */
  private storing = false;
  private left = false;

  override componentDidMount(): void {
    void this.start();
  }

  override componentWillUnmount(): void {
    this.requests.dispose();
  }

  private update(next: Partial<State>, then?: () => void): void {
    if (this.requests.isAlive) this.setState(next as State, then);
  }

  /** Sets the PIN to match and, once the screen holds it, takes digits. */
  private expect(next: Partial<State>): void {
    this.update(next, () => {
      this.ready = true;
    });
  }

  private async start(): Promise<void> {
    const read = await readWalletPin();
    if (!read.ok) {
      // Neither checked nor replaced: a PIN that cannot be read is not an absent one.
      this.update({ title: PIN_UNREADABLE });
      if (this.requests.isAlive) dialogs.show({ message: PIN_UNREADABLE });
      return;
    }
    const pin = read.value;
    this.storedPin = pin;
    if (pin) {
      if (await biometricsPreferred()) {
        // The stored PIN is the one to match while the prompt is up, so no entry creates a new one meanwhile.
        this.expect({ biometrics: true, expected: pin });
        void this.fingerAuth();
      } else {
        this.expect({ expected: pin, title: strings.print_pin });
      }
      return;
    }
    this.expect({ expected: '' });
    const available = await biometricPrompt.isAvailable().catch(() => false);
    if (available && (await biometricsPreferred())) {
      this.update({ biometrics: true });
      void this.fingerAuth();
    }
  }

  /** Raises the prompt; a recognised user goes on, anyone else stays with the pad. */
  private async fingerAuth(): Promise<void> {
    this.update({ title: strings.use_bio });
    const recognised = await this.prompt();
    if (recognised) {
      await ensureDeviceSecret();
      this.savePin();
      return;
    }
    // With a stored PIN the pad asks for it: a new one never replaces it unchecked.
    if (this.storedPin && !this.left) this.update({ expected: this.storedPin, title: strings.print_pin });
  }

  private async prompt(): Promise<boolean> {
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
  }

  /** The keypad rule: digits while fewer than 4, then the complete entry is checked. */
  checkPin = (digit: string): void => {
    if (!this.ready || this.storing) return;
    const { entry, complete } = pressDigit(this.state.entry, digit);
    this.setState({ entry });
    if (complete) this.checkCode(entry);
  };

  private backspace = (): void => {
    this.setState((state) => ({ entry: pressBackspace(state.entry) }));
  };

  private checkCode(entry: string): void {
    const { expected } = this.state;
    if (!expected) {
      this.setState({ expected: entry, title: strings.pin_confirm, entry: '' });
      return;
    }
    if (entry === expected) {
      void this.store(entry);
      return;
    }
    dialogs.show({ message: strings.wrong_pin });
    this.setState({ entry: '' });
  }

  /**
   * Stores the confirmed PIN, then goes on. A new PIN that the store did not
   * take is not set: the message, and the confirmation is asked again. The
   * stored PIN entered again goes on even so, as it is still the one stored.
   */
  private async store(entry: string): Promise<void> {
    this.storing = true;
    const { ok } = await saveWalletPin(entry);
    this.storing = false;
    if (ok || entry === this.storedPin) {
      this.savePin();
      return;
    }
    if (!this.requests.isAlive) return;
    dialogs.show({ message: PIN_NOT_STORED });
    this.setState({ entry: '' });
  }

  /** No server is told here: it only goes on. */
  private savePin(): void {
    this.goNext();
  }

  private goNext(): void {
    if (this.left || !this.requests.isAlive) return;
    // Set at once, so a prompt and an entry that finish together leave only once.
    this.left = true;
    this.setState({ leaving: true });
    this.requests.later(LEAVING_DELAY_MS, () => {
      if (this.state.biometrics) {
        this.toMain();
        return;
      }
      // Not dismissable: the loader is up, and only an answer leaves the screen.
      dialogs.show({
        title: 'Alert',
        message: strings.strings_bio_log,
        cancelable: false,
        buttons: [
          { text: strings.no, onPress: () => this.toMain() },
          { text: strings.yes, onPress: () => void this.acceptBiometrics() },
        ],
      });
    });
  }

  private async acceptBiometrics(): Promise<void> {
    preferBiometrics();
    if (await this.prompt()) await ensureDeviceSecret();
    // A cancelled or failed prompt still leaves: the loader never stays up.
    this.toMain();
  }

  private toMain(): void {
    if (this.requests.isAlive) this.props.navigation.replace('MainStack');
  }

  private logout = (): void => {
    dialogs.show({
      title: 'Alert',
      message: strings.sure_exit,
      cancelable: false,
      buttons: [{ text: strings.yes, onPress: () => exit(this.props.navigation) }, { text: strings.no }],
    });
  };

  private renderKey(label: string, onPress: () => void, testID: string, content?: React.ReactNode) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={testID}
        style={styles.key}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label}
      >
        {content ?? <Text style={styles.keyText}>{label}</Text>}
      </TouchableOpacity>
    );
  }

  override render() {
    const { title, entry, leaving } = this.state;
    const digitKey = (digit: string) => this.renderKey(digit, () => this.checkPin(digit), `pin-key-${digit}`);
    return (
      <View style={styles.page} testID="pin-code-screen">
        <View style={styles.logoCircle}>
          <Image source={logoPicture} style={styles.logo} />
        </View>
        <View style={styles.sheet}>
          <Text style={styles.title} testID="pin-title">
            {title}
          </Text>
          <View style={styles.dots}>
            {leaving ? (
              <ActivityIndicator testID="pin-leaving" color="#000" />
            ) : (
              [1, 2, 3, 4].map((i) => (
                <View
                  key={i}
                  testID={`pin-dot-${i}`}
                  accessibilityValue={{ text: entry.length >= i ? 'full' : 'empty' }}
                  style={[styles.dot, entry.length < i && styles.dotFaded]}
                />
              ))
            )}
          </View>
          {[
            ['1', '2', '3'],
            ['4', '5', '6'],
            ['7', '8', '9'],
          ].map((line) => (
            <View key={line.join('')} style={styles.keyLine}>
              {line.map(digitKey)}
            </View>
          ))}
          <View style={styles.keyLine}>
            {this.renderKey(
              strings.logoff,
              this.logout,
              'pin-key-fingerprint',
              <Icon set="FontAwesome5" name="fingerprint" size={26} color="#000" />,
            )}
            {digitKey('0')}
            {this.renderKey(
              controlLabels.delete,
              this.backspace,
              'pin-key-backspace',
              <Icon set="FontAwesome5" name="backspace" size={24} color="#000" />,
            )}
          </View>
          <Text style={styles.caption}>Забыли PIN?</Text>
          <Text style={styles.exitLabel}>Выйти</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B1A3A', alignItems: 'center' },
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
  dots: { flexDirection: 'row', height: 30, alignItems: 'center', marginVertical: 22 },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 10, backgroundColor: '#000' },
  dotFaded: { opacity: 0.4 },
  keyLine: { flexDirection: 'row', marginBottom: 14 },
  key: {
    width: 72,
    height: 72,
    borderRadius: 36,
    marginHorizontal: 14,
    backgroundColor: '#F6F8FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 28, color: '#000' },
  caption: { marginTop: 8, color: '#555', fontSize: 14 },
  exitLabel: { marginTop: 6, color: '#000', fontSize: 15, fontWeight: '600' },
});

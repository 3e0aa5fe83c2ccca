/**
 * "ChangePinScreen": the old PIN, the new PIN, the new PIN again, then the
 * digest of the new PIN goes to the main API. The new PIN is stored only
 * once the back end has accepted it, and the change is reported as done only
 * once it is stored; a write that fails leaves the old PIN and the
 * repetition to send again.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { ScreenRequests } from '@/shared/api/screenRequests';
import { savePinDigest } from '@/shared/api/user';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { PIN_NOT_STORED, PIN_UNREADABLE, readWalletPin, saveWalletPin } from './walletPinStore';

export const PIN_CHANGED = 'Код доступа успешно изменен!';
export const PIN_NOT_CHANGED = 'Не удалось изменить код доступа. Попробуйте еще раз.';
const NEW_PIN = 'Введите новый PIN';
const CONFIRM_PIN = 'Подтвердите PIN';
const CELLS = 4;

type Props = ScreenProps<'ChangePinScreen', undefined, { SplashScreen: undefined }>;

interface State {
  expected: string;
  title: string;
  isNew: boolean;
  value: string;
  light: boolean;
  sending: boolean;
}

export class ChangePinScreen extends Component<Props, State> {
  override state: State = {
    expected: '',
    title: strings.safity_code_old,
    isNew: false,
    value: '',
    light: false,
    sending: false,
  };

  private readonly requests = new ScreenRequests(() => this.props.navigation);
  /** Entries count only once the stored PIN has been read. */
  private ready = false;

  override componentDidMount(): void {
    void this.load();
  }

  override componentWillUnmount(): void {
    this.requests.dispose();
  }

  private async load(): Promise<void> {
    const [pin, theme] = await Promise.all([readWalletPin(), storage.get('theme')]);
    if (!this.requests.isAlive) return;
    const light = theme === 'light';
    if (pin.ok) {
      this.setState({ expected: pin.value ?? '', light }, () => {
        this.ready = true;
      });
    } else {
      // A PIN that cannot be read is not an absent one: no new PIN is taken in its place.
      this.setState({ light, title: PIN_UNREADABLE });
      dialogs.show({ message: PIN_UNREADABLE });
    }
    this.props.navigation.setOptions?.({
      headerTransparent: !light,
      headerTintColor: light ? '#000' : '#FFF',
      headerStyle: { backgroundColor: light ? '#FFF' : 'transparent' },
      headerTitleStyle: { color: light ? '#000' : '#FFF' },
    });
  }

  private onChange = (text: string): void => {
    if (!this.ready || this.state.sending) return;
    const value = text.slice(0, CELLS);
    this.setState({ value });
    if (value.length === CELLS) this.checkCode(value);
  };

  private checkCode(entry: string): void {
    const { expected, isNew } = this.state;
    if (!expected) {
      this.setState({ expected: entry, title: CONFIRM_PIN, value: '' });
      return;
    }
    if (entry === expected) {
      if (isNew) this.savePin(entry);
      else this.setState({ expected: '', title: NEW_PIN, isNew: true, value: '' });
      return;
    }
    dialogs.show({ message: strings.wrong_pin });
    this.setState({ value: '' });
  }

  /** Sends the digest of the new PIN; only an accepted change is stored and reported as done. */
  private savePin(pin: string): void {
    const notChanged = () => {
      dialogs.show({ message: PIN_NOT_CHANGED });
      this.setState({ value: '' });
    };
    this.requests.run(
      () => savePinDigest(sha256Hex(pin), strings.getLanguage()),
      {
        setLoading: (sending) => this.setState({ sending }),
        onReply: ({ accepted }) => {
          if (!accepted) {
            notChanged();
            return;
          }
          this.setState({ sending: true });
          void saveWalletPin(pin).then(({ ok }) => {
            if (!this.requests.isAlive) return;
            this.setState({ sending: false });
            if (!ok) {
              dialogs.show({ message: PIN_NOT_STORED });
              this.setState({ value: '' });
              return;
            }
            dialogs.show({ message: PIN_CHANGED });
            this.props.navigation.goBack();
          });
        },
        onFailure: notChanged,
      },
      'save-pin',
    );
  }

  override render() {
    const { title, value, light } = this.state;
    const color = light ? '#000' : '#FFF';
    return (
      <View style={[styles.page, { backgroundColor: light ? '#FFF' : '#000' }]} testID="change-pin-screen">
        <Text style={[styles.title, { color }]} testID="change-pin-title">
          {title}
        </Text>
        <CodeField
          testID="change-pin-input"
          value={value}
          onChangeText={this.onChange}
          cellCount={CELLS}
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
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 120 },
  title: { fontSize: 20, fontWeight: '600' },
  cells: { marginTop: 30, width: 260, justifyContent: 'space-between' },
  cell: { width: 52, height: 60, borderWidth: 1.5, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 30 },
});

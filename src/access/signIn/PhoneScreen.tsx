/**
 * "PhoneScreen": a phone number for the signed-in account; the main API
 * sends a code to it, and "CheckPhone" takes the code.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import type { StartStackParamList } from '@/core/routes';
import { requestTimeoutMs } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { mainApiCalls, requestMain } from '@/shared/api/mainApi';
import { memberOf } from '@/shared/api/transport';
import { LoadingView } from '@/shared/loading/LoadingView';
import type { CheckPhoneParams } from '@/shared/records';
import { NO_ANSWER } from './accessMessages';
import { PhoneNumberField } from './PhoneNumberField';

export const PHONE_EXISTS = 'Данный номер телефона уже зарегистрирован в системе';
const MIN_PHONE_LENGTH = 5;
const REPLY_DELAY_MS = 500;

type Props = StackScreenProps<StartStackParamList, 'PhoneScreen'>;

interface State {
  phone: string;
  loading: boolean;
}

export class PhoneScreen extends Component<Props, State> {
  override state: State = { phone: '', loading: false };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  generateCode = async (): Promise<void> => {
    if (this.state.loading) return;
    const { phone } = this.state;
    this.setState({ loading: true });
    const outcome = await requestMain(mainApiCalls.userSavePhone, {
      body: { json: { phone } },
      timeoutMs: requestTimeoutMs(),
    });
    if (!this.mounted) return;
    if (!outcome.ok) {
      this.setState({ loading: false });
      dialogs.show({ message: NO_ANSWER });
      return;
    }
    const reply = outcome.reply;
    setTimeout(() => {
      if (!this.mounted) return;
      this.setState({ loading: false });
      if (memberOf(reply, 'status') === 'success') {
        const params: CheckPhoneParams = { phone, needToShowBack: true };
        this.props.navigation.navigate('CheckPhone', params);
      } else if (memberOf(reply, 'error') === 'phone_exist') {
        dialogs.show({ message: PHONE_EXISTS });
      }
    }, REPLY_DELAY_MS);
  };

  override render() {
    const { loading, phone } = this.state;
    const enabled = phone.length >= MIN_PHONE_LENGTH;
    // The form stays mounted under the loader, so the number survives a refusal.
    return (
      <View style={styles.fill}>
        {loading ? (
          <View style={[styles.page, styles.centered]}>
            <LoadingView centered />
          </View>
        ) : null}
        <View style={[styles.page, loading && styles.hidden]} testID="phone-screen">
          <Text style={styles.caption}>РЕГИСТРАЦИЯ</Text>
          <Image source={logoPicture} style={styles.logo} />
          <Text style={styles.title}>Телефон</Text>
          <Text style={styles.text}>Введите свой номер телефона для регистрации в приложении</Text>
          <PhoneNumberField
            defaultCode="RU"
            placeholder="XXX XXX XXX"
            autoFocus
            onChangeFullNumber={(text) => this.setState({ phone: text })}
          />
          <TouchableOpacity
            testID="phone-next"
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            style={[styles.button, !enabled && styles.buttonDisabled]}
            onPress={() => void this.generateCode()}
          >
            <Text style={styles.buttonText}>Далее</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F1626', paddingHorizontal: 24, paddingTop: 40, alignItems: 'center' },
  centered: { justifyContent: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  caption: { alignSelf: 'flex-end', color: '#7A8294', fontSize: 13, letterSpacing: 1 },
  logo: { marginTop: 30, width: 100, height: 100, borderRadius: 25 },
  title: { marginTop: 24, color: '#FFF', fontSize: 26, fontWeight: '700' },
  text: { marginTop: 10, marginBottom: 26, color: '#B8BFCC', fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 12,
    backgroundColor: '#2F80ED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: '#FFF', fontSize: 17, fontWeight: '600' },
});

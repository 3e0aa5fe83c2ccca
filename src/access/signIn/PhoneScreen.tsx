/**
 * "PhoneScreen": a phone number for the signed-in account; the main API
 * sends a code to it, and "CheckPhone" takes the code.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { Picture } from '@/platform/picture';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { savePhone } from '@/shared/api/user';
import { LoadingView } from '@/shared/loading/LoadingView';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { PhoneNumberField } from './PhoneNumberField';
import type { CheckPhoneParams } from './types';

/**
 * Shown when the save is refused with phone_exist: it says that the number is already registered.
 */
export const PHONE_EXISTS = 'Данный номер телефона уже зарегистрирован в системе';
const MIN_PHONE_LENGTH = 5;
const REPLY_DELAY_MS = 500;

type Props = ScreenProps<'PhoneScreen', undefined, { CheckPhone: CheckPhoneParams }>;

/**
 * Holds the number and the loading flag. PhoneNumberField writes the first through setPhone, and
 * requests.run gets setLoading for the second. The loader and the form's hidden prop both read
 * that one flag, so they can't disagree.
 */
export function PhoneScreen({ navigation }: Props) {
  const requests = useScreenRequests();
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  // The text PhoneNumberField reports is judged by length alone: four characters keep the button
  // disabled, five enable it. It is worked out on each render, so it can't lag behind phone.
  const enabled = phone.length >= MIN_PHONE_LENGTH;

  // Sends the number as it stood at the tap, since the closure holds that render's phone. The same
  // value goes on to CheckPhone, so the code is checked with the number it was requested for.
  const generateCode = (): void => {
    requests.run(
      () => savePhone(phone),
      {
        delayMs: REPLY_DELAY_MS,
        setLoading,
        onReply: ({ accepted, error }) => {
          // navigate leaves this screen under CheckPhone, so the user can come back and correct
          // the number; needToShowBack asks CheckPhone for the link that does it. A refusal other
          // than phone_exist opens no dialog here.
          if (accepted) navigation.navigate('CheckPhone', { phone, needToShowBack: true });
          else if (error === 'phone_exist') dialogs.show({ message: PHONE_EXISTS });
        },
      },
      'save-phone',
    );
  };

  // The form stays mounted under the loader, so the number survives a refusal.
  return (
    <View style={styles.fill}>
      {loading ? (
        <View style={[styles.page, styles.centered]}>
          <LoadingView centered />
        </View>
      ) : null}
      <KeyboardAwareForm
        fill
        style={styles.form}
        contentContainerStyle={styles.column}
        hidden={loading}
        testID="phone-screen"
      >
        <Text style={styles.caption}>РЕГИСТРАЦИЯ</Text>
        <Picture source={logoPicture} style={styles.logo} />
        <Text style={styles.title}>Телефон</Text>
        <Text style={styles.text}>Введите свой номер телефона для регистрации в приложении</Text>
        <PhoneNumberField defaultCode="RU" placeholder="XXX XXX XXX" autoFocus onChangeFullNumber={setPhone} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="phone-next"
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, !enabled && styles.buttonDisabled]}
          onPress={generateCode}
        >
          <Text style={styles.buttonText}>Далее</Text>
        </TouchableOpacity>
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * page and form share one background colour, so the colour stays the same when the loader takes
 * over. buttonDisabled needs just the opacity, as it is laid over button in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F1626', paddingHorizontal: 24, paddingTop: 40, alignItems: 'center' },
  form: { flex: 1, backgroundColor: '#0F1626' },
  column: { paddingHorizontal: 24, paddingTop: 40, alignItems: 'center' },
  centered: { justifyContent: 'center' },
  fill: { flex: 1 },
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

/**
 * "Перевод средств": a transfer from one of the user's wallets to an account
 * number, handed to the confirmation. Carries the dashboard's loaders under
 * the dashboard header; no navigator of the app binds it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { object, optional, safeParse, string } from 'valibot';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { textOf } from '@/shared/api/road';
import { controlLabels } from '@/shared/strings';
import { markOf } from '@/shared/wallet/currencies';
import { pastedReceiver } from '@/shared/wallet/qrPayload';
import { walletBalanceSchema, type WalletEntry } from '@/shared/wallet/records';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { glyphArea } from '@/ui/touchArea';
import { DashboardFrame } from './DashboardFrame';
import { transferStep } from './fundsTransfer';
import { carriers } from './loader';
import { descriptorOf } from './members';
import type { DashboardRoutes, FundsTransferScreenParams } from './types';
import { useDashboard } from './useDashboard';
import { newVoiceKind } from '../voice/voiceHandlers';

/**
 * One value for the module's lifetime, shared by every mount of this screen.
 */
const voiceKind = newVoiceKind();

/**
 * The params may be undefined as a whole, which is why fromParams reads them with optional
 * chaining.
 */
type Props = ScreenProps<'FundsTransferScreen', FundsTransferScreenParams | undefined, DashboardRoutes>;

/** The fields' captions, which name them for assistive technology too. */
const LOGIN_CAPTION = 'НОМЕР СЧЕТА ДЛЯ ПОПОЛНЕНИЯ';
const SUM_CAPTION = 'СУММА ПОПОЛНЕНИЯ';

/**
 * A missing name is accepted, but a null one fails the whole entry, as does a balance that does
 * not fit the wallet schema. Keys not named here are left out of the checked output.
 */
const pickedEntry = object({ name: optional(string()), balance: walletBalanceSchema });

/** The route's paying currency and wallet, each taken only when it has the right form. */
function fromParams(params: FundsTransferScreenParams | undefined): { code: string; entry: WalletEntry } {
  // A missing, non-string or empty currency becomes "usdt". Any other string is taken as it is,
  // without trimming or a change of case; only the panel's text shows it in capitals.
  const code =
    typeof params?.selectedCrypto === 'string' && params.selectedCrypto !== '' ? params.selectedCrypto : 'usdt';
  // Checked apart from the code, so a bad balance does not cost the currency: selectedCrypto "btc"
  // with no balance gives "btc" with an amount of 0.
  const checked = safeParse(pickedEntry, params?.balance);
  return { code, entry: checked.success ? checked.output : { balance: { amount: 0 } } };
}

export function FundsTransferScreen({ route }: Props) {
  const { state, open } = useDashboard({ ...carriers.fundsTransfer, voiceKind });
  // The initialiser runs on the first render only, and no setter is kept: the paying wallet is
  // fixed while the screen is mounted, even if the route's params change later.
  const [paying] = useState(() => fromParams(route.params));
  const [login, setLogin] = useState('');
  const [sum, setSum] = useState('');
  // Looked up from the paying code on each render; it supplies the coin picture in the wallet
  // panel.
  const { descriptor } = descriptorOf(paying.code);

  const paste = async () => {
    const pasted = pastedReceiver(await clipboard.getText());
    // A null result means the clipboard gave no usable receiver; the field then keeps what the
    // user has already typed.
    if (pasted !== null) setLogin(pasted);
  };

  const pay = () => {
    // Both fields go in exactly as typed, since neither input filters its text. transferStep
    // decides whether the transfer may go on and, if not, which message the user sees.
    const step = transferStep(login, sum, paying.code);
    if (!step.ok) {
      dialogs.show({ message: step.message });
      // Leaving here keeps both fields filled, so the user can correct them and tap again.
      return;
    }
    // Reached only with an accepted step. The confirmation gets the text and object that
    // transferStep built, so a change in their form belongs there and not in this screen.
    open('ConfirmScreen', { confirmText: step.confirmText, object: step.object, isExchange: false });
  };

  // Rebuilt on every render, so the list screen receives the balances and currencies held at the
  // time of the tap.
  const pickWallet = () =>
    open('CryptoListScreen', {
      routeName: 'Выбор валюты',
      isExchange: false,
      isSend: true,
      type: 'send',
      balance: state.balances,
      isTo: true,
      allCurrencies: state.allCurrencies,
    });

  // The frame removes the form while the dashboard is loading. The login, sum and wallet are held
  // in this component, above the frame, so typed text survives if loading starts again.
  return (
    <DashboardFrame state={state} page="#FFF" testID="funds-transfer-screen">
      <KeyboardAwareForm contentContainerStyle={styles.column}>
        <Text style={styles.title}>Перевод средств</Text>
        <Text style={styles.caption}>ВЫБОР СЧЕТА</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.panel}
          onPress={pickWallet}
          testID="funds-transfer-wallet"
        >
          <View style={styles.badge}>
            <Picture source={descriptor.image} style={styles.coin} />
          </View>
          <Text style={styles.text} testID="funds-transfer-wallet-text">
            {`${textOf(paying.entry.balance.amount) ?? '0'} ${paying.code.toUpperCase()}`}
          </Text>
        </TouchableOpacity>
        <Text style={styles.caption}>{LOGIN_CAPTION}</Text>
        <View style={styles.panel}>
          <TextInput
            style={styles.input}
            value={login}
            onChangeText={setLogin}
            accessibilityLabel={LOGIN_CAPTION}
            testID="funds-transfer-login"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void paste()}
            style={glyphArea(25)}
            testID="funds-transfer-paste"
            accessibilityLabel={controlLabels.paste}
          >
            <Icon set="FontAwesome5" name="clipboard" size={25} color="#000" />
          </TouchableOpacity>
        </View>
        <Text style={styles.caption}>{SUM_CAPTION}</Text>
        <View style={styles.panel}>
          <TextInput
            style={styles.input}
            value={sum}
            onChangeText={setSum}
            accessibilityLabel={SUM_CAPTION}
            testID="funds-transfer-sum"
          />
          <View style={styles.badge}>
            <Picture source={markOf('btc')} style={[styles.coin, styles.tinted]} />
          </View>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={pay} testID="funds-transfer-pay">
          <Text style={styles.buttonText}>Пополнить</Text>
        </TouchableOpacity>
      </KeyboardAwareForm>
    </DashboardFrame>
  );
}

/**
 * The colours are fixed to suit the white page passed to the frame, not taken from the theme. The
 * badge's radius of 18 is half its side of 36, which makes it a circle; a 24-wide coin leaves 6 on
 * each side.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  caption: { marginTop: 14, marginBottom: 6, color: 'gray', fontSize: 12 },
  panel: {
    height: 60,
    borderRadius: 10,
    backgroundColor: '#F6F8FF',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#4C74FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  coin: { width: 24, height: 24 },
  tinted: { tintColor: '#FFF' },
  text: { color: '#000', fontSize: 16 },
  input: { flex: 1, fontSize: 16, color: '#000', height: 50 },
  button: { marginTop: 24, height: 54, borderRadius: 10, backgroundColor: '#4C74FF', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 17, textAlign: 'center', fontWeight: '600' },
});

/*
 * Collects an account, an amount and a paying wallet for one catalogue entry, checks them and
 * passes a filled payment to the confirmation screen; it sends no payment itself. Prices and
 * wallets are loaded on the first focus and kept for the wallet picker. The picker and the contact
 * list answer through this route's parameters, which are read again on every focus. The rules for
 * amounts, accounts and messages live in `paymentRules`, so this component mostly holds the state
 * and the order of steps.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { controlLabels, strings } from '@/shared/strings';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { useScreenFocus } from '@/ui/useScreenFocus';
import type { ConfirmScreenParams } from '@/wallet/confirm/types';
import { showcaseIdText } from '../showcase/showcaseAddresses';
import { fetchFirstStep } from '../showcase/showcaseApi';
import type { ServicePaymentScreenParams, ServicesScreenProps, ServiceWalletPickerParams } from '../types';
import { ContactsButton, ServicePage, WalletLines, useAppHeaderInputs, useStoredPalette } from '../ui';
import {
  loadPricesThenWallets,
  pickedWallet,
  walletBalanceText,
  type TickerMap,
  type WalletEntry,
} from '../walletReads';
import {
  accountAfterChange,
  commissionTotal,
  confirmTextOf,
  firstAccount,
  firstAmount,
  paymentOf,
  paymentProblem,
  payEnabled,
} from './paymentRules';

type Props = ServicesScreenProps<'ServicePaymentScreen'>;

/** Pays one entry of the fixed catalogue from a picked wallet, through the confirmation screen. */
export function ServicePaymentScreen({ navigation, route }: Props) {
  // Params can be missing altogether; the empty object keeps the reads below from throwing and
  // leaves `service` undefined, a case the component handles further down.
  const params = (route.params ?? {}) as ServicePaymentScreenParams;
  const service = params.service;
  const palette = useStoredPalette();
  const header = useAppHeaderInputs();
  const requests = useScreenRequests();
  // The initialiser functions run on the first render only. Later changes to the route's
  // parameters don't refill these fields; a picked contact gets in through the focus handler
  // below.
  const [login, setLogin] = useState(() => (service ? firstAccount(params) : ''));
  const [money, setMoney] = useState(() => (service ? firstAmount(params) : ''));
  // Until a wallet is picked the form pays from "usdt", with no balance entry behind it, and the
  // wallet line reads "0 USDT".
  const [selectedMoney, setSelectedMoney] = useState('usdt');
  const [selectedBalance, setSelectedBalance] = useState<WalletEntry | undefined>(undefined);
  const [wallets, setWallets] = useState<WalletEntry[]>([]);
  const [tickers, setTickers] = useState<TickerMap | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Rewritten on each render, so `doPay` reads the account text of the latest one.
  const loginRef = useRef(login);
  loginRef.current = login;

  // The wallet picker and the contact picker hand their choice back in the route's parameters.
  useScreenFocus('every', () => {
    const current = (route.params ?? {}) as ServicePaymentScreenParams;
    // The contact goes in as it came, without passing through `accountAfterChange`, which handles
    // typed text.
    if (typeof current.contact === 'string') setLogin(current.contact);
    const picked = pickedWallet(current);
    // A return without a usable pick, for instance a currency that has no wallet, leaves the
    // earlier choice alone. Name and balance are set together so that the code and the amount
    // shown belong to the same wallet.
    if (picked) {
      setSelectedMoney(picked.name);
      setSelectedBalance(picked);
    }
  });

  useScreenFocus('once', () => {
    if (!service) return;
    // No catalogue entry has a showcase id; a record that has one gets its form asked for, unread.
    const showcaseId = (service as { id?: unknown }).id;
    // A null id text means there is no showcase form to ask for, and the step is skipped.
    if (showcaseIdText(showcaseId) !== null) {
      requests.run(
        async () => {
          await fetchFirstStep(showcaseId);
          // The fetched step is dropped and a fixed success with a null reply is returned, which
          // matches the empty `onReply`: the request changes no form state apart from `loading`.
          return { ok: true as const, reply: null };
        },
        { setLoading, onReply: () => undefined },
      );
    }
    // The setters fill `tickers` and `wallets` as the answers arrive. If a load fails they keep
    // their starting values, undefined and an empty list, and the form can still be used.
    loadPricesThenWallets(requests, { setLoading, onPrices: setTickers, onWallets: setWallets });
  });

  // Depends on the amount text alone. With a user commission of 0.02, "100" gives 102.00.
  const total = useMemo(() => commissionTotal(money), [money]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Past this point `service` is known to exist, which the handlers rely on.
  if (!service)
    return <View style={[styles.centre, { backgroundColor: palette.page }]} testID="service-payment-screen" />;

  const showInfo = () => dialogs.show({ title: service.title, message: service.desc ?? '' });

  const pickWallet = () => {
    // Passes the loaded wallets and prices along, so the picker gets them from here. `isService`
    // is the one mode flag set to true; exchange and send are off.
    const pickerParams: ServiceWalletPickerParams = {
      routeName: 'CRYPTO',
      isExchange: false,
      isSend: false,
      isService: true,
      type: 'send',
      balance: wallets,
      isTo: true,
      allCurrencies: tickers,
    };
    // Pushed on top of this screen, which stays mounted with its typed texts until the picker
    // returns to it.
    navigation.push('CryptoListScreen', pickerParams);
  };

  const doPay = () => {
    const account = loginRef.current;
    // Yields a message to show, or nothing when the payment may go on. Stopping at the message is
    // what keeps a refused amount or an empty account from reaching the confirmation.
    const problem = paymentProblem(service, money, account);
    if (problem) {
      dialogs.show({ message: problem });
      return;
    }
    // `object` is a filled copy of the entry's payment data, so the shared catalogue entry stays
    // unchanged. `amount` and `to` carry the texts as typed: a phone account keeps its plus in
    // `to` ("+79001234567"), while the payment field holds "79001234567".
    const confirm: ConfirmScreenParams = {
      object: paymentOf(service, money, account, selectedMoney),
      amount: money,
      to: account,
      service,
      isExchange: false,
      isService: true,
      confirmText: confirmTextOf(money, account),
    };
    navigation.navigate('ConfirmScreen', confirm);
  };

  // Looks at the amount alone, so the button can be active with an empty account; `doPay` then
  // answers with a message.
  const enabled = payEnabled(money);

  // The loader takes the place of the whole form, but the state belongs to this component, so the
  // texts survive and reappear once loading ends.
  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: palette.page }]} testID="service-payment-screen">
        <LoadingView />
      </View>
    );
  }

  // The account field goes through `accountAfterChange` with the previous text, which for phone
  // entries puts a plus in front of the first digit ("9" becomes "+9"). The amount is stored
  // exactly as typed and judged later.
  return (
    <View style={{ flex: 1 }} testID="service-payment-screen">
      <ServicePage palette={palette} header={header} onBack={() => navigation.goBack()}>
        <KeyboardAwareForm>
          <Pressable style={styles.card} onPress={showInfo} testID="service-card" accessibilityRole="button">
            <Picture source={{ uri: service.image }} style={styles.cardPicture} />
            <Text style={styles.cardTitle}>{service.title}</Text>
            <Icon set="FontAwesome5" name="info-circle" size={18} color="#FFF" />
          </Pressable>
          {service.description ? <Text style={styles.description}>{service.description}</Text> : null}
          <View style={[styles.field, { backgroundColor: palette.input }]}>
            <TextInput
              style={[styles.input, { color: palette.text }]}
              value={login}
              placeholder={service.placeholder}
              placeholderTextColor="gray"
              keyboardType={service.keyboardType ?? 'default'}
              maxLength={service.max}
              autoCapitalize="none"
              onChangeText={(next) => setLogin((previous) => accountAfterChange(previous, next, service.isPhone))}
              accessibilityLabel={service.placeholder || controlLabels.account}
              testID="account-input"
            />
            {service.isPhone ? (
              <ContactsButton onPress={() => navigation.navigate('CheckContactForPayScreen')} testID="contact-button" />
            ) : null}
          </View>
          <WalletLines
            palette={palette}
            code={selectedMoney}
            balanceText={walletBalanceText(selectedBalance)}
            onPick={pickWallet}
            darkPicker="black"
          />
          <Text style={styles.commission} testID="commission-line">{`${strings.with_comission}${total} `}</Text>
          <View style={[styles.amountBlock, { backgroundColor: palette.input }]}>
            <Text style={[styles.amountCaption, { color: palette.caption }]}>{strings.sum_rub}</Text>
            <TextInput
              style={[styles.input, { color: palette.light ? '#000' : 'gray' }]}
              value={money}
              placeholder="Сумма"
              placeholderTextColor="gray"
              keyboardType="decimal-pad"
              onChangeText={setMoney}
              testID="amount-input"
            />
          </View>
          <Pressable
            style={[styles.pay, { backgroundColor: enabled ? '#4C74FF' : '#dadada' }]}
            disabled={!enabled}
            onPress={doPay}
            testID="pay-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
          >
            <Text style={[styles.payText, { color: palette.text }]}>{strings.to_pay}</Text>
          </Pressable>
        </KeyboardAwareForm>
      </ServicePage>
    </View>
  );
}

export const paymentStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#4C74FF',
    borderRadius: 12,
    padding: 12,
  },
  cardPicture: { width: 40, height: 40, borderRadius: 20 },
  cardTitle: { flex: 1, color: '#FFF', fontSize: 16, fontWeight: '600' },
  description: { color: 'gray', fontSize: 13, marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, marginTop: 12 },
  input: { flex: 1, height: 44, fontSize: 16 },
  commission: { color: 'gray', fontSize: 13, marginTop: 4 },
  amountBlock: { borderRadius: 10, paddingHorizontal: 12, paddingTop: 8, marginTop: 12 },
  amountCaption: { fontSize: 13 },
  pay: { borderRadius: 10, alignItems: 'center', paddingVertical: 14, marginTop: 20, marginBottom: 32 },
  payText: { fontSize: 16, fontWeight: '600' },
});

/**
 * Defined after the component, which is fine because `styles` is read at render time, when the
 * module has finished loading.
 */
const styles = paymentStyles;

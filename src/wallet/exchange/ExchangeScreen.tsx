/**
 * "ExchangeScreen": converts an amount of one of the user's currencies into
 * another (crypto to crypto, a sale to fiat, a purchase with fiat). Each side
 * is chosen in the wallet picker; the minimum of the pair and the estimates
 * follow the typing, only the reply to the newest input is applied, and the
 * order goes to "ConfirmScreen".
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { REQUEST_FAILED } from '@/shared/api/messages';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { controlLabels, strings } from '@/shared/strings';
import { isFiat, pictureOf, roundedFixedText, roundedShortText, walletList, type WalletEntry } from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { FocusAwareScreen, type FocusProps } from '@/ui/FocusAwareScreen';
import { useStoredTheme } from '@/ui/theme';
import {
  estimateBuy,
  estimateCrypto,
  estimateSell,
  readExchangeWallets,
  readMinimum,
  refused,
  type HeldAmount,
} from './exchangeApi';
import {
  canExchange,
  checkExchange,
  estimable,
  estimateKind,
  fixed8,
  minimumFor,
  normalAmount,
  payFieldInput,
  rateOf,
  sameNumber,
  sideBalances,
} from './exchangeRules';
import type { ConfirmScreenParams } from '../confirm/types';
import type { WalletPickerParams, WalletPickResult } from '../picker/types';

const BLUE = '#4C74FF';
const GREY = '#9A9AB5';

type ExchangeProps = ScreenProps<
  'ExchangeScreen',
  WalletPickResult | undefined,
  { CryptoListScreen: WalletPickerParams; ConfirmScreen: ConfirmScreenParams }
>;
type Props = ExchangeProps & FocusProps;

interface ExchangeState {
  walletFrom: string;
  walletTo: string;
  balanceFrom: string;
  balanceTo: string;
  minAmount: string | undefined;
  fromAmount: string;
  toAmount: string;
  toAmountOne: string | undefined;
  courseLoading: boolean;
  balances: WalletEntry[];
}

const initialState: ExchangeState = {
  walletFrom: 'usdt',
  walletTo: 'eth',
  balanceFrom: '0',
  balanceTo: '0',
  minAmount: '0',
  fromAmount: '',
  toAmount: '',
  toAmountOne: undefined,
  courseLoading: false,
  balances: [],
};

/** A pick handed back by the picker: which side, and the code (outside input: a non-empty text only). */
function pickOf(params: unknown): { isTo: boolean; name: string } | null {
  if (params === null || typeof params !== 'object') return null;
  const { isTo, name } = params as { isTo?: unknown; name?: unknown };
  if (typeof isTo !== 'boolean' || typeof name !== 'string' || name.trim() === '') return null;
  return { isTo, name: name.trim().toLowerCase() };
}

function Exchange({ navigation, route, isFocused }: Props) {
  const requests = useScreenRequests();
  const header = useAppHeaderInputs({ displayCurrency: true });
  const theme = useStoredTheme('light');
  const [state, setState] = useState<ExchangeState>(initialState);
  /** The state as the handlers read it between renders. */
  const current = useRef<ExchangeState>(initialState);
  /** The number of the newest pair (a minimum, or a pick of one currency on both sides). */
  const pairNumber = useRef(0);
  /** The number of the newest amount input whose estimate may write the fields. */
  const inputNumber = useRef(0);

  const update = (patch: Partial<ExchangeState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  const applySides = () => {
    const { balances, walletFrom, walletTo } = current.current;
    update(sideBalances(balances, walletFrom, walletTo));
  };

  /** Whether a reply of pair `pair` and input `input` (null: the pair's own rate) is still the newest. */
  const stillNewest = (pair: number, input: number | null) =>
    pair === pairNumber.current && (input === null || input === inputNumber.current);

  const estimateFailed = (pair: number, input: number | null) => {
    if (!stillNewest(pair, input)) return;
    update({ courseLoading: false });
    dialogs.show({ message: REQUEST_FAILED });
  };

  /** The crypto estimate; `rateOnly` for the minimum's own, which gives the rate. */
  const getEstimated = (amount: HeldAmount, rateOnly = false) => {
    if (amount === '') {
      inputNumber.current += 1;
      update({ fromAmount: '', toAmount: '', courseLoading: false });
      return;
    }
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = rateOnly ? inputNumber.current : (inputNumber.current += 1);
    requests.run(() => estimateCrypto(to, from, amount), {
      onReply: (reply) => {
        if (pair !== pairNumber.current) return;
        const newest = input === inputNumber.current;
        if (reply.toAmount === undefined || reply.toAmount === null) {
          if (newest) update({ toAmount: '' });
          if (newest || rateOnly) update({ courseLoading: false });
          return;
        }
        // An estimate of the minimum gives the rate; the minimum's own estimate gives nothing else.
        if (rateOnly || sameNumber(amount, current.current.minAmount)) {
          update({ toAmountOne: rateOf(reply.toAmount, reply.fromAmount) ?? current.current.toAmountOne });
        }
        if (rateOnly) {
          update({ courseLoading: false });
          return;
        }
        if (!newest) return;
        // The pay field keeps what is being typed unless the back end estimated another amount.
        const adjusted =
          reply.fromAmount !== undefined && reply.fromAmount !== null && !sameNumber(reply.fromAmount, amount);
        update({
          toAmount: String(reply.toAmount),
          ...(adjusted ? { fromAmount: fixed8(String(reply.fromAmount)) } : {}),
          courseLoading: false,
        });
      },
      onFailure: () => {
        log.warn('exchange: no estimate');
        estimateFailed(pair, rateOnly ? null : input);
      },
    });
  };

  /** The sale estimate: the fiat an amount yields (an empty amount is sent as 0). */
  const getEstimatedSell = (amount: HeldAmount, ofMinimum = false) => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = ofMinimum ? inputNumber.current : (inputNumber.current += 1);
    requests.run(() => estimateSell(to, from, amount === '' ? 0 : amount), {
      onReply: (reply) => {
        if (!stillNewest(pair, input)) return;
        const yielded =
          refused(reply) || reply.amount === undefined || reply.amount === null ? {} : { toAmount: reply.amount };
        update({ ...yielded, courseLoading: false });
      },
      onFailure: () => {
        log.warn('exchange: no sale estimate');
        estimateFailed(pair, input);
      },
    });
  };

  /** The purchase estimate: what buying the typed amount costs goes in the pay field. */
  const getEstimatedBuy = (amount: string) => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = pairNumber.current;
    const input = (inputNumber.current += 1);
    requests.run(() => estimateBuy(to, from, amount), {
      onReply: (reply) => {
        if (!stillNewest(pair, input)) return;
        const cost = refused(reply) || reply.amount === undefined || reply.amount === null ? '0' : reply.amount;
        update({ fromAmount: cost, courseLoading: false });
      },
      onFailure: () => {
        log.warn('exchange: no purchase estimate');
        estimateFailed(pair, input);
      },
    });
  };

  /** The minimum of the pair, then the estimate it starts (the rate of a crypto pair). */
  const getMinSum = () => {
    const { walletFrom: from, walletTo: to } = current.current;
    const pair = (pairNumber.current += 1);
    const inputAtStart = inputNumber.current;
    update({ courseLoading: true });
    requests.run(() => readMinimum(to, from), {
      onReply: (reply) => {
        if (pair !== pairNumber.current) return;
        const replied = reply.minAmount ?? undefined;
        update({ minAmount: minimumFor(from, replied) ?? '0' });
        const kind = estimateKind(from, to);
        if (kind === 'none') {
          update({ fromAmount: '', toAmount: '', courseLoading: false });
          return;
        }
        // A purchase is estimated from the get field; without a minimum there is nothing to estimate.
        if (kind === 'buy' || replied === undefined) {
          update({ courseLoading: false });
          return;
        }
        if (kind === 'sell') {
          // The yield of the minimum, unless an amount was typed since.
          if (inputNumber.current === inputAtStart) getEstimatedSell(replied, true);
          else update({ courseLoading: false });
          return;
        }
        getEstimated(replied, true);
      },
      onFailure: () => {
        log.warn('exchange: no minimum');
        if (pair === pairNumber.current) update({ courseLoading: false });
      },
    });
  };

  /** One currency on both sides: minimum and rate 1, nothing sent, and what was pending dropped. */
  const samePair = (emptyFields: boolean) => {
    pairNumber.current += 1;
    update({
      minAmount: '1',
      toAmountOne: '1',
      courseLoading: false,
      ...(emptyFields ? { fromAmount: '', toAmount: '' } : {}),
    });
  };

  const getBalance = () => {
    const afterWallets = (balances: WalletEntry[]) => {
      update({ balances });
      applySides();
      if (current.current.walletFrom !== current.current.walletTo) getMinSum();
    };
    requests.run(readExchangeWallets, {
      // `wallet` codes are matched without their blanks.
      onReply: (reply) => afterWallets(walletList(reply, { trimWallet: true })),
      onFailure: (failure) => {
        log.warn('exchange: wallets not read', failure);
        // An error envelope in place of the wallets is an empty list.
        if (failure === 'wrong-shape') afterWallets([]);
      },
    });
  };

  const applyPick = (pick: { isTo: boolean; name: string }) => {
    if (pick.isTo) update({ walletTo: pick.name });
    else update({ walletFrom: pick.name });
    applySides();
    if (current.current.walletFrom === current.current.walletTo) samePair(!pick.isTo);
    else getMinSum();
  };

  // Every gain of focus: the wallets again, and a pick handed back by the picker (applied once).
  useEffect(() => {
    if (!isFocused) return;
    getBalance();
    const pick = pickOf(route.params);
    if (pick) {
      navigation.setParams({ isTo: undefined, name: undefined });
      applyPick(pick);
    }
    // Runs on focus changes only; the handlers read the state through `current`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const changeWalletFrom = (text: string, entered = false) => {
    const { walletFrom: from, walletTo: to, balanceFrom } = current.current;
    // A purchase is driven from the get field.
    if (isFiat(from)) return;
    const { field, estimate } = payFieldInput(text, balanceFrom, entered);
    update({ fromAmount: field });
    if (estimate === null) {
      inputNumber.current += 1;
      update({ toAmount: '' });
      return;
    }
    if (isFiat(to)) getEstimatedSell(estimate);
    else getEstimated(estimate);
  };

  const changeWalletTo = (text: string) => {
    if (!isFiat(current.current.walletFrom)) return;
    const typed = normalAmount(text);
    update({ toAmount: typed });
    if (!estimable(typed)) {
      inputNumber.current += 1;
      update({ fromAmount: '', courseLoading: false });
      return;
    }
    getEstimatedBuy(typed.trim());
  };

  const changeCrypto = () => {
    const { walletFrom, walletTo } = current.current;
    if (walletFrom === walletTo) return;
    update({ walletFrom: walletTo, walletTo: walletFrom });
    applySides();
    getMinSum();
  };

  const openPicker = (isTo: boolean) =>
    navigation.navigate('CryptoListScreen', {
      routeName: 'КРИПТА',
      isExchange: true,
      type: 'send',
      balance: current.current.balances,
      isTo,
    });

  const _pay = () => {
    const checked = checkExchange(current.current);
    if (!checked.ok) {
      dialogs.show({ message: checked.message });
      return;
    }
    navigation.navigate('ConfirmScreen', {
      object: checked.request,
      isExchange: true,
      confirmText: checked.confirmText,
    });
  };

  const light = theme === 'light';
  const colours = light ? palette.light : palette.dark;
  const { walletFrom, walletTo } = state;
  const FROM = walletFrom.toUpperCase();
  const TO = walletTo.toUpperCase();
  const enabled = canExchange(state.balanceFrom, state.minAmount);

  const label = (caption: string, code: string, balance: string, testID: string) => (
    <View style={styles.label}>
      <Text style={[styles.labelText, { color: colours.caption }]}>{caption.toUpperCase()}</Text>
      <Text style={[styles.labelText, { color: colours.caption }]} testID={testID}>
        {`${strings.balance} ${code.toUpperCase()}: ${roundedShortText(balance, 8)}`}
      </Text>
    </View>
  );

  const currencyButton = (code: string, isTo: boolean, testID: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.currency}
      onPress={() => openPicker(isTo)}
      testID={testID}
    >
      <Image source={pictureOf(code)} style={styles.picture} />
      <Text style={[styles.currencyCode, { color: colours.text }]}>{code.toUpperCase()}</Text>
      <Icon set="MaterialCommunityIcons" name="chevron-down" size={18} color={GREY} />
    </TouchableOpacity>
  );

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="exchange-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} selectedWallet={header.selectedWallet} />
      <ScrollView style={[styles.sheet, { backgroundColor: colours.page }]} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: colours.text }]}>{strings.mainmenu_exchange}</Text>
        {label(strings.you_pay, walletFrom, state.balanceFrom, 'exchange-pay-label')}
        <View style={[styles.row, { backgroundColor: colours.card }]}>
          <TextInput
            value={state.fromAmount}
            onChangeText={(text) => changeWalletFrom(text)}
            onBlur={() => {
              const { fromAmount } = current.current;
              if (!isFiat(current.current.walletFrom) && estimable(fromAmount))
                update({ fromAmount: fixed8(fromAmount) });
            }}
            placeholder="0"
            placeholderTextColor={GREY}
            keyboardType="decimal-pad"
            style={[styles.input, { color: colours.text }]}
            testID="exchange-pay-input"
          />
          {currencyButton(walletFrom, false, 'exchange-from-button')}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.swap}
          onPress={changeCrypto}
          testID="exchange-swap"
          accessibilityLabel={controlLabels.swap}
        >
          <Icon set="MaterialCommunityIcons" name="swap-vertical" size={24} color="#FFF" />
        </TouchableOpacity>
        {label(strings.you_get, walletTo, state.balanceTo, 'exchange-get-label')}
        <View style={[styles.row, { backgroundColor: colours.card }]}>
          <TextInput
            value={state.toAmount}
            onChangeText={changeWalletTo}
            placeholder="0"
            placeholderTextColor={GREY}
            keyboardType="decimal-pad"
            style={[styles.input, { color: colours.text }]}
            testID="exchange-get-input"
          />
          {currencyButton(walletTo, true, 'exchange-to-button')}
        </View>
        <Text style={[styles.line, { color: colours.text }]} testID="exchange-balance-to">
          {`${strings.balance}: ${roundedFixedText(state.balanceTo, 8)}`}
        </Text>
        {state.courseLoading ? (
          <ActivityIndicator color={BLUE} style={styles.spinner} testID="exchange-course-loading" />
        ) : (
          <>
            {!isFiat(walletFrom) && !isFiat(walletTo) ? (
              <Text style={[styles.line, { color: colours.text }]} testID="exchange-rate">
                {`1 ${FROM} = ~ ${state.toAmountOne === undefined ? '…' : roundedFixedText(state.toAmountOne, 8)} ${TO}`}
              </Text>
            ) : null}
            {!isFiat(walletTo) ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => changeWalletFrom(String(current.current.minAmount ?? ''), true)}
                testID="exchange-min"
              >
                <Text style={[styles.line, styles.minimum]}>
                  {`${strings.exch_min_amount}: ${state.minAmount ?? ''} ${FROM}`}
                </Text>
              </TouchableOpacity>
            ) : null}
          </>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: enabled ? BLUE : '#dadada' }]}
          disabled={!enabled}
          onPress={_pay}
          testID="exchange-submit"
        >
          <Text style={styles.submitText}>{strings.mainmenu_exchange}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const FocusedExchange = FocusAwareScreen(Exchange);

export function ExchangeScreen(props: ExchangeProps) {
  return <FocusedExchange {...props} />;
}

const palette = {
  light: { page: '#FFF', card: '#F6F8FF', text: '#000', caption: '#6B6B85' },
  dark: { page: '#000', card: '#1B1B2A', text: '#FFF', caption: '#B5C0DD' },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: -15,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  label: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  labelText: { fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, height: 56 },
  input: { flex: 1, fontSize: 18 },
  currency: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 26, height: 26, borderRadius: 13, marginRight: 6 },
  currencyCode: { fontSize: 16, fontWeight: '700', marginRight: 4 },
  swap: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  line: { fontSize: 14, marginTop: 10 },
  minimum: { color: BLUE },
  spinner: { marginTop: 14 },
  submit: {
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 30,
  },
  submitText: { color: '#FFF', fontSize: 18, fontWeight: '700' },
});

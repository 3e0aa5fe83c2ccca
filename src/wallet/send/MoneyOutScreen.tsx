/**
 * "MoneyOutScreen": sends from one of the user's wallets to an address or to
 * another user by phone or e-mail. The amount is typed in the coin or, for a
 * crypto wallet, in the display currency; the equivalent and the estimated
 * fee follow it; the transfer goes to "ConfirmScreen".
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import * as v from 'valibot';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { textOf } from '@/shared/api/road';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { readStoredJson } from '@/shared/storage/json';
import { controlLabels, strings } from '@/shared/strings';
import {
  decimalOf,
  isFiat,
  memberNames,
  parseQrPayload,
  markOf,
  pastedReceiver,
  priceOf,
  typedAmountRefusal,
  type BalanceMap,
  type TickerMap,
} from '@/shared/wallet';
import { AppHeader } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { FocusAwareScreen, useRegainedFocus, type FocusProps } from '@/ui/FocusAwareScreen';
import { estimateFee, readSendBalances, readSendPrices } from './sendApi';
import {
  amountText,
  cleanReceiver,
  coinAmount,
  conversionPrice,
  equivalent,
  feeWorth,
  handOff,
  prepareSum,
  typedValue,
} from './sendRules';
import type { MoneyOutScreenParams } from './types';
import type { ConfirmScreenParams } from '../confirm/types';

export const NO_FEE = 'Не удалось посчитать комиссию';
const BLUE = '#4C74FF';
const IDLE = '#9A9AB5';

type MoneyOutProps = ScreenProps<
  'MoneyOutScreen',
  MoneyOutScreenParams | undefined,
  { ConfirmScreen: ConfirmScreenParams; QrCodePreviewScreen: undefined; CheckContactScreen: undefined }
>;
type Props = MoneyOutProps & FocusProps;

const textParam = v.optional(v.string());
const mountParams = v.looseObject({
  selectedCrypto: textParam,
  login: textParam,
  money: v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
});

function paramsOf(params: unknown) {
  const checked = v.safeParse(mountParams, params ?? {});
  return checked.success ? checked.output : {};
}

function MoneyOut({ navigation, route, isFocused }: Props) {
  const requests = useScreenRequests();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [allCurrencies, setAllCurrencies] = useState<BalanceMap>({});
  const [data, setData] = useState<string[]>([]);
  const [prices, setPrices] = useState<TickerMap | undefined>(undefined);
  const [selectedCrypto, setSelectedCrypto] = useState('usdt');
  const [login, setLogin] = useState('');
  const [money, setMoneyText] = useState('');
  const [isUSD, setIsUSD] = useState(false);
  const [qrSelected, setQrSelected] = useState(true);
  const [clientSelected, setClientSelected] = useState(false);
  const [selectedWallet, setSelectedWallet] = useState('usd');
  const [fee, setFee] = useState<{ medium_gas: string; ticker: string }>({ medium_gas: '0', ticker: '' });
  const [light, setLight] = useState(false);
  const [header, setHeader] = useState<{ templates?: unknown[]; userBalance: string | null }>({ userBalance: null });

  /** Each fee request's number; only the reply to the newest one is shown. */
  const feeRequest = useRef(0);

  const price = conversionPrice(selectedCrypto, priceOf(prices, selectedCrypto));
  const userTab = clientSelected;

  const getComission = useCallback(
    (receiver: string, amount: string, wallet: string, fiatMode: boolean, userSide: boolean) => {
      const number = (feeRequest.current += 1);
      if (!receiver || !amount || !wallet) return;
      const coin = coinAmount(amount, fiatMode, conversionPrice(wallet, priceOf(prices, wallet)));
      if (coin === undefined) return;
      requests.run(() => estimateFee(wallet, cleanReceiver(receiver, userSide), amountText(coin, 8)), {
        onReply: (reply) => {
          if (number !== feeRequest.current) return;
          const gas = decimalOf(reply.medium_gas);
          if (gas !== undefined) setFee({ medium_gas: amountText(gas, 8), ticker: textOf(reply.ticker) ?? '' });
          else setFee({ medium_gas: NO_FEE, ticker: wallet });
        },
        // A failed estimate is logged; the shown fee stays.
        onFailure: () => undefined,
      });
    },
    [prices, requests],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      const [templates, userBalance] = await Promise.all([
        readStoredJson('templates', v.array(v.unknown())),
        storage.get('user_balance'),
      ]);
      if (live) setHeader({ templates: templates ?? undefined, userBalance });
      const stored = await storage.get('selectedWallet');
      if (!live) return;
      const params = paramsOf(route.params);
      if (params.selectedCrypto) setSelectedCrypto(params.selectedCrypto);
      if (params.login !== undefined) {
        setLogin(params.login);
        setClientSelected(true);
        setQrSelected(false);
      }
      if (params.money !== undefined) setMoneyText(decimalOf(params.money)?.toFixed() ?? String(params.money));
      const currency = stored || 'usd';
      setSelectedWallet(currency);
      requests.run(() => readSendPrices(currency), {
        onReply: (reply) => {
          setPrices(reply);
          setData(memberNames(reply));
          requests.run(() => readSendBalances(currency), {
            setLoading,
            onReply: (balances) => {
              setAllCurrencies(balances);
              setData(memberNames(balances));
            },
            onFailure: () => log.warn('send: balances not read'),
          });
        },
        onFailure: () => {
          log.warn('send: prices not read');
          setLoading(false);
        },
      });
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each gain of focus: the theme again, and a handed QR code, applied once.
  useEffect(() => {
    if (!isFocused) return;
    void storage.get('theme').then((theme) => setLight(theme === 'light'));
    const qrcode = (route.params as { qrcode?: unknown } | undefined)?.qrcode;
    if (qrcode === undefined) return;
    const payload = parseQrPayload(qrcode);
    navigation.setParams({ qrcode: undefined });
    if (!payload) return;
    feeRequest.current += 1;
    setLogin(payload.address);
    setMoneyText(payload.sum);
  }, [isFocused, navigation, route.params]);

  useRegainedFocus(isFocused, () => {
    const contact = (route.params as { contact?: unknown } | undefined)?.contact;
    if (typeof contact === 'string') setLogin(contact);
  });

  const setMoney = (text: string) => {
    const next = text.replace(',', '.');
    setMoneyText(next);
    getComission(login, next, selectedCrypto, isUSD, userTab);
  };

  const setReceiver = (text: string) => {
    setLogin(text);
    // The fee shown belongs to the newest receiver and amount only.
    if (money) getComission(text, money, selectedCrypto, isUSD, userTab);
    else feeRequest.current += 1;
  };

  const paste = async () => {
    const pasted = pastedReceiver(await clipboard.getText());
    if (pasted !== null) setReceiver(pasted);
  };

  const selectItem = (code: string) => {
    feeRequest.current += 1;
    setSelectedCrypto(code);
    setMoneyText('');
    setFee({ medium_gas: '', ticker: '' });
  };

  const _pay = () => {
    const refusal = typedAmountRefusal(money);
    if (refusal !== null) {
      dialogs.show({ message: refusal });
      return;
    }
    const ready = handOff(selectedCrypto, coinAmount(money, isUSD, price), cleanReceiver(login, userTab));
    if (!ready) {
      dialogs.show({ message: strings.pay_error });
      return;
    }
    navigation.navigate('ConfirmScreen', { ...ready, isExchange: false });
  };

  const typed = typedValue(money);
  const amountRefusal = typedAmountRefusal(money);
  const payable = typed !== undefined && typed.greaterThan(0) && login !== '';
  const fiatWallet = isFiat(selectedCrypto);
  const colours = light ? palette.light : palette.dark;
  const cardWidth = width / 3 - 20;

  if (loading) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: colours.page }]} testID="money-out-loading">
        <LoadingView centered />
      </View>
    );
  }

  const shownEquivalent =
    money !== '' && prices ? equivalent(money, isUSD, selectedCrypto, selectedWallet, price) : null;
  const showFee = typed !== undefined && typed.greaterThan(0) && login !== '' && !fiatWallet && prices !== undefined;
  const worth = fee.medium_gas === NO_FEE ? null : feeWorth(fee.medium_gas, price);
  const feeLine = `${strings.comission}: ${fee.medium_gas} ${fee.ticker}${
    worth === null ? '' : `${userTab ? '(' : '  ('}${worth} ${selectedWallet.toUpperCase()})`
  }`;

  const field = (hint: string, testID: string, icons: React.ReactNode) => (
    <View style={[styles.field, { backgroundColor: colours.card }]}>
      <TextInput
        value={login}
        onChangeText={setReceiver}
        placeholder={hint}
        placeholderTextColor={IDLE}
        autoCapitalize="none"
        style={[styles.input, { color: colours.text }]}
        testID={testID}
      />
      {icons}
    </View>
  );

  const amountLine = (
    <View style={[styles.field, { backgroundColor: colours.card }]}>
      <TextInput
        value={money}
        onChangeText={setMoney}
        placeholder={strings.amount}
        placeholderTextColor={IDLE}
        keyboardType="decimal-pad"
        style={[styles.input, { color: colours.text }]}
        testID="money-out-amount"
      />
      {isUSD ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            const balance = allCurrencies[selectedCrypto]?.balance;
            setMoney(
              balance === undefined || balance === null ? '0' : (decimalOf(balance)?.toFixed() ?? String(balance)),
            );
          }}
          testID="money-out-max"
        >
          <Text style={styles.max}>{strings._max}</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.switch}
        onPress={() => {
          if (fiatWallet) return;
          feeRequest.current += 1;
          setIsUSD(!isUSD);
        }}
        testID="money-out-switch"
      >
        <Text style={styles.switchText}>{(fiatWallet ? selectedCrypto : selectedWallet).toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );

  const figures = (
    <>
      {amountRefusal !== null ? (
        <Text style={styles.refusal} testID="money-out-amount-refused">
          {amountRefusal}
        </Text>
      ) : null}
      {shownEquivalent ? (
        <Text style={[styles.figure, { color: colours.text }]} testID="money-out-equivalent">
          {`≈ ${shownEquivalent.value} ${shownEquivalent.unit}`}
        </Text>
      ) : null}
      {showFee ? (
        <Text style={[styles.figure, { color: colours.text }]} testID="money-out-fee">
          {feeLine}
        </Text>
      ) : null}
    </>
  );

  const tab = (open: boolean, icon: 'qrcode' | 'phone', label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      style={[styles.tab, { backgroundColor: open ? BLUE : colours.card }]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: open }}
      // The browser knows the state only from aria-selected.
      aria-selected={open}
    >
      <Icon set="FontAwesome5" name={icon} size={16} color={open ? '#FFF' : IDLE} />
      <Text style={[styles.tabText, { color: open ? '#FFF' : IDLE }]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="money-out-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} selectedWallet={selectedWallet} />
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: colours.text }]}>{strings.menu_send}</Text>
        <BackButton testID="money-out-back" />
      </View>
      <View>
        <FlatList
          horizontal
          data={data}
          keyExtractor={(code) => code}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => {
            const selected = item === selectedCrypto;
            return (
              <TouchableOpacity
                accessibilityRole="radio"
                style={[styles.card, { width: cardWidth, backgroundColor: selected ? BLUE : colours.card }]}
                onPress={() => selectItem(item)}
                testID={`money-out-card-${item}`}
                accessibilityState={{ selected, checked: selected }}
                // The browser knows the state only from aria-checked.
                aria-checked={selected}
              >
                <View style={[styles.circle, { backgroundColor: selected ? '#FFF' : BLUE }]}>
                  <Image source={markOf(item)} style={[styles.picture, { tintColor: selected ? BLUE : '#FFF' }]} />
                </View>
                <Text style={[styles.cardCode, { color: selected ? '#FFF' : colours.text }]}>{item.toUpperCase()}</Text>
                <Text style={[styles.cardCaption, { color: selected ? '#FFF' : IDLE }]}>Ваш баланс</Text>
                <Text style={[styles.cardBalance, { color: selected ? '#FFF' : colours.text }]}>
                  {`${prepareSum(allCurrencies[item]?.balance ?? 0)} ${item.toUpperCase()}`}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
      <View style={styles.tabs}>
        {tab(
          qrSelected,
          'qrcode',
          strings.to_wallet,
          () => {
            setClientSelected(false);
            setQrSelected(!qrSelected);
          },
          'money-out-tab-address',
        )}
        {tab(
          clientSelected,
          'phone',
          strings.to_user,
          () => {
            setQrSelected(false);
            setClientSelected(!clientSelected);
          },
          'money-out-tab-user',
        )}
      </View>
      {qrSelected ? (
        <View style={styles.form}>
          {field(
            strings.address,
            'money-out-receiver',
            <>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigation.navigate('QrCodePreviewScreen')}
                testID="money-out-qr"
                accessibilityLabel={controlLabels.scanQr}
              >
                <Icon set="FontAwesome5" name="qrcode" size={20} color={BLUE} style={styles.fieldIcon} />
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void paste()}
                testID="money-out-paste"
                accessibilityLabel={controlLabels.paste}
              >
                <Icon
                  set="MaterialCommunityIcons"
                  name="clipboard-outline"
                  size={20}
                  color={BLUE}
                  style={styles.fieldIcon}
                />
              </TouchableOpacity>
            </>,
          )}
          {amountLine}
          {figures}
        </View>
      ) : null}
      {clientSelected ? (
        <View style={styles.form}>
          {field(
            strings.phone_email,
            'money-out-receiver',
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.navigate('CheckContactScreen')}
              testID="money-out-contacts"
              accessibilityLabel={controlLabels.contacts}
            >
              <Icon set="FontAwesome5" name="user-friends" size={20} color={BLUE} style={styles.fieldIcon} />
            </TouchableOpacity>,
          )}
          {amountLine}
          {figures}
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.pay, { backgroundColor: payable ? BLUE : '#dadada' }]}
        disabled={!payable}
        onPress={_pay}
        testID="money-out-pay"
      >
        <Text style={styles.payText}>{strings.to_pay}</Text>
      </TouchableOpacity>
    </View>
  );
}

const FocusedMoneyOut = FocusAwareScreen(MoneyOut);

export function MoneyOutScreen(props: MoneyOutProps) {
  return <FocusedMoneyOut {...props} />;
}

const palette = {
  light: { page: '#F6F8FF', card: '#FFF', text: '#000' },
  dark: { page: '#000', card: '#1B1B2A', text: '#FFF' },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  title: { fontSize: 22, fontWeight: '700' },
  card: { height: 150, borderRadius: 16, marginLeft: 15, padding: 10, justifyContent: 'space-between' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  cardCode: { fontSize: 15, fontWeight: '700' },
  cardCaption: { fontSize: 12 },
  cardBalance: { fontSize: 13, fontWeight: '600' },
  tabs: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
    height: 44,
    borderRadius: 12,
  },
  tabText: { marginLeft: 8, fontSize: 14, fontWeight: '600' },
  form: { paddingHorizontal: 15, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 50,
    marginBottom: 10,
  },
  input: { flex: 1, fontSize: 16 },
  fieldIcon: { marginLeft: 12 },
  max: { color: BLUE, fontWeight: '700', marginHorizontal: 10 },
  switch: { backgroundColor: BLUE, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  switchText: { color: '#FFF', fontWeight: '700' },
  figure: { fontSize: 14, marginBottom: 6 },
  refusal: { fontSize: 14, marginBottom: 6, color: '#E5484D' },
  pay: {
    width: 300,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  payText: { color: '#FFF', fontSize: 18, fontWeight: '700' },
});

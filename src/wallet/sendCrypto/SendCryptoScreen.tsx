/**
 * "SendCryptoScreen", the older send screen: from a crypto wallet to an
 * address, with the fixed network fees, handed to "ConfirmScreen". It also
 * holds a PIN dialog with its own transfer, which no control opens.
 */
import React, { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { Picture } from '@/platform/picture';
import { mainApiCalls } from '@/shared/api/mainApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { appMessages, controlLabels } from '@/shared/strings';
import {
  cryptoCurrencyDescriptors,
  decimalOf,
  equivalentOf,
  memberNames,
  parseQrPayload,
  pastedReceiver,
  pictureOf,
  priceOf,
  readBalanceMap,
  typedAmountRefusal,
  type BalanceMap,
} from '@/shared/wallet';
import { BackButton } from '@/ui/BackButton';
import { IconButton } from '@/ui/IconButton';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { glyphArea, useTouchArea } from '@/ui/touchArea';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { CryptoPinDialog } from './CryptoPinDialog';
import {
  amountText,
  equivalentLine,
  feeLines,
  firstMaximum,
  handOff,
  prepareSum,
  pricesOf,
  sendProblem,
} from './sendCryptoRules';
import type { CryptoSendHandOff, SendCryptoScreenParams } from './types';
import { useCryptoPinDialog } from './useCryptoPinDialog';
import type { WalletPickResult } from '../picker/types';

const GOLD = '#d2a32f';
const GREY = '#dadada';
/**
 * The longest the first loading view may last, in milliseconds; the end of the balance read can
 * remove it sooner.
 */
const LOADING_MS = 500;
/** The address field's hint, as the screen has always spelled it. */
const ADDRESS_HINT = 'Адреc';

type Props = ScreenProps<
  'SendCryptoScreen',
  WalletPickResult | undefined,
  { ConfirmScreen: CryptoSendHandOff; QrCodePreviewScreen: undefined }
>;

/** The operation of the screen that no control starts: opening its PIN dialog. */
export interface SendCryptoScreenSteps {
  /**
   * Reached through the screen's `ref`; it is the `open` of the PIN dialog hook, so the promise
   * settles as that one does.
   */
  openPinDialog(): Promise<void>;
}

/**
 * The address, the amount text, the unit and the chosen coin are the state; the price, the
 * problem, the equivalent and the fee lines are worked out from them on each render and are not
 * stored, so they cannot fall out of step with the fields.
 */
export function SendCryptoScreen({ navigation, route, ref }: Props & { ref?: Ref<SendCryptoScreenSteps> }) {
  // The cast checks nothing at run time. Members are therefore tested or parsed where they are
  // used, as `name` is below, and missing params become an empty object.
  const params = (route.params ?? {}) as SendCryptoScreenParams;
  const requests = useScreenRequests();
  // Three cards fill the window's width: 390 gives cards of 130. Further ones are reached by
  // scrolling sideways.
  const cardWidth = useWindowDimensions().width / 3;
  // Worked out once, at the first render. Params that change later, for example when a scanned
  // code arrives, do not alter the prices used here.
  const [prices] = useState(() => pricesOf(params.prices));
  // Side by side, each control grows away from its neighbour, so neither covers the other.
  const maxArea = useTouchArea(undefined, { x: 'start' });
  const switchArea = useTouchArea(undefined, { x: 'end' });
  const [allCurrencies, setAllCurrencies] = useState<BalanceMap>({});
  // An empty string means no coin is chosen yet: no card is marked, and the price is looked up
  // under an empty code.
  const [selectedCrypto, setSelectedCrypto] = useState(() => (typeof params.name === 'string' ? params.name : ''));
  const [login, setLogin] = useState('');
  // Kept as text, not as a number, so that half-typed input such as "0." survives between key
  // presses.
  const [money, setMoney] = useState('');
  // Says how `money` is to be read: dollars when true, coin units when false. Switching leaves the
  // text alone, so "5" changes from 5 coins to 5 dollars.
  const [isUSD, setIsUSD] = useState(false);
  // The text the "Макс" button puts into the amount. It is in coin units, which is why that button
  // is hidden while the amount is in dollars. It starts from the handed balance and is replaced
  // when a card is pressed; the balance read does not touch it.
  const [maxAmount, setMaxAmount] = useState(() => firstMaximum(params.balance));
  const [theme, setTheme] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    requests.run(() => readBalanceMap(mainApiCalls.cryptoSendBalanceAll, { currency: 'usd' }), {
      // The start of the read is ignored because `isLoading` is already true from the first
      // render. Nothing sets it back to true, so the form is not hidden again by this read.
      setLoading: (loading) => !loading && setIsLoading(false),
      onReply: setAllCurrencies,
      // A failed read leaves the card list empty.
      onFailure: () => undefined,
    });
    // Storage may answer after the screen has gone, so the theme is set only while the requests
    // are still alive.
    void storage.get('theme').then((value) => requests.isAlive && setTheme(value));
    // Caps the wait. If the balances take 2 seconds, the form appears after 500 ms with an empty
    // card list that fills later; if they take 200 ms, the form is already there and this call
    // changes nothing.
    requests.later(LOADING_MS, () => setIsLoading(false));
  }, [requests]);

  // A scanner returns to this screen by way of focus, not a new mount, so the code is looked for
  // here. A payload that parses replaces the address and the amount together; otherwise both
  // fields stay as they are.
  useScreenFocus('every', () => {
    const scanned = parseQrPayload(params.qrcode);
    if (scanned) {
      setLogin(scanned.address);
      setMoney(scanned.sum);
    }
  });

  const price = priceOf(prices, selectedCrypto);
  // The single judgement behind both the pay button and the hint: null enables the button, any
  // other value disables it. The hint also needs a non-empty amount, so an untouched form shows a
  // disabled button with no complaint, and a refusal of the typed text itself takes precedence
  // over the problem's own message.
  const problem = sendProblem(money, login, isUSD, price);
  const canPay = problem === null;
  const equivalent = money === '' ? null : equivalentLine(money, isUSD, selectedCrypto, price);
  // The text of each line doubles as its React key in the list below, so two lines with the same
  // text must not be returned.
  const fees = feeLines(money, isUSD, selectedCrypto, price);
  // Exactly "light" counts; a theme not yet read, or any other value, gives the dark look.
  const light = theme === 'light';
  const fieldColors = light ? styles.lightField : styles.darkField;

  // The function builds the transfer from the current fields with the same `handOff` that the pay
  // button uses, but passes on just its `object`. Null tells the hook that the present fields give
  // nothing to send.
  const pinDialog = useCryptoPinDialog(
    requests,
    () => handOff(selectedCrypto, money, login, isUSD, price)?.object ?? null,
  );
  // Without a dependency list the handle is rebuilt after each render, so a caller holding the ref
  // gets the newest `open`, not one tied to earlier field values.
  useImperativeHandle(ref, () => ({ openPinDialog: pinDialog.open }));

  // A clipboard without a usable receiver leaves the typed address as it is. The read is
  // asynchronous, hence the check that the screen is still alive before setting state.
  const paste = async () => {
    const text = pastedReceiver(await clipboard.getText());
    if (text !== null && text !== '' && requests.isAlive) setLogin(text);
  };

  // Builds the record from the fields at the moment of the press; when `handOff` refuses them,
  // there is no navigation. The whole result becomes the params of "ConfirmScreen".
  const pay = () => {
    const handed = handOff(selectedCrypto, money, login, isUSD, price);
    if (handed) navigation.navigate('ConfirmScreen', handed);
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. During a PIN transfer it replaces the form and the dialog with the
  // loading view; the typed values survive because their state belongs to this component, not to
  // the fields.
  if (isLoading || pinDialog.sending) {
    return (
      <View style={[styles.page, styles.center]} testID="send-crypto-loading">
        <LoadingView />
      </View>
    );
  }

  return (
    <KeyboardAwareForm style={styles.page} contentContainerStyle={styles.content} testID="send-crypto-screen">
      <View style={styles.titleLine}>
        <BackButton
          variant="chevron"
          set="MaterialCommunityIcons"
          name="chevron-left"
          size={30}
          color={GOLD}
          testID="send-crypto-back"
          onPress={() => navigation.goBack()}
        />
        <Text style={styles.title}>ОТПРАВКА</Text>
      </View>
      <FlatList
        horizontal
        data={memberNames(allCurrencies, { dropFiat: true })}
        keyExtractor={(code) => code}
        testID="send-crypto-cards"
        renderItem={({ item: code }) => {
          const balance = allCurrencies[code]?.balance;
          // A missing balance counts as 0 without a conversion. A conversion that yields nothing
          // is also turned into 0 where the dollar line is written, so the card keeps its layout.
          const dollars = balance === undefined || balance === null ? 0 : equivalentOf(balance, code, prices);
          const selected = code === selectedCrypto;
          return (
            <Pressable
              accessibilityRole="button"
              style={[styles.card, { width: cardWidth }]}
              testID={`send-crypto-card-${code}`}
              onPress={() => {
                // `toFixed()` without an argument writes all the digits and no exponent:
                // 0.00000001 stays so instead of turning into "1e-8", which would not suit the
                // amount field. A balance that cannot be read gives "0".
                setMaxAmount(decimalOf(balance)?.toFixed() ?? '0');
                // The typed amount and unit are kept when the coin changes; the equivalent, the
                // fees and the problem are then worked out anew with the new coin's price.
                setSelectedCrypto(code);
              }}
            >
              <View style={[styles.circle, { backgroundColor: selected ? GOLD : '#FFF' }]}>
                <Picture source={pictureOf(code, cryptoCurrencyDescriptors)} style={styles.picture} />
              </View>
              <Text style={styles.cardCode}>{code.toUpperCase()}</Text>
              <Text style={styles.cardText}>{prepareSum(balance)}</Text>
              <Text style={styles.cardText}>${prepareSum(dollars ?? 0)}</Text>
            </Pressable>
          );
        }}
      />
      <Text style={styles.caption}>Адрес кошелька</Text>
      <View style={[styles.field, fieldColors]}>
        <TextInput
          style={[styles.input, light ? styles.darkText : styles.lightText]}
          value={login}
          onChangeText={setLogin}
          placeholder={ADDRESS_HINT}
          placeholderTextColor="#9A9AB5"
          autoCapitalize="none"
          autoCorrect={false}
          testID="send-crypto-address"
        />
        <IconButton
          set="FontAwesome5"
          name="qrcode"
          size={22}
          color={GOLD}
          label={controlLabels.scanQr}
          onPress={() => navigation.navigate('QrCodePreviewScreen')}
          style={glyphArea(22, undefined, 0.6, { x: 'start' })}
          testID="send-crypto-qr"
        />
        <IconButton
          set="MaterialCommunityIcons"
          name="clipboard-outline"
          size={22}
          color={GOLD}
          label={controlLabels.paste}
          onPress={() => void paste()}
          style={glyphArea(22, undefined, 0.6, { x: 'end' })}
          testID="send-crypto-paste"
        />
      </View>
      <Text style={styles.caption}>Сумма</Text>
      <View style={[styles.field, fieldColors]}>
        <TextInput
          style={[styles.input, light ? styles.darkText : styles.lightText]}
          value={money}
          onChangeText={(typed) => setMoney(amountText(typed))}
          placeholder="Сумма"
          placeholderTextColor="#9A9AB5"
          keyboardType="decimal-pad"
          testID="send-crypto-amount"
        />
        {isUSD ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setMoney(maxAmount)}
            {...maxArea}
            testID="send-crypto-max"
          >
            <Text style={styles.accent}>Макс</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${controlLabels.amountUnit} ${isUSD ? 'USD' : selectedCrypto.toUpperCase()}`.trim()}
          onPress={() => setIsUSD((on) => !on)}
          {...switchArea}
          testID="send-crypto-switch"
        >
          <Text style={styles.accent}>{isUSD ? 'USD ' : `${selectedCrypto.toUpperCase()} `}</Text>
        </Pressable>
      </View>
      {equivalent ? (
        <Text style={styles.line} testID="send-crypto-equivalent">
          {equivalent}
        </Text>
      ) : null}
      {fees.map((line) => (
        <Text key={line} style={styles.line} testID="send-crypto-fee">
          {line}
        </Text>
      ))}
      {problem !== null && money !== '' ? (
        <Text style={styles.hint} testID="send-crypto-hint">
          {typedAmountRefusal(money) ??
            (problem === 'no-receiver'
              ? appMessages.cryptoNoReceiver
              : problem === 'no-price'
                ? appMessages.cryptoNoPrice
                : appMessages.cryptoNoAmount)}
        </Text>
      ) : null}
      <Pressable
        onPress={pay}
        disabled={!canPay}
        style={[styles.pay, { backgroundColor: canPay ? GOLD : GREY }]}
        testID="send-crypto-pay"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPay }}
      >
        <Text style={styles.payText}>Оплатить</Text>
      </Pressable>
      <CryptoPinDialog dialog={pinDialog} />
    </KeyboardAwareForm>
  );
}

/**
 * The page stays black in both themes; the light and dark pairs recolour just the two input fields
 * and the text typed in them. The pay button's colour is missing here because it depends on
 * whether the form can be paid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 60 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  title: { fontSize: 30, fontWeight: 'bold', color: GOLD, textAlign: 'right' },
  card: { height: 150, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  cardCode: { color: '#FFF', fontWeight: '700', marginTop: 6 },
  cardText: { color: '#FFF' },
  caption: { color: '#FFF', marginTop: 16, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, gap: 12 },
  lightField: { backgroundColor: '#FFF' },
  darkField: { backgroundColor: '#1E222B' },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  darkText: { color: '#000' },
  lightText: { color: '#FFF' },
  accent: { color: GOLD, fontWeight: '700' },
  line: { color: '#FFF', marginTop: 8 },
  hint: { color: '#E5484D', marginTop: 8 },
  pay: { marginTop: 24, borderRadius: 10, height: 60, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#FFF', fontSize: 18, fontWeight: '600' },
});

/**
 * "CardRepelnishScreen", the card top-up: an amount in dollars or euros, the
 * USDT it credits, and the payment pages' page for it in "WebViewer".
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { settings } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { newRequestId, storedToken } from '@/shared/api/mainApi';
import { failureMessage } from '@/shared/api/road';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import type { RateMap } from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { themePalette } from '@/ui/theme';
import { useTouchArea } from '@/ui/touchArea';
import { cardTopUpForm, paymentUuid } from './cardTopUpForm';
import { readCardRows } from './savedCards';
import { readTopUpRates, requestPaymentPage } from './topUpRequests';
import { amountProblem, creditedAmount, nextAmountText, otherCurrency } from './topUpRules';
import { AMOUNT_CAPTION, CREDIT_UNIT, maxPlaceholder, minimumText } from './topUpTexts';
import type { CardRow, TopUpCurrency, WebViewerParams } from './types';

const BLUE = '#4C74FF';
const GREY = '#B5C0DD';
/**
 * How long the opening loader stays when the rates do not fail first. A rates reply does not
 * shorten it.
 */
const LOADER_MS = 1000;

/**
 * The screen takes no parameters of its own and may open only "WebViewer", handing it the page as
 * `source`.
 */
type Props = ScreenProps<'CardRepelnishScreen', undefined, { WebViewer: WebViewerParams }>;

/** The phone number of the signed-in profile, when one has been loaded. */
function profilePhone(): string {
  // The profile may be absent and its phone of any type, so anything but text reads as ''. An
  // empty phone blocks the payment and shows a hint.
  const phone = userInfo.user?.data?.phone;
  return typeof phone === 'string' ? phone : '';
}

/**
 * Holds the typed amount as text and derives the problem, the hint and the credited sum from it on
 * every render, so switching the currency or receiving the rates needs no extra update. Payment
 * goes through `pay`, which builds the form, requests the page and opens it.
 */
export function CardRepelnishScreen({ navigation }: Props) {
  const requests = useScreenRequests();
  const header = useAppHeaderInputs();
  const [sum, setSum] = useState('');
  const currencyArea = useTouchArea();
  const [currency, setCurrency] = useState<TopUpCurrency>('usd');
  const [rates, setRates] = useState<RateMap | null>(null);
  // Null until storage has answered. A null and an empty login both end up as '' in `client`, and
  // both block the payment.
  const [login, setLogin] = useState<string | null>(null);
  const [theme, setTheme] = useState<string | null>(null);
  const [, setCards] = useState<CardRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  /** A payment request met an unknown outcome: nothing more is sent from this screen. */
  const [unsettled, setUnsettled] = useState(false);
  // Carries the same fact as `unsettled`, but changes at once. The state is seen only after the
  // next render, so a press handled by an older `pay` would still read the old value; the ref
  // stops it.
  const unsettledRef = useRef(false);

  // The three storage reads and the rates request start together and may finish in any order. Each
  // storage reply checks `isAlive` first, so nothing is set once the screen has gone.
  useEffect(() => {
    void storage.get('login').then((value) => requests.isAlive && setLogin(value));
    void storage.get('theme').then((value) => requests.isAlive && setTheme(value));
    void readCardRows().then((rows) => requests.isAlive && setCards(rows));
    requests.run(readTopUpRates, {
      onReply: setRates,
      // A failure ends the loader without waiting for the timer and tells the user. The rates stay
      // null, and the form still opens.
      onFailure: (failure) => {
        setLoading(false);
        dialogs.show({ message: failureMessage(failure) });
      },
    });
    // Runs whether or not the rates have come, so a slow reply cannot keep the form hidden; the
    // rates are filled in when they arrive.
    requests.later(LOADER_MS, () => setLoading(false));
  }, [requests]);

  const phone = profilePhone();
  const problem = amountProblem(sum, currency, rates);
  const client = login ?? '';
  // All conditions must hold: a payable amount, a login, a phone, no request under way and no
  // earlier unknown outcome. The button's colour and disabled state follow this same value.
  const canPay = problem === null && client !== '' && phone !== '' && !sending && !unsettled;
  // Shows one reason at a time, the first that applies. An unknown outcome comes first because no
  // correction of the form can lift it; then the amount, the euro rate, the login and the phone.
  const hint = unsettled
    ? appMessages.outcomeUnknown
    : problem === 'not-amount'
      ? appMessages.topUpAmountNotPlain
      : problem === 'no-rates'
        ? appMessages.topUpNoEuroRate
        : client === ''
          ? appMessages.topUpNoLogin
          : phone === ''
            ? appMessages.topUpNoPhone
            : null;

  // Sends one payment request for the form as it stood at the press. Success opens the page, while
  // a failure locks the screen against further payments for as long as it stays mounted.
  const pay = () => {
    if (!canPay || unsettledRef.current) return;
    // One id for this press: every repeat of the request carries it.
    const requestId = newRequestId();
    requests.run(
      async () => {
        // Read at the press and not at mount, so a token stored since the screen opened is the one
        // used.
        const token = await storedToken();
        // The amount goes in as the typed text, and a new payment uuid is made for each press. It
        // is separate from `requestId`, which travels beside the form.
        const fields = cardTopUpForm({
          client,
          currency,
          amount: sum,
          phone,
          paymentPages: settings.paymentPages,
          uuid: paymentUuid(),
        });
        const answer = await requestPaymentPage(fields, token, requestId);
        // `run` expects a success to carry `reply`, while the payment request names it `page`; a
        // failed answer already fits and passes through unchanged.
        return answer.ok ? { ok: true as const, reply: answer.page } : answer;
      },
      {
        setLoading: setSending,
        onReply: (page) => navigation.navigate('WebViewer', { source: page }),
        // The failure itself is not looked at: every kind counts as an unknown outcome, because a
        // lost reply does not show whether the payment was started. The ref is set before the
        // state so that the block holds even before the next render.
        onFailure: () => {
          // The page may have been made, the payment begun: it is not asked for again from here.
          unsettledRef.current = true;
          setUnsettled(true);
          dialogs.show({ message: appMessages.outcomeUnknown });
        },
      },
      'pay',
    );
  };

  const colours = themePalette(theme);
  // Sending replaces the whole form with the spinner, so no field can be changed meanwhile. The
  // typed amount and currency survive because their state belongs to this component, which stays
  // mounted.
  if (loading || sending) {
    return (
      <View style={[styles.page, styles.center, { backgroundColor: colours.page }]} testID="top-up-loading">
        <ActivityIndicator size="large" color={BLUE} />
      </View>
    );
  }

  const textColor = { color: colours.text };
  const code = currency.toUpperCase();
  // Both `setSum` and `setCurrency` are given functions, so React passes in the current value: the
  // new amount text is worked out from the previous one, and a currency press toggles whatever is
  // selected at that moment. The amount is kept when the currency changes, and only the minimum,
  // placeholder and credited sum follow.
  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="top-up-screen">
      <AppHeader userBalance={header.userBalance} templates={header.templates} selectedWallet={currency} />
      <KeyboardAwareForm contentContainerStyle={styles.sheet}>
        <View style={styles.titleRow}>
          <BackButton
            variant="text"
            color={colours.text}
            style={styles.back}
            testID="top-up-back"
            onPress={() => navigation.goBack()}
          />
          <Text style={[styles.title, textColor]}>{strings.repl}</Text>
        </View>
        <Text style={[styles.subtitle, textColor]}>{strings.acc_rep}</Text>
        <Text style={[styles.line, textColor]}>{strings.invest_commision}</Text>
        <Text style={[styles.line, textColor]} testID="top-up-minimum">
          {strings.minimum_rep}
          <Text style={styles.bold}>{minimumText(currency)}</Text>
        </Text>
        <Text style={[styles.caption, textColor]}>{AMOUNT_CAPTION}</Text>
        <View style={styles.amountRow}>
          <TextInput
            style={[styles.amount, textColor]}
            value={sum}
            onChangeText={(typed) => setSum((previous) => nextAmountText(previous, typed))}
            keyboardType="decimal-pad"
            placeholder={maxPlaceholder(code)}
            placeholderTextColor={GREY}
            testID="top-up-amount"
          />
          <Pressable
            onPress={() => setCurrency(otherCurrency)}
            {...currencyArea}
            testID="top-up-currency"
            accessibilityRole="button"
          >
            <Text style={styles.currency}>{code}</Text>
          </Pressable>
        </View>
        <Text style={[styles.line, textColor]} testID="top-up-credited">
          {strings.you_get}{' '}
          <Text style={styles.bold}>
            {creditedAmount(sum, currency, rates)} {CREDIT_UNIT}
          </Text>
        </Text>
        {hint ? (
          <Text style={styles.hint} testID="top-up-hint">
            {hint}
          </Text>
        ) : null}
        <Pressable
          onPress={pay}
          disabled={!canPay}
          style={[styles.pay, { backgroundColor: canPay ? BLUE : GREY }]}
          testID="top-up-pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPay }}
        >
          <Text style={styles.payText}>{strings.repl}</Text>
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * Colours that depend on the theme or on `canPay` are not fixed here; they are added in the style
 * arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 20, paddingBottom: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  back: { marginRight: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  line: { fontSize: 15, marginVertical: 6 },
  bold: { fontWeight: '700' },
  caption: { fontSize: 13, marginTop: 16, color: GREY },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: GREY },
  amount: { flex: 1, fontSize: 20, paddingVertical: 8 },
  currency: { color: BLUE, fontSize: 18, fontWeight: '700', paddingHorizontal: 8 },
  hint: { color: '#E5484D', fontSize: 13, marginTop: 8 },
  pay: { marginTop: 24, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  payText: { color: '#FFF', fontSize: 17, fontWeight: '600' },
});

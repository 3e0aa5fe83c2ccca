/*
 * Walks a catalogue service's form step by step and hands the finished payment to the confirmation
 * screen. The first step is fetched on first focus, its fields are drawn, and each press of Pay
 * posts the entered values to the next step until the walk reaches its end. `afterStep` decides
 * from each reply what Pay does next, and the screen acts on that state. The walk and the entered
 * values are held both as state, for drawing, and in refs, so that requests and Pay read the
 * latest ones.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { appMessages, strings } from '@/shared/strings';
import { typedAmountRefusal } from '@/shared/wallet';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { useScreenFocus } from '@/ui/useScreenFocus';
import type { ConfirmScreenParams } from '@/wallet/confirm/types';
import { confirmTextOf, readAmount } from '../payment/paymentRules';
import { paymentStyles as styles } from '../payment/ServicePaymentScreen';
import type { ServicesScreenProps, ServiceWalletPickerParams, ShowcasePaymentScreenParams } from '../types';
import { ContactsButton, ServicePage, WalletLines, useAppHeaderInputs, useStoredPalette } from '../ui';
import {
  loadPricesThenWallets,
  pickedWallet,
  walletBalanceText,
  type TickerMap,
  type WalletEntry,
} from '../walletReads';
import { fieldView } from './fieldView';
import { fetchFirstStep, postStep } from './showcaseApi';
import { showcaseService, type StepOutcome, type StepProblem } from './showcaseReplies';
import { afterStep, amountOf, openingWalk, paymentRequest, valuesSendable, type WalkState } from './showcaseWalk';

type Props = ServicesScreenProps<'ServicePaymentScreenSecond'>;

/**
 * A refused step means the service answered and said no, while network and timeout problems share
 * the general failure text. What is left, an answer that is not JSON or not a step, falls to the
 * last line.
 */
function problemMessage(problem: StepProblem): string {
  if (problem === 'refused') return appMessages.stepRefused;
  if (problem === 'network' || problem === 'timeout') return appMessages.requestFailed;
  return appMessages.stepUnreadable;
}

/** The payment form of one YooMoney catalogue service, walked step by step, then handed to the confirmation. */
export function ServicePaymentScreenSecond({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ShowcasePaymentScreenParams;
  // A missing or non-object `service` leaves `record` undefined, and the screen then draws an
  // empty page instead of a form.
  const record = params.service && typeof params.service === 'object' ? params.service : undefined;
  // The record goes on whole; the form reads only its members of the expected types.
  const service = useMemo(() => (record ? showcaseService(record) : undefined), [record]);
  const palette = useStoredPalette();
  const header = useAppHeaderInputs();
  const requests = useScreenRequests();
  const [walk, setWalk] = useState<WalkState>(() => openingWalk(service?.id));
  // `runStep` is memoised and its replies arrive later, so it reads the walk through this ref
  // instead of the value captured when the callback was created.
  const walkRef = useRef(walk);
  walkRef.current = walk;
  // Field names come from the catalogue: a Map, never an object's members.
  const [values, setValues] = useState<ReadonlyMap<string, string>>(() => new Map());
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const [selectedMoney, setSelectedMoney] = useState('usdt');
  const [selectedBalance, setSelectedBalance] = useState<WalletEntry | undefined>(undefined);
  const [balances, setBalances] = useState<WalletEntry[]>([]);
  const [allCurrencies, setAllCurrencies] = useState<TickerMap | undefined>(undefined);
  // The price and wallet loads share one state; a step request has its own, so nothing clears it early.
  const [loading, setLoading] = useState(false);
  const [stepLoading, setStepLoading] = useState(false);

  // This runs on every focus because the screen stays mounted beneath the wallet picker, and the
  // choice comes back in the route parameters. With nothing picked, the current wallet stays
  // selected.
  useScreenFocus('every', () => {
    const picked = pickedWallet((route.params ?? {}) as ShowcasePaymentScreenParams);
    if (picked) {
      setSelectedMoney(picked.name);
      setSelectedBalance(picked);
    }
  });

  const runStep = useCallback(
    (url: string, isFirst: boolean) => {
      // `fetchFirstStep` gives null when there is no usable id, which is turned into an ordinary
      // failed outcome. A later step reads the refs at the moment of sending, so it posts the
      // latest texts with the hidden fields of the last reply.
      const send = (): Promise<StepOutcome> =>
        isFirst
          ? fetchFirstStep(service?.id).then((o) => o ?? { ok: false, problem: 'not-a-step' })
          : postStep(url, valuesRef.current, walkRef.current.hiddenFields);
      // The step outcome travels inside a reply marked ok, so a refused or unreadable step still
      // reaches `onReply`, where its own message is chosen. The key "step" is the one `doPay` asks
      // `isBusy` about, so the two must stay the same.
      requests.run(
        async () => ({ ok: true as const, reply: await send() }),
        {
          setLoading: setStepLoading,
          onReply: (outcome) => {
            const next = afterStep(walkRef.current, outcome, url, isFirst);
            // The ref is set along with the state so that code running before the next render
            // already sees the new walk.
            walkRef.current = next;
            setWalk(next);
            // A failed step returns the walk unchanged, so its problem is reported first. The
            // stopped message is for a good reply whose next address was not accepted.
            if (!outcome.ok) dialogs.show({ message: problemMessage(outcome.problem) });
            else if (next.next.kind === 'stopped') dialogs.show({ message: appMessages.walkStopped });
          },
        },
        'step',
      );
    },
    [requests, service?.id],
  );

  // A service without a usable id has no `stepUrl`: no step is requested, but prices and wallets
  // still load, and Pay then reports that there is no form.
  useScreenFocus('once', () => {
    if (!service) return;
    const first = walkRef.current.stepUrl;
    if (first !== null) runStep(first, true);
    loadPricesThenWallets(requests, {
      setLoading,
      onPrices: setAllCurrencies,
      onWallets: setBalances,
      clearAgainUnlessSuccess: true,
    });
  });

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!service)
    return <View style={[styles.centre, { backgroundColor: palette.page }]} testID="showcase-payment-screen" />;

  const handleText = (name: string, text: string) => {
    setValues((previous) => {
      // A new Map is needed for React to notice the change. Setting an existing name keeps its
      // place, so fields are posted in the order they were first entered, whatever is edited
      // later.
      const next = new Map(previous);
      next.set(name, text);
      valuesRef.current = next;
      return next;
    });
  };

  // The picker gets the wallets and prices already loaded here, and its choice is read by the
  // focus handler above.
  const pickWallet = () => {
    const pickerParams: ServiceWalletPickerParams = {
      routeName: 'CRYPTO',
      isExchange: false,
      isSend: false,
      isService: false,
      isServiceTwo: true,
      type: 'send',
      balance: balances,
      isTo: true,
      allCurrencies,
    };
    navigation.push('CryptoListScreen', pickerParams);
  };

  const doPay = () => {
    // A second press during a step request would post the same step again from a walk that is
    // about to change.
    if (requests.isBusy('step')) return;
    // A typed amount that is not plain decimal text goes nowhere, not even to the catalogue's next step.
    const refusal = typedAmountRefusal(amountOf(valuesRef.current) ?? '');
    // The check covers the entered values as a whole and comes before the walk is consulted, so it
    // also guards the posts to intermediate steps.
    if (refusal !== null || !valuesSendable(valuesRef.current)) {
      dialogs.show({ message: refusal ?? appMessages.fieldNotSendable });
      return;
    }
    const current = walkRef.current;
    switch (current.next.kind) {
      // The walk is still at "first" when no first reply has been accepted, for example after a
      // network failure. Pay then fetches the form again instead of paying.
      case 'first':
        if (current.stepUrl === null) dialogs.show({ message: appMessages.noPaymentForm });
        else runStep(current.stepUrl, true);
        return;
      // Pay moves the walk on by one step here. The user fills in the fields that come back and
      // presses Pay again.
      case 'step':
        runStep(current.next.url, false);
        return;
      case 'stopped':
        dialogs.show({ message: appMessages.walkStopped });
        return;
      // Reaching the end is the one case that leaves the switch and continues to the confirmation.
      case 'end':
        break;
    }
    const amount = amountOf(valuesRef.current);
    const read = amount === undefined ? null : readAmount(amount);
    // Here the amount must exist and be above zero: "0" and an empty `sum` and `netSum` both stop
    // at this message, whereas earlier steps may have no amount field yet.
    if (amount === undefined || read === null || read.lte(0)) {
      dialogs.show({ message: appMessages.enterServiceAmount });
      return;
    }
    // `object` is the payment itself, while `service` is the untouched catalogue record. The
    // amount and the confirmation text keep what was typed, so "150,5" is shown with its comma
    // while the request carries "150.5".
    const confirm: ConfirmScreenParams = {
      object: paymentRequest(valuesRef.current, current.hiddenFields, service, selectedMoney),
      amount,
      to: service.title,
      service: record ?? {},
      isExchange: false,
      isService: true,
      confirmText: confirmTextOf(amount, service.title),
    };
    navigation.navigate('ConfirmScreen', confirm);
  };

  // Either load replaces the whole form with the spinner. The typed texts survive because they
  // live in this component's state, not in the inputs.
  if (loading || stepLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: palette.page }]} testID="showcase-payment-screen">
        <LoadingView />
      </View>
    );
  }

  const captionColour = palette.light ? '#000' : '#FFF';
  return (
    <View style={{ flex: 1 }} testID="showcase-payment-screen">
      <ServicePage palette={palette} header={header} themedAvatar onBack={() => navigation.goBack()}>
        <KeyboardAwareForm>
          <Pressable
            style={styles.card}
            onPress={() => dialogs.show({ title: service.title, message: service.desc ?? '' })}
            testID="service-card"
            accessibilityRole="button"
          >
            <Picture source={logoPicture} style={styles.cardPicture} />
            <Text style={styles.cardTitle}>{service.title}</Text>
            <Icon set="FontAwesome5" name="info-circle" size={18} color="#FFF" />
          </Pressable>
          {service.description ? <Text style={styles.description}>{service.description}</Text> : null}
          {walk.items.map((field, index) => {
            // A field without a name gives null and is skipped, since its text would have no key
            // to be stored or posted under. The index in the key separates fields that share a
            // name.
            const view = fieldView(field, service);
            if (!view) return null;
            return (
              <View key={`${view.name}-${index}`} style={{ marginTop: 12 }}>
                <Text style={{ color: captionColour, fontSize: 13 }}>{view.caption}</Text>
                <View style={[styles.field, { backgroundColor: palette.input, marginTop: 4 }]}>
                  <TextInput
                    style={[styles.input, { color: 'gray' }]}
                    value={values.get(view.name) ?? ''}
                    placeholder={view.hint}
                    placeholderTextColor="gray"
                    maxLength={view.maxLength}
                    keyboardType={service.keyboardType ?? 'default'}
                    autoCapitalize="none"
                    onChangeText={(text) => handleText(view.name, text)}
                    testID={`field-${view.name}`}
                  />
                  {service.isPhone ? (
                    <ContactsButton
                      onPress={() => navigation.navigate('CheckContactForPayScreen')}
                      testID={`contact-button-${view.name}`}
                    />
                  ) : null}
                </View>
                {view.note ? <Text style={{ color: captionColour, fontSize: 12 }}>{view.note}</Text> : null}
              </View>
            );
          })}
          <WalletLines
            palette={palette}
            code={selectedMoney}
            balanceText={walletBalanceText(selectedBalance)}
            onPick={pickWallet}
          />
          <Pressable
            style={[styles.pay, { backgroundColor: '#4C74FF' }]}
            onPress={doPay}
            testID="pay-button"
            accessibilityRole="button"
          >
            <Text style={[styles.payText, { color: palette.text }]}>{strings.to_pay}</Text>
          </Pressable>
        </KeyboardAwareForm>
      </ServicePage>
    </View>
  );
}

/** The view parts of "ExchangeScreen": a side's caption line, its amount line with the currency button, the swap, the rate and minimum lines, and the submit button. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels, strings } from '@/shared/strings';
import { isFiat, pictureOf, roundedFixedText, roundedShortText } from '@/shared/wallet';
import { useTouchArea } from '@/ui/touchArea';

/**
 * Read by `styles` while the module loads, so it has to be declared above it. The enabled submit
 * button, the swap button, the spinner and the minimum line all take this colour.
 */
export const BLUE = '#4C74FF';
const GREY = '#9A9AB5';

/**
 * Both themes need the same keys, because `Colours` is derived from the light entry alone. A key
 * added only to `light` makes passing the dark entry as `Colours` a type error.
 */
export const palette = {
  light: { page: '#FFF', card: '#F6F8FF', text: '#000', caption: '#6B6B85' },
  dark: { page: '#000', card: '#1B1B2A', text: '#FFF', caption: '#B5C0DD' },
};
export type Colours = (typeof palette)['light'];

/** A side's caption and its balance. */
export function SideLabel(props: { caption: string; code: string; balance: string; colours: Colours; testID: string }) {
  // The balance is rounded for display only; the checks in `exchangeRules` work on the unrounded
  // text held in the state.
  const { caption, code, balance, colours, testID } = props;
  return (
    <View style={styles.label}>
      <Text style={[styles.labelText, { color: colours.caption }]}>{caption.toUpperCase()}</Text>
      <Text style={[styles.labelText, { color: colours.caption }]} testID={testID}>
        {`${strings.balance} ${code.toUpperCase()}: ${roundedShortText(balance, 8)}`}
      </Text>
    </View>
  );
}

/** A side's amount field and the button that opens the picker for its currency. */
export function AmountRow(props: {
  /**
   * The field is controlled, so it shows what the state holds, not what was typed. With
   * `changeWalletFrom` as the handler, typing "7" against a balance of "5" makes it show
   * "5.00000000".
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Optional, since `useExchange` offers a leaving step for the pay field only: `finishPayField`
   * turns "0.5" into "0.50000000". Doing that on every keystroke would get in the way of the
   * typing.
   */
  onBlur?: () => void;
  code: string;
  onPick: () => void;
  colours: Colours;
  inputTestID: string;
  buttonTestID: string;
}) {
  const { value, onChangeText, onBlur, code, onPick, colours, inputTestID, buttonTestID } = props;
  // The hook's result is spread onto the button, which sets no `style` of its own; a `style` added
  // after the spread would replace one the spread carries.
  const area = useTouchArea(styles.currency);
  return (
    <View style={[styles.row, { backgroundColor: colours.card }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder="0"
        placeholderTextColor={GREY}
        keyboardType="decimal-pad"
        style={[styles.input, { color: colours.text }]}
        testID={inputTestID}
      />
      <TouchableOpacity accessibilityRole="button" {...area} onPress={onPick} testID={buttonTestID}>
        <Picture source={pictureOf(code)} style={styles.picture} />
        <Text style={[styles.currencyCode, { color: colours.text }]}>{code.toUpperCase()}</Text>
        <Icon set="MaterialCommunityIcons" name="chevron-down" size={18} color={GREY} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button shows only an icon, so the accessibility label is what names it to a screen reader.
 */
export function SwapButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.swap}
      onPress={onPress}
      testID="exchange-swap"
      accessibilityLabel={controlLabels.swap}
    >
      <Icon set="MaterialCommunityIcons" name="swap-vertical" size={24} color="#FFF" />
    </TouchableOpacity>
  );
}

/** The get side's balance, then the spinner while the pair loads, or the rate of a crypto pair and the minimum. */
export function PairLines(props: {
  walletFrom: string;
  walletTo: string;
  balanceTo: string;
  /**
   * Undefined until an estimate has given a rate; the line then shows "…". For usdt to eth,
   * "0.0003" reads "1 USDT = ~ 0.00030000 ETH".
   */
  rate: string | undefined;
  minAmount: string | undefined;
  /**
   * While a new pair loads, the state can still hold the previous pair's rate and minimum. The
   * spinner replaces both lines, so neither can be read or pressed under the new currency codes.
   */
  loading: boolean;
  /**
   * With `takeMinimum` as the handler the balance cap still applies: a minimum of "10" with a
   * balance of "4" puts "4.00000000" in the pay field.
   */
  onMinimum: () => void;
  colours: Colours;
}) {
  // The lines depend on which side is fiat: usdt to eth shows rate and minimum, eur to eth the
  // minimum only, and eth to eur neither.
  const { walletFrom, walletTo, balanceTo, rate, minAmount, loading, onMinimum, colours } = props;
  const FROM = walletFrom.toUpperCase();
  const TO = walletTo.toUpperCase();
  // Called here although the minimum line is not always rendered: hooks must run in the same order
  // on every render, so this cannot move into the conditional part.
  const minimumArea = useTouchArea();
  return (
    <>
      <Text style={[styles.line, { color: colours.text }]} testID="exchange-balance-to">
        {`${strings.balance}: ${roundedFixedText(balanceTo, 8)}`}
      </Text>
      {loading ? (
        <ActivityIndicator color={BLUE} style={styles.spinner} testID="exchange-course-loading" />
      ) : (
        <>
          {!isFiat(walletFrom) && !isFiat(walletTo) ? (
            <Text style={[styles.line, { color: colours.text }]} testID="exchange-rate">
              {`1 ${FROM} = ~ ${rate === undefined ? '…' : roundedFixedText(rate, 8)} ${TO}`}
            </Text>
          ) : null}
          {!isFiat(walletTo) ? (
            <TouchableOpacity accessibilityRole="button" onPress={onMinimum} {...minimumArea} testID="exchange-min">
              <Text
                style={[styles.line, styles.minimum]}
              >{`${strings.exch_min_amount}: ${minAmount ?? ''} ${FROM}`}</Text>
            </TouchableOpacity>
          ) : null}
        </>
      )}
    </>
  );
}

/**
 * Being enabled says nothing about the typed amount: `canExchange` compares only the balance with
 * the minimum, and `checkExchange` judges the amount after the press.
 */
export function SubmitButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.submit, { backgroundColor: enabled ? BLUE : '#dadada' }]}
      disabled={!enabled}
      onPress={onPress}
      testID="exchange-submit"
    >
      <Text style={styles.submitText}>{strings.mainmenu_exchange}</Text>
    </TouchableOpacity>
  );
}

/**
 * Theme-dependent colours are added inline by the components, since these styles are built once at
 * load.
 */
const styles = StyleSheet.create({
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

/** The view parts of "MoneyOutScreen": the title line, the wallet cards, the tabs, the receiver and amount lines, the figures under them and the pay button. */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels, strings } from '@/shared/strings';
import { markOf, type BalanceMap } from '@/shared/wallet';
import { BackButton } from '@/ui/BackButton';
import { touchArea } from '@/ui/touchArea';
import { prepareSum } from './sendRules';

/**
 * These two accents stand outside the palette, so they are the same on the light and the dark
 * page.
 */
const BLUE = '#4C74FF';
const IDLE = '#9A9AB5';

/**
 * The screen picks one branch and passes it down as `colours`. Both branches need the same keys,
 * because the parts read them without knowing which theme is on.
 */
export const palette = {
  light: { page: '#F6F8FF', card: '#FFF', text: '#000' },
  dark: { page: '#000', card: '#1B1B2A', text: '#FFF' },
};
export type Colours = (typeof palette)['light'];

/**
 * The title comes first and the back button second, and the row spreads them apart, so the button
 * sits at the end of the line. It takes no handler from here.
 */
export function TitleLine({ colours }: { colours: Colours }) {
  return (
    <View style={styles.titleLine}>
      <Text style={[styles.title, { color: colours.text }]}>{strings.menu_send}</Text>
      <BackButton testID="money-out-back" />
    </View>
  );
}

/**
 * One card a wallet, its tintable mark and balance; the chosen one drawn in blue. A plain
 * scrolling row: the few cards need no list that measures each of its cells.
 */
export function WalletCards(props: {
  /**
   * The cards keep this order, and the codes serve as React keys, so they must not repeat.
   */
  codes: string[];
  /**
   * May lack a code that has a card, as when the balances couldn't be read; that card then shows
   * 0.
   */
  balances: BalanceMap;
  selected: string;
  onSelect: (code: string) => void;
  colours: Colours;
}) {
  const { codes, balances, selected: chosen, onSelect, colours } = props;
  const { width } = useWindowDimensions();
  // Three cards fit the window: at a width of 390 a card is 110, and with its left margin of 15
  // three of them take 375. The width comes from the hook, so it follows a rotation.
  const cardWidth = width / 3 - 20;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {codes.map((item) => {
          // An exact comparison, so `selected` has to be in the same case as the codes; upper case
          // is applied only to the drawn text. If nothing matches, no card is blue.
          const selected = item === chosen;
          return (
            <TouchableOpacity
              key={item}
              accessibilityRole="radio"
              style={[styles.card, { width: cardWidth, backgroundColor: selected ? BLUE : colours.card }]}
              onPress={() => onSelect(item)}
              testID={`money-out-card-${item}`}
              accessibilityState={{ selected, checked: selected }}
              // The browser knows the state only from aria-checked.
              aria-checked={selected}
            >
              <View style={[styles.circle, { backgroundColor: selected ? '#FFF' : BLUE }]}>
                <Picture source={markOf(item)} style={[styles.picture, { tintColor: selected ? BLUE : '#FFF' }]} />
              </View>
              <Text style={[styles.cardCode, { color: selected ? '#FFF' : colours.text }]}>{item.toUpperCase()}</Text>
              <Text style={[styles.cardCaption, { color: selected ? '#FFF' : IDLE }]}>Ваш баланс</Text>
              <Text style={[styles.cardBalance, { color: selected ? '#FFF' : colours.text }]}>
                {`${prepareSum(balances[item]?.balance ?? 0)} ${item.toUpperCase()}`}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A receiver tab: to an address, or to a user. */
export function ModeTab(props: {
  /**
   * The tab holds no state of its own. The same flag decides in the screen whether the tab's form
   * is drawn, so the highlight and the form can't disagree.
   */
  open: boolean;
  icon: 'qrcode' | 'phone';
  label: string;
  onPress: () => void;
  colours: Colours;
  testID: string;
}) {
  const { open, icon, label, onPress, colours, testID } = props;
  return (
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
}

/** The receiver field with the tab's buttons beside it. */
export function ReceiverField(props: {
  /**
   * The field is controlled: what the user types appears only once the parent passes it back. The
   * screen gives both tabs' forms the same value, so a text typed on one tab is there on the other
   * too.
   */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  colours: Colours;
  /**
   * Drawn after the input in the same row; the input stretches, which leaves the buttons at the
   * end.
   */
  children: React.ReactNode;
}) {
  // Automatic capitals are switched off because on the address tab the text is sent exactly as
  // typed, and a changed first letter would be another address.
  const { value, onChangeText, hint, colours, children } = props;
  return (
    <View style={[styles.field, { backgroundColor: colours.card }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={IDLE}
        autoCapitalize="none"
        style={[styles.input, { color: colours.text }]}
        testID="money-out-receiver"
      />
      {children}
    </View>
  );
}

/** The address tab's buttons: the scanner and the paste. */
export function AddressButtons({ onScan, onPaste }: { onScan: () => void; onPaste: () => void }) {
  // A fragment rather than a view, so both buttons become direct children of the receiver's row
  // and line up with the input. Neither has a visible text, so the accessibility labels are what a
  // screen reader has to go by.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onScan}
        // Each of the pair grows away from the other, so neither covers the other.
        style={touchArea(29, 20, undefined, { x: 'start' })}
        testID="money-out-qr"
        accessibilityLabel={controlLabels.scanQr}
      >
        <Icon set="FontAwesome5" name="qrcode" size={20} color={BLUE} style={styles.fieldIcon} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPaste}
        style={touchArea(32, 20, undefined, { x: 'end' })}
        testID="money-out-paste"
        accessibilityLabel={controlLabels.paste}
      >
        <Icon set="MaterialCommunityIcons" name="clipboard-outline" size={20} color={BLUE} style={styles.fieldIcon} />
      </TouchableOpacity>
    </>
  );
}

/** The user tab's button: the contacts. */
export function ContactsButton({ onPress }: { onPress: () => void }) {
  // Opening the contacts is left to the caller; the button knows nothing of the receiver it stands
  // beside.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      testID="money-out-contacts"
      accessibilityLabel={controlLabels.contacts}
    >
      <Icon set="FontAwesome5" name="user-friends" size={20} color={BLUE} style={styles.fieldIcon} />
    </TouchableOpacity>
  );
}

/** The amount field, the maximum (in the coin only) and the unit switch. */
export function AmountLine(props: {
  /**
   * The raw text, not a number: an unfinished "0," or a refused text has to stay visible while the
   * user edits it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Decides only whether the maximum is offered, since that is a balance in the coin and would be
   * wrong as a figure in the display currency.
   */
  inCoin: boolean;
  onMax: () => void;
  /**
   * The screen passes a fiat wallet's own code, and the display currency for a crypto wallet.
   */
  unit: string;
  onSwitch: () => void;
  colours: Colours;
}) {
  // Nothing is parsed or checked here. The decimal keypad is only a hint to the phone: pasted
  // letters or a comma still reach `onChangeText`, so the rules behind it must cope with them.
  const { value, onChangeText, inCoin, onMax, unit, onSwitch, colours } = props;
  return (
    <View style={[styles.field, { backgroundColor: colours.card }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={strings.amount}
        placeholderTextColor={IDLE}
        keyboardType="decimal-pad"
        style={[styles.input, { color: colours.text }]}
        testID="money-out-amount"
      />
      {inCoin ? (
        <TouchableOpacity accessibilityRole="button" onPress={onMax} style={touchArea(58, 16)} testID="money-out-max">
          <Text style={styles.max}>{strings._max}</Text>
        </TouchableOpacity>
      ) : null}
      {/* The pill is drawn inside the control, whose box is a finger's size around it. */}
      <TouchableOpacity
        accessibilityRole="button"
        style={touchArea(45, 24)}
        onPress={onSwitch}
        testID="money-out-switch"
      >
        <View style={styles.switch}>
          <Text style={styles.switchText}>{unit.toUpperCase()}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** Under the amount: why it is refused, its equivalent and the fee. */
export function Figures(props: {
  /**
   * Null means that there is nothing to refuse. The check is against null, so an empty string
   * would still draw a line.
   */
  refusal: string | null;
  /**
   * Already rounded and formatted by the caller: `{ value: '0.25000000', unit: 'BTC' }` is drawn
   * as "≈ 0.25000000 BTC".
   */
  equivalent: { value: string; unit: string } | null;
  /**
   * The whole line as text, whether it names a fee or says that none could be worked out.
   */
  feeLine: string | null;
  colours: Colours;
}) {
  // The three lines are independent, and one without a value leaves no empty element behind, so a
  // test ID is present only when its line is on the screen.
  const { refusal, equivalent, feeLine, colours } = props;
  return (
    <>
      {refusal !== null ? (
        <Text style={styles.refusal} testID="money-out-amount-refused">
          {refusal}
        </Text>
      ) : null}
      {equivalent ? (
        <Text style={[styles.figure, { color: colours.text }]} testID="money-out-equivalent">
          {`≈ ${equivalent.value} ${equivalent.unit}`}
        </Text>
      ) : null}
      {feeLine !== null ? (
        <Text style={[styles.figure, { color: colours.text }]} testID="money-out-fee">
          {feeLine}
        </Text>
      ) : null}
    </>
  );
}

/**
 * `disabled` is what stops the press; the grey only shows it. The same prop also sets the disabled
 * accessibility state, which the tests read. Whether paying is allowed is decided by the caller.
 */
export function PayButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.pay, { backgroundColor: enabled ? BLUE : '#dadada' }]}
      disabled={!enabled}
      onPress={onPress}
      testID="money-out-pay"
    >
      <Text style={styles.payText}>{strings.to_pay}</Text>
    </TouchableOpacity>
  );
}

/**
 * The round shapes use half their height as radius: 18 for the circle of 36, 30 for the pay button
 * of 60. `flex: 1` gives the two tabs equal halves and lets an input take the width its buttons
 * leave. Changing a card's height or padding moves its four rows, which are spread evenly over it.
 */
const styles = StyleSheet.create({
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

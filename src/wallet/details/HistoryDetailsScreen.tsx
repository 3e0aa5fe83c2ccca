/**
 * "HistoryDetailsScreen": one past transaction handed in by its opener: what
 * it was, its status, amount and time, its invoice as a PDF, the repeat of an
 * outgoing payment, and the receipt text offered through the share sheet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { sharing } from '@/platform/sharing';
import { storedToken } from '@/shared/api/mainApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { pictureOf, walletList, type TickerMap, type WalletEntry } from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { glyphArea, useTouchArea } from '@/ui/touchArea';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { probeInvoice, readDetailsPrices, readDetailsWallets } from './detailsApi';
import {
  accountOf,
  amountLine,
  isOutgoing,
  readTransaction,
  receiptText,
  receiptTitle,
  shownTime,
  statusText,
  titleOf,
  totalText,
  transactionRepeat,
  type HistoryDetailsScreenParams,
} from './transaction';
import { invoiceSource } from '../receipt/invoice';
import { openRepeat, textValue, type RepeatRoutes } from '../repeat';
import type { PdfViewerParams } from '../success/types';

const BLUE = '#4C74FF';
/**
 * Red marks an outgoing amount and green the rest, zero included, because isOutgoing holds for a
 * negative diff alone.
 */
const RED = '#FF3B30';
const GREEN = '#2ECC71';

/**
 * The third argument lists the routes opened from here: the targets of a repeat and the viewer for
 * the invoice.
 */
type Props = ScreenProps<
  'HistoryDetailsScreen',
  HistoryDetailsScreenParams,
  RepeatRoutes & { PDFViewer: PdfViewerParams }
>;

/**
 * Data comes in two ways. The record arrives whole in the route parameters and is drawn at once,
 * while wallets and prices load in the background and serve the repeat alone. A failed load
 * therefore leaves the details readable and changes just what the repeat passes on.
 */
export function HistoryDetailsScreen({ navigation, route }: Props) {
  // One above the other, the two buttons grow apart, so neither covers the other.
  const printArea = useTouchArea(styles.button, { y: 'start' });
  const repeatArea = useTouchArea(styles.button, { y: 'end' });
  // Wallets, prices and the invoice probe all run through this one object. A refused token in any
  // of the three ends on the splash screen, so the callbacks below don't deal with that case.
  const requests = useScreenRequests();
  const header = useAppHeaderInputs();
  // Both values are unknown until checked: readTransaction sorts out the record, and the phone is
  // tested for being text below. The optional chaining covers an opener that passed no parameters.
  const params = route.params as { transaction?: unknown; phone?: unknown } | undefined;
  // The record and the phone are the screen's for its life.
  const [record] = useState(() => readTransaction(params?.transaction));
  // Anything but text becomes undefined, and the account line then falls back to the record's
  // address.
  const [phone] = useState(() => (typeof params?.phone === 'string' ? params.phone : undefined));
  // Light until storage answers. After that, a missing value or one other than "light" makes the
  // page dark.
  const [theme, setTheme] = useState('light');
  // Stays undefined until the prices arrive, and after a failed read, so the repeat passes on
  // undefined rather than an empty price table.
  const [allCurrencies, setAllCurrencies] = useState<TickerMap | undefined>(undefined);
  const [balances, setBalances] = useState<WalletEntry[]>([]);

  useScreenFocus('once', () => {
    // Shared by the two storage reads below. Whichever resolves after the cleanup has run must
    // neither set state nor start a request.
    let live = true;
    void storage.get('theme').then((stored) => {
      if (live) setTheme(stored ?? '');
    });
    // The token has to be awaited, so this request starts after the one for prices further down.
    // The order doesn't matter, as each reply fills its own state.
    void (async () => {
      const token = await storedToken();
      if (!live) return;
      requests.run(() => readDetailsWallets(token), {
        // Trimming lets a wallet that arrives as " rub " match the plain code "rub" when the
        // repeat looks it up.
        onReply: (wallets) => setBalances(walletList(wallets, { trimWallet: true })),
        // A log line is enough: balances stays empty, and the repeat then carries a placeholder
        // balance with the amount 0.
        onFailure: (failure) => log.warn('details: wallets not read', failure),
      });
    })();
    requests.run(readDetailsPrices, {
      onReply: setAllCurrencies,
      onFailure: (failure) => log.warn('details: prices not read', failure),
    });
    return () => {
      live = false;
    };
  });

  // Opens the viewer with the address and headers from invoiceSource and sends a request of its
  // own for the same invoice. That probe starts first but isn't awaited, so the viewer opens
  // without delay. If the probe finds the token refused, the splash screen takes over from the
  // viewer.
  const generateCheck = async () => {
    const token = await storedToken();
    // The number 9001 becomes "9001" here, so the viewer's address and the probe are built from
    // the same text.
    const id = textValue(record.id);
    const source = invoiceSource(id, token);
    // An id such as "1&x=2" yields no source, since its "&" would add a second part to the query.
    // The press then ends here, with no request and no change of screen.
    if (!source) {
      log.warn('details: the transaction has no invoice address');
      return;
    }
    // The probe only learns whether the token is still taken; its answer is not kept.
    requests.run(() => probeInvoice(id, token), {
      onReply: () => log.info('details: invoice probe answered JSON'),
      // A PDF is not JSON, so an invoice that is delivered properly lands here as well. That is
      // why the outcome is logged as information and not as a warning.
      onFailure: (failure) => log.info('details: invoice probe answered', failure),
    });
    navigation.navigate('PDFViewer', { source });
  };

  const share = async () => {
    const title = receiptTitle(record);
    // One text serves as both title and subject. The receipt writes the time on a 12-hour clock,
    // so the 21:30 shown on this page is sent as 09:30.
    const shared = await sharing.shareText(receiptText(record, phone), title, title);
    if (!shared) log.warn('details: the receipt was not shared');
  };

  // Uses whatever wallets and prices have arrived by the moment of the press, so an early press
  // acts like a failed read. transactionRepeat just picks the route and its parameters, or null
  // when there is nothing to repeat; moving to the screen is left to openRepeat.
  const goToPayment = () => {
    const road = transactionRepeat(record, { balances, allCurrencies });
    openRepeat(navigation, road);
  };

  const light = theme === 'light';
  const text = light ? '#000' : '#FFF';
  // One test decides both the colour of the amount and the presence of the repeat button, so the
  // two can't disagree.
  const outgoing = isOutgoing(record);
  // Undefined, null and an empty hash leave the whole pair out. The receipt differs: it keeps the
  // line "Хеш: " for an empty string.
  const hash = record.hash;

  // The test ID doubles as the React key, so two pairs must not share one.
  const pair = (label: string, value: string, testID: string) => (
    <View style={styles.pair} key={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: text }]} testID={testID}>
        {value}
      </Text>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: light ? '#FFF' : '#000' }]} testID="history-details-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleLine}>
          <Text style={[styles.heading, { color: text }]}>История</Text>
          <BackButton testID="details-back" />
        </View>
        <View style={styles.outerCircle}>
          <View style={styles.innerCircle}>
            <Picture source={pictureOf(record.wallet)} style={styles.picture} testID="details-picture" />
          </View>
        </View>
        <Text style={[styles.title, { color: text }]} testID="details-title">
          {titleOf(record)}
        </Text>
        <Text style={[styles.address, { color: text }]} testID="details-address">
          {record.address ?? ''}
        </Text>
        <Text style={[styles.amount, { color: outgoing ? RED : GREEN }]} testID="details-amount">
          {amountLine(record)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          {...printArea}
          onPress={() => void generateCheck()}
          testID="details-print"
        >
          <Icon set="FontAwesome5" name="file-invoice-dollar" size={20} color={BLUE} />
          <Text style={[styles.buttonText, { color: text }]}>{strings.print_check}</Text>
        </TouchableOpacity>
        {outgoing ? (
          <TouchableOpacity accessibilityRole="button" {...repeatArea} onPress={goToPayment} testID="details-repeat">
            <Icon set="FontAwesome5" name="sync" size={20} color={BLUE} />
            <Text style={[styles.buttonText, { color: text }]}>Повторить платеж</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.detailsLine}>
          <Text style={[styles.details, { color: text }]}>{strings.details}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void share()}
            style={glyphArea(22, styles.copy)}
            testID="details-share"
            accessibilityLabel={strings.details}
          >
            <Icon set="MaterialCommunityIcons" name="content-copy" size={22} color={BLUE} />
          </TouchableOpacity>
        </View>
        {hash !== undefined && hash !== null && hash !== '' ? pair(strings.hash, hash, 'details-hash') : null}
        {pair(strings.status, statusText(record.status), 'details-status')}
        {pair(strings.date_time, shownTime(record), 'details-date')}
        {pair(strings.account, accountOf(record, phone), 'details-account')}
        {pair(strings.sum, amountLine(record), 'details-sum')}
        {pair(strings.total, totalText(record), 'details-total')}
        {pair(strings.payment_variant, (record.wallet ?? '').toUpperCase(), 'details-variant')}
        {pair(strings.transaction_number, textValue(record.id), 'details-number')}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of each circle is half its width, 40 for 80 and 20 for 40, so change them together.
 * The button style reaches the two buttons through useTouchArea and is not set on them directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  heading: { fontSize: 22, fontWeight: '700' },
  outerCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFF',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  innerCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  address: { fontSize: 18, textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
  amount: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, marginLeft: 10 },
  detailsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  details: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  copy: { marginLeft: 10 },
  pair: { paddingHorizontal: 24, marginTop: 12 },
  label: { color: BLUE, fontWeight: '700', fontSize: 16 },
  value: { fontSize: 16 },
});

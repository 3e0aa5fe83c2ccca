/**
 * "MoneyOutScreen": sends from one of the user's wallets to an address or to
 * another user by phone or e-mail. The amount is typed in the coin or, for a
 * crypto wallet, in the display currency; the equivalent and the estimated
 * fee follow it; the transfer goes to "ConfirmScreen". The state and requests
 * are `useMoneyOut`'s, the parts are drawn by `moneyOutParts.tsx`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingView } from '@/shared/loading/LoadingView';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import {
  AddressButtons,
  AmountLine,
  ContactsButton,
  Figures,
  ModeTab,
  palette,
  PayButton,
  ReceiverField,
  TitleLine,
  WalletCards,
} from './moneyOutParts';
import { useMoneyOut, type MoneyOutProps } from './useMoneyOut';

export function MoneyOutScreen(props: MoneyOutProps) {
  const send = useMoneyOut(props);
  const colours = send.light ? palette.light : palette.dark;

  if (send.loading) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: colours.page }]} testID="money-out-loading">
        <LoadingView centered />
      </View>
    );
  }

  /** The open tab's form: its receiver field, then the amount and its figures. */
  const form = (hint: string, buttons: React.ReactNode) => (
    <View style={styles.form}>
      <ReceiverField value={send.login} onChangeText={send.setReceiver} hint={hint} colours={colours}>
        {buttons}
      </ReceiverField>
      <AmountLine
        value={send.money}
        onChangeText={send.setMoney}
        inCoin={!send.isUSD}
        onMax={send.takeMax}
        unit={send.fiatWallet ? send.selectedCrypto : send.selectedWallet}
        onSwitch={send.switchUnit}
        colours={colours}
      />
      <Figures
        refusal={send.amountRefusal}
        equivalent={send.shownEquivalent}
        feeLine={send.feeLine}
        colours={colours}
      />
    </View>
  );

  return (
    <KeyboardAwareForm fill style={[styles.page, { backgroundColor: colours.page }]} testID="money-out-screen">
      <AppHeader
        templates={send.header.templates}
        userBalance={send.header.userBalance}
        selectedWallet={send.selectedWallet}
      />
      <TitleLine colours={colours} />
      <WalletCards
        codes={send.data}
        balances={send.allCurrencies}
        selected={send.selectedCrypto}
        onSelect={send.selectItem}
        colours={colours}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        <ModeTab
          open={send.qrSelected}
          icon="qrcode"
          label={strings.to_wallet}
          onPress={send.pressAddressTab}
          colours={colours}
          testID="money-out-tab-address"
        />
        <ModeTab
          open={send.clientSelected}
          icon="phone"
          label={strings.to_user}
          onPress={send.pressUserTab}
          colours={colours}
          testID="money-out-tab-user"
        />
      </View>
      {send.qrSelected
        ? form(strings.address, <AddressButtons onScan={send.openScanner} onPaste={() => void send.paste()} />)
        : null}
      {send.clientSelected ? form(strings.phone_email, <ContactsButton onPress={send.openContacts} />) : null}
      <PayButton enabled={send.payable} onPress={send.pay} />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16 },
  form: { paddingHorizontal: 15, marginTop: 12 },
});

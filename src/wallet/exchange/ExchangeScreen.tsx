/**
 * "ExchangeScreen": converts an amount of one of the user's currencies into
 * another (crypto to crypto, a sale to fiat, a purchase with fiat). Each side
 * is chosen in the wallet picker; the minimum of the pair and the estimates
 * follow the typing, only the reply to the newest input is applied, and the
 * order goes to "ConfirmScreen". The state and requests are `useExchange`'s,
 * the parts are drawn by `exchangeParts.tsx`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@/shared/strings';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { KeyboardAwareForm } from '@/ui/KeyboardAwareForm';
import { useStoredTheme } from '@/ui/theme';
import { AmountRow, PairLines, palette, SideLabel, SubmitButton, SwapButton } from './exchangeParts';
import { canExchange } from './exchangeRules';
import { useExchange, type ExchangeProps } from './useExchange';

export function ExchangeScreen(props: ExchangeProps) {
  const header = useAppHeaderInputs({ displayCurrency: true });
  const theme = useStoredTheme('light');
  const exchange = useExchange(props);
  const { state } = exchange;
  const colours = theme === 'light' ? palette.light : palette.dark;

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="exchange-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} selectedWallet={header.selectedWallet} />
      <KeyboardAwareForm
        style={[styles.sheet, { backgroundColor: colours.page }]}
        contentContainerStyle={styles.column}
      >
        <Text style={[styles.title, { color: colours.text }]}>{strings.mainmenu_exchange}</Text>
        <SideLabel
          caption={strings.you_pay}
          code={state.walletFrom}
          balance={state.balanceFrom}
          colours={colours}
          testID="exchange-pay-label"
        />
        <AmountRow
          value={state.fromAmount}
          onChangeText={(text) => exchange.changeWalletFrom(text)}
          onBlur={exchange.finishPayField}
          code={state.walletFrom}
          onPick={() => exchange.openPicker(false)}
          colours={colours}
          inputTestID="exchange-pay-input"
          buttonTestID="exchange-from-button"
        />
        <SwapButton onPress={exchange.changeCrypto} />
        <SideLabel
          caption={strings.you_get}
          code={state.walletTo}
          balance={state.balanceTo}
          colours={colours}
          testID="exchange-get-label"
        />
        <AmountRow
          value={state.toAmount}
          onChangeText={exchange.changeWalletTo}
          code={state.walletTo}
          onPick={() => exchange.openPicker(true)}
          colours={colours}
          inputTestID="exchange-get-input"
          buttonTestID="exchange-to-button"
        />
        <PairLines
          walletFrom={state.walletFrom}
          walletTo={state.walletTo}
          balanceTo={state.balanceTo}
          rate={state.toAmountOne}
          minAmount={state.minAmount}
          loading={state.courseLoading}
          onMinimum={exchange.takeMinimum}
          colours={colours}
        />
        <SubmitButton enabled={canExchange(state.balanceFrom, state.minAmount)} onPress={exchange.pay} />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: -15,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  column: { paddingHorizontal: 15, paddingTop: 20 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
});

/** The balance block: the total, the fiat and crypto balances, and the identification card. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dashboardPictures } from '@/assets/dashboard';
import { Picture } from '@/platform/picture';
import { currencySign } from '@/shared/wallet/currencies';
import { roundedFixedText } from '@/shared/wallet/money';
import { shownTotal } from '@/shared/wallet/walletList';
import { memberStyles } from './styles';
import type { DashboardState } from '../types';
import type { OpenRoute } from '../useDashboard';

/** Whether the profile is identified: `identy` 1 or "1". */
export const isIdentified = (state: DashboardState) => String(state.user.data.identy ?? '') === '1';

/**
 * A pure view of `state`: it stores nothing and leaves navigation to `open`. The identity card
 * leads to PersonalDataScreen in both of its forms; only its picture and texts depend on the
 * status.
 */
export function BalanceHeader({ state, open }: { state: DashboardState; open: OpenRoute }) {
  // Taken from the selected wallet and used for all three amounts, so they can't end up showing
  // different currencies.
  const sign = currencySign(state.selectedWallet);
  // Works on text: 1 and "1" pass, while a missing or null `identy` becomes an empty text and
  // `true` becomes "true", so these show the limit and the invitation to verify.
  const identified = isIdentified(state);
  // shownTotal gets both balances unrounded, and the two lines below round to 2 decimals on their
  // own. The printed parts need not add up exactly to the printed total. The limit of 500$ is
  // fixed text and does not follow `sign` or the state.
  return (
    <View style={styles.block} testID="balance-header">
      <TouchableOpacity accessibilityRole="button" style={styles.blockTotal}>
        <Picture source={dashboardPictures.wallet} style={styles.walletPicture} />
        <Text style={styles.blockTotalText} testID="balance-header-total">
          {`${shownTotal(state.newFiatBalance, state.newBalance)} ${sign} `}
        </Text>
      </TouchableOpacity>
      <View style={styles.blockLine}>
        <Text style={memberStyles.white}>Основной баланс</Text>
        <Text style={memberStyles.white} testID="balance-header-fiat">
          {`${roundedFixedText(state.newFiatBalance, 2)} ${sign}`}
        </Text>
      </View>
      <View style={styles.blockLine}>
        <Text style={memberStyles.white}>Криптовалютный баланс</Text>
        <Text style={memberStyles.white} testID="balance-header-crypto">
          {`${roundedFixedText(state.newBalance, 2)} ${sign}`}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.identity}
        testID="balance-header-identity"
        onPress={() => open('PersonalDataScreen')}
      >
        <Picture
          source={identified ? dashboardPictures.identified : dashboardPictures.notIdentified}
          style={styles.mark}
        />
        {identified ? (
          <View>
            <Text style={memberStyles.white}>Статус аккаунта:</Text>
            <Text style={[memberStyles.white, styles.bold]}>Идентифицирован</Text>
          </View>
        ) : (
          <View>
            <Text style={memberStyles.white}>Лимит без верификации</Text>
            <Text style={[memberStyles.white, styles.bold]}>500$</Text>
            <Text style={[memberStyles.white, styles.underline]}>Пройти верификацию</Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only what this block alone uses; the white text style comes from memberStyles. In arrays such as
 * [white, bold] the later entry wins where both set a property, so `bold` and `underline` add to
 * the white text without repeating its colour.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 16 },
  blockTotal: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 60, height: 60 },
  blockTotalText: { color: '#FFF', fontSize: 26, fontWeight: '600', marginLeft: 10 },
  blockLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  mark: { width: 32, height: 32, marginRight: 10 },
});

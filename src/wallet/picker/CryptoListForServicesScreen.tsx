/** "CryptoListForServicesScreen": the crypto-only wallet picker, its row balances from the opener's list. */
import React from 'react';
import { FocusAwareScreen, type FocusProps } from '@/ui/FocusAwareScreen';
import { WalletPicker } from './WalletPicker';

function CryptoListForServices({ isFocused }: FocusProps) {
  return <WalletPicker variant="cryptoOnly" isFocused={isFocused} />;
}

export const CryptoListForServicesScreen = FocusAwareScreen(CryptoListForServices);
export default CryptoListForServicesScreen;

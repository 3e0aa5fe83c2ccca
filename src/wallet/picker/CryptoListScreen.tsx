/** "CryptoListScreen": the wallet picker over every currency of the balance reply. */
import React from 'react';
import { FocusAwareScreen, type FocusProps } from '@/ui/FocusAwareScreen';
import { WalletPicker } from './WalletPicker';

function CryptoList({ isFocused }: FocusProps) {
  return <WalletPicker variant="all" isFocused={isFocused} />;
}

export const CryptoListScreen = FocusAwareScreen(CryptoList);
export default CryptoListScreen;

/** "CryptoListScreen": the wallet picker over every currency of the balance reply. */
import React from 'react';
import { WalletPicker } from './WalletPicker';

export function CryptoListScreen() {
  return <WalletPicker variant="all" />;
}

export default CryptoListScreen;

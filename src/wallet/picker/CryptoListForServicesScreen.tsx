/** "CryptoListForServicesScreen": the crypto-only wallet picker, its row balances from the opener's list. */
import React from 'react';
import { WalletPicker } from './WalletPicker';

export function CryptoListForServicesScreen() {
  return <WalletPicker variant="cryptoOnly" />;
}

export default CryptoListForServicesScreen;

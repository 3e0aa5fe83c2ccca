/** The stored display currency `selectedWallet`: one module for every screen that writes or reads it. */
export { readDisplayCurrency, saveDisplayCurrency, type DisplayCurrency } from '@/shared/wallet/displayCurrency';

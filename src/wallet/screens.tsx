import { placeholderScreen } from '@/shared/screens';

export { CryptoListScreen } from './picker/CryptoListScreen';
export { CryptoListForServicesScreen } from './picker/CryptoListForServicesScreen';
export { FavoriteCurrenciesScreen } from './favorites/FavoriteCurrenciesScreen';
export { WalletActionButton } from './WalletActionButton';
export { CardRepelnishScreen } from './topUp/CardRepelnishScreen';
export { CardTopUpInfoScreen } from './topUp/CardTopUpInfoScreen';
export { SendCryptoScreen } from './sendCrypto/SendCryptoScreen';
export { WebViewer } from './topUp/WebViewer';

export const ExchangeScreen = placeholderScreen('ExchangeScreen');
export const ConfirmScreen = placeholderScreen('ConfirmScreen');
export const SuccessPaymentScreen = placeholderScreen('SuccessPaymentScreen');
export const PDFViewer = placeholderScreen('PDFViewer');
export const NewOtherScreen = placeholderScreen('NewOtherScreen');
export const QrCodeScreen = placeholderScreen('QrCodeScreen');
export const GetCryptoScreen = placeholderScreen('GetCryptoScreen');
export const MoneyOutScreen = placeholderScreen('MoneyOutScreen');
export const HistoryDetailsScreen = placeholderScreen('HistoryDetailsScreen');
export const FavoritesListScreen = placeholderScreen('FavoritesListScreen');

import { placeholderScreen } from '@/shared/screens';

export { CryptoListScreen } from './picker/CryptoListScreen';
export { CryptoListForServicesScreen } from './picker/CryptoListForServicesScreen';
export { FavoriteCurrenciesScreen } from './favorites/FavoriteCurrenciesScreen';
export { WalletActionButton } from './WalletActionButton';

export const ExchangeScreen = placeholderScreen('ExchangeScreen');
export const ConfirmScreen = placeholderScreen('ConfirmScreen');
export const SuccessPaymentScreen = placeholderScreen('SuccessPaymentScreen');
export const PDFViewer = placeholderScreen('PDFViewer');
export const NewOtherScreen = placeholderScreen('NewOtherScreen');
export const WebViewer = placeholderScreen('WebViewer');
export const SendCryptoScreen = placeholderScreen('SendCryptoScreen');
export const QrCodeScreen = placeholderScreen('QrCodeScreen');
export const GetCryptoScreen = placeholderScreen('GetCryptoScreen');
export const MoneyOutScreen = placeholderScreen('MoneyOutScreen');
export const HistoryDetailsScreen = placeholderScreen('HistoryDetailsScreen');
export const FavoritesListScreen = placeholderScreen('FavoritesListScreen');
export const CardTopUpInfoScreen = placeholderScreen('CardTopUpInfoScreen');
export const CardRepelnishScreen = placeholderScreen('CardRepelnishScreen');

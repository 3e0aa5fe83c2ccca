import { placeholderScreen } from '@/shared/screens';

export { CryptoListScreen } from './picker/CryptoListScreen';
export { CryptoListForServicesScreen } from './picker/CryptoListForServicesScreen';
export { FavoriteCurrenciesScreen } from './favorites/FavoriteCurrenciesScreen';
export { WalletActionButton } from './WalletActionButton';
export { CardRepelnishScreen } from './topUp/CardRepelnishScreen';
export { CardTopUpInfoScreen } from './topUp/CardTopUpInfoScreen';
export { SendCryptoScreen } from './sendCrypto/SendCryptoScreen';
export { WebViewer } from './topUp/WebViewer';

export { ExchangeScreen } from './exchange/ExchangeScreen';
export { ConfirmScreen } from './confirm/ConfirmScreen';
export { SuccessPaymentScreen } from './success/SuccessPaymentScreen';
export { PDFViewer } from './receipt/PDFViewer';
export { NewOtherScreen } from './hub/NewOtherScreen';
export { QrCodeScreen } from './send/QrCodeScreen';
export { GetCryptoScreen } from './deposit/GetCryptoScreen';
export { MoneyOutScreen } from './send/MoneyOutScreen';
export { HistoryDetailsScreen } from './details/HistoryDetailsScreen';
export { FavoritesListScreen } from './templates/FavoritesListScreen';

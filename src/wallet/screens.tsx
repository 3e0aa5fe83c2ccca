/**
 * The wallet screens, for the wallet navigator: each is a getter that runs its screen's
 * module when a navigator first shows the screen (`getComponent`). Their code
 * is in the wallet chunk; only the screens opened run theirs.
 */
import type { ComponentType } from 'react';

/**
 * The `require` stands inside the arrow, so importing this module runs none of the screens. The
 * first call runs the screen's module and later calls get the cached one, so the navigator
 * receives the same component each time and doesn't remount it. The annotation doesn't check the
 * export name: `require` gives an untyped value, so a misspelt name would come back as undefined
 * at run time.
 */
export const CryptoListScreen = (): ComponentType<object> => require('./picker/CryptoListScreen').CryptoListScreen;
export const CryptoListForServicesScreen = (): ComponentType<object> =>
  require('./picker/CryptoListForServicesScreen').CryptoListForServicesScreen;
export const FavoriteCurrenciesScreen = (): ComponentType<object> =>
  require('./favorites/FavoriteCurrenciesScreen').FavoriteCurrenciesScreen;
export const CardRepelnishScreen = (): ComponentType<object> =>
  require('./topUp/CardRepelnishScreen').CardRepelnishScreen;
export const CardTopUpInfoScreen = (): ComponentType<object> =>
  require('./topUp/CardTopUpInfoScreen').CardTopUpInfoScreen;
export const SendCryptoScreen = (): ComponentType<object> => require('./sendCrypto/SendCryptoScreen').SendCryptoScreen;
export const WebViewer = (): ComponentType<object> => require('./topUp/WebViewer').WebViewer;
export const ExchangeScreen = (): ComponentType<object> => require('./exchange/ExchangeScreen').ExchangeScreen;
export const ConfirmScreen = (): ComponentType<object> => require('./confirm/ConfirmScreen').ConfirmScreen;
export const SuccessPaymentScreen = (): ComponentType<object> =>
  require('./success/SuccessPaymentScreen').SuccessPaymentScreen;
export const PDFViewer = (): ComponentType<object> => require('./receipt/PDFViewer').PDFViewer;
export const NewOtherScreen = (): ComponentType<object> => require('./hub/NewOtherScreen').NewOtherScreen;
/**
 * This screen ends with a `popTo` to the route name 'MoneyOutScreen', so the send screen has to
 * stay registered under exactly that name for a code that was read to reach it.
 */
export const QrCodeScreen = (): ComponentType<object> => require('./send/QrCodeScreen').QrCodeScreen;
export const GetCryptoScreen = (): ComponentType<object> => require('./deposit/GetCryptoScreen').GetCryptoScreen;
export const MoneyOutScreen = (): ComponentType<object> => require('./send/MoneyOutScreen').MoneyOutScreen;
export const HistoryDetailsScreen = (): ComponentType<object> =>
  require('./details/HistoryDetailsScreen').HistoryDetailsScreen;
export const FavoritesListScreen = (): ComponentType<object> =>
  require('./templates/FavoritesListScreen').FavoritesListScreen;

/** Route parameters of the favourite-currency chooser. */
import type { TickerMap } from '@/shared/wallet/records';

/** The codes to list and their price table (read as outside input: anything else reads as none). */
export interface FavoriteCurrenciesScreenParams {
  data?: string[];
  allCurrencies?: TickerMap;
}

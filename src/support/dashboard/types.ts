/** The dashboard's records: news, payment templates, the state one carrier screen holds, and the routes it opens. */
import type { ServicePaymentScreenParams } from '@/services/types';
import type { CallFailure, CallOutcome } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import type { UserProfile } from '@/shared/records';
import type { RateMap, TickerMap, WalletEntry } from '@/shared/wallet/records';
import type { ConfirmScreenParams } from '@/wallet/confirm/types';
import type { CryptoDetailScreenParams, WalletPickerParams } from '@/wallet/picker/types';
import type { MoneyOutScreenParams } from '@/wallet/send/types';

/** One element of `/articles/list`. */
export interface NewsItem {
  title: string;
  content: string;
  /** The picture's address, as the server gave it. */
  preview: string;
}

/** What a news tile opens "NewsDetailsScreen" with. */
export interface NewsTileParams {
  title: string;
  text: string;
  image: string;
}

/** The saved request of a service template; only `sum` and `netSum` are read here. */
export type SavedServiceRequest = Record<string, unknown>;

/** One saved payment of `/wallet/templates`. */
export interface PaymentTemplate {
  id?: string | number;
  data: {
    name?: string;
    to?: string;
    pattern_id?: string | number | null;
    wallet?: string;
    amount?: string | number;
    is_card?: unknown;
    is_exchange?: unknown;
    object?: SavedServiceRequest | null;
    [member: string]: unknown;
  };
}

/** The placeholder profile a carrier holds until its profile load lands. */
export const placeholderProfile = (): UserProfile => ({ data: { name: '', avatar: '' } });

/** The state one carrier screen holds. */
export interface DashboardState {
  /** The display currency; "usd" until the stored value is read, null when none is stored. */
  selectedWallet: string | null;
  theme: string | null;
  templates: PaymentTemplate[];
  courses: RateMap;
  allCurrencies: TickerMap;
  favorites: string[];
  balances: WalletEntry[];
  /** The crypto total in the display currency. */
  newBalance: number;
  /** The fiat total in the display currency. */
  newFiatBalance: number;
  news: NewsItem[];
  user: UserProfile;
  isLoading: boolean;
  /** Roubles per dollar, per euro and per bitcoin, from the public rates. */
  usd: string | null;
  eur: string | null;
  btc: string | null;
  /** The referral link; null until the referral reply lands. */
  partner: string | null;
}

/** The routes a dashboard screen opens, with their parameters. */
export type DashboardRoutes = {
  ServicePaymentScreen: ServicePaymentScreenParams;
  ConfirmScreen: ConfirmScreenParams;
  MoneyOutScreen: MoneyOutScreenParams;
  CryptoDetailScreen: CryptoDetailScreenParams;
  CryptoListScreen: WalletPickerParams;
  NewsDetailsScreen: NewsTileParams;
  PersonalDataScreen: undefined;
  Ntcn: undefined;
  SplashScreen: undefined;
};

/** The route parameters of `FundsTransferScreen`: what the wallet picker hands on, both optional. */
export interface FundsTransferScreenParams {
  selectedCrypto?: unknown;
  balance?: unknown;
}

/**
 * What the loads (`loadChain.ts`, `ratesAndLink.ts`) use of the loader that
 * holds a carrier's state (`DashboardLoader` of `loader.ts`).
 */
export interface DashboardLoads {
  readonly state: DashboardState;
  readonly requests: ScreenRequests;
  /** Whether the carrier screen is still mounted. */
  readonly alive: boolean;
  /** The display currency of the chain whose wallets are held. */
  walletsCurrency: string | null;
  /** The latest read of the stored display currency. */
  readonly currencyRead: Promise<void>;
  update(patch: Partial<DashboardState>): void;
  setLoading(isLoading: boolean): void;
  /** The generation of a chain starting now; the chains before it are superseded. */
  nextGeneration(): number;
  isCurrent(generation: number): boolean;
  /** Sends one request; its outcome is handled only while `stillWanted` holds. */
  send<T>(
    label: string,
    request: () => Promise<CallOutcome<T>>,
    stillWanted: () => boolean,
    handle: (outcome: CallOutcome<T>) => void,
  ): void;
  /** A failed loader ends the loading state; the refused token also leads to the splash. */
  failed(failure: CallFailure): void;
  /** For the loads that do not test the token: only an outright failure ends the loading state. */
  endIfOutright(failure: CallFailure): void;
  readStoredFavorites(): Promise<void>;
}

/**
 * The dashboard's loaders for one carrier screen: its own state, the load
 * chain (the go-ahead of `/balance/all`; then prices, news and templates side
 * by side; the wallets after the prices; the profile after the wallets), the
 * rates apart from the chain, and the loading state.
 *
 * Each chain carries a generation: a chain started later (a newer focus, a
 * newer display currency) supersedes the ones before it, whose replies are
 * dropped. The rates are asked once per mount; when they land after the
 * wallets, the fiat total is worked out again with them.
 */
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { storedToken } from '@/shared/api/mainApi';
import { REQUEST_FAILED } from '@/shared/api/messages';
import { parseStoredJson, type CallFailure, type CallOutcome } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { games, internet, mobile, services } from '@/shared/globalData';
import { getProfile } from '@/shared/profile/profileApi';
import type { ServiceDescriptor } from '@/shared/records';
import { storage } from '@/shared/storage';
import { readFavorites } from '@/shared/wallet/favorites';
import type { TickerMap } from '@/shared/wallet/records';
import {
  readGoAhead,
  readNews,
  readPrices,
  readPublicRates,
  readRates,
  readReferralCode,
  readTemplates,
  readWallets,
  referralLink,
  templateListSchema,
} from './dashboardApi';
import { dashboardTotals, fiatTotalOf, roublePrices } from './totals';
import { placeholderProfile, type DashboardState } from './types';

/** What a carrier screen runs of the dashboard when it mounts. */
export interface CarrierOptions {
  /** Reads the stored `theme` (the partner screen only). */
  theme: boolean;
  /** Asks for the referral link (the partner screen only). */
  referral: boolean;
  /** Runs the load chain, the rates and the focus reloads (every carrier but the support chat). */
  chain: boolean;
}

export type MountStep =
  'templates' | 'theme' | 'getLink' | 'getCourse' | 'selectedWallet' | 'getWalletList' | 'getCourses';

/** What each carrier runs. */
export const carriers = {
  partner: { theme: true, referral: true, chain: true },
  fundsTransfer: { theme: false, referral: false, chain: true },
  balancePlaceholder: { theme: false, referral: false, chain: true },
  supportChat: { theme: false, referral: false, chain: false },
} as const satisfies Record<string, CarrierOptions>;

/** The mount steps of a carrier, in order: the partner screen's list, or the shorter one of the others. */
export function mountSteps(options: CarrierOptions): MountStep[] {
  if (!options.chain) return ['getCourse'];
  if (options.theme || options.referral) {
    return [
      'templates',
      ...(options.theme ? (['theme'] as const) : []),
      ...(options.referral ? (['getLink'] as const) : []),
      'getCourse',
      'selectedWallet',
      'getWalletList',
      'getCourses',
    ];
  }
  return ['getCourse', 'templates', 'selectedWallet', 'getWalletList', 'getCourses'];
}

/** The service catalogue joined in the order mobile, internet, services, games. */
export const dashboardServices = (): ServiceDescriptor[] => [...mobile, ...internet, ...services, ...games];

export const initialDashboardState = (): DashboardState => ({
  selectedWallet: 'usd',
  theme: null,
  templates: [],
  courses: {},
  allCurrencies: {},
  favorites: [],
  balances: [],
  newBalance: 0,
  newFiatBalance: 0,
  news: [],
  user: placeholderProfile(),
  isLoading: false,
  usd: null,
  eur: null,
  btc: null,
  partner: null,
});

export interface LoaderHost {
  requests: ScreenRequests;
  onChange(state: DashboardState): void;
}

/** A request that got no answer, none in time, or no JSON (a reply of the wrong shape is only logged). */
const outright = (failure: CallFailure) => failure === 'network' || failure === 'timeout' || failure === 'not-json';

export class DashboardLoader {
  private current: DashboardState = initialDashboardState();
  private generation = 0;
  /** The display currency of the chain whose wallets are held. */
  private walletsCurrency: string | null = null;
  private currencyRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: CarrierOptions,
    private readonly host: LoaderHost,
  ) {}

  get state(): DashboardState {
    return this.current;
  }

  private get alive(): boolean {
    return this.host.requests.isAlive;
  }

  private update(patch: Partial<DashboardState>): void {
    if (!this.alive) return;
    this.current = { ...this.current, ...patch };
    this.host.onChange(this.current);
  }

  private setLoading(isLoading: boolean): void {
    if (this.current.isLoading !== isLoading) this.update({ isLoading });
  }

  private isCurrent(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  /** Sends one request; its outcome is handled only while `stillWanted` holds. */
  private send<T>(
    label: string,
    request: () => Promise<CallOutcome<T>>,
    stillWanted: () => boolean,
    handle: (outcome: CallOutcome<T>) => void,
  ): void {
    void request()
      .catch((): CallOutcome<T> => ({ ok: false, failure: 'network' }))
      .then((outcome) => {
        if (!stillWanted()) return;
        if (!outcome.ok && outcome.failure !== 'refused-token') log.warn(`dashboard: ${label} failed`, outcome.failure);
        handle(outcome);
      });
  }

  /**
   * A failed loader ends the loading state; the refused token also leads to
   * the splash (the loading state ends too, should the splash not take the
   * screen's place).
   */
  private failed(failure: CallFailure): void {
    this.setLoading(false);
    if (failure === 'refused-token') this.host.requests.refuseToken();
  }

  /** The mount steps of the carrier, each only started. */
  mount(): void {
    for (const step of mountSteps(this.options)) {
      switch (step) {
        case 'templates':
          void storage.get('templates').then((text) => {
            const templates = parseStoredJson(text, templateListSchema);
            if (templates) this.update({ templates });
          });
          break;
        case 'theme':
          void storage.get('theme').then((theme) => this.update({ theme }));
          break;
        case 'getLink':
          this.getLink();
          break;
        case 'getCourse':
          this.getCourse();
          break;
        case 'selectedWallet':
          this.currencyRead = this.readDisplayCurrency();
          break;
        case 'getWalletList':
          this.getWalletList();
          break;
        case 'getCourses':
          this.getCourses();
          break;
      }
    }
  }

  /** Each focus: the display currency again, then the second stage in it. */
  focus(): void {
    if (!this.options.chain) return;
    const generation = ++this.generation;
    this.currencyRead = this.readDisplayCurrency();
    void this.currencyRead.then(() => {
      if (this.isCurrent(generation)) this.prepareCreation(generation);
    });
  }

  /** A return of focus after a blur: the stored favourites again. */
  regainFocus(): void {
    if (this.options.chain) void this.readStoredFavorites();
  }

  private async readDisplayCurrency(): Promise<void> {
    const selectedWallet = await storage.get('selectedWallet');
    this.update({ selectedWallet });
  }

  private async readStoredFavorites(): Promise<void> {
    const favorites = await readFavorites();
    if (favorites) this.update({ favorites });
  }

  getWalletList(): void {
    this.send(
      '/balance/all',
      readGoAhead,
      () => this.alive,
      (outcome) => {
        if (!outcome.ok) this.failed(outcome.failure);
        else {
          const generation = ++this.generation;
          void this.currencyRead.then(() => {
            if (this.isCurrent(generation)) this.prepareCreation(generation);
          });
        }
      },
    );
  }

  /** The second stage: prices (then wallets, then profile), news, templates. */
  prepareCreation(generation: number): void {
    const currency = this.current.selectedWallet;
    this.getData(generation, currency);
    this.getNews(generation);
    void storedToken().then((token) => {
      if (this.isCurrent(generation)) this.getFavorites(generation, token);
    });
  }

  private getData(generation: number, currency: string | null): void {
    void storedToken().then((token) => {
      if (!this.isCurrent(generation)) return;
      this.setLoading(true);
      this.send(
        '/history/tickers',
        () => readPrices(currency, token),
        () => this.isCurrent(generation),
        (outcome) => {
          if (!outcome.ok) return this.failed(outcome.failure);
          this.update({ allCurrencies: outcome.reply });
          void this.readStoredFavorites();
          this.getBalance(generation, token, currency, outcome.reply);
        },
      );
    });
  }

  private getBalance(generation: number, token: string | null, currency: string | null, prices: TickerMap): void {
    this.send(
      '/wallet/wallets',
      () => readWallets(token),
      () => this.isCurrent(generation),
      (outcome) => {
        if (!outcome.ok) return this.failed(outcome.failure);
        const totals = dashboardTotals(outcome.reply, prices, this.current.courses, currency);
        if (totals.unpriced.length > 0) log.warn('dashboard: wallets left out of the totals', totals.unpriced);
        this.walletsCurrency = currency;
        this.update({
          balances: totals.balances,
          newBalance: totals.crypto.toNumber(),
          newFiatBalance: totals.fiat.toNumber(),
        });
        this.getProcent(generation);
      },
    );
  }

  private getProcent(generation: number): void {
    void storedToken().then((token) => {
      if (!this.isCurrent(generation)) return;
      getProfile(this.host.requests, token, {
        onProfile: (user) => {
          if (this.isCurrent(generation)) this.update({ user });
        },
        endLoading: () => {
          if (this.isCurrent(generation)) this.setLoading(false);
        },
      });
    });
  }

  private getNews(generation: number): void {
    void storedToken().then((token) => {
      if (!this.isCurrent(generation)) return;
      this.setLoading(true);
      this.send(
        '/articles/list',
        () => readNews(token),
        () => this.isCurrent(generation),
        (outcome) => {
          if (outcome.ok) this.update({ news: outcome.reply });
          else if (outright(outcome.failure)) this.setLoading(false);
        },
      );
    });
  }

  private getFavorites(generation: number, token: string | null): void {
    this.send(
      '/wallet/templates',
      () => readTemplates(token),
      () => this.isCurrent(generation),
      (outcome) => {
        if (outcome.ok) this.update({ templates: outcome.reply });
        else if (outright(outcome.failure)) this.setLoading(false);
      },
    );
  }

  getCourses(): void {
    this.send(
      '/currency/get_aggregate',
      () => readRates(),
      () => this.alive,
      (outcome) => {
        if (!outcome.ok) {
          this.failed(outcome.failure);
          if (outcome.failure !== 'refused-token') dialogs.show({ message: REQUEST_FAILED });
          return;
        }
        const courses = outcome.reply;
        const patch: Partial<DashboardState> = { courses };
        if (this.current.balances.length > 0) {
          patch.newFiatBalance = fiatTotalOf(this.current.balances, courses, this.walletsCurrency).toNumber();
        }
        this.update(patch);
      },
    );
  }

  getCourse(): void {
    this.send(
      'public rates',
      readPublicRates,
      () => this.alive,
      (outcome) => {
        if (outcome.ok) this.update(roublePrices(outcome.reply));
      },
    );
  }

  getLink(): void {
    this.setLoading(true);
    this.send(
      '/user/getref',
      () => readReferralCode(),
      () => this.alive,
      (outcome) => {
        if (outcome.ok) this.update({ partner: referralLink(outcome.reply) });
        else if (outright(outcome.failure)) this.setLoading(false);
      },
    );
  }
}

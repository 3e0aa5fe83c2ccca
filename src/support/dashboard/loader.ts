/**
 * The dashboard of one carrier screen: which mount steps each carrier runs,
 * and `DashboardLoader`, the holder of its state, the chain's generation and
 * the loading state, which starts the loads of `loadChain.ts` (the chain) and
 * `ratesAndLink.ts` (the loads apart from it) when the screen mounts and
 * gains focus.
 *
 * Each chain carries a generation: a chain started later (a newer focus, a
 * newer display currency) supersedes the ones before it, whose replies are
 * dropped.
 */
import { log } from '@/core/log';
import { parseStoredJson, type CallFailure, type CallOutcome } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { games, internet, mobile, services } from '@/shared/globalData';
import type { ServiceDescriptor } from '@/shared/records';
import { storage } from '@/shared/storage';
import { readFavorites } from '@/shared/wallet/favorites';
import { templateListSchema } from './dashboardApi';
import { getWalletList, prepareCreation } from './loadChain';
import { getCourse, getCourses, getLink } from './ratesAndLink';
import { placeholderProfile, type DashboardLoads, type DashboardState } from './types';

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
  /** The end-to-end build's page of every member: the partner screen's steps without the referral link. */
  dashboardMembers: { theme: true, referral: false, chain: true },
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

/** The state of one carrier screen and what its loads use to hold their replies. */
export class DashboardLoader implements DashboardLoads {
  private current: DashboardState = initialDashboardState();
  private generation = 0;
  /** The display currency of the chain whose wallets are held. */
  walletsCurrency: string | null = null;
  /** The latest read of the stored display currency. */
  currencyRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: CarrierOptions,
    private readonly host: LoaderHost,
  ) {}

  get state(): DashboardState {
    return this.current;
  }

  get requests(): ScreenRequests {
    return this.host.requests;
  }

  get alive(): boolean {
    return this.host.requests.isAlive;
  }

  update(patch: Partial<DashboardState>): void {
    if (!this.alive) return;
    this.current = { ...this.current, ...patch };
    this.host.onChange(this.current);
  }

  setLoading(isLoading: boolean): void {
    if (this.current.isLoading !== isLoading) this.update({ isLoading });
  }

  /** The generation of a chain starting now; the chains before it are superseded. */
  nextGeneration(): number {
    return ++this.generation;
  }

  isCurrent(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  /** Sends one request; its outcome is handled only while `stillWanted` holds. */
  send<T>(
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
  failed(failure: CallFailure): void {
    this.setLoading(false);
    if (failure === 'refused-token') this.host.requests.refuseToken();
  }

  /** For the loads that do not test the token: only an outright failure ends the loading state. */
  endIfOutright(failure: CallFailure): void {
    if (outright(failure)) this.setLoading(false);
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
          getLink(this);
          break;
        case 'getCourse':
          getCourse(this);
          break;
        case 'selectedWallet':
          this.currencyRead = this.readDisplayCurrency();
          break;
        case 'getWalletList':
          getWalletList(this);
          break;
        case 'getCourses':
          getCourses(this);
          break;
      }
    }
  }

  /** Each focus: the display currency again, then the second stage in it. */
  focus(): void {
    if (!this.options.chain) return;
    const generation = this.nextGeneration();
    this.currencyRead = this.readDisplayCurrency();
    void this.currencyRead.then(() => {
      if (this.isCurrent(generation)) prepareCreation(this, generation);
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

  async readStoredFavorites(): Promise<void> {
    const favorites = await readFavorites();
    if (favorites) this.update({ favorites });
  }
}

/**
 * The dashboard's load chain, in two stages: the go-ahead of `/balance/all`;
 * then prices, news and templates side by side, the wallets after the prices
 * and the profile after the wallets. Each step of the second stage carries
 * the generation of its chain and lands only while that chain is current.
 */
import { log } from '@/core/log';
import { storedToken } from '@/shared/api/mainApi';
import { getProfile } from '@/shared/profile/profileApi';
import type { TickerMap } from '@/shared/wallet/records';
import { readGoAhead, readNews, readPrices, readTemplates, readWallets } from './dashboardApi';
import { computeCurrencyOf, dashboardTotals } from './totals';
import type { DashboardLoads } from './types';

/** The first stage: `/balance/all`, whose reply only releases the second stage in a new generation. */
export function getWalletList(loader: DashboardLoads): void {
  loader.send(
    '/balance/all',
    readGoAhead,
    () => loader.alive,
    (outcome) => {
      if (!outcome.ok) loader.failed(outcome.failure);
      else {
        const generation = loader.nextGeneration();
        void loader.currencyRead.then(() => {
          if (loader.isCurrent(generation)) prepareCreation(loader, generation);
        });
      }
    },
  );
}

/** The second stage: prices (then wallets, then profile), news, templates. */
export function prepareCreation(loader: DashboardLoads, generation: number): void {
  const currency = computeCurrencyOf(loader.state.selectedWallet);
  getData(loader, generation, currency);
  getNews(loader, generation);
  void storedToken().then((token) => {
    if (loader.isCurrent(generation)) getFavorites(loader, generation, token);
  });
}

function getData(loader: DashboardLoads, generation: number, currency: string | null): void {
  void storedToken().then((token) => {
    if (!loader.isCurrent(generation)) return;
    loader.setLoading(true);
    loader.send(
      '/history/tickers',
      () => readPrices(currency, token),
      () => loader.isCurrent(generation),
      (outcome) => {
        if (!outcome.ok) return loader.failed(outcome.failure);
        loader.update({ allCurrencies: outcome.reply });
        void loader.readStoredFavorites();
        getBalance(loader, generation, token, currency, outcome.reply);
      },
    );
  });
}

function getBalance(
  loader: DashboardLoads,
  generation: number,
  token: string | null,
  currency: string | null,
  prices: TickerMap,
): void {
  loader.send(
    '/wallet/wallets',
    () => readWallets(token),
    () => loader.isCurrent(generation),
    (outcome) => {
      if (!outcome.ok) return loader.failed(outcome.failure);
      const totals = dashboardTotals(outcome.reply, prices, loader.state.courses, currency);
      if (totals.unpriced.length > 0) log.warn('dashboard: wallets left out of the totals', totals.unpriced);
      loader.walletsCurrency = currency;
      loader.update({
        balances: totals.balances,
        newBalance: totals.crypto.toNumber(),
        newFiatBalance: totals.fiat.toNumber(),
      });
      getProcent(loader, generation);
    },
  );
}

function getProcent(loader: DashboardLoads, generation: number): void {
  void storedToken().then((token) => {
    if (!loader.isCurrent(generation)) return;
    getProfile(loader.requests, token, {
      onProfile: (user) => {
        if (loader.isCurrent(generation)) loader.update({ user });
      },
      endLoading: () => {
        if (loader.isCurrent(generation)) loader.setLoading(false);
      },
    });
  });
}

function getNews(loader: DashboardLoads, generation: number): void {
  void storedToken().then((token) => {
    if (!loader.isCurrent(generation)) return;
    loader.setLoading(true);
    loader.send(
      '/articles/list',
      () => readNews(token),
      () => loader.isCurrent(generation),
      (outcome) => {
        if (outcome.ok) loader.update({ news: outcome.reply });
        else loader.endIfOutright(outcome.failure);
      },
    );
  });
}

function getFavorites(loader: DashboardLoads, generation: number, token: string | null): void {
  loader.send(
    '/wallet/templates',
    () => readTemplates(token),
    () => loader.isCurrent(generation),
    (outcome) => {
      if (outcome.ok) loader.update({ templates: outcome.reply });
      else loader.endIfOutright(outcome.failure);
    },
  );
}

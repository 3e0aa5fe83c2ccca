/**
 * The loads a carrier starts apart from the chain, once per mount: the rates
 * (`/currency/get_aggregate`), the public rates and the referral link. Rates
 * that land after the wallets work the fiat total out again.
 */
import { dialogs } from '@/platform/dialogs';
import { failureMessage } from '@/shared/api/road';
import { readPublicRates, readRates, readReferralCode, referralLink } from './dashboardApi';
import { fiatTotalOf, roublePrices } from './totals';
import type { DashboardLoads, DashboardState } from './types';

export function getCourses(loader: DashboardLoads): void {
  loader.send(
    '/currency/get_aggregate',
    () => readRates(),
    () => loader.alive,
    (outcome) => {
      if (!outcome.ok) {
        loader.failed(outcome.failure);
        if (outcome.failure !== 'refused-token') dialogs.show({ message: failureMessage(outcome.failure) });
        return;
      }
      const courses = outcome.reply;
      const patch: Partial<DashboardState> = { courses };
      if (loader.state.balances.length > 0) {
        patch.newFiatBalance = fiatTotalOf(loader.state.balances, courses, loader.walletsCurrency).toNumber();
      }
      loader.update(patch);
    },
  );
}

export function getCourse(loader: DashboardLoads): void {
  loader.send(
    'public rates',
    readPublicRates,
    () => loader.alive,
    (outcome) => {
      if (outcome.ok) loader.update(roublePrices(outcome.reply));
    },
  );
}

export function getLink(loader: DashboardLoads): void {
  loader.setLoading(true);
  loader.send(
    '/user/getref',
    () => readReferralCode(),
    () => loader.alive,
    (outcome) => {
      if (outcome.ok) loader.update({ partner: referralLink(outcome.reply) });
      else loader.endIfOutright(outcome.failure);
    },
  );
}

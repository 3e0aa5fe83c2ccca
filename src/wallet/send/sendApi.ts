/** The send screen's calls: prices, balances (both in the display currency) and the fee estimate. */
import { looseObject, optional, unknown } from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import { readBalanceMap, readTickerMap } from '@/shared/wallet';

export const readSendPrices = (currency: string) => readTickerMap(mainApiCalls.sendTickers, { currency });
export const readSendBalances = (currency: string) => readBalanceMap(mainApiCalls.sendBalanceAll, { currency });

/** `FeeEstimate`: the fee (absent or null without an estimate) and its unit. */
const feeEstimate = looseObject({
  medium_gas: optional(unknown()),
  ticker: optional(unknown()),
});

export function estimateFee(currency: string, to: string, amount: string) {
  return callMain(mainApiCalls.sendEstimatedFee, feeEstimate, { body: { json: { currency, to, amount } } });
}

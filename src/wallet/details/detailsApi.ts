/** The details screen's calls: the price table and the wallets (for the repeat), and the invoice probe. */
import { unknown } from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import { readTickerMap, readWalletMap } from '@/shared/wallet';

export const readDetailsPrices = () => readTickerMap(mainApiCalls.detailsTickers, {});
export const readDetailsWallets = (token: string | null) => readWalletMap(mainApiCalls.detailsWallets, { token });

/**
 * GET the invoice of a transaction to learn whether the token is still
 * taken; the answer (normally the PDF itself) is not kept. `id` is a plain id,
 * put into the address encoded.
 */
export function probeInvoice(id: string, token: string | null) {
  return callMain(mainApiCalls.invoiceProbe, unknown(), { suffix: encodeURIComponent(id), token });
}

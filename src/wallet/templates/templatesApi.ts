/** The templates list's calls: prices, wallets and all balances (its load chain), and the deletion. */
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, envelope } from '@/shared/api/road';
import { readBalanceMap, readTickerMap, readWalletMap } from '@/shared/wallet';

export const readTemplatePrices = (token: string | null) => readTickerMap(mainApiCalls.templatesTickers, {}, { token });
export const readTemplateWallets = (token: string | null) => readWalletMap(mainApiCalls.templatesWallets, { token });
export const readTemplateBalances = (token: string | null) =>
  readBalanceMap(mainApiCalls.templatesBalanceAll, undefined, { token });

/** `/wallet/template_delete` with `{ id }`, the id as the template holds it. */
export function deleteTemplate(id: string | number | undefined) {
  return callMain(mainApiCalls.templatesDelete, envelope, { body: { json: { id } } });
}

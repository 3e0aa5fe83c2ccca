/** The top-up screens' own texts. */
export const AMOUNT_CAPTION = 'Сумма';
export const maxPlaceholder = (currencyCode: string): string => `Макс 5000 ${currencyCode}`;
export const CREDIT_UNIT = 'USDT';
export const minimumText = (currency: 'usd' | 'eur'): string => (currency === 'usd' ? '35$' : '30€');

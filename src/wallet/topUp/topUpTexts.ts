/** The top-up screens' own texts. */
export const AMOUNT_CAPTION = 'Сумма';
export const maxPlaceholder = (currencyCode: string): string => `Макс 5000 ${currencyCode}`;
export const CREDIT_UNIT = 'USDT';
export const NOT_AN_AMOUNT = 'Введите сумму цифрами, не больше двух знаков после точки.';
export const NO_RATES = 'Курс евро еще не получен. Оплата в евро станет доступна, когда он придет.';
export const NO_CLIENT = 'Не найден логин аккаунта. Войдите в аккаунт, чтобы пополнить кошелек картой.';
export const NO_PHONE = 'Номер телефона профиля не загружен. Откройте профиль и вернитесь к пополнению.';
export const minimumText = (currency: 'usd' | 'eur'): string => (currency === 'usd' ? '35$' : '30€');

/** The deposit screen's own texts. */
export const depositTitle = (code: string): string => `Депозит ${code.toUpperCase()}`;
/**
 * Upper-cases the code just as the title does, so "btc" gives "Ваш BTC-адрес".
 */
export const addressCaption = (code: string): string => `Ваш ${code.toUpperCase()}-адрес`;
export const COPIED_TITLE = 'Внимание';
export const COPIED = 'Адрес успешно скопирован';

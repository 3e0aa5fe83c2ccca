/** The deposit screen's own texts. */
export const depositTitle = (code: string): string => `Депозит ${code.toUpperCase()}`;
export const addressCaption = (code: string): string => `Ваш ${code.toUpperCase()}-адрес`;
export const COPIED_TITLE = 'Внимание';
export const COPIED = 'Адрес успешно скопирован';
export const NOT_COPIED = 'Не удалось скопировать адрес. Выделите его и скопируйте вручную.';
export const NO_ADDRESS = 'Адрес для пополнения не получен. Вернитесь назад и откройте депозит снова.';

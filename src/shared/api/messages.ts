/** Messages that every screen shows for the same failure. */

/** A request that failed outright, timed out, or got a reply of the wrong shape. */
export const REQUEST_FAILED = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';

/** A refusal that came without a text of its own. */
export const REQUEST_REFUSED = 'Не удалось выполнить запрос. Попробуйте еще раз.';

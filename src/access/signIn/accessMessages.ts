/** Messages of the native sign-in screens for requests that fail outright. */
export const NO_ANSWER = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';
export const SIGN_IN_FAILED = 'Не удалось выполнить вход. Попробуйте еще раз.';

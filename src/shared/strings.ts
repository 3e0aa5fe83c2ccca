/**
 * The app's interface texts in Russian, English and Spanish.
 *
 * `strings.someKey` gives the text of the current language. A key the current
 * language lacks falls back to English, then Russian. Texts are used exactly
 * as stored: several of them carry leading or trailing blanks because screens
 * join them with amounts and names into one sentence.
 *
 * The current language is process-wide and not stored here: it starts as the
 * device's interface language when it is one of the three (else Russian) and
 * changes only through `setLanguage`, which also marks the page's language
 * (`lang` in a browser) for assistive technology.
 */

import { pageLanguage } from '@/platform/pageLanguage';

/**
 * These codes are the keys of the three text tables below, so adding one fails the type check
 * until each table has a section for it. `isLanguage` compares with its own written-out list and
 * has to be extended by hand; otherwise `setLanguage` would ignore the new code. The code is also
 * what `localeForm` sends as the `locale` field of a profile save, so renaming one changes what
 * the server receives.
 */
export type Language = 'ru' | 'en' | 'es';

/**
 * The keys written here define `StringKey`, which is why the object has no type annotation. A new
 * key must then be added to `en`, and to `es` unless it is listed in `SpanishMissing`, or the type
 * check fails. Blanks at the ends of texts are part of the sentence: `sendonly` ends with one and
 * `sendonly2` begins with one, so a name put between them is already spaced. Trimming either would
 * run the words together.
 */
const ru = {
  cancelRequest: 'Отменить запрос',
  selfBio: 'Безопасность',
  applyBio: 'Понятно',
  infoBiometrics: 'Приложение использует биометрические данные',
  using_biometrics: 'Мы используем биометрию для вашего удобства',
  titleEnterPin: 'Введите ваш PIN код',
  titleConfirmPin: 'Подтвердите ваш PIN код',
  titleChoosePin: 'Придумайте PIN код',
  titleAttemptFailedPin: 'Неверный PIN код',
  titleConfirmFailedPin: 'Введенные PIN коды не совпадают',
  subtitleErrorPin: 'Попрубуйте еще раз',
  subtitleChoosePin: 'Чтобы хранить вашу информацию в безопасности',
  buttonDeleteTextPin: 'Удалить',
  notifications: 'Уведомления',
  contacts: 'Контакты',
  contacts_detail: 'Разрешите доступ к контактам, чтобы переводить средства друзьям по номеру телефона',
  notifications_slidertext:
    "Нажмите 'Разрешить', чтобы получать уведомления об изменениях цены на любимые криптовалюты и закрывать более выгодные сделки",
  approve: 'Разрешить',
  welcome: 'Добро пожаловать',
  push_accept: "Нажмите 'Принять и продолжить', чтобы принять",
  agreement: 'Пользовательское соглашение Zentavo',
  get_and_next: 'Принять и продолжить',
  skip: 'Пропустить',
  choose_language: 'Выберите язык',
  lng_rus: 'Русский',
  lng_eng: 'Английский',
  lng_esp: 'Испанский',
  next: 'Далее',
  login_in: 'Войти',
  email: 'E-Mail',
  enter_email: 'Введите E-Mail',
  email_your: 'Ваш E-Mail',
  enter_code: 'Введите проверочный код',
  dont_get_code: 'Не пришел код?',
  resend_code: 'Выслать код',
  print_pin: 'Введите PIN',
  change_fav: 'Изменить избранное',
  logoff: 'Выйти',
  main_wallet: 'Основной кошелек',
  choose_cryptoset: 'Выберите криптовалюту',
  menu_send: 'Отправить',
  menu_receive: 'Получить',
  menu_buy: 'Купить',
  mainmenu_buy: 'Купить',
  mainmenu_exchange: 'Обмен',
  mainmenu_send: 'Отправить',
  mainmenu_history: 'История',
  mainmenu_more: 'Еще',
  mainmenu_more2: 'Другие способы оплаты',
  mainmenu_inner_support: 'Поддержка',
  mainmenu_inner_pay: 'Платежи',
  mainmenu_inner_chat: 'Чат 24/7',
  mainmenu_inner_profile: 'Профиль',
  mainmenu_inner_about: 'О приложении',
  mainmenu_inner_curr: 'Валюта',
  mainmenu_inner_logoff: 'Выйти из аккаута',
  cansel: 'Отмена',
  support_message: 'Напишите сообщение',
  account_phone: 'Номер вашего аккаунта',
  my_data: 'Мои данные',
  settings: 'Настройки',
  safity: 'Безопасность',
  locale: 'Язык',
  phone_number: 'Номер телефона',
  mail: 'Почта',
  personal_data: 'Персональные данные',
  full_name: 'ФИО',
  birthdate: 'Дата рождения',
  absent: 'Не указано',
  edit_data: 'Изменить данные',
  fill_all_data: 'Заполните все данные, чтобы пройти идентификацию',
  notifs_sms: 'Получайте уведомления об операциях на ваших счетах, а также от администрации',
  notifs_mail: 'Получайте уведомления об операциях на ваших счетах, а также о полезных функциях в сервисе',
  notifs_push: 'Получайте уведомления об операциях на ваших счетах, а также о полезных функциях в сервисе',
  notifs_push_header: 'PUSH-уведомления',
  safity_code: 'Изменить код доступа',
  safity_code_old: 'Введите старый PIN',
  safity_history: 'История входа',
  safity_bio: 'Использование биометрии',
  app_version: 'Версия приложения',
  you_pay: 'Вы платите',
  you_get: 'Вы получите',
  balance: 'Баланс',
  exch_min_amount: 'Минимальная сумма для проведения обмена',
  send_whom: 'Кому отправить',
  to_wallet: 'На кошелек',
  to_card: 'На карту',
  to_user: 'Внутренний перевод',
  address: 'Адрес',
  amount: 'Сумма',
  _max: 'Макс.',
  to_pay: 'Оплатить',
  print_check: 'Распечатать чек',
  details: 'Детали',
  hash: 'Хэш',
  status: 'Статус',
  date_time: 'Дата и время',
  account: 'Счет',
  sum: 'Сумма',
  total: 'Итого',
  payment_variant: 'Способ оплаты',
  transaction_number: 'Номер транзакции',
  buy_crypto: 'Создание криптокошельков',
  exchange_crypto: 'Получение/вывод криптовалют',
  send_crypto: 'Покупка/продажа криптовалют',
  get_crypto: 'Участие в торгах кроптовалютами',
  send_master: 'Мастер отправки',
  password: 'Пароль',
  password_your: 'Введите пароль',
  pin_dream: 'Придумайте PIN',
  pin_repeat: 'Повторите PIN',
  use_bio: 'Используйте биометрию',
  pin_confirm: 'Подтвердите PIN',
  favorites: 'Избранное',
  price: 'Цена',
  '24h': '24ч',
  '1w': '1н',
  '1m': '1м',
  year: 'Год',
  month: 'Месяц',
  week: 'Неделя',
  day: 'День',
  changes: 'изменения',
  changes_per_day: 'Изменение за день',
  copy_address: 'Скопировать адрес',
  copy: 'Скопировать',
  buy: 'Купить',
  change: 'Обменять',
  what_you_want: 'Что вы хотите сделать?',
  sendonly: 'Отправляйте только ',
  sendonly2: ' на этот адрес',
  share: 'Поделиться',
  qr: 'QR-код',
  enter_sum_to_receive: 'Введите сумму, которую хотите получить',
  buy_1: 'пополнение',
  buy_2:
    'Данный способ является самым простым так средства поступят на ваш аккаунт в течение нескольких минут. Ваша карта должна поддерживать технологию Mastercard SecureCode® или Verified от Visa®',
  comission: 'Комиссия',
  with_comission: 'С учетом комиссии ',
  every_card: 'С любой банковской карты',
  buy_crypto_1: 'Купить криптовалюту',
  invest_commision: ' Комиссия Zentavo при пополнении кошелька банковской картой - 6,8%.',
  minimum_rep: 'Минимальная сумма для пополнения: ',
  acc_rep: 'Пополнение кошелька',
  repl: 'Пополнить картой',
  repl2: 'Пополнить',
  phone_email: 'Телефон или email',
  confirm: 'Подтверждение',
  are_you_sure: 'Вы действительно хотите перевести ',
  to: ' на ',
  yes: 'Да',
  no: 'Нет',
  invest_transfer: 'Перевод Zentavo',
  wrong_pin: 'Неправильный PIN',
  wrong_number: 'Неверный номер?',
  strings_bio_log: 'Желаете использовать биометрию для входа в приложение?',
  sure_exit: 'Вы действительно хотите выйти из аккаунта?',
  identify: 'Пройти идентификацию',
  payment_ok: 'Платеж выполнен',
  payment_fav: 'Платеж в избранном',
  add_to_fav: 'Добавить в избранное',
  get_rec: 'Получить квитанцию',
  av_min: 'Среднее время ожидания проведения транзакции от 5 до 45 минут',
  back_to_main: 'На главный экран',
  fav_name: 'Название шаблона',
  scan: 'Сканировать',
  scan_addr: 'Отсканируйте QR-код адреса',
  scan_addr2: 'Наведите камеру на QR-код',
  resend_after: 'Выслать повторно через ',
  do_pay: 'Провожу платеж',
  pay_error: 'Проверьте правильность введенных данных или обратитесь в службу поддержки',
  sum_rub: 'Сумма в рублях РФ',
  main_crypto: 'Крипта',
  main_fiat: 'Фиат',
  view: 'Просмотр',
  search_wallet: 'Поиск нужной валюты',
  choose_theme: 'Тема',
  tracking: 'Трекинг',
  traking_desc: 'Для предоставления вам персонализированных предложений и релевантного контента',
  enter_p2p: 'Вход в Velmora',
};

/** Every key of the table: the Russian ones plus the English-only `exchang_min_amount`. */
export type StringKey = keyof typeof ru | 'exchang_min_amount';

/** The lock, biometry-notice and tracking texts, which Spanish does not carry. */
type SpanishMissing =
  | 'cancelRequest'
  | 'selfBio'
  | 'applyBio'
  | 'infoBiometrics'
  | 'using_biometrics'
  | 'titleEnterPin'
  | 'titleConfirmPin'
  | 'titleChoosePin'
  | 'titleAttemptFailedPin'
  | 'titleConfirmFailedPin'
  | 'subtitleErrorPin'
  | 'subtitleChoosePin'
  | 'buttonDeleteTextPin'
  | 'tracking'
  | 'traking_desc'
  | 'enter_p2p'
  | 'exchang_min_amount';

/**
 * The one section that must hold every key, which the `Record` type enforces. Two things lean on
 * that: `lookup` falls back to it, and `buildStrings` takes its list of properties from it, so a
 * key absent here would have no property on `strings` at all. `exchang_min_amount` exists only in
 * this section, so Russian and Spanish readers both get "Minimum exchange amount" for it.
 */
const en: Record<StringKey, string> = {
  cancelRequest: 'Cancel request',
  selfBio: 'Safety',
  applyBio: 'Understand',
  infoBiometrics: 'The application uses biometric data',
  using_biometrics: 'We are using biometrics for your convenience',
  titleEnterPin: 'Enter your PIN Code',
  titleConfirmPin: 'Confirm your PIN Code',
  titleChoosePin: 'Create a PIN Code',
  titleAttemptFailedPin: 'Incorrect PIN Code',
  titleConfirmFailedPin: 'Your entries did not match',
  subtitleErrorPin: 'Please try again',
  subtitleChoosePin: 'To keep your information secure',
  buttonDeleteTextPin: 'Delete',
  notifications: 'Notifications',
  contacts: 'Contacts',
  contacts_detail: 'Allow access to your contacts to send funds to friends by phone number',
  notifications_slidertext:
    "Click 'Allow' to receive notifications of price changes for your favorite cryptocurrencies and close more profitable trades",
  approve: 'Allow',
  welcome: 'Welcome',
  push_accept: "Click 'Accept and continue' to accept",
  agreement: 'Zentavo User Agreement',
  get_and_next: 'Accept and continue',
  skip: 'Skip',
  choose_language: 'Select language',
  lng_rus: 'Russian',
  lng_eng: 'English',
  lng_esp: 'Spanish',
  next: 'Next',
  login_in: 'Log in',
  email: 'E-Mail',
  enter_email: 'Enter your E-Mail',
  email_your: 'Your E-Mail',
  enter_code: 'Enter the verification code',
  dont_get_code: "Didn't get the code?",
  resend_code: 'Send the code',
  print_pin: 'Enter PIN',
  change_fav: 'Edit favorites',
  logoff: 'Out',
  main_wallet: 'Main wallet',
  choose_cryptoset: 'Choose a cryptocurrency',
  menu_send: 'Send',
  menu_receive: 'Get',
  menu_buy: 'Buy',
  mainmenu_buy: 'Buy',
  mainmenu_exchange: 'Exchange',
  mainmenu_send: 'Send',
  mainmenu_history: 'History',
  mainmenu_more: 'More',
  mainmenu_more2: 'Other payments',
  mainmenu_inner_support: 'Support',
  mainmenu_inner_pay: 'Payments',
  mainmenu_inner_chat: 'Chat 24/7',
  mainmenu_inner_profile: 'Profile',
  mainmenu_inner_about: 'About the app',
  mainmenu_inner_curr: 'Currency',
  mainmenu_inner_logoff: 'Exit the app',
  cansel: 'Cancel',
  support_message: 'Write a message',
  account_phone: 'Your account number',
  my_data: 'My data',
  settings: 'Settings',
  safity: 'Security',
  locale: 'Language',
  phone_number: 'Phone number',
  mail: 'Mail',
  personal_data: 'Personal data',
  full_name: 'FULL NAME',
  birthdate: 'Date of birth',
  absent: 'Not specified',
  edit_data: 'Edit data',
  fill_all_data: 'Fill in all the data to pass identification',
  notifs_sms: 'Get notifications about transactions on your accounts, as well as from the administration',
  notifs_mail: 'Get notifications about transactions on your accounts, as well as about useful features in the service',
  notifs_push: 'Get notifications about transactions on your accounts, as well as about useful features in the service',
  notifs_push_header: 'PUSH notifications',
  safity_code: 'Change access code',
  safity_code_old: 'Enter the old PIN',
  safity_history: 'Login history',
  safity_bio: 'Using biometrics',
  app_version: 'App version',
  you_pay: 'You pay',
  you_get: 'You will get',
  balance: 'Balance',
  exch_min_amount: 'Minimum amount for exchange',
  send_whom: 'Send to whom',
  to_wallet: 'To your wallet',
  to_card: 'To a card',
  to_user: 'Internal translation',
  address: 'Address',
  amount: 'Amount',
  _max: 'Max.',
  to_pay: 'Pay',
  print_check: 'Print a receipt',
  details: 'Details',
  hash: 'Hash',
  status: 'Status',
  date_time: 'Date and time',
  account: 'Account',
  sum: 'Sum',
  total: 'Total',
  payment_variant: 'Payment method',
  transaction_number: 'Transaction number',
  buy_crypto: 'Creation of crypto wallets',
  exchange_crypto: 'Receiving / withdrawing cryptocurrencies',
  send_crypto: 'Buying / selling cryptocurrencies',
  get_crypto: 'Participation in trading in cryptocurrencies',
  send_master: 'Send wizard',
  password: 'Password',
  password_your: 'Enter password',
  pin_dream: 'Enter PIN',
  pin_repeat: 'Repeat PIN',
  use_bio: 'Use biometry',
  pin_confirm: 'Confirm PIN',
  favorites: 'Favorites',
  price: 'Price',
  '24h': '24h',
  '1w': '1w',
  '1m': '1m',
  year: 'Year',
  month: 'Month',
  week: 'Week',
  day: 'Day',
  changes: 'changes',
  changes_per_day: 'Change per day',
  copy_address: 'Copy address',
  copy: 'Copy',
  buy: 'Buy',
  change: 'Exchange',
  what_you_want: 'What do you want to do?',
  sendonly: 'Send only ',
  sendonly2: ' to this address',
  share: 'Share',
  qr: 'QR code',
  enter_sum_to_receive: 'Enter the amount you want to receive',
  buy_1: 'replenishment',
  buy_2:
    'This method is the simplest so the funds will do to your account within a few minutes. Your card must support Mastercard SecureCode® or Verified technology by Visa®',
  comission: 'Comission',
  with_comission: 'With comission ',
  every_card: 'From any bank card',
  buy_crypto_1: 'Buy cryptocurrency',
  invest_commision: "Zentavo's commission when replenishing the wallet with a bank card is 6.8%.",
  minimum_rep: 'Minimum deposit amount: ',
  acc_rep: 'Account replenishment',
  repl: 'Replenishment',
  repl2: 'Пополнить',
  phone_email: 'Phone or email',
  confirm: 'Confirm',
  are_you_sure: 'Are you sure to transfer ',
  to: ' to ',
  yes: 'Yes',
  no: 'No',
  invest_transfer: 'Zentavo transfer',
  wrong_pin: 'Wrong PIN',
  wrong_number: 'Wrong number?',
  strings_bio_log: 'Do you want to use biometrics to log into the application?',
  sure_exit: 'Are you sure you want to log out of your account?',
  identify: 'Identify',
  payment_ok: 'Payment completed',
  payment_fav: 'Payment in favorites',
  add_to_fav: 'Add to favourites',
  get_rec: 'Get a receipt',
  av_min: 'Average waiting time for a transaction from 5 to 45 minutes',
  back_to_main: 'Home screen',
  fav_name: 'Template name',
  scan: 'Scan',
  scan_addr: 'Scan the address QR code',
  scan_addr2: 'Point the camera at the QR code',
  resend_after: 'Resend code after ',
  do_pay: 'Making a payment',
  pay_error: 'Check the correctness of the entered data or contact support',
  sum_rub: 'Sum in rubles',
  main_crypto: 'Crypto',
  main_fiat: 'Fiat',
  view: 'View',
  search_wallet: 'Search wallet',
  choose_theme: 'Theme',
  tracking: 'Tracking',
  traking_desc: 'To provide you with personalized offers and relevant content',
  enter_p2p: 'Enter to Velmora',
  exchang_min_amount: 'Minimum exchange amount',
};

/**
 * The type demands every key outside `SpanishMissing` and refuses those inside it. To translate
 * one of the missing texts, take its name out of that union and add the text here in the same
 * change. Until then the English text is shown: with Spanish current, `titleEnterPin` reads "Enter
 * your PIN Code".
 */
const es: Record<Exclude<StringKey, SpanishMissing>, string> = {
  notifications: 'Notificaciones',
  contacts: 'Contactos',
  contacts_detail: 'Permita el acceso a sus contactos para enviar fondos a sus amigos por número de teléfono',
  notifications_slidertext:
    "Pulse 'Permitir' para recibir notificaciones sobre los cambios de precio de sus criptomonedas favoritas y cerrar operaciones más rentables",
  approve: 'Permitir',
  welcome: 'Bienvenido',
  push_accept: "Pulse 'Aceptar y continuar' para aceptar",
  agreement: 'Acuerdo de usuario de Zentavo',
  get_and_next: 'Aceptar y continuar',
  skip: 'Omitir',
  choose_language: 'Seleccione el idioma',
  lng_rus: 'Ruso',
  lng_eng: 'Inglés',
  lng_esp: 'Español',
  next: 'Siguiente',
  login_in: 'Iniciar sesión',
  email: 'E-Mail',
  enter_email: 'Introduzca su E-Mail',
  email_your: 'Su E-Mail',
  enter_code: 'Introduzca el código de verificación',
  dont_get_code: '¿No recibió el código?',
  resend_code: 'Enviar el código',
  print_pin: 'PIN',
  change_fav: 'Editar favoritos',
  logoff: 'Salir',
  main_wallet: 'Billetera principal',
  choose_cryptoset: 'Elija una criptomoneda',
  menu_send: 'Enviar',
  menu_receive: 'Recibir',
  menu_buy: 'Comprar',
  mainmenu_buy: 'Comprar',
  mainmenu_exchange: 'Intercambio',
  mainmenu_send: 'Enviar',
  mainmenu_history: 'Historial',
  mainmenu_more: 'Más',
  mainmenu_more2: 'Other payments',
  mainmenu_inner_support: 'Soporte',
  mainmenu_inner_pay: 'Pagos',
  mainmenu_inner_chat: 'Chat 24/7',
  mainmenu_inner_profile: 'Perfil',
  mainmenu_inner_about: 'Acerca de la aplicación',
  mainmenu_inner_curr: 'Moneda',
  mainmenu_inner_logoff: 'Salir de la aplicación',
  cansel: 'Cancelar',
  support_message: 'Escribe un mensaje',
  account_phone: 'Su número de cuenta',
  my_data: 'Mis datos',
  settings: 'Ajustes',
  safity: 'Seguridad',
  locale: 'Idioma',
  phone_number: 'Número de Teléfono',
  mail: 'Correo',
  personal_data: 'datos Personales',
  full_name: 'nombre completo',
  birthdate: 'fecha de nacimiento',
  absent: 'No especificado',
  edit_data: 'Editar datos',
  fill_all_data: 'Rellene todos los datos para autenticarse',
  notifs_sms: 'Reciba notificaciones de transacciones en sus cuentas, así como de la administración',
  notifs_mail:
    'reciba notificaciones sobre las transacciones en sus cuentas, así como sobre las funciones útiles del Servicio',
  notifs_push:
    'reciba notificaciones sobre las transacciones en sus cuentas, así como sobre las funciones útiles del Servicio',
  notifs_push_header: 'notificaciones PUSH',
  safity_code: 'Cambiar código de acceso',
  safity_code_old: 'Introduzca el PIN anterior',
  safity_history: 'Historial de Inicio de sesión',
  safity_bio: 'Uso de biometría',
  app_version: 'Versión de la aplicación',
  you_pay: 'Usted paga',
  you_get: 'Usted recibirá',
  balance: 'Balance',
  exch_min_amount: 'Importe mínimo para el intercambio',
  send_whom: 'A quién enviar',
  to_wallet: 'A su billetera',
  to_card: 'A una tarjeta',
  to_user: 'Traducción Interna',
  address: 'Dirección',
  amount: 'Importe',
  _max: 'Max.',
  to_pay: 'Pagar',
  print_check: 'Imprimir el recibo',
  details: 'Detalles',
  hash: 'Hash',
  status: 'Estado',
  date_time: 'Fecha y hora',
  account: 'Cuenta',
  sum: 'Suma',
  total: 'Total',
  payment_variant: 'Método de pago',
  transaction_number: 'Número de transacción',
  buy_crypto: 'Compra criptomonedas con tarjeta',
  exchange_crypto: 'Intercambia más de 50 criptomonedas',
  send_crypto: 'Enviar criptomonedas por número de teléfono',
  get_crypto: 'Recibir y almacenar criptomonedas',
  send_master: 'Asistente de envío',
  password: 'Password',
  password_your: 'Su correo electrónico',
  pin_dream: 'Repeat PIN',
  pin_repeat: 'Repita el PIN',
  use_bio: 'Use la biometría',
  pin_confirm: 'Confirme el PIN',
  favorites: 'Favoritos',
  price: 'Precio',
  '24h': '24h',
  '1w': '1s',
  '1m': '1m',
  year: 'Año',
  month: 'Mes',
  week: 'Semana',
  day: 'Día',
  changes: 'cambios',
  changes_per_day: 'Cambio en el día',
  copy_address: 'Copiar la dirección',
  copy: 'Copiar',
  buy: 'Comprar',
  change: 'Intercambiar',
  what_you_want: '¿Qué desea hacer?',
  sendonly: 'Envíe solo ',
  sendonly2: ' a esta dirección',
  share: 'Share',
  qr: 'Código QR',
  enter_sum_to_receive: 'Introduzca el importe que desea recibir',
  buy_1: 'recarga',
  buy_2:
    'Este método es el más sencillo, ya que los fondos llegarán a su cuenta en pocos minutos. Su tarjeta debe admitir la tecnología Mastercard SecureCode® o Verified by Visa®',
  comission: 'Comisión',
  with_comission: 'With Comisión',
  every_card: 'Desde cualquier tarjeta bancaria',
  buy_crypto_1: 'Comprar criptomonedas',
  invest_commision: 'La comisión de Zentavo al recargar la billetera con una tarjeta bancaria es del 6,8%.',
  minimum_rep: 'Importe mínimo de recarga: ',
  acc_rep: 'Recarga de la cuenta',
  repl: 'Reposición',
  repl2: 'Пополнить',
  phone_email: 'Phone or email',
  confirm: 'Confirmación',
  are_you_sure: 'Estas seguro de transferir ',
  to: ' a ',
  yes: 'Sí',
  no: 'No',
  invest_transfer: 'Transferencia Zentavo',
  wrong_pin: 'Wrong PIN',
  wrong_number: 'Wrong number?',
  strings_bio_log: '¿Desea usar la biometría para iniciar sesión en la aplicación?',
  sure_exit: 'Está seguro de que desea cerrar la sesión de su cuenta?',
  identify: 'Identify',
  payment_ok: 'Pago realizado',
  payment_fav: 'Pago en favoritos',
  add_to_fav: 'Añadir a favoritos',
  get_rec: 'Obtener el recibo',
  av_min: 'Tiempo medio de espera de una transacción: de 5 a 45 minutos',
  back_to_main: 'Pantalla principal',
  fav_name: 'Nombre de la plantilla',
  scan: 'Escanear',
  scan_addr: 'Escanee el código QR de la dirección',
  scan_addr2: 'Apunte la cámara al código QR',
  resend_after: 'Resend code after ',
  do_pay: 'Realizando el pago',
  pay_error: 'Compruebe que los datos introducidos son correctos o póngase en contacto con el servicio de asistencia',
  sum_rub: 'Sum in rubles',
  main_crypto: 'Crypto',
  main_fiat: 'Fiat',
  view: 'View',
  search_wallet: 'Buscar moneda',
  choose_theme: 'Theme',
};

/**
 * Typing the sections as partial lets `lookup` index any of them with any `StringKey` and get
 * undefined where a text is absent: `exchang_min_amount` in Russian, and the 17 names of
 * `SpanishMissing` in Spanish. Without the wider type the three different key sets could not be
 * indexed by one expression.
 */
const sections: Readonly<Record<Language, Partial<Record<StringKey, string>>>> = { ru, en, es };

/**
 * The gate for each value that could become the current language or select a section: the device's
 * language, the argument of `setLanguage` and that of `getKeys`. It takes `unknown` because those
 * values come from outside the type system's reach at run time, and a true result narrows them to
 * `Language`.
 */
function isLanguage(code: unknown): code is Language {
  // The match is exact, so "EN" and "en-US" are refused; a caller that has such a form must reduce
  // it first, as `deviceLanguage` does. Comparing with literals, not looking the code up in
  // `sections`, also keeps inherited property names such as "constructor" from passing as
  // languages.
  return code === 'ru' || code === 'en' || code === 'es';
}

/** The device's interface language when it is one of the table's, else Russian. */
function deviceLanguage(): Language {
  // This runs while the module is loading. An error that escaped here would make the import itself
  // fail, and with it every module that needs a text, so a failure only costs the language guess.
  try {
    // The formatter is built without arguments, so its resolved locale is the runtime's default
    // one, a tag such as "es-MX". Declaring it `unknown` forces the type test on the next line
    // instead of relying on the library's declared type.
    const locale: unknown = Intl.DateTimeFormat().resolvedOptions().locale;
    if (typeof locale === 'string') {
      // Keeps only the part before the first hyphen or underscore, in lower case: "es-MX" gives
      // "es" and "en_US" gives "en". Region and script play no part, so all variants of Spanish
      // share one section. "pt-BR" gives "pt", which the next check refuses.
      const primary = locale.split(/[-_]/)[0]?.toLowerCase();
      if (isLanguage(primary)) return primary;
    }
  } catch {
    // No Intl on this engine: keep the default.
  }
  // Reached in three cases: the locale could not be read, it was not a text, or its language has
  // no section here. A device set to German therefore starts in Russian, not in English, although
  // English is the first fallback for a single missing text.
  return 'ru';
}

/**
 * The single piece of state behind `strings`, `controlLabels` and `appMessages`. Their getters
 * read it on each access, so one assignment switches all three together. A text copied into a
 * variable or a module constant keeps the language it was read in, and nothing here tells a screen
 * to read again after a change. The value lives only in memory: a choice meant to outlast the run
 * has to be stored by the caller and handed to `setLanguage` at the next start.
 */
let current: Language = deviceLanguage();
// `setLanguage` may not be called in a run, so the page is marked here as well; otherwise its
// declared language could differ from the texts shown from the start. It has to follow the line
// above, which works out the value.
pageLanguage.set(current);

/**
 * Resolves one text at the moment it is read. With Spanish current, `tracking` is absent from
 * `es`, so the English "Tracking" is returned; `welcome` is present and gives "Bienvenido" at the
 * first step. The steps are joined with `||`, so an empty text counts as missing and falls through
 * too: a text can't be hidden in one language by emptying it. A text such as " to " is not empty
 * and comes back with its blanks. The cast on `ru` is needed because `exchang_min_amount` is not
 * one of its keys.
 */
function lookup(key: StringKey): string {
  // English holds every key, so the chain always ends with a text.
  return sections[current][key] || en[key] || ru[key as keyof typeof ru] || key;
}

/**
 * Texts and methods share one object, so no text key may be called `getLanguage`, `setLanguage` or
 * `getKeys`. The texts are readonly because they are computed, not held. `setLanguage` takes null
 * and undefined so that a stored choice which may be absent can be passed in without a test first;
 * an absent one leaves the current language as it is.
 */
type Strings = { readonly [K in StringKey]: string } & {
  /** The current language. */
  getLanguage(): Language;
  /** Makes `code` the current language for the rest of the run; anything but "ru", "en" or "es" is ignored. */
  setLanguage(code?: string | null): void;
  /** The keys a language's own section holds (no fallback), in table order. */
  getKeys(language: Language): StringKey[];
};

/**
 * Builds the object in three steps whose order matters: a getter for each text, then the methods,
 * then the freeze. Once frozen, the object accepts no further properties, and `defineProperty`
 * would throw. No text is looked up during the build; only the key names are read, so the result
 * doesn't depend on the language current at that time.
 */
function buildStrings(): Strings {
  const table = {};
  // The English section supplies the names because it is the complete one. Looping over `ru` would
  // lose `exchang_min_amount`, and looping over `es` would lose all the texts that rely on the
  // fallback.
  for (const key of Object.keys(en) as StringKey[]) {
    // A getter, not a copied value, is what makes a language change take effect: `strings.yes`
    // runs `lookup` again on each read and gives "Yes", then "Sí" after a switch to Spanish. The
    // `const` loop variable gives each getter its own key. Marking the property enumerable lets
    // `Object.keys(strings)` list the texts, since properties defined this way are hidden by
    // default.
    Object.defineProperty(table, key, { enumerable: true, get: () => lookup(key) });
  }
  // These are defined without `enumerable`, so going through the keys of `strings` yields texts
  // and not the three methods. The methods use the module's variables and never `this`, so they
  // still work when taken off the object, as in `const { setLanguage } = strings`. Doing the same
  // with a text would fix it in the language of that moment.
  Object.defineProperties(table, {
    getLanguage: { value: (): Language => current },
    setLanguage: {
      value: (code?: string | null): void => {
        // A refused code changes nothing, neither the texts nor the page's mark, and the caller
        // gets no sign of it; `getLanguage` tells which language is in force. Unlike the device's
        // locale, the code isn't shortened or lower-cased, so "en-US" is ignored where "en" is
        // accepted.
        if (!isLanguage(code)) return;
        // From here on the next read of a text, a control label or an app message is in the new
        // language. Nothing has to be rebuilt, because none of the three objects holds a text
        // itself.
        current = code;
        // Kept beside the assignment so that the page's mark and the texts change together. Code
        // that set `current` without this call would leave assistive technology reading the new
        // texts with the old language's pronunciation.
        pageLanguage.set(code);
      },
    },
    getKeys: {
      // Shows what is really translated, which `strings` hides through its fallback: the list for
      // "es" has no `tracking`, though `strings.tracking` gives a text in Spanish. The language is
      // tested at run time because `Object.keys` throws on undefined; an unknown code gives an
      // empty list instead. Each call makes a new array, so a caller may sort or change it without
      // affecting others.
      value: (language: Language): StringKey[] =>
        isLanguage(language) ? (Object.keys(sections[language]) as StringKey[]) : [],
    },
  });
  // Freezing stops anything from adding, replacing or deleting a property of this shared object;
  // an attempt from a module, which is strict code, throws. It doesn't stop language changes,
  // since the current language is a variable outside the object. The cast is needed because
  // properties added through `defineProperty` are not seen by the type checker.
  return Object.freeze(table) as Strings;
}

/**
 * Built once, when the module loads, and shared by all importers, so the reference stays valid
 * across language changes. It must come after `en`, whose keys are read during the build; a
 * `const` can't be used before its own line has run.
 */
export const strings: Strings = buildStrings();

/**
 * The names assistive technology reads for controls that show only an icon,
 * in the current language (kept apart from the interface texts above).
 */
const controlLabelTable = {
  ru: {
    back: 'Назад',
    close: 'Закрыть',
    delete: 'Удалить',
    copy: 'Копировать',
    paste: 'Вставить',
    scanQr: 'Сканировать QR-код',
    contacts: 'Контакты',
    attachPhoto: 'Прикрепить фото',
    sendMessage: 'Отправить сообщение',
    notifications: 'Уведомления',
    templates: 'Шаблоны',
    profile: 'Профиль',
    swap: 'Поменять валюты местами',
    changePhoto: 'Изменить фото',
    cardSettings: 'Настройки карты',
    amountUnit: 'Валюта суммы',
    biometrics: 'Войти по биометрии',
  },
  en: {
    back: 'Back',
    close: 'Close',
    delete: 'Delete',
    copy: 'Copy',
    paste: 'Paste',
    scanQr: 'Scan a QR code',
    contacts: 'Contacts',
    attachPhoto: 'Attach a photo',
    sendMessage: 'Send the message',
    notifications: 'Notifications',
    templates: 'Templates',
    profile: 'Profile',
    swap: 'Swap the currencies',
    changePhoto: 'Change the photo',
    cardSettings: 'Card settings',
    amountUnit: 'Amount currency',
    biometrics: 'Sign in with biometrics',
  },
  es: {
    back: 'Atrás',
    close: 'Cerrar',
    delete: 'Borrar',
    copy: 'Copiar',
    paste: 'Pegar',
    scanQr: 'Escanear un código QR',
    contacts: 'Contactos',
    attachPhoto: 'Adjuntar una foto',
    sendMessage: 'Enviar el mensaje',
    notifications: 'Notificaciones',
    templates: 'Plantillas',
    profile: 'Perfil',
    swap: 'Intercambiar las monedas',
    changePhoto: 'Cambiar la foto',
    cardSettings: 'Ajustes de la tarjeta',
    amountUnit: 'Moneda del importe',
    biometrics: 'Entrar con biometría',
  },
} satisfies Record<Language, Record<string, string>>;

/**
 * Taken from the Russian labels, which `satisfies` makes possible: it checks that each language is
 * there with text values but keeps the exact key names, where a plain annotation would widen them
 * to `string`. A label missing from English or Spanish is then caught by the type check where the
 * table is passed to `inCurrentLanguage`.
 */
export type ControlLabel = keyof typeof controlLabelTable.ru;

/** A table of the three languages read through getters of the current language. */
function inCurrentLanguage<K extends string>(
  table: Record<Language, Record<K, string>>,
): { readonly [Key in K]: string } {
  // Works from the inside out: each key of the Russian section becomes a pair of name and property
  // descriptor, `fromEntries` joins the pairs into one descriptor map, and `defineProperties` puts
  // them on an empty object, which is then frozen. Unlike `lookup`, the getter has no fallback: it
  // returns exactly what the current section holds, so all three sections must carry every key.
  // After `setLanguage('es')`, `controlLabels.back` changes from its earlier language to "Atrás"
  // on the next read.
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(
        (Object.keys(table.ru) as K[]).map((key) => [key, { enumerable: true, get: () => table[current][key] }]),
      ),
    ),
  ) as { readonly [Key in K]: string };
}

/** `controlLabels.back` gives the label of the current language. */
export const controlLabels: { readonly [K in ControlLabel]: string } = inCurrentLanguage(controlLabelTable);

/**
 * The messages the app itself shows for failures of its own checks and of the
 * device, in the current language (kept apart from the interface texts above).
 */
const appMessageTable = {
  ru: {
    outcomeUnknown: 'Не удалось узнать результат операции. Проверьте историю операций, прежде чем повторять ее.',
    amountNotPlain: 'Введите сумму цифрами: без знаков и букв, не больше одной точки или запятой',
    amountTooLong: 'В сумме может быть не больше 15 значащих цифр',
    pinUnreadable: 'Не удалось прочитать сохраненный PIN. Перезапустите приложение и попробуйте еще раз.',
    pinNotStored: 'Не удалось сохранить PIN. PIN не изменен, попробуйте еще раз.',
    lockPinNotStored: 'Не удалось сохранить PIN. PIN не установлен, попробуйте еще раз.',
  },
  en: {
    outcomeUnknown: 'Could not find out the result of the operation. Check the operation history before repeating it.',
    amountNotPlain: 'Enter the amount in digits: no signs or letters, at most one point or comma',
    amountTooLong: 'An amount may have at most 15 significant digits',
    pinUnreadable: 'Could not read the saved PIN. Restart the app and try again.',
    pinNotStored: 'Could not save the PIN. The PIN was not changed, please try again.',
    lockPinNotStored: 'Could not save the PIN. The PIN was not set, please try again.',
  },
  es: {
    outcomeUnknown:
      'No se pudo conocer el resultado de la operación. Revise el historial de operaciones antes de repetirla.',
    amountNotPlain: 'Introduzca el importe en cifras: sin signos ni letras, como máximo un punto o una coma',
    amountTooLong: 'Un importe puede tener como máximo 15 cifras significativas',
    pinUnreadable: 'No se pudo leer el PIN guardado. Reinicie la aplicación e inténtelo de nuevo.',
    pinNotStored: 'No se pudo guardar el PIN. El PIN no se ha cambiado, inténtelo de nuevo.',
    lockPinNotStored: 'No se pudo guardar el PIN. El PIN no se ha establecido, inténtelo de nuevo.',
  },
} satisfies Record<Language, Record<string, string>>;

/**
 * Add a message to all three sections, as these texts have no fallback either. Choose among
 * similar ones by what they promise: `pinNotStored` says the existing PIN is unchanged,
 * `lockPinNotStored` says none was set, and `outcomeUnknown` is for a result that isn't known, not
 * for a known failure. The 15 in `amountTooLong` is written into each translation, so a different
 * digit limit means editing all three.
 */
export type AppMessage = keyof typeof appMessageTable.ru;

/** `appMessages.pinNotStored` gives the message of the current language. */
export const appMessages: { readonly [K in AppMessage]: string } = inCurrentLanguage(appMessageTable);

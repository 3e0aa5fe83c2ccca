/**
 * Every screen of the app that the end-to-end build opens, as one table:
 * how the test controls open it, what shows once it is drawn, the calls it
 * makes on opening, and a road from it to the calls it makes on request.
 * The fault sweep, the bad-input sweep and the benchmark's screen walk all
 * read it, so a new screen is one row. Plain data, no imports: the benchmark
 * loads this file outside jest.
 */

/** What the refused token does on a call: the splash in place of the screen, or nothing. */
export type RefusedRule = 'splash' | 'stays';

export interface ScreenCall {
  /** The full path on the stand-in ("/api/balance/all", "/yoomoney/api/showcase/5551"). */
  path: string;
  refused: RefusedRule;
  /** A request that moves money: it may be recorded at most once. */
  money?: boolean;
}

/** One step of a road, run by the sweeps in order. */
export type RoadStep =
  { click: string } | { fill: string; text: string } | { pin: string } | { route: string } | { wait: string };

export interface ScreenRow {
  /** The route name once opened. */
  name: string;
  /** Routes opened first, in order, as [name, params] of the test control's `open`. */
  before?: [string, object][];
  open: [string, object];
  /** The test id drawn once the screen is up. */
  ready: string;
  /** Opened over a signed-in session (the default) or without one. */
  signedIn?: boolean;
  /** The main profile loaded first (the top-up reads the phone from it). */
  profile?: boolean;
  /** Calls made on opening. */
  calls: ScreenCall[];
  /** A road from the drawn screen to `roadCalls`, and the calls it makes. */
  road?: RoadStep[];
  roadCalls?: ScreenCall[];
  /** The text fields of a money screen that its road fills: the bad-input sweep puts bad texts in each. */
  fields?: string[];
  /** Those of `fields` that take the amount: a text that is no plain amount must send nothing. */
  amounts?: string[];
}

const wallet = (tab: string, screen: string, params?: object): [string, object] => [
  'TestWallet',
  { screen: tab, params: { screen, params } },
];
const start = (screen: string, params?: object): [string, object] => ['Main', { screen, params }];
const api = (path: string, refused: RefusedRule = 'stays', money = false): ScreenCall => ({
  path: `/api${path}`,
  refused,
  ...(money ? { money } : {}),
});

/** The hub's send item as it opens the wallet picker. */
const SEND_ITEM = { routeName: 'Отправить', isExchange: false, isSend: true, isTo: true, type: 'send', balance: [] };
const CATALOGUE_SERVICE = {
  service: {
    title: 'Тест',
    image: '',
    paymentData: { pattern_id: 1, __usluga: 'x' },
    login: 'a',
    sum: 'sum',
    placeholder: '',
    isPhone: false,
  },
};
/** The wallet PIN of the stand-in's fixed account (server/fixtures/send.js). */
export const WALLET_PIN = '1234';
const CONFIRM: RoadStep[] = [{ route: 'ConfirmScreen' }, { click: 'confirm-yes' }, { pin: WALLET_PIN }];
/** A transfer of the stand-in's history (server/fixtures/history.js, id 8708). */
const TRANSACTION = {
  id: 8708,
  status: 1,
  wallet: 'usd',
  diff: '-10.5',
  address: '79001234567',
  hash: '7d3f0a9c2b1e4f6a8d5c3b2a1f0e9d8c',
  created_at: '21:30 22nd Dec 2024',
  partner: '{"phone":"79001234567","name":"Анна"}',
  data: {
    message: 'Перевод пользователю Zentavo',
    pattern_id: '',
    amount: '10.5',
    to: '79001234567',
    wallet: 'usd',
    name: 'usd',
  },
};
/** A saved template the account starts with (server/fixtures/send.js). */
const TEMPLATE = {
  id: 801,
  data: {
    name: 'Маме на карту',
    wallet: 'rub',
    amount: '1500',
    to: 'mama@example.com',
    is_card: false,
    is_exchange: false,
  },
};
/** What the partner dashboards read when they open (each carrier of the dashboard loads them). */
const DASHBOARD_CALLS = [
  api('/currency/get_aggregate', 'splash'),
  api('/balance/all', 'splash'),
  api('/history/tickers', 'splash'),
  api('/wallet/wallets', 'splash'),
  api('/articles/list'),
  api('/wallet/templates'),
  api('/user/check', 'splash'),
];
const HUB = wallet('Еще', 'NewOtherScreen');

export const screenRows: ScreenRow[] = [
  // The send road and the wallet's money screens
  {
    name: 'MoneyOutScreen',
    open: wallet('Еще', 'MoneyOutScreen', {}),
    ready: 'money-out-screen',
    calls: [api('/history/tickers'), api('/balance/all')],
    road: [
      { click: 'money-out-card-usd' },
      { click: 'money-out-tab-user' },
      { fill: 'money-out-receiver', text: '+7 (900) 123-45-67' },
      { fill: 'money-out-amount', text: '5' },
      { click: 'money-out-pay' },
      ...CONFIRM,
    ],
    roadCalls: [api('/wallet/send', 'stays', true)],
    fields: ['money-out-receiver', 'money-out-amount'],
    amounts: ['money-out-amount'],
  },
  {
    name: 'SendCryptoScreen',
    open: wallet('Еще', 'SendCryptoScreen', {}),
    ready: 'send-crypto-screen',
    calls: [api('/balance/all')],
    road: [
      { click: 'send-crypto-card-btc' },
      { fill: 'send-crypto-address', text: 'bc1qstandinaddress' },
      { fill: 'send-crypto-amount', text: '0.001' },
      { click: 'send-crypto-pay' },
      ...CONFIRM,
    ],
    roadCalls: [api('/wallet/send', 'stays', true)],
    fields: ['send-crypto-address', 'send-crypto-amount'],
    amounts: ['send-crypto-amount'],
  },
  {
    name: 'CardRepelnishScreen',
    open: wallet('Еще', 'CardRepelnishScreen'),
    ready: 'top-up-screen',
    profile: true,
    calls: [api('/currency/get_aggregate', 'splash')],
    road: [{ fill: 'top-up-amount', text: '100' }, { click: 'top-up-pay' }],
    roadCalls: [{ path: '/payment-pages/payment/process/', refused: 'stays', money: true }],
    fields: ['top-up-amount'],
    amounts: ['top-up-amount'],
  },
  { name: 'CardTopUpInfoScreen', open: wallet('Еще', 'CardTopUpInfoScreen'), ready: 'top-up-info', calls: [] },
  {
    name: 'CryptoListScreen',
    before: [HUB],
    open: ['CryptoListScreen', SEND_ITEM],
    ready: 'wallet-picker',
    // The picker applies no refused-token rule; the hub below it, reading the prices too, does.
    calls: [api('/balance/all'), api('/history/tickers', 'splash')],
  },
  {
    name: 'CryptoListForServicesScreen',
    open: wallet('Еще', 'CryptoListForServicesScreen', {}),
    ready: 'wallet-picker',
    calls: [api('/balance/all'), api('/history/tickers')],
  },
  {
    name: 'ExchangeScreen',
    open: wallet('Обмен', 'ExchangeScreen'),
    ready: 'exchange-screen',
    calls: [api('/wallet/wallets'), api('/change/min_amount'), api('/change/estimated')],
    road: [
      { wait: 'exchange-pay-label' },
      { fill: 'exchange-pay-input', text: '20' },
      { click: 'exchange-submit' },
      ...CONFIRM,
    ],
    // The first pair is two coins: the estimate is /change/estimated, the exchange /change/transfer.
    roadCalls: [api('/change/estimated'), api('/change/transfer', 'stays', true)],
    fields: ['exchange-pay-input'],
    amounts: ['exchange-pay-input'],
  },
  {
    name: 'NewOtherScreen',
    open: HUB,
    ready: 'hub-screen',
    calls: [api('/history/tickers', 'splash'), api('/wallet/wallets', 'splash')],
  },
  {
    name: 'GetCryptoScreen',
    open: wallet('Еще', 'GetCryptoScreen', { name: 'usdt', address: 'TQ5001standinaddress' }),
    ready: 'deposit-screen',
    calls: [],
  },
  {
    name: 'HistoryDetailsScreen',
    before: [HUB],
    open: ['HistoryDetailsScreen', { transaction: TRANSACTION }],
    ready: 'history-details-screen',
    calls: [api('/wallet/wallets', 'splash'), api('/history/tickers', 'splash')],
  },
  {
    name: 'FavoritesListScreen',
    before: [HUB],
    open: ['FavoritesListScreen', { favorites: [TEMPLATE] }],
    ready: 'favorites-screen',
    calls: [api('/history/tickers', 'splash'), api('/wallet/wallets', 'splash'), api('/balance/all', 'splash')],
  },
  // The partner dashboards
  {
    name: 'PartnerScreen',
    open: wallet('Перевести', 'PartnerScreen'),
    ready: 'partner-screen',
    calls: [...DASHBOARD_CALLS, api('/user/getref')],
  },
  {
    name: 'FundsTransferScreen',
    open: wallet('Еще', 'FundsTransferScreen', {
      selectedCrypto: 'usd',
      balance: { name: 'usd', balance: { address: 'ZTV-USD-5001-0002', amount: '120.4', wallet: 'usd' } },
    }),
    ready: 'funds-transfer-screen',
    calls: DASHBOARD_CALLS,
    road: [
      { fill: 'funds-transfer-login', text: '79001234567' },
      { fill: 'funds-transfer-sum', text: '10,5' },
      { click: 'funds-transfer-pay' },
      ...CONFIRM,
    ],
    roadCalls: [api('/wallet/send', 'stays', true)],
    fields: ['funds-transfer-login', 'funds-transfer-sum'],
    amounts: ['funds-transfer-sum'],
  },
  {
    name: 'BalancePlaceholderScreen',
    open: wallet('Еще', 'BalancePlaceholderScreen'),
    ready: 'balance-placeholder-screen',
    calls: DASHBOARD_CALLS,
  },
  {
    name: 'DashboardMembersScreen',
    open: wallet('Еще', 'DashboardMembersScreen'),
    ready: 'dashboard-members-screen',
    calls: DASHBOARD_CALLS,
  },
  {
    name: 'NewsDetailsScreen',
    open: wallet('Еще', 'NewsDetailsScreen', { title: 'Новые карты Zentavo', text: 'Виртуальные карты бесплатно.' }),
    ready: 'news-details-screen',
    calls: [],
  },
  // Service payments
  { name: 'ServiceListScreen', open: wallet('Еще', 'ServiceListScreen'), ready: 'service-list-screen', calls: [] },
  {
    name: 'ServiceCategoryScreen',
    open: wallet('Еще', 'ServiceCategoryScreen', { type: 'mobile' }),
    ready: 'service-category-screen',
    calls: [],
  },
  {
    name: 'ServicePaymentScreen',
    open: wallet('Еще', 'ServicePaymentScreen', CATALOGUE_SERVICE),
    ready: 'service-payment-screen',
    calls: [api('/history/tickers', 'splash'), api('/wallet/wallets')],
    road: [
      { fill: 'account-input', text: '9001234567' },
      { fill: 'amount-input', text: '150' },
      { click: 'pay-button' },
      ...CONFIRM,
    ],
    roadCalls: [api('/yandex/payment', 'splash', true)],
    fields: ['account-input', 'amount-input'],
    amounts: ['amount-input'],
  },
  {
    name: 'AllPaymentsSecond',
    open: wallet('Еще', 'AllPaymentsSecond'),
    ready: 'showcase-search-screen',
    calls: [],
    road: [{ fill: 'search-input', text: 'мтс' }],
    roadCalls: [{ path: '/yoomoney/api/showcase-search', refused: 'stays' }],
  },
  {
    name: 'ServicePaymentScreenSecond',
    open: wallet('Еще', 'ServicePaymentScreenSecond', { service: { id: 5551, title: 'МТС (мобильная связь)' } }),
    ready: 'showcase-payment-screen',
    calls: [
      api('/history/tickers', 'splash'),
      api('/wallet/wallets'),
      { path: '/yoomoney/api/showcase/5551', refused: 'stays' },
    ],
    // The one-step form of the stand-in's catalogue (server/fixtures/showcase.js): a phone number and the sum.
    road: [
      { wait: 'field-sum' },
      { fill: 'field-PROPERTY1', text: '9001234567' },
      { fill: 'field-sum', text: '150' },
      { click: 'pay-button' },
      ...CONFIRM,
    ],
    roadCalls: [api('/yandex/payment', 'splash', true)],
    fields: ['field-PROPERTY1', 'field-sum'],
    amounts: ['field-sum'],
  },
  // Support
  {
    name: 'NewSupportChatScreen',
    open: wallet('История', 'NewSupportChatScreen'),
    ready: 'new-support-chat',
    calls: [api('/support/load')],
    road: [{ fill: 'chat-input', text: 'Где мой перевод?' }, { click: 'chat-send' }],
    roadCalls: [api('/support/send')],
  },
  { name: 'SupportScreen', open: wallet('История', 'SupportScreen'), ready: 'support-screen', calls: [] },
  {
    name: 'SupportChat',
    open: wallet('История', 'SupportChat'),
    ready: 'support-chat',
    calls: [api('/support/load')],
  },
  // Profile and settings
  { name: 'ProfileScreen', open: wallet('История', 'ProfileScreen'), ready: 'profile-screen', calls: [] },
  { name: 'SettingsScreen', open: wallet('История', 'SettingsScreen'), ready: 'settings-screen', calls: [] },
  { name: 'SecurityScreen', open: wallet('История', 'SecurityScreen'), ready: 'security-screen', calls: [] },
  {
    name: 'PersonalDataScreen',
    open: wallet('История', 'PersonalDataScreen'),
    ready: 'personal-data-screen',
    calls: [],
  },
  {
    name: 'LoginHistoryScreen',
    open: wallet('История', 'LoginHistoryScreen'),
    ready: 'login-history-screen',
    calls: [api('/history/login', 'splash')],
  },
  { name: 'ChangePinScreen', open: wallet('История', 'ChangePinScreen'), ready: 'change-pin-screen', calls: [] },
  { name: 'AboutScreen', open: wallet('История', 'AboutScreen'), ready: 'about-screen', calls: [] },
  {
    name: 'ChangeUserInfoScreen',
    open: wallet('История', 'ChangeUserInfoScreen'),
    ready: 'change-user-info-screen',
    calls: [],
    road: [{ fill: 'user-name', text: 'Мария' }, { click: 'user-save' }],
    roadCalls: [api('/user/save', 'splash')],
  },
  {
    name: 'IdentificationFirstStepScreen',
    open: wallet('История', 'IdentificationFirstStepScreen'),
    ready: 'identification-screen',
    calls: [],
  },
  // Screens no route binds, registered by the end-to-end build under names of their own
  {
    name: 'TestOtherScreen',
    open: wallet('Еще', 'TestOtherScreen'),
    ready: 'other-screen',
    // The unread count applies the refused-token rule without its message.
    calls: [api('/support/new', 'splash')],
  },
  {
    name: 'TestPayoutCardScreen',
    open: wallet('История', 'TestPayoutCardScreen'),
    ready: 'payout-card-screen',
    calls: [],
  },
  {
    name: 'TestCardPickerScreen',
    open: wallet('История', 'TestCardPickerScreen'),
    ready: 'card-picker-screen',
    calls: [],
  },
  {
    name: 'TestFavoriteCurrenciesScreen',
    open: wallet('Еще', 'TestFavoriteCurrenciesScreen', {
      data: ['btc', 'eth', 'usd'],
      allCurrencies: { btc: { curr: 64000, chan: 1.2 }, eth: { curr: 3100, chan: -0.4 } },
    }),
    ready: 'favorite-currencies',
    calls: [],
  },
  // The sign-in screens, which no route of this build opens
  {
    name: 'EmailScreen',
    open: start('EmailScreen'),
    ready: 'email-screen',
    signedIn: false,
    calls: [],
    road: [
      { fill: 'email-first', text: 'anna@example.com' },
      { fill: 'email-second', text: 'Secret-pass-1' },
      { click: 'email-submit' },
    ],
    roadCalls: [{ path: '/account/new-app/api/v1/login', refused: 'stays' }],
  },
  { name: 'RegisterScreen', open: start('RegisterScreen'), ready: 'register-screen', signedIn: false, calls: [] },
  { name: 'ForgottenScreen', open: start('ForgottenScreen'), ready: 'forgotten-screen', signedIn: false, calls: [] },
  { name: 'PhoneScreen', open: start('PhoneScreen'), ready: 'phone-screen', signedIn: false, calls: [] },
  {
    name: 'CheckPhone',
    open: start('CheckPhone', { userId: 1, email: 'a@b.c', needToShowBack: false }),
    ready: 'check-phone-screen',
    signedIn: false,
    calls: [],
  },
  { name: 'PinCodeScreen', open: start('PinCodeScreen'), ready: 'pin-code-screen', calls: [] },
  { name: 'IntroScreen', open: start('IntroScreen'), ready: 'intro-screen', signedIn: false, calls: [] },
  { name: 'PrivacyScreen', open: start('PrivacyScreen'), ready: 'privacy-screen', signedIn: false, calls: [] },
  {
    name: 'BiometryNotificationScreen',
    open: start('BiometryNotificationScreen'),
    ready: 'biometry-notification-screen',
    signedIn: false,
    calls: [],
  },
];

/** The partner site: where a walk of the screens ends. */
export const PARTNER_SITE: ScreenRow = {
  name: 'MainScreen',
  open: start('MainStack'),
  ready: 'main-screen',
  calls: [],
};

/**
 * Process-wide data: the service catalogue, the send and receive methods and
 * the signed-in user's profile. Built once at first load and never stored.
 *
 * Catalogue entries are shared and only read: the payment form builds each
 * request from a copy of an entry's `paymentData` (with the account, amount
 * and wallet), and remembers the last account of an entry beside it, not in
 * it. Ids keep the types the back end expects (some are text).
 */
import { pictureAddress } from '@/core/settings';
import type { ReceiveMethod, SendMethod, ServiceDescriptor, UserInfo } from './records';

/** Signed-in user; `user` is set by the profile loaders, edited in place by the profile forms. */
export const userInfo: UserInfo = {};

/**
 * Shown in the empty number field of five entries: the general top-up, Yota and Beeline in
 * `mobile`, and the Dravo entries of `services` and `sendList`. These text constants have to stand
 * above the catalogue arrays, because the array literals read them while the module is being
 * evaluated; a `const` read before its declaration throws, and everything importing the module
 * would fail with it.
 */
const PHONE_PLACEHOLDER = 'Номер телефона';
/**
 * Used beside PHONE_PLACEHOLDER in the same five entries, so the two texts have to keep describing
 * the same kind of input. Leaving out the country code turns the eleven digits of 7 965 757 XX XX
 * into ten, which agrees with the `max: 10` of the Yota and Beeline phone entries. The general
 * top-up sets no `max`, and the Dravo entries set 255.
 */
const PHONE_DESCRIPTION = 'Номер телефона без международного кода';
/**
 * Appended to the `desc` of the three `mobile` entries. It holds no line break of its own: each of
 * those texts ends in "\n" before the concatenation, so the example lands on a second line, and a
 * new user of the constant has to supply the break too. The Dravo service doesn't use it, since
 * its `desc` spells out an example without the leading 7.
 */
const PHONE_EXAMPLE = 'Пример 7 965 757 XX XX';
/**
 * Shared by the Beeline, MTS and Yota entries of `internet`, which identify the customer by
 * account number. Rostelecom accepts a phone number as well as an account number, so it carries
 * its own placeholder and `desc`; a change of wording here doesn't reach it.
 */
const ACCOUNT_PLACEHOLDER = 'Номер лицевого счета';
/**
 * Fills `desc`, not `description`, which is a separate field of an entry. The `internet` entries
 * set only `desc`, the `games` entries set only `description`, and the `mobile` entries set both.
 * Moving this text from one field to the other would therefore change which of the two a reader of
 * the entry finds filled.
 */
const ACCOUNT_DESC = 'Введите номер лицевого счета';
/**
 * Common to the service "Ю money" and the send method "Перевести на Ю money". Both also use
 * `login: 'to'`, `sum: 'amount_due'` and the pattern `p2p`, but their `__usluga` texts differ, so
 * each entry writes out its own `paymentData` instead of taking it from a shared function as the
 * Dravo entries do. A change to the field names has to be made in both entries.
 */
const YOOMONEY_PLACEHOLDER = 'Телефон или номер счета получателя';

/**
 * Each address is worked out once, when the module loads, and the entries keep that result.
 * Several keys serve more than one list: `yota` and `beeline` appear in `mobile` and `internet`,
 * `dravo` in `services` and `sendList`, `sendCard` and `sendZentavo` in `sendList` and
 * `receiveFiat`. Replacing such a picture changes it in both places. `yooMoney` and `sendYooMoney`
 * are separate files, so the service and the send method can look different. A key can be renamed
 * freely within this module, but the file name is what `pictureAddress` receives.
 */
const pictures = {
  mobileTopUp: pictureAddress('mobile-topup.png'),
  yota: pictureAddress('yota.png'),
  beeline: pictureAddress('beeline.png'),
  mts: pictureAddress('mts.png'),
  rostelecom: pictureAddress('rostelecom.png'),
  avito: pictureAddress('avito.png'),
  mamba: pictureAddress('mamba.png'),
  vk: pictureAddress('vk.png'),
  skype: pictureAddress('skype.png'),
  dravo: pictureAddress('dravo.png'),
  yooMoney: pictureAddress('yoomoney.png'),
  steam: pictureAddress('steam.png'),
  worldOfTanks: pictureAddress('world-of-tanks.png'),
  sendZentavo: pictureAddress('send-zentavo.png'),
  sendCard: pictureAddress('send-card.png'),
  sendBtc: pictureAddress('send-btc.png'),
  sendYooMoney: pictureAddress('send-yoomoney.png'),
  receiveBank: pictureAddress('receive-bank.png'),
};

/** Phone top-ups. */
export const mobile: ServiceDescriptor[] = [
  {
    title: 'Пополнить мобильный телефон',
    image: pictures.mobileTopUp,
    paymentData: {
      pattern_id: 'phone-topup',
      __usluga: 'пополнение телефона',
    },
    login: 'phone-number',
    sum: 'amount',
    placeholder: PHONE_PLACEHOLDER,
    isNumber: true,
    description: PHONE_DESCRIPTION,
    desc: 'Введите номер в международном  формате или выбрита из телефонной книги\n' + PHONE_EXAMPLE,
    background: '#ada',
    isPhone: true,
  },
  {
    title: 'YOTA Телефон',
    image: pictures.yota,
    paymentData: {
      ShopArticleID: '109286',
      ShopID: '12199',
      ShowCaseID: '33',
      pattern_id: '7217',
      __usluga: 'Yota: Сотовая связь',
    },
    login: 'PROPERTY1',
    sum: 'sum',
    placeholder: PHONE_PLACEHOLDER,
    keyboardType: 'number-pad',
    isNumber: true,
    max: 10,
    description: PHONE_DESCRIPTION,
    desc: 'Введите номер в международном  формате\n' + PHONE_EXAMPLE,
    background: '#00aeef',
    isPhone: true,
  },
  {
    title: 'Beeline',
    image: pictures.beeline,
    paymentData: {
      ShopArticleID: 21339,
      ShopID: 12644,
      ShowCaseID: 2040,
      pattern_id: 343,
      __usluga: 'Билайн (Россия)',
    },
    login: 'PROPERTY1',
    sum: 'netSum',
    placeholder: PHONE_PLACEHOLDER,
    keyboardType: 'number-pad',
    isNumber: true,
    max: 10,
    description: PHONE_DESCRIPTION,
    desc: 'Введите номер в международном  формате \n' + PHONE_EXAMPLE,
    background: '#fdc83a',
    isPhone: true,
  },
];

/** Internet and TV. */
export const internet: ServiceDescriptor[] = [
  {
    title: 'Билайн интернет',
    image: pictures.beeline,
    paymentData: {
      ShopArticleID: 75121,
      ShopID: 13521,
      ShowCaseID: 3303,
      pattern_id: 1856,
      __usluga: 'Билайн - оплата Интернета и ТВ',
    },
    login: 'PROPERTY1',
    sum: 'sum',
    placeholder: ACCOUNT_PLACEHOLDER,
    keyboardType: 'number-pad',
    max: 255,
    desc: ACCOUNT_DESC,
    background: '#fdc83a',
    isPhone: false,
  },
  {
    title: 'МТС интернет',
    image: pictures.mts,
    paymentData: {
      ShopArticleID: 51049,
      ShopID: 13521,
      ShowCaseID: 44,
      pattern_id: 9824,
      __usluga: 'МТС Home. Интернет и ТВ',
    },
    login: 'PROPERTY1',
    sum: 'sum',
    placeholder: ACCOUNT_PLACEHOLDER,
    keyboardType: 'number-pad',
    max: 255,
    desc: ACCOUNT_DESC,
    background: '#fe0000',
    isPhone: false,
  },
  {
    title: 'YOTA интернет',
    image: pictures.yota,
    paymentData: {
      ShopArticleID: 17925,
      ShopID: 12199,
      ShowCaseID: 1010,
      pattern_id: 3089,
      __usluga: 'Yota: Интернет',
    },
    login: 'customerNumber',
    sum: 'sum',
    placeholder: ACCOUNT_PLACEHOLDER,
    keyboardType: 'number-pad',
    max: 255,
    desc: ACCOUNT_DESC,
    background: '#00aeef',
    isPhone: false,
  },
  {
    title: 'Ростелеком',
    image: pictures.rostelecom,
    paymentData: {
      FormComment: 'Ростелеком',
      ShopArticleID: 22791,
      ShopID: 12544,
      ShowCaseID: 44,
      pattern_id: 101505,
      __usluga: 'Ростелеком',
    },
    login: 'PROPERTY1',
    sum: 'sum',
    placeholder: 'Номер телефона или лицевого счета',
    keyboardType: 'number-pad',
    max: 255,
    desc: 'Введите номер телефона и номер лицевого счета',
    background: '#7700ff',
    isPhone: false,
  },
];

/**
 * A function rather than a constant, so that the Dravo entries of `services` and `sendList` each
 * get an object of their own: the two are equal in content, but a write to one could not show up
 * in the other. It runs twice, both times during module load, and must be defined above `services`
 * because an arrow function held in a `const` is not hoisted. The parentheses around the braces
 * make them an object literal instead of a function body. The matching `login` and `sum` names are
 * not included here; they are repeated in both entries and have to be changed together.
 */
const dravoPaymentData = () => ({
  ShopArticleID: 434586,
  ShopID: 135960,
  ShowCaseID: 44,
  pattern_id: 97186,
  __usluga: 'Пополнение кошелька Dravo',
});

/** Web services and wallets. */
export const services: ServiceDescriptor[] = [
  {
    title: 'Avito',
    image: pictures.avito,
    paymentData: {
      ShopArticleID: 23726,
      ShopID: 611796,
      ShowCaseID: 1010,
      pattern_id: 5738,
      __usluga: 'Avito',
    },
    login: 'customerNumber',
    sum: 'sum',
    placeholder: 'Электронная почта',
    keyboardType: 'email-address',
    max: 255,
    desc: 'Введите вашу электронную почту к которой привязан авито',
    background: '#97cf26',
    isPhone: false,
  },
  {
    title: 'Мамба',
    image: pictures.mamba,
    paymentData: {
      ShopArticleID: 7289,
      ShopID: 6251,
      ShowCaseID: 1010,
      pattern_id: 3533,
      __usluga: 'Мамба',
    },
    login: 'customerNumber',
    sum: 'sum',
    placeholder: 'Логин или email',
    keyboardType: 'email-address',
    max: 255,
    desc: 'Введите вашу электронную почту или логин к которой привязан Мамба',
    background: '#dadaaa',
    isPhone: false,
  },
  {
    title: 'Вконтакте',
    image: pictures.vk,
    paymentData: {
      ShopArticleID: 916325,
      ShopID: 10615,
      ShowCaseID: 1010,
      pattern_id: 5016,
      __usluga: 'Вконтакте',
    },
    login: 'customerNumber',
    sum: 'sum',
    placeholder: 'ID или логин',
    keyboardType: 'email-address',
    max: 255,
    desc: 'Введите ваш ID или логин эк которой привязан VK',
    background: '#5181b7',
    isPhone: false,
  },
  {
    title: 'Skype',
    image: pictures.skype,
    paymentData: {
      ShopArticleID: 71747,
      ShopID: 14061,
      ShowCaseID: 6101,
      pattern_id: 5506,
      __usluga: 'Skype',
    },
    login: 'skypename',
    sum: 'netSum',
    placeholder: 'Логин в Skype',
    keyboardType: 'email-address',
    max: 255,
    desc: 'Введите ваш ЛОГИН Skype',
    background: '#00aff0',
    isPhone: false,
  },
  {
    title: 'Dravo',
    image: pictures.dravo,
    paymentData: dravoPaymentData(),
    login: 'rapida_param1',
    sum: 'netSum',
    placeholder: PHONE_PLACEHOLDER,
    max: 255,
    description: PHONE_DESCRIPTION,
    desc: 'Введите ваш номер Dravo без 7 или международного кода\nпример 965 ххх ххх хх',
    background: '#ff8e00',
    isPhone: false,
  },
  {
    title: 'Ю money',
    image: pictures.yooMoney,
    paymentData: {
      pattern_id: 'p2p',
      __usluga: 'пополнение Яндекс.Кошелька',
    },
    login: 'to',
    sum: 'amount_due',
    placeholder: YOOMONEY_PLACEHOLDER,
    keyboardType: 'number-pad',
    max: 255,
    desc: 'Введите ваш номер счета',
    background: '#8b3efc',
    isPhone: false,
  },
];

/** Games. */
export const games: ServiceDescriptor[] = [
  {
    title: 'Steam',
    image: pictures.steam,
    paymentData: {
      ShopArticleID: 35016,
      ShowCaseID: 1010,
      pattern_id: 5197,
      scid: 5197,
      __usluga: 'Steam Wallet (Россия)',
    },
    login: 'customerNumber',
    sum: 'sum',
    placeholder: 'Аккаунт в Steam',
    keyboardType: 'email-address',
    max: 255,
    description: 'Введите ваш акаунт Steam',
    background: '#0a1b47',
    isPhone: false,
  },
  {
    title: 'World Of Tanks',
    image: pictures.worldOfTanks,
    paymentData: {
      ShopArticleID: 49182,
      ShopID: 13694,
      ShowCaseID: 7772,
      pattern_id: 5061,
      scid: 5061,
      __usluga: 'World of Tanks',
    },
    login: 'user',
    sum: 'sum',
    placeholder: 'Электронная почта в игре',
    keyboardType: 'email-address',
    max: 255,
    description: 'Введите ваш  \u00a0email',
    background: '#922932',
    isPhone: false,
  },
];

/** Ways of sending money. */
export const sendList: SendMethod[] = [
  {
    title: 'Перевод на Zentavo',
    isZentavo: true,
    image: pictures.sendZentavo,
  },
  {
    title: 'Перевод на карту',
    isZentavo: false,
    isCard: true,
    image: pictures.sendCard,
  },
  {
    title: 'Перевести BTC',
    isZentavo: false,
    isBtc: true,
    image: pictures.sendBtc,
  },
  {
    title: 'Перевести на Dravo',
    isZentavo: false,
    image: pictures.dravo,
    paymentData: dravoPaymentData(),
    login: 'rapida_param1',
    sum: 'netSum',
    placeholder: PHONE_PLACEHOLDER,
    max: 255,
    description: PHONE_DESCRIPTION,
  },
  {
    title: 'Перевести на Ю money',
    isZentavo: false,
    image: pictures.sendYooMoney,
    paymentData: {
      pattern_id: 'p2p',
      __usluga: 'пополнение Ю money',
    },
    login: 'to',
    sum: 'amount_due',
    placeholder: YOOMONEY_PLACEHOLDER,
    keyboardType: 'number-pad',
    max: 255,
  },
];

/** Ways of receiving fiat. */
export const receiveFiat: ReceiveMethod[] = [
  { title: 'Банковской картой', image: pictures.sendCard },
  { title: 'Со счета Zentavo', image: pictures.sendZentavo },
  { title: 'Банковским переводом', image: pictures.receiveBank },
];

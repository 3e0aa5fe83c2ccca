/*
 * Checks the interface text table and the app's own messages in Russian, English and Spanish:
 * which keys exist, exact wordings, fallback to English, and how the language is switched and
 * first chosen. The current language is shared module state, so a test sets it first and reads
 * texts afterwards, and a file-wide hook puts the starting language back. Some messages are
 * reached through the modules that return them, such as the amount reader and the exchange rules,
 * which shows that they look the text up at the moment of failure. The starting language is tested
 * by loading a fresh copy of the module under a mocked device locale.
 */
import { refusalText } from '@/shared/api/accountApi';
import { failureMessage } from '@/shared/api/road';
import { readTypedAmount, AMOUNT_MAX_DIGITS } from '@/shared/wallet/money';
import { transferStep } from '@/support/dashboard/fundsTransfer';
import { checkExchange, type ExchangeInputs } from '@/wallet/exchange/exchangeRules';
import { appMessages, controlLabels, strings, type AppMessage, type Language, type StringKey } from '../strings';

/**
 * These 17 keys are the whole gap between the 180 English and the 163 Spanish keys. Giving one of
 * them a Spanish text means removing it here and raising the 163 below. Order is free, because the
 * comparison sorts both sides.
 */
const SPANISH_MISSING: StringKey[] = [
  'cancelRequest',
  'selfBio',
  'applyBio',
  'infoBiometrics',
  'using_biometrics',
  'titleEnterPin',
  'titleConfirmPin',
  'titleChoosePin',
  'titleAttemptFailedPin',
  'titleConfirmFailedPin',
  'subtitleErrorPin',
  'subtitleChoosePin',
  'buttonDeleteTextPin',
  'tracking',
  'traking_desc',
  'enter_p2p',
  'exchang_min_amount',
];

const LANGUAGES: Language[] = ['ru', 'en', 'es'];

/**
 * Read once while the module loads, before a test can switch the language, so the hook below
 * restores the real starting value and one test's switch does not leak into the next.
 */
const startLanguage = strings.getLanguage();
afterEach(() => strings.setLanguage(startLanguage));

/**
 * Switches first and reads second, because a lookup answers in the language current at that
 * moment. The switch stays in force after the return; the afterEach hook undoes it.
 */
function textIn(language: Language, key: StringKey): string {
  strings.setLanguage(language);
  return strings[key];
}

describe('table content', () => {
  it('holds 179 Russian, 180 English and 163 Spanish keys', () => {
    expect(strings.getKeys('ru')).toHaveLength(179);
    expect(strings.getKeys('en')).toHaveLength(180);
    expect(strings.getKeys('es')).toHaveLength(163);
    for (const language of LANGUAGES) {
      // A repeated key would still be counted in the totals above. A Set drops repeats, so its
      // size equals the list length only when the keys are unique.
      expect(new Set(strings.getKeys(language)).size).toBe(strings.getKeys(language).length);
    }
  });

  it('keeps the Russian order, English adding only exchang_min_amount at the end', () => {
    const ru = strings.getKeys('ru');
    expect(ru[0]).toBe('cancelRequest');
    expect(ru[ru.length - 1]).toBe('enter_p2p');
    // Ties the two lists together position by position: 179 Russian keys plus one appended give
    // the 180 English ones. A new key therefore has to take the same place in both languages.
    expect(strings.getKeys('en')).toEqual([...ru, 'exchang_min_amount']);
    // Enumerating the table must yield text keys alone, so its methods, such as setLanguage and
    // getKeys, have to stay non-enumerable.
    expect(Object.keys(strings)).toEqual(strings.getKeys('en'));
  });

  it('lacks in Spanish exactly the lock, biometry-notice and tracking texts and exchang_min_amount', () => {
    const es = new Set(strings.getKeys('es'));
    // This looks one way only, from English to Spanish. A key present only in Spanish is ruled out
    // by the counts: 180 less the 17 missing leaves 163, which is the full Spanish total.
    const missing = strings.getKeys('en').filter((key) => !es.has(key));
    // sort() reorders in place. The filtered array is fresh and may be sorted directly, while the
    // shared constant is copied first.
    expect(missing.sort()).toEqual([...SPANISH_MISSING].sort());
  });

  it('answers every key in every language with a non-empty text', () => {
    for (const language of LANGUAGES) {
      strings.setLanguage(language);
      // The English list is used for the other languages too, because it contains their keys. A
      // key without a Spanish text must still answer, through the fallback.
      for (const key of strings.getKeys('en')) {
        const text = strings[key];
        expect(typeof text).toBe('string');
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });

  it.each<[Language, StringKey, string]>([
    ['ru', 'to', ' на '],
    ['en', 'to', ' to '],
    ['es', 'to', ' a '],
    ['ru', 'are_you_sure', 'Вы действительно хотите перевести '],
    ['en', 'are_you_sure', 'Are you sure to transfer '],
    ['es', 'are_you_sure', 'Estas seguro de transferir '],
    ['ru', 'with_comission', 'С учетом комиссии '],
    ['en', 'with_comission', 'With comission '],
    ['es', 'with_comission', 'With Comisión'],
    ['ru', 'resend_after', 'Выслать повторно через '],
    ['en', 'resend_after', 'Resend code after '],
    ['es', 'resend_after', 'Resend code after '],
    ['ru', 'minimum_rep', 'Минимальная сумма для пополнения: '],
    ['en', 'minimum_rep', 'Minimum deposit amount: '],
    ['ru', 'invest_commision', ' Комиссия Zentavo при пополнении кошелька банковской картой - 6,8%.'],
    ['ru', 'subtitleErrorPin', 'Попрубуйте еще раз'],
    ['ru', 'get_crypto', 'Участие в торгах кроптовалютами'],
    ['ru', 'mainmenu_inner_logoff', 'Выйти из аккаута'],
    ['es', 'print_pin', 'PIN'],
    ['es', 'pin_dream', 'Repeat PIN'],
    ['es', 'password_your', 'Su correo electrónico'],
    ['es', 'yes', 'Sí'],
    ['ru', 'repl2', 'Пополнить'],
    ['en', 'repl2', 'Пополнить'],
    ['es', 'repl2', 'Пополнить'],
    ['ru', 'exch_min_amount', 'Минимальная сумма для проведения обмена'],
    ['en', 'exch_min_amount', 'Minimum amount for exchange'],
  ])('%s %s is %j', (language, key, text) => {
    // toBe compares character by character, so blanks at either end of a text are part of what is
    // fixed. The %j in the test name prints the text in quotes, which makes those blanks visible
    // when a row fails.
    expect(textIn(language, key)).toBe(text);
  });

  it('names Zentavo in the user agreement title in every language', () => {
    for (const language of LANGUAGES) expect(textIn(language, 'agreement')).toContain('Zentavo');
  });

  it('builds the transfer confirmation sentence in Russian with the blanks kept', () => {
    strings.setLanguage('ru');
    // No separator is added between the pieces: the blank before "100 USDT" ends the first text,
    // and the blanks around "на" belong to strings.to. Trimming either text would run the words
    // together.
    expect(strings.are_you_sure + '100 USDT' + strings.to + 'ivan@example.com').toBe(
      'Вы действительно хотите перевести 100 USDT на ivan@example.com',
    );
  });
});

describe('language switching', () => {
  // The fallback works per key, not per language: to_pay gives its own Spanish text while the PIN
  // keys, which Spanish lacks, give English ones in the same state.
  it('switches to Spanish, where the PIN texts fall back to English', () => {
    strings.setLanguage('es');
    expect(strings.getLanguage()).toBe('es');
    expect(strings.titleEnterPin).toBe('Enter your PIN Code');
    expect(strings.subtitleErrorPin).toBe('Please try again');
    expect(strings.buttonDeleteTextPin).toBe('Delete');
    expect(strings.to_pay).toBe('Pagar');
  });

  // Russian is the starting language for unknown locales, yet a key missing from it is filled from
  // English, the one list that holds every key.
  it('falls back to English for exchang_min_amount in Russian', () => {
    strings.setLanguage('ru');
    expect(strings.exchang_min_amount).toBe('Minimum exchange amount');
  });

  // The same imported object is read before and after the switch, so callers can keep their import
  // but must not keep a text they read earlier.
  it('shows the new language on the next lookup and back again', () => {
    strings.setLanguage('en');
    expect(strings.titleEnterPin).toBe('Enter your PIN Code');
    strings.setLanguage('ru');
    expect(strings.getLanguage()).toBe('ru');
    expect(strings.titleEnterPin).toBe('Введите ваш PIN код');
  });

  // English is set first so that a code taking effect would show. For example, ' es' would turn
  // the answers Spanish if blanks were trimmed; instead the language stays 'en'. Null and
  // undefined are passed over without an exception.
  it.each([['de'], [''], ['EN'], ['en-US'], [' es'], [null], [undefined]])('ignores the code %j', (code) => {
    strings.setLanguage('en');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe('en');
    expect(strings.yes).toBe('Yes');
  });

  it('types lookups by key', () => {
    // @ts-expect-error not a key of the table
    expect(strings.nonexistent).toBeUndefined();
  });
});

/**
 * Built so that the minimum is what refuses the exchange: the amount 1 is covered by the balance
 * of 10 but lies under the minimum of 5. The expected message takes its "5 BTC" from minAmount and
 * the upper-cased walletFrom.
 */
const belowMinimumInputs: ExchangeInputs = {
  walletFrom: 'btc',
  walletTo: 'eth',
  fromAmount: '1',
  toAmount: '',
  balanceFrom: '10',
  minAmount: '5',
};

/**
 * Reduces a step result to its message so that it fits the table of texts below. An accepted step
 * gives an empty text, which then fails the comparison with the expected wording.
 */
function refusalOf(step: { ok: true } | { ok: false; message: string }): string {
  return step.ok ? '' : step.message;
}

describe("the app's own messages", () => {
  const keys = Object.keys(appMessages) as AppMessage[];

  it('are kept apart from the interface texts', () => {
    // Sorting happens in place on the array the whole group shares. The next test is unaffected,
    // because it pairs texts by position within that same array.
    expect(keys.sort()).toEqual(
      [
        'addressNotCopied',
        'amountNotPlain',
        'amountTooLong',
        'biometricsConfirmTitle',
        'chatMessageNotSent',
        'chatPictureNotSent',
        'cryptoNoAmount',
        'cryptoNoPrice',
        'cryptoNoReceiver',
        'depositAddressMissing',
        'enterServiceAccount',
        'enterServiceAmount',
        'exchangeBelowMinimum',
        'exchangeNoAmount',
        'fieldNotSendable',
        'lockPinNotStored',
        'noPaymentForm',
        'outcomeUnknown',
        'pinNotChanged',
        'pinNotStored',
        'pinUnreadable',
        'pushGoOn',
        'pushNotRegistered',
        'pushTryAgain',
        'requestFailed',
        'requestRefused',
        'serviceFailed',
        'serviceNotPayable',
        'signInFailed',
        'stepRefused',
        'stepUnreadable',
        'topUpAmountNotPlain',
        'topUpNoEuroRate',
        'topUpNoLogin',
        'topUpNoPhone',
        'transferNoAmount',
        'transferNoReceiver',
        'walkStopped',
      ].sort(),
    );
    // The two sets of names must not overlap, so that a key belongs either to the interface texts
    // or to the messages.
    for (const key of keys) expect(strings.getKeys('en')).not.toContain(key);
  });

  it('have a text of their own in every language, distinct within it', () => {
    // Holds one list of texts per language, filled in the order of keys, so that index i means the
    // same message in the three lists.
    const seen = new Map<Language, string[]>();
    for (const language of LANGUAGES) {
      strings.setLanguage(language);
      // The texts are read into an array while their language is current; reading them after the
      // loop would give the last language three times.
      const texts = keys.map((key) => appMessages[key]);
      for (const text of texts) expect(text.trim().length).toBeGreaterThan(0);
      expect(new Set(texts).size).toBe(texts.length);
      seen.set(language, texts);
    }
    keys.forEach((_, i) => {
      // Three different texts are required per message. If Spanish fell back to English, for
      // instance, the Set would hold two values and the size check would fail, so these messages
      // may not lean on the fallback.
      expect(new Set(LANGUAGES.map((language) => seen.get(language)?.[i])).size).toBe(3);
    });
  });

  it.each<[Language, RegExp]>([
    ['ru', /^В сумме может быть не больше 15 значащих цифр$/],
    ['en', /at most 15 significant digits/],
    ['es', /como máximo 15 cifras significativas/],
  ])('name the digit limit in %s', (language, text) => {
    // The number is written out inside the three texts, so it is tied to the constant here.
    // Changing the limit fails this line until the wordings are brought into step.
    expect(AMOUNT_MAX_DIGITS).toBe(15);
    strings.setLanguage(language);
    expect(appMessages.amountTooLong).toMatch(text);
  });

  it.each<[Language, RegExp]>([
    ['ru', /подключ|соединен|связ/i],
    ['en', /connect|reach/i],
    ['es', /conex|conect/i],
  ])('say nothing of the connection in %s when the service failed', (language, connection) => {
    strings.setLanguage(language);
    // The positive match comes first to show that the pattern does recognise connection wording in
    // this language; without it, the negative check below could pass with a pattern that matches
    // nothing.
    expect(appMessages.requestFailed).toMatch(connection);
    expect(appMessages.serviceFailed).not.toMatch(connection);
  });

  it('follow a language switch on the next read, as a refused amount shows', () => {
    strings.setLanguage('es');
    // Both sides come from the current language, so this equality alone would hold in any
    // language. The next line settles that the text is Spanish. The input '1e3' is refused for its
    // letter, although JavaScript would read it as 1000.
    expect(readTypedAmount('1e3')).toEqual({ kind: 'refused', message: appMessages.amountNotPlain });
    expect(appMessages.amountNotPlain).toMatch(/^Introduzca el importe en cifras/);
    strings.setLanguage('ru');
    // The identical call now gives the Russian text, spelled out here, so the reader cannot have
    // stored the message on its first use.
    expect(readTypedAmount('1e3')).toEqual({
      kind: 'refused',
      message: 'Введите сумму цифрами: без знаков и букв, не больше одной точки или запятой',
    });
    expect(appMessages.outcomeUnknown).toBe(
      'Не удалось узнать результат операции. Проверьте историю операций, прежде чем повторять ее.',
    );
    strings.setLanguage('en');
    expect(controlLabels.back).toBe('Back');
    expect(appMessages.pinNotStored).toMatch(/^Could not save the PIN/);
  });

  // Each row: what a module gives for a failure once the language has switched away from Russian.
  it.each<[Language, string, () => string, string]>([
    [
      'en',
      'a failed request',
      () => appMessages.requestFailed,
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'es',
      'a failed request',
      () => appMessages.requestFailed,
      'No se pudo conectar con el servidor. Compruebe la conexión e inténtelo de nuevo.',
    ],
    [
      'en',
      'a failed service',
      () => failureMessage('wrong-shape'),
      'The service could not handle the request. Please try again later.',
    ],
    [
      'es',
      'a failed service',
      () => failureMessage('not-json'),
      'El servicio no pudo atender la solicitud. Inténtelo más tarde.',
    ],
    [
      'en',
      'a refusal without a text',
      () => refusalText({ success: false, message: '' }),
      'The request could not be completed. Please try again.',
    ],
    [
      'es',
      'a refusal without a text',
      () => refusalText({ success: false, message: '' }),
      'No se pudo completar la solicitud. Inténtelo de nuevo.',
    ],
    [
      'en',
      'a transfer without a receiver',
      () => refusalOf(transferStep('', '10', 'rub')),
      'Enter the account number to top up',
    ],
    [
      'es',
      'a transfer without a receiver',
      () => refusalOf(transferStep('', '10', 'rub')),
      'Introduzca el número de cuenta que desea recargar',
    ],
    [
      'en',
      'an exchange below the minimum',
      () => refusalOf(checkExchange(belowMinimumInputs)),
      'The amount is below the exchange minimum: 5 BTC',
    ],
    [
      'es',
      'an exchange below the minimum',
      () => refusalOf(checkExchange(belowMinimumInputs)),
      'El importe es inferior al mínimo de cambio: 5 BTC',
    ],
    [
      'en',
      'an unsent chat message',
      () => appMessages.chatMessageNotSent,
      'The message was not sent. Check your connection and send it again.',
    ],
    [
      'es',
      'an unsent chat message',
      () => appMessages.chatMessageNotSent,
      'El mensaje no se ha enviado. Compruebe la conexión y envíelo de nuevo.',
    ],
    ['en', 'the push dialog', () => appMessages.pushTryAgain, 'Try again'],
    ['es', 'the push dialog', () => appMessages.pushGoOn, 'Continuar'],
  ])('in %s give %s in that language', (language, _case, give, text) => {
    // Rows hold functions, not texts, because the table is built before a language is set. The
    // Russian answer is taken first and must differ from the later one: a module that fixed its
    // message while loading would return Russian both times.
    strings.setLanguage('ru');
    const russian = give();
    strings.setLanguage(language);
    expect(give()).toBe(text);
    expect(give()).not.toBe(russian);
  });
});

describe('starting language', () => {
  // The mock replaces a member of the global Intl object, so it has to be undone here or later
  // date and number code would meet the fake.
  afterEach(() => jest.restoreAllMocks());

  // Takes the locale as a function so that it runs only when the module asks for it, which lets a
  // row throw at that point. The mock must be in place before the require, because the language is
  // chosen while the module loads.
  function startWith(locale: () => string): Language {
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(() => ({ resolvedOptions: () => ({ locale: locale() }) }) as unknown as Intl.DateTimeFormat);
    let language: Language | undefined;
    // Gives the callback its own module registry, so the require runs the module again instead of
    // returning the copy imported above, whose language has already been chosen.
    jest.isolateModules(() => {
      const fresh = require('../strings') as typeof import('../strings');
      language = fresh.strings.getLanguage();
    });
    // The callback has run by now, since isolateModules is synchronous, but the compiler does not
    // follow the assignment inside it; hence the cast.
    return language as Language;
  }

  it.each<[string, Language]>([
    ['es-MX', 'es'],
    ['en-US', 'en'],
    ['ru-RU', 'ru'],
    ['en', 'en'],
    ['de-DE', 'ru'],
    ['', 'ru'],
  ])('device locale %j starts in %s', (locale, language) => {
    // Unlike setLanguage, the start accepts a code with a region: 'es-MX' gives 'es'. A language
    // outside the three, such as 'de-DE', and an empty locale both end in Russian.
    expect(startWith(() => locale)).toBe(language);
  });

  it('starts in Russian when the device locale cannot be read', () => {
    expect(
      startWith(() => {
        // Thrown from inside resolvedOptions, so the failure arises during the module's own
        // loading. Loading must survive it, or the require would throw and no language would be
        // returned.
        throw new Error('no Intl');
      }),
    ).toBe('ru');
  });
});

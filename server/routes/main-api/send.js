'use strict';
/**
 * The money calls of the confirmation and success screens: the fee estimate,
 * `/wallet/send`, `/change/sell|buy|transfer`, `/yandex/payment`,
 * `/wallet/template_add`, `/history/transactions` and the invoice PDF at
 * GET `/export/invoice?<id>`. Every call needs the token and works on the
 * token's account only: its wallets (the part "wallets" of the wallet area),
 * its history and invoices, its templates. The money calls check `biometry`:
 * the SHA-256 of a secret of that account (the fixed SMS account's wallet PIN
 * and device secret, a seeded one, or the PIN it saved through `/user/save`),
 * and only once their own fields hold, so a request that could never move
 * money says nothing about the digest. After 5 wrong digests in a row an
 * account's money calls are refused with "biometry_locked" for 5 minutes of
 * the stand-in's clock, whatever the digest.
 */

const crypto = require('node:crypto');
const fixture = require('../../fixtures/send');
const prices = require('../../fixtures/wallets');
const { decodeText, text } = require('../../lib/http');
const { DEFAULT_ACCOUNT } = require('../../lib/main-api');
const { textPdf } = require('../../lib/pdf');
const { FIAT, decimalText, exchangeLegs, exchangePath, minimumOf, units } = require('../../lib/rates');
const { isReceiver } = require('../../lib/receivers');

// The catalogue's amount fields, the fields that name no account, and accounts the catalogue refuses.
const SERVICE_AMOUNT_NAMES = ['sum', 'netSum', 'amount', 'amount_due'];
const SERVICE_FIELDS = ['biometry', 'wallet', '__usluga', 'pattern_id'];
const REFUSED_ACCOUNT = /^\+?0+$/;
const WRONG_DIGESTS_BEFORE_LOCK = 5;
const LOCK_MS = 5 * 60 * 1000;
const digest = (secret) => crypto.createHash('sha256').update(secret, 'utf8').digest('hex');

module.exports = function sendArea(api, context) {
  const walletsOf = (account) => api.read('wallets').of(account);
  // Server-wide, so that no two accounts' transactions or templates share an id.
  const ids = api.part('sendIds', () => ({ next: 9001 }));
  // What each account owns: the fixed SMS account starts with the fixtures, any other with nothing.
  const kept = api.accountPart('send', (account) => {
    const own = account === DEFAULT_ACCOUNT;
    return {
      transactions: own ? structuredClone(require('../../fixtures/history').transactions) : [],
      templates: own ? fixture.templates.map((template) => ({ id: template.id, data: { ...template.data } })) : [],
      digests: new Set(own ? [digest(fixture.walletPin), digest(fixture.deviceSecret)] : []),
      // Wrong digests in a row, and the end of the lock they set (stand-in clock, ms).
      guesses: { wrong: 0, lockedUntil: 0 },
    };
  });

  /** Whether `biometry` is the digest of a secret of this account (its fixed ones, a seeded one, its saved PIN). */
  const accepted = (biometry, account) => {
    const given = text(biometry);
    if (!/^[0-9a-f]{64}$/.test(given) || account === undefined) return false;
    if (kept(account).digests.has(given)) return true;
    return api.read('user').digests.get(account) === given;
  };

  /**
   * The digest check of a money call whose fields hold: null when `biometry`
   * authorises the account, else the refusal. Counts wrong digests in a row
   * and locks the account's money calls once there are enough.
   */
  const digestRefusal = (biometry, account) => {
    const { guesses } = kept(account);
    const now = context.state.clock.now();
    if (now < guesses.lockedUntil) return refuse('biometry_locked');
    if (guesses.lockedUntil !== 0) Object.assign(guesses, { wrong: 0, lockedUntil: 0 });
    if (accepted(biometry, account)) {
      guesses.wrong = 0;
      return null;
    }
    guesses.wrong += 1;
    if (guesses.wrong >= WRONG_DIGESTS_BEFORE_LOCK) Object.assign(guesses, { wrong: 0, lockedUntil: now + LOCK_MS });
    return refuse('wrong_biometry');
  };

  const walletOf = (account, code) =>
    walletsOf(account).find((w) => w.code === text(code).toLowerCase() && w.address !== null);

  const record = (account, entry) => {
    const transaction = {
      id: ids().next++,
      status: 1,
      created_at: context.times.historyTime(new Date()),
      hash: crypto.randomBytes(16).toString('hex'),
      partner: null,
      data: null,
      ...entry,
    };
    kept(account).transactions.unshift(transaction);
    return transaction;
  };

  /** Takes `amount` from a wallet; gives an error code, or null once done. */
  const debit = (wallet, amount) => {
    if (!wallet) return 'unknown_wallet';
    if (amount === null || amount <= 0n) return 'bad_amount';
    const balance = units(wallet.amount) ?? 0n;
    if (amount > balance) return 'insufficient_funds';
    wallet.amount = decimalText(balance - amount);
    return null;
  };

  const refuse = (error) => ({ status: 'error', error });

  api.handle(
    '/balance/estimated_fee',
    (input) => {
      const code = text(input.currency).toLowerCase();
      if (FIAT.includes(code) || !prices.tickers[code] || units(input.amount) === null) return { ticker: code };
      return { medium_gas: code === 'eth' ? '0.00042' : '0.0001', ticker: code };
    },
    { token: true },
  );

  api.handle(
    '/wallet/send',
    (input, { account }) => {
      const wallet = walletOf(account, input.wallet);
      const amount = units(input.amount);
      const to = text(input.to).trim();
      if (!to) return refuse('empty_to');
      // The payment data the back end cannot send to: the envelope of a refused payment.
      if (!isReceiver(to)) return refuse({ yandex_error: 'illegal_param_to' });
      if (!wallet) return refuse('unknown_wallet');
      if (amount === null || amount <= 0n) return refuse('bad_amount');
      const refused = digestRefusal(input.biometry, account);
      if (refused) return refused;
      const failure = debit(wallet, amount);
      if (failure) return refuse(failure);
      const transaction = record(account, { wallet: wallet.code, diff: `-${decimalText(amount)}`, address: to });
      return { status: 'success', id: transaction.id };
    },
    { token: true },
  );

  // The order's amount is what is paid, or for a fiat paid currency what is bought (lib/rates.js).
  const exchange =
    (path) =>
    (input, { account }) => {
      const from = walletOf(account, input.from);
      const to = walletOf(account, input.to);
      if (!to || !from) return refuse('unknown_wallet');
      if (from.code === to.code) return refuse('same_currency');
      if (exchangePath(from.code, to.code) !== path) return refuse('wrong_direction');
      if (units(input.amount) === null || units(input.amount) <= 0n) return refuse('bad_amount');
      const legs = exchangeLegs(from.code, to.code, input.amount);
      if (!legs) return refuse('unknown_price');
      if (legs.paid < minimumOf(from.code)) return refuse('below_minimum');
      const refused = digestRefusal(input.biometry, account);
      if (refused) return refused;
      const failure = debit(from, legs.paid);
      if (failure) return refuse(failure);
      to.amount = decimalText((units(to.amount) ?? 0n) + legs.bought);
      record(account, { wallet: from.code, diff: `-${decimalText(legs.paid)}`, address: to.code });
      return { status: 'success' };
    };
  ['/change/sell', '/change/buy', '/change/transfer'].forEach((path) => {
    api.handle(path, exchange(path), { token: true });
  });

  // A service payment: the amount comes under one of the catalogue's names,
  // and data the catalogue would refuse comes back as `{ yandex_error }`.
  api.handle(
    '/yandex/payment',
    (input, { account }) => {
      const amountName = SERVICE_AMOUNT_NAMES.find((name) => text(input[name]) !== '');
      const written = amountName ? text(input[amountName]).replace(',', '.') : '';
      const amount = /^\d+(\.\d{1,2})?$/.test(written) ? units(written) : null;
      if (amount === null || amount <= 0n) return refuse({ yandex_error: 'illegal_param_sum' });
      const accounts = Object.entries(input).filter(([name]) => !SERVICE_FIELDS.includes(name) && name !== amountName);
      if (accounts.some(([, value]) => REFUSED_ACCOUNT.test(text(value)))) {
        return refuse({ yandex_error: 'illegal_param_customer' });
      }
      const wallet = walletOf(account, input.wallet);
      if (!wallet) return refuse('unknown_wallet');
      const refused = digestRefusal(input.biometry, account);
      if (refused) return refused;
      const failure = debit(wallet, amount);
      if (failure) return refuse(failure);
      const transaction = record(account, {
        wallet: wallet.code,
        diff: `-${decimalText(amount)}`,
        address: text(input.__usluga),
        data: { pattern_id: input.pattern_id ?? null },
      });
      return { status: 'success', id: transaction.id };
    },
    { token: true },
  );

  api.handle(
    '/wallet/template_add',
    (input, { account }) => {
      const name = text(input.name).trim();
      if (!name) return refuse('empty_name');
      const template = { id: ids().next++, data: { ...input } };
      kept(account).templates.push(template);
      return { status: 'success', id: template.id };
    },
    { token: true },
  );

  api.handle('/wallet/templates', (_input, { account }) => kept(account).templates, { token: true, shape: 'list' });

  api.handle(
    '/wallet/template_delete',
    (input, { account }) => {
      // Only the account's own templates: another account's id is not found.
      const { templates } = kept(account);
      const index = templates.findIndex((template) => String(template.id) === text(input.id));
      if (index < 0) return refuse('not_found');
      templates.splice(index, 1);
      return { status: 'success' };
    },
    { token: true },
  );

  api.handle(
    '/history/transactions',
    (input, { account }) => {
      const limit = Number.isInteger(input.limit) && input.limit > 0 ? input.limit : 20;
      return kept(account).transactions.slice(0, limit);
    },
    { token: true, shape: 'list' },
  );

  api.handle(
    '/export/invoice',
    (_input, { account, url }) => {
      const id = decodeText(url.search.slice(1));
      // Only the account's own transactions: another account's id is not found.
      const transaction = kept(account).transactions.find((t) => String(t.id) === id);
      if (!transaction) return refuse('not_found');
      return api.file(
        'application/pdf',
        textPdf([
          'Zentavo',
          `Receipt ${transaction.id}`,
          `Date: ${transaction.created_at}`,
          `Wallet: ${transaction.wallet.toUpperCase()}`,
          `Amount: ${transaction.diff}`,
          `To: ${transaction.address}`,
        ]),
      );
    },
    { token: true, method: 'get' },
  );

  // What the tests may read or add, for one account (`account`, default the fixed SMS account): the
  // templates saved, and further secrets whose digest that account's money calls take as `biometry`.
  const seedAccount = (input) => text(input.account) || DEFAULT_ACCOUNT;
  api.seed('biometry', (input) => {
    const secrets = Array.isArray(input.secrets) ? input.secrets.map(text).filter(Boolean) : [];
    secrets.forEach((secret) => kept(seedAccount(input)).digests.add(digest(secret)));
    return { added: secrets.length, account: seedAccount(input) };
  });
  api.seed('templates', (input) => ({ templates: kept(seedAccount(input)).templates }));
};

'use strict';
/**
 * The money calls of the confirmation and success screens: the fee estimate,
 * `/wallet/send`, `/change/sell|buy|transfer`, `/yandex/payment`,
 * `/wallet/template_add`, `/history/transactions` and the invoice PDF at
 * GET `/export/invoice?<id>`. Every call needs the token; the money calls
 * check `biometry` (the SHA-256 of the fixed wallet PIN or device secret, or
 * of a PIN saved through `/user/save`) and change the amounts of the part
 * "wallets" that the wallet area declares.
 */

const crypto = require('node:crypto');
const fixture = require('../../fixtures/send');
const prices = require('../../fixtures/wallets');
const { text } = require('../../lib/http');
const { textPdf } = require('../../lib/pdf');
const { FIAT, decimalText, exchangeLegs, exchangePath, minimumOf, units } = require('../../lib/rates');

// The catalogue's amount fields, the fields that name no account, and accounts the catalogue refuses.
const SERVICE_AMOUNT_NAMES = ['sum', 'netSum', 'amount', 'amount_due'];
const SERVICE_FIELDS = ['biometry', 'wallet', '__usluga', 'pattern_id'];
const REFUSED_ACCOUNT = /^\+?0+$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A time as the history writes it: "9:05 20th Dec 2024" (UTC). */
function historyTime(date) {
  const day = date.getUTCDate();
  const tens = Math.floor(day / 10) % 10;
  const suffix = tens === 1 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return `${date.getUTCHours()}:${minutes} ${day}${suffix} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
const digest = (secret) => crypto.createHash('sha256').update(secret, 'utf8').digest('hex');

module.exports = function sendArea(api) {
  const wallets = () => api.read('wallets');
  const kept = api.part('send', () => ({
    transactions: structuredClone(require('../../fixtures/history').transactions),
    templates: fixture.templates.map((template) => ({ id: template.id, data: { ...template.data } })),
    nextId: 9001,
    extraDigests: new Set(),
  }));

  const accepted = (biometry) => {
    const given = text(biometry);
    if (!/^[0-9a-f]{64}$/.test(given)) return false;
    if (given === digest(fixture.walletPin) || given === digest(fixture.deviceSecret)) return true;
    if (kept().extraDigests.has(given)) return true;
    const user = api.read('user');
    return [...user.digests.values()].includes(given);
  };

  const walletOf = (code) => wallets().find((w) => w.code === text(code).toLowerCase() && w.address !== null);

  const record = (entry) => {
    const transaction = {
      id: kept().nextId++,
      status: 1,
      created_at: historyTime(new Date()),
      hash: crypto.randomBytes(16).toString('hex'),
      partner: null,
      data: null,
      ...entry,
    };
    kept().transactions.unshift(transaction);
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
    (input) => {
      if (!accepted(input.biometry)) return refuse('wrong_biometry');
      const wallet = walletOf(input.wallet);
      const amount = units(input.amount);
      const to = text(input.to).trim();
      if (!to) return refuse('empty_to');
      const failure = debit(wallet, amount);
      if (failure) return refuse(failure);
      const transaction = record({ wallet: wallet.code, diff: `-${decimalText(amount)}`, address: to });
      return { status: 'success', id: transaction.id };
    },
    { token: true },
  );

  // The order's amount is what is paid, or for a fiat paid currency what is bought (lib/rates.js).
  const exchange = (path) => (input) => {
    if (!accepted(input.biometry)) return refuse('wrong_biometry');
    const from = walletOf(input.from);
    const to = walletOf(input.to);
    if (!to || !from) return refuse('unknown_wallet');
    if (from.code === to.code) return refuse('same_currency');
    if (exchangePath(from.code, to.code) !== path) return refuse('wrong_direction');
    if (units(input.amount) === null || units(input.amount) <= 0n) return refuse('bad_amount');
    const legs = exchangeLegs(from.code, to.code, input.amount);
    if (!legs) return refuse('unknown_price');
    if (legs.paid < minimumOf(from.code)) return refuse('below_minimum');
    const failure = debit(from, legs.paid);
    if (failure) return refuse(failure);
    to.amount = decimalText((units(to.amount) ?? 0n) + legs.bought);
    record({ wallet: from.code, diff: `-${decimalText(legs.paid)}`, address: to.code });
    return { status: 'success' };
  };
  ['/change/sell', '/change/buy', '/change/transfer'].forEach((path) => {
    api.handle(path, exchange(path), { token: true });
  });

  // A service payment: the amount comes under one of the catalogue's names,
  // and data the catalogue would refuse comes back as `{ yandex_error }`.
  api.handle(
    '/yandex/payment',
    (input) => {
      if (!accepted(input.biometry)) return refuse('wrong_biometry');
      const amountName = SERVICE_AMOUNT_NAMES.find((name) => text(input[name]) !== '');
      const written = amountName ? text(input[amountName]).replace(',', '.') : '';
      const amount = /^\d+(\.\d{1,2})?$/.test(written) ? units(written) : null;
      if (amount === null || amount <= 0n) return refuse({ yandex_error: 'illegal_param_sum' });
      const accounts = Object.entries(input).filter(([name]) => !SERVICE_FIELDS.includes(name) && name !== amountName);
      if (accounts.some(([, value]) => REFUSED_ACCOUNT.test(text(value)))) {
        return refuse({ yandex_error: 'illegal_param_customer' });
      }
      const wallet = walletOf(input.wallet);
      const failure = debit(wallet, amount);
      if (failure) return refuse(failure);
      const transaction = record({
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
    (input) => {
      const name = text(input.name).trim();
      if (!name) return refuse('empty_name');
      const template = { id: kept().nextId++, data: { ...input } };
      kept().templates.push(template);
      return { status: 'success', id: template.id };
    },
    { token: true },
  );

  api.handle('/wallet/templates', () => kept().templates, { token: true, shape: 'list' });

  api.handle(
    '/wallet/template_delete',
    (input) => {
      const index = kept().templates.findIndex((template) => String(template.id) === text(input.id));
      if (index < 0) return refuse('not_found');
      kept().templates.splice(index, 1);
      return { status: 'success' };
    },
    { token: true },
  );

  api.handle(
    '/history/transactions',
    (input) => {
      const limit = Number.isInteger(input.limit) && input.limit > 0 ? input.limit : 20;
      return kept().transactions.slice(0, limit);
    },
    { token: true, shape: 'list' },
  );

  api.handle(
    '/export/invoice',
    (_input, { url }) => {
      const id = decodeURIComponent(url.search.slice(1));
      const transaction = kept().transactions.find((t) => String(t.id) === id);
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

  // What the tests may read or add: the templates saved, and further secrets whose digest is taken as `biometry`.
  api.seed('biometry', (input) => {
    const secrets = Array.isArray(input.secrets) ? input.secrets.map(text).filter(Boolean) : [];
    secrets.forEach((secret) => kept().extraDigests.add(digest(secret)));
    return { added: secrets.length };
  });
  api.seed('templates', () => ({ templates: kept().templates }));
};

'use strict';
/**
 * The stand-in's exchange arithmetic, shared by the estimates and the
 * exchanges themselves so that both give the same figures. Amounts are
 * BigInt units of 1e-8; a unit's worth is its dollar price (fiat from
 * fixtures/send.js, crypto from the price table of fixtures/wallets.js).
 * Fiat legs are whole cents: a fiat amount bought is rounded down, a fiat
 * amount paid up.
 */

const { text } = require('./http');
const { fiatInDollars } = require('../fixtures/send');
const { tickers } = require('../fixtures/wallets');

const SCALE = 10n ** 8n;
const CENT = 10n ** 6n;
const FIAT = ['usd', 'eur', 'gbp', 'rub'];
/** The least an exchange may pay, in dollars. */
const MINIMUM_DOLLARS = 10n * SCALE;

const isFiat = (code) => FIAT.includes(code);

/** A decimal (number or text) in units of 1e-8; null when it is no non-negative decimal. */
function units(value) {
  const written = typeof value === 'number' ? value.toFixed(8) : text(value).trim();
  const match = /^(\d+)(?:\.(\d{0,8})\d*)?$/.exec(written);
  if (!match) return null;
  return BigInt(match[1]) * SCALE + BigInt((match[2] || '').padEnd(8, '0'));
}

/** Units of 1e-8 as the shortest decimal text. */
function decimalText(value) {
  const sign = value < 0n ? '-' : '';
  const abs = value < 0n ? -value : value;
  const fraction = String(abs % SCALE)
    .padStart(8, '0')
    .replace(/0+$/, '');
  return `${sign}${abs / SCALE}${fraction ? `.${fraction}` : ''}`;
}

/** Dollars per unit of a code, in units of 1e-8; null for a code without a price. */
function dollarPrice(code) {
  if (isFiat(code)) return units(fiatInDollars[code]);
  const entry = Object.prototype.hasOwnProperty.call(tickers, code) ? tickers[code] : undefined;
  return entry ? units(entry.curr) : null;
}

const down = (value, step) => (value / step) * step;
const up = (value, step) => ((value + step - 1n) / step) * step;

/** `amount` units of `from` worth in `to`: crypto rounded down, fiat to cents (down, or up); null without both prices. */
function worthIn(amount, from, to, round = 'down') {
  const priceFrom = dollarPrice(from);
  const priceTo = dollarPrice(to);
  if (!priceFrom || !priceTo) return null;
  if (!isFiat(to)) return (amount * priceFrom) / priceTo;
  if (round === 'down') return down((amount * priceFrom) / priceTo, CENT);
  return up((amount * priceFrom + priceTo - 1n) / priceTo, CENT);
}

/**
 * The two legs of an exchange order: with a crypto paid currency the order
 * names the amount paid, with a fiat one the amount bought (a purchase is
 * ordered by what it buys). Null without prices or a positive amount.
 */
function exchangeLegs(from, to, amount) {
  const given = units(amount);
  if (given === null || given <= 0n) return null;
  if (isFiat(from)) {
    const paid = worthIn(given, to, from, 'up');
    return paid === null ? null : { paid, bought: given };
  }
  const bought = worthIn(given, from, to, 'down');
  return bought === null ? null : { paid: given, bought };
}

/** The path an exchange goes to: a sale when fiat is bought, a purchase when fiat pays, else a transfer. */
function exchangePath(from, to) {
  if (isFiat(to)) return '/change/sell';
  if (isFiat(from)) return '/change/buy';
  return '/change/transfer';
}

/** The least amount of `from` an exchange pays: ten dollars' worth, rounded up to two significant digits. */
function minimumOf(from) {
  const price = dollarPrice(from);
  if (!price) return null;
  const exact = (MINIMUM_DOLLARS * SCALE + price - 1n) / price;
  let step = 1n;
  while (exact / step >= 100n) step *= 10n;
  return up(exact, step);
}

module.exports = { FIAT, isFiat, units, decimalText, dollarPrice, exchangeLegs, exchangePath, minimumOf };

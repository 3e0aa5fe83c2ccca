'use strict';
/**
 * The receivers a transfer may name, as the back end takes them: a wallet
 * address (the stand-in's own "ZTV-..." addresses and crypto addresses: 16 to
 * 100 letters and digits, hyphens inside, at least one letter), a phone
 * number (10 to 15 digits, a leading "+" allowed) or an e-mail address.
 */

const ADDRESS = /^(?=.*[A-Za-z])[A-Za-z0-9](?:[A-Za-z0-9-]{14,98})[A-Za-z0-9]$/;
const PHONE = /^\+?\d{10,15}$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;
const MAX_EMAIL = 254;

function isReceiver(value) {
  if (typeof value !== 'string') return false;
  if (PHONE.test(value) || ADDRESS.test(value)) return true;
  return value.length <= MAX_EMAIL && EMAIL.test(value) && !value.includes('..');
}

module.exports = { isReceiver };

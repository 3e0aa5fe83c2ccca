/**
 * The sign-in `credential`: Base64 of a 16-byte initialisation vector, a
 * 32-byte block that is skipped, and the AES-256-CBC (PKCS#7) ciphertext of
 * the JSON {login, password}, under the credential key.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8 } from '@noble/ciphers/utils.js';
import { hexToBytes } from '@noble/hashes/utils.js';

export interface LoginCredential {
  login: string;
  password: string;
}

export class CredentialError extends Error {
  constructor(readonly step: 'key' | 'decode' | 'decrypt' | 'parse') {
    super(`credential: ${step} failed`);
    this.name = 'CredentialError';
  }
}

const IV_LENGTH = 16;
const SKIPPED = 32;
const CIPHER_START = IV_LENGTH + SKIPPED;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (padding optional, white space ignored); null when the text is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const body = clean.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  if (clean.includes('=') && clean.length % 4 !== 0) return null;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of body) {
    buffer = (buffer << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return out;
}

/** The 32 key bytes: 64 hexadecimal digits, or a 32-character text one byte per character. */
export function credentialKeyBytes(setting: string): Uint8Array {
  if (/^[0-9a-fA-F]{64}$/.test(setting)) return hexToBytes(setting);
  if (setting.length === 32 && /^[\x20-\x7e]+$/.test(setting)) {
    return Uint8Array.from(setting, (char) => char.charCodeAt(0));
  }
  throw new CredentialError('key');
}

export function decryptCredential(credential: unknown, keySetting: string): LoginCredential {
  const key = credentialKeyBytes(keySetting);
  const bytes = typeof credential === 'string' ? decodeBase64(credential) : null;
  if (!bytes || bytes.length < CIPHER_START + 16 || (bytes.length - CIPHER_START) % 16 !== 0) {
    throw new CredentialError('decode');
  }
  let plain: Uint8Array;
  try {
    plain = cbc(key, bytes.slice(0, IV_LENGTH)).decrypt(bytes.slice(CIPHER_START));
  } catch {
    throw new CredentialError('decrypt');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytesToUtf8(plain));
  } catch {
    throw new CredentialError('parse');
  }
  const { login, password } = (parsed ?? {}) as Record<string, unknown>;
  if (typeof login !== 'string' || typeof password !== 'string') throw new CredentialError('parse');
  return { login, password };
}

/*
 * Checks the credential decryption, the Base64 reader, the digest and the random string against
 * known values. Credentials are sealed here with the same cipher library, so the tests own both
 * the key and the plain text. Each refusal is checked by the `step` its error carries, which tells
 * how far decryption got. The draw test feeds chosen bytes to the in-memory random source, so its
 * expected text can be worked out by hand.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { memoryRandom } from '@/platform/random/memory';
import { TEST_CREDENTIAL_KEY } from '@/testing/testSettings';
import { credentialKeyBytes, CredentialError, decodeBase64, decryptCredential } from '../credential';
import { sha256Hex } from '../digest';
import { getRandomString, RANDOM_ALPHABET } from '../randomString';

const iv = Uint8Array.from({ length: 16 }, (_, i) => 200 - i);
/**
 * Filler for bytes 16 to 47, which decryption passes over; its content has no effect on the
 * result.
 */
const skipped = new Uint8Array(32).fill(7);

function seal(plain: string, key = TEST_CREDENTIAL_KEY): string {
  // The cipher pads to whole 16-byte blocks, so a sealed text is 48 bytes plus a multiple of 16.
  const cipher = cbc(hexToBytes(key), iv).encrypt(utf8ToBytes(plain));
  return Buffer.concat([iv, skipped, cipher]).toString('base64');
}

describe('the sign-in credential', () => {
  it('decrypts IV | skipped block | AES-256-CBC ciphertext into the login and password', () => {
    const credential = seal(JSON.stringify({ login: 'анна@mail.ru', password: 'p@ss "word"' }));
    expect(decryptCredential(credential, TEST_CREDENTIAL_KEY)).toEqual({
      login: 'анна@mail.ru',
      password: 'p@ss "word"',
    });
  });

  it('takes a 32-character key text one byte per character', () => {
    // Not 64 hexadecimal digits, so the key reader takes its 32-character branch; `hex` spells the
    // same bytes for `seal`.
    const text = 'abcdefghijklmnopqrstuvwxyz012345';
    const hex = Buffer.from(text, 'latin1').toString('hex');
    expect(Buffer.from(credentialKeyBytes(text)).toString('hex')).toBe(hex);
    expect(decryptCredential(seal('{"login":"l","password":"p"}', hex), text)).toEqual({ login: 'l', password: 'p' });
  });

  // The 28 bytes of JSON pad to 32, making 80 in all; three more leave 35 after the first 48, not
  // a multiple of 16.
  const good = seal('{"login":"l","password":"p"}');
  const wrongKey = '1f'.repeat(32);
  it.each<[string, unknown, string, CredentialError['step']]>([
    ['not text', 42, TEST_CREDENTIAL_KEY, 'decode'],
    ['not Base64', '***', TEST_CREDENTIAL_KEY, 'decode'],
    ['too short', Buffer.alloc(48).toString('base64'), TEST_CREDENTIAL_KEY, 'decode'],
    [
      'a ragged ciphertext',
      Buffer.concat([Buffer.from(good, 'base64'), Buffer.alloc(3)]).toString('base64'),
      TEST_CREDENTIAL_KEY,
      'decode',
    ],
    ['the wrong key', good, wrongKey, 'decrypt'],
    ['no key', good, '', 'key'],
    ['not JSON inside', seal('login=l'), TEST_CREDENTIAL_KEY, 'parse'],
    ['JSON without the texts', seal('{"login":1}'), TEST_CREDENTIAL_KEY, 'parse'],
    ['JSON null', seal('null'), TEST_CREDENTIAL_KEY, 'parse'],
  ])('refuses %s', (_, credential, key, step) => {
    // Stays undefined when nothing is thrown, so the instance check below fails then too.
    let thrown: unknown;
    try {
      decryptCredential(credential, key);
    } catch (error) {
      thrown = error;
    }
    // A wrong key may happen to give valid padding: then the text is garbage and parsing fails.
    expect(thrown).toBeInstanceOf(CredentialError);
    if (step !== 'decrypt') expect((thrown as CredentialError).step).toBe(step);
    else expect(['decrypt', 'parse']).toContain((thrown as CredentialError).step);
  });

  it('decodes standard Base64 with and without padding', () => {
    expect(Buffer.from(decodeBase64('aGVsbG8=')!).toString()).toBe('hello');
    expect(Buffer.from(decodeBase64('aGVsbG8')!).toString()).toBe('hello');
    expect(decodeBase64('aGVsbG8-')).toBeNull();
  });
});

describe('digests and the random string', () => {
  it('gives SHA-256 as lower-case hexadecimal', () => {
    expect(sha256Hex('1234')).toBe('03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4');
  });

  it('draws from the 62 characters only, redrawing the bytes that would skew them', () => {
    // 248 and above are redrawn; 0 → "A", 61 → "9", 62 → "A" again, 247 → "9".
    memoryRandom.feed(0, 248, 61, 255, 62, 247, 250, 1);
    // Of the eight bytes fed, 248, 255 and 250 are dropped, leaving five for the five characters;
    // the last, 1, gives "B".
    expect(getRandomString(5)).toBe('A9A9B');
  });

  it('makes texts of the asked length over the whole alphabet', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const text = getRandomString(8);
      expect(text).toMatch(/^[A-Za-z0-9]{8}$/);
      for (const char of text) seen.add(char);
    }
    // The pattern bars other characters, so equal sizes mean none of the 62 was missed in 1600
    // draws.
    expect(seen.size).toBe(RANDOM_ALPHABET.length);
  });
});

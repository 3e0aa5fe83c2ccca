/*
 * Checks that the browser source still gives well-formed, distinct version-4 UUIDs when crypto
 * offers getRandomValues but no randomUUID.
 */
import { randomSource } from '../index.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser random source', () => {
  const crypto = globalThis.crypto;
  // The saved crypto object goes back after each test, which works because both definitions are
  // configurable.
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true }));

  it('makes version-4 UUIDs where the page is not a secure context (no randomUUID)', () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: (out: Uint8Array) => crypto.getRandomValues(out) },
      configurable: true,
    });
    const ids = Array.from({ length: 50 }, () => randomSource.uuid());
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

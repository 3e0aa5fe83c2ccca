/*
 * Checks the helpers behind the browser's biometric keys: which hosts qualify, base64 in both
 * directions, and which errors count as a declined prompt.
 */
import { fromBase64, hostCanBeRelyingParty, isDeclined, toBase64 } from '../webAuthn';

describe('WebAuthn helpers', () => {
  it.each([
    ['localhost', true],
    ['app.example.org', true],
    ['127.0.0.1', false],
    ['[::1]', false],
    ['', false],
  ])('host %s can be a relying party: %s', (host, can) => {
    expect(hostCanBeRelyingParty(host)).toBe(can);
  });

  it('round-trips bytes through base64, past the chunk size of the encoder', () => {
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    const text = toBase64(bytes);
    // Six bytes make exactly eight base64 characters without padding, so this prefix can be
    // compared with Buffer's on its own.
    expect(text.slice(0, 8)).toBe(Buffer.from(bytes.subarray(0, 6)).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
    expect(toBase64(bytes.buffer)).toBe(text);
  });

  it('takes only a refusal or an abort as a declined prompt', () => {
    const named = (name: string) => Object.assign(new Error('x'), { name });
    expect(isDeclined(named('NotAllowedError'))).toBe(true);
    expect(isDeclined(named('AbortError'))).toBe(true);
    expect(isDeclined(named('SecurityError'))).toBe(false);
    expect(isDeclined(named('InvalidStateError'))).toBe(false);
    // The right text alone is not enough: a bare string has no `name` to match.
    expect(isDeclined('NotAllowedError')).toBe(false);
  });
});

/*
 * Checks how `resolveAddress` normalises a configured service address: absolute, absent, or
 * relative to the page on the web.
 */
import { Platform } from 'react-native';
import { resolveAddress } from '@/core/settings';

describe('service addresses', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is shared by the tests, so the 'web' set below would otherwise carry over.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('keeps absolute addresses and drops trailing slashes', () => {
    expect(resolveAddress('https://api.example.org/v1/')).toBe('https://api.example.org/v1');
    expect(resolveAddress(undefined)).toBe('');
  });

  it('takes an address starting with "/" relative to the page on the web', () => {
    Platform.OS = 'web';
    const location = { origin: 'http://localhost:8080' };
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    expect(resolveAddress('/api')).toBe('http://localhost:8080/api');
  });
});

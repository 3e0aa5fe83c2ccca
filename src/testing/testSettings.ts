/** Settings for unit and screen tests; jest.setup.ts puts them in place of the build's. */
export const TEST_CREDENTIAL_KEY = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
export const TEST_AUTHENTICATE = 'test-authenticate-key-00000';

/**
 * `requireActual` gets the real module even while this one stands in for it. Its exports are
 * spread first, so the three below replace their namesakes and the rest stay real.
 */
export function testSettingsModule(): object {
  const actual = jest.requireActual('@/core/settings') as typeof import('@/core/settings');
  return {
    ...actual,
    settings: {
      mainApi: 'https://main.test/api',
      accountApi: 'https://account.test',
      paymentPages: 'https://main.test/payment-pages',
      partnerSite: 'https://partner.test',
      yooMoneyApi: 'https://yoomoney.test',
      identityCheck: 'https://identity.test',
      pictures: 'https://main.test/pictures',
      pushChannel: 'https://main.test/push',
    },
    secrets: { authenticate: TEST_AUTHENTICATE, credentialKey: TEST_CREDENTIAL_KEY },
    // A fixed 30000 ms, so timeout tests know how far to advance the clock.
    requestTimeoutMs: () => 30000,
  };
}

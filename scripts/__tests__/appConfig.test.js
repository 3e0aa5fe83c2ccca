/**
 * The app config's release settings from the build environment: the build
 * number, the push entitlement's environment and the tracking domain.
 * @jest-environment node
 */
const appConfig = require('../../app.config');
const { expo } = require('../../app.json');

/** The config as prebuild reads it, under `env` alone. */
function configUnder(env) {
  // Keeps the real environment object itself, so the finally block puts back the same object even
  // when the config throws, as the rejected settings below do.
  const saved = process.env;
  // The module is loaded once, before this swap, so the settings under test have to be read during
  // the call. The call must also finish synchronously: work left for later would run under the
  // restored environment.
  process.env = { ...env };
  try {
    return appConfig.default({ config: expo, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

/**
 * Entries in the plugin list may be bare names or [name, options] pairs; only a pair carries a
 * mode. Without such a pair the lookup throws, failing the test.
 */
const notificationsMode = (config) =>
  config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications')[1].mode;

describe('the app config of a release', () => {
  it('takes the build number, the team and the tracking domain from the environment', () => {
    const config = configUnder({
      BUILD_NUMBER: '42',
      APPLE_TEAM_ID: 'ABCDE12345',
      EXPO_PUBLIC_PARTNER_SITE_URL: 'https://partner.example.com/ru/',
    });
    expect(config.version).toBe('0.0.1');
    // One setting feeds both platforms in different types: '42' becomes the number 42 for Android
    // and stays the string '42' for iOS.
    expect(config.android.versionCode).toBe(42);
    expect(config.ios.buildNumber).toBe('42');
    expect(config.ios.appleTeamId).toBe('ABCDE12345');
    // Only the host is declared: the scheme and the /ru/ path of the partner address are dropped.
    expect(config.ios.privacyManifests.NSPrivacyTrackingDomains).toEqual(['partner.example.com']);
    expect(notificationsMode(config)).toBe('production');
  });

  it('builds number 1 for production by default, with no team and no tracking domain for a relative address', () => {
    const config = configUnder({ EXPO_PUBLIC_PARTNER_SITE_URL: '/partner' });
    expect([config.android.versionCode, config.ios.buildNumber, config.ios.appleTeamId]).toEqual([1, '1', undefined]);
    expect(config.ios.privacyManifests.NSPrivacyTrackingDomains).toEqual([]);
    expect(notificationsMode(config)).toBe('production');
    expect(notificationsMode(configUnder({ APNS_ENVIRONMENT: 'development' }))).toBe('development');
  });

  // toThrow with a string looks for a substring, so most rows give just the start of the message.
  // '007' is refused although it would convert to 7, and 2100000001 is one above the largest
  // version code Google Play accepts.
  it.each([
    ['BUILD_NUMBER', '0', 'BUILD_NUMBER is "0": the build number must be a positive integer'],
    ['BUILD_NUMBER', '-3', 'BUILD_NUMBER is "-3"'],
    ['BUILD_NUMBER', '1.5', 'BUILD_NUMBER is "1.5"'],
    ['BUILD_NUMBER', '12a', 'BUILD_NUMBER is "12a"'],
    ['BUILD_NUMBER', '007', 'BUILD_NUMBER is "007"'],
    ['BUILD_NUMBER', '2100000001', 'BUILD_NUMBER is "2100000001"'],
    ['APNS_ENVIRONMENT', 'sandbox', 'APNS_ENVIRONMENT is "sandbox": it is "production" (the default) or "development"'],
  ])('stops on %s = %j', (name, value, message) => {
    expect(() => configUnder({ [name]: value })).toThrow(message);
  });

  it('declares what the app collects, linked and for tracking as the app sends it', () => {
    const { NSPrivacyCollectedDataTypes: collected, NSPrivacyTracking } = configUnder({}).ios.privacyManifests;
    expect(NSPrivacyTracking).toBe(true);
    // Turns the list into type -> [linked, tracking], with Apple's common prefix cut off. The
    // comparison below is exact, so a type added to or removed from the config fails here until
    // this table follows.
    const declared = Object.fromEntries(
      collected.map((entry) => [
        entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        [entry.NSPrivacyCollectedDataTypeLinked, entry.NSPrivacyCollectedDataTypeTracking],
      ]),
    );
    expect(declared).toEqual({
      EmailAddress: [true, false],
      PhoneNumber: [true, false],
      Name: [true, false],
      UserID: [true, false],
      PaymentInfo: [true, false],
      PhotosorVideos: [true, false],
      AudioData: [false, false],
      DeviceID: [true, true],
    });
  });
});

import { Platform } from 'react-native';

import { collectGarbage } from './src/testing/collectGarbage';
import { installLogCapture } from './src/testing/logCapture';

// The test runtime's native constants name React Native 1000.0.0; the libraries that read the
// version (the stack navigator) take the road they take in the app when they see the installed one.
{
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Platform facilities run on their in-memory forms in unit and screen tests.
jest.mock('@/platform/kv', () => require('@/platform/kv/memory'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/memory'));
jest.mock('@/platform/push', () => require('@/platform/push/memory'));
jest.mock('@/platform/localNotifications', () => require('@/platform/localNotifications/memory'));
jest.mock('@/platform/lottie/LottiePlayer', () => require('@/platform/lottie/memory'));
jest.mock('@/platform/picture', () => require('@/platform/picture/memory'));
jest.mock('@/platform/dialogs', () => require('@/platform/dialogs/memory'));
jest.mock('@/platform/biometricKeys', () => require('@/platform/biometricKeys/memory'));
jest.mock('@/platform/biometricPrompt', () => require('@/platform/biometricPrompt/memory'));
jest.mock('@/platform/cookies', () => require('@/platform/cookies/memory'));
jest.mock('@/platform/appSystem', () => require('@/platform/appSystem/memory'));
jest.mock('@/platform/tracking', () => require('@/platform/tracking/memory'));
jest.mock('@/platform/device', () => require('@/platform/device/memory'));
jest.mock('@/platform/webview', () => require('@/platform/webview/memory'));
jest.mock('@/platform/htmlPage', () => require('@/platform/htmlPage/memory'));
jest.mock('@/platform/http', () => require('@/platform/http/memory'));
jest.mock('@/platform/random', () => require('@/platform/random/memory'));
jest.mock('@/platform/pdf', () => require('@/platform/pdf/memory'));
jest.mock('@/platform/pdf/files', () => require('@/platform/pdf/memory'));
jest.mock('@/platform/sharing', () => require('@/platform/sharing/memory'));
jest.mock('@/platform/qrScanner', () => require('@/platform/qrScanner/memory'));
jest.mock('@/platform/icons', () => require('@/platform/icons/memory'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/memory'));
jest.mock('@/platform/actionSheet', () => require('@/platform/actionSheet/memory'));
jest.mock('@/platform/speechRecognition', () => require('@/platform/speechRecognition/memory'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/memory'));
jest.mock('@/platform/identityCheck', () => require('@/platform/identityCheck/memory'));
jest.mock('@/platform/swipeRow', () => require('@/platform/swipeRow/memory'));
jest.mock('@/platform/pageLanguage', () => require('@/platform/pageLanguage/memory'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/memory'));

// The test addresses and keys; a file that needs others mocks the settings again with its own.
jest.mock('@/core/settings', () => require('./src/testing/testSettings').testSettingsModule());

// The app's config as a build embeds it (the native test runtime has none).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('./app.json');
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: expo } }) };
});

// Every test file: a test prints only what it asks for (expectLogged), and nothing printed may
// hold a secret (the file may name more with expectNoSecretLogged).
installLogCapture();

beforeEach(() => {
  require('./src/testing/resetPlatform').resetPlatform();
});

// Each file ends with a full garbage collection. Otherwise a worker ends the run holding several
// hundred megabytes of the files it ran, and freeing that heap as it exits takes longer than the
// half second jest waits for its workers: jest kills them and says "failed to exit gracefully".
afterAll(() => collectGarbage());

// Requests left waiting for an answer end with the file, and their time limits with them (after
// the output check: what their failures log is held back).
afterAll(async () => {
  require('./src/platform/http/memory').memoryHttp.release();
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

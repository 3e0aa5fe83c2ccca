/** Resets every in-memory facility; jest.setup.ts runs it before each test. */
import { memoryAppSystem } from './appSystem/memory';
import { memoryBiometricKeys } from './biometricKeys/memory';
import { memoryBiometricPrompt } from './biometricPrompt/memory';
import { memoryCookies } from './cookies/memory';
import { memoryDialogs } from './dialogs/memory';
import { memoryHttp } from './http/memory';
import { memoryKeyValue } from './kv/memory';
import { memoryNotifications } from './localNotifications/memory';
import { memoryPush } from './push/memory';
import { memoryRandom } from './random/memory';
import { memorySecureStore } from './secureStore/memory';
import { memoryTracking } from './tracking/memory';
import { memoryWebView } from './webview/memory';

/**
 * Memory forms such as tracking's and the web view's keep their state in module variables, which
 * outlive a test, so a facility missing from this list would carry its state into the next test of
 * the same file.
 */
export function resetPlatform(): void {
  memoryAppSystem.reset();
  memoryBiometricKeys.reset();
  memoryBiometricPrompt.reset();
  memoryCookies.reset();
  memoryDialogs.reset();
  memoryHttp.reset();
  memoryKeyValue.reset();
  memoryNotifications.reset();
  memoryPush.reset();
  memoryRandom.reset();
  memorySecureStore.reset();
  // Brings back the 'authorized' answer and a request count of zero.
  memoryTracking.reset();
  // Empties the list of mounted views.
  memoryWebView.reset();
}

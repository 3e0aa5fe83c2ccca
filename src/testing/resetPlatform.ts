/** Resets every in-memory facility; jest.setup.ts runs it before each test. */
import { memoryActionSheet } from '@/platform/actionSheet/memory';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHtmlPage } from '@/platform/htmlPage/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryIdentityCheck } from '@/platform/identityCheck/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryKeyboard } from '@/platform/keyboard/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memoryNotifications } from '@/platform/localNotifications/memory';
import { memoryPdf } from '@/platform/pdf/memory';
import { memoryPush } from '@/platform/push/memory';
import { memoryRandom } from '@/platform/random/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { memorySharing } from '@/platform/sharing/memory';
import { memorySpeech } from '@/platform/speechRecognition/memory';
import { memoryTracking } from '@/platform/tracking/memory';
import { memoryWebView } from '@/platform/webview/memory';

/**
 * The `memory*` objects are module-level instances, so every test in a file works with the same
 * ones, and whatever a test leaves in them stays there until this runs. A facility added under
 * `@/platform` with its own memory form needs both an import and a call here. The calls run one
 * after another with nothing awaited; if one throws, those after it are skipped for that test.
 */
export function resetPlatform(): void {
  memoryActionSheet.reset();
  memoryAppSystem.reset();
  memoryBiometricKeys.reset();
  memoryBiometricPrompt.reset();
  memoryClipboard.reset();
  memoryCookies.reset();
  memoryDialogs.reset();
  memoryHtmlPage.reset();
  // Answers given with `memoryHttp.on` belong to one test, so a test file registers them in its
  // own `beforeEach` or test body, after this reset, as `setUpSupportChatTests` does for its
  // rates.
  memoryHttp.reset();
  memoryIdentityCheck.reset();
  memoryImagePicker.reset();
  memoryKeyboard.reset();
  memoryKeyValue.reset();
  memoryNotifications.reset();
  memoryPdf.reset();
  memoryPush.reset();
  memoryRandom.reset();
  memorySecureStore.reset();
  memorySharing.reset();
  memorySpeech.reset();
  memoryTracking.reset();
  memoryWebView.reset();
}

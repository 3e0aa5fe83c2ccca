/**
 * Browser form of the keyless biometric prompt: a WebAuthn credential of its
 * own on the platform authenticator. The first prompt creates it (creation
 * already requires the user to be verified); later ones ask for an assertion.
 * Browsers show their own prompt text, not the title.
 */
import type { BiometricPrompt, PromptResult } from './types';
import {
  createCredential,
  credentialStore,
  declinedMessage,
  getAssertion,
  isDeclined,
  platformAuthenticatorAvailable,
} from '../biometricKeys/webAuthn';

export type { BiometricPrompt, PromptResult } from './types';

const credential = credentialStore('zentavo.biometricPrompt.credential');
const pending = new Set<AbortController>();

async function recognise(signal: AbortSignal): Promise<void> {
  const id = credential.get();
  if (id === null) {
    const made = await createCredential('zentavo-prompt', signal);
    credential.set(made.id);
    return;
  }
  await getAssertion(id, crypto.getRandomValues(new Uint8Array(new ArrayBuffer(32))), signal);
}

export const biometricPrompt: BiometricPrompt = {
  isAvailable: platformAuthenticatorAvailable,
  async authenticate(): Promise<PromptResult> {
    const controller = new AbortController();
    pending.add(controller);
    try {
      await recognise(controller.signal);
      return { success: true };
    } catch (error) {
      if (isDeclined(error)) return { success: false, error: declinedMessage(error) };
      throw error;
    } finally {
      pending.delete(controller);
    }
  },
  release() {
    pending.forEach((controller) => controller.abort());
    pending.clear();
  },
};

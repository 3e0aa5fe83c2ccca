/**
 * Browser form of the biometric key service: the key pair is one WebAuthn
 * credential of the platform authenticator and a signature is its assertion
 * over the payload. Browsers show their own prompt text, not `promptMessage`.
 */
import type { BiometricKeys } from './types';
import {
  createCredential,
  credentialStore,
  declinedMessage,
  getAssertion,
  isDeclined,
  platformAuthenticatorAvailable,
  toBase64,
} from './webAuthn';

export type { BiometricKeys, BiometryKind, SensorInfo, SignatureResult } from './types';

const credential = credentialStore('zentavo.biometricKeys.credential');
const encoder = new TextEncoder();

export const biometricKeys: BiometricKeys = {
  async isSensorAvailable() {
    if (await platformAuthenticatorAvailable()) return { available: true, biometryType: 'Biometrics' };
    return { available: false, error: 'No platform authenticator with user verification' };
  },
  keysExist: async () => credential.get() !== null,
  async createKeys() {
    const made = await createCredential('zentavo-keys');
    credential.set(made.id);
    return { publicKey: made.publicKey };
  },
  deleteKeys: async () => credential.remove(),
  async createSignature({ payload }) {
    const id = credential.get();
    if (id === null) throw new Error('No biometric key pair');
    try {
      const assertion = await getAssertion(id, encoder.encode(payload));
      return { success: true, signature: toBase64(assertion.signature) };
    } catch (error) {
      if (isDeclined(error)) return { success: false, error: declinedMessage(error) };
      throw error;
    }
  },
};

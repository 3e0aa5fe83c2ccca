export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorInfo {
  available: boolean;
  biometryType?: BiometryKind;
  error?: string;
}

export interface SignatureResult {
  success: boolean;
  signature?: string;
  error?: string;
}

/** The app's biometric key pair and the system prompt that signs with it. */
export interface BiometricKeys {
  isSensorAvailable(): Promise<SensorInfo>;
  keysExist(): Promise<boolean>;
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<boolean>;
  /** Raises the prompt; signs `payload` once the user is recognised. */
  createSignature(options: {
    promptMessage: string;
    payload: string;
    cancelButtonText?: string;
  }): Promise<SignatureResult>;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

/** The biometric prompt without keys. */
export interface BiometricPrompt {
  isAvailable(): Promise<boolean>;
  authenticate(title: string): Promise<PromptResult>;
  /** Ends a prompt that is still up. */
  release(): void;
}

/** Secure credential store: one credential per name. */
export interface SecureStore {
  setItem(name: string, value: string): Promise<void>;
  getItem(name: string): Promise<string | null>;
  removeItem(name: string): Promise<void>;
  hasItem(name: string): Promise<boolean>;
}

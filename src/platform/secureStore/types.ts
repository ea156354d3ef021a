/** Storage for secrets (the sign-in token). Calls may reject; `LocalStorage` in core decides what that means. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The persistent string store. Calls may reject; `LocalStorage` in core decides what a failure means. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Contract for leaving the app: open an address, ask whether one can be opened, or show the
 * settings.
 */
export interface LinkingPort {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export interface UpdatesPort {
  /** The update channel the installed build was made for; null when it names none. */
  channel(): string | null;
  isUpdateAvailable(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  reload(): Promise<void>;
}

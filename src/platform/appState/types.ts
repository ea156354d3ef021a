/**
 * Contract for reading the app's state and following its changes until `remove` is called.
 */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface Subscription {
  remove(): void;
}

export interface AppStatePort {
  current(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): Subscription;
}

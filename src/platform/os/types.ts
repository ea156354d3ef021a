export type AppOS = 'android' | 'ios';

/** Which platform's flows the app follows. The browser build follows Android unless a setting says iOS. */
export interface OsPort {
  current(): AppOS;
  /** Android API level; 0 on iOS. */
  androidApiLevel(): number;
}

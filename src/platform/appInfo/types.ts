/** Facts about the installed build. */
export interface AppInfoPort {
  /** The build number the store knows (Android version code, iOS build); null when there is none. */
  buildNumber(): number | null;
}

/** Runtime permissions the app asks for as a group. */
export type PermissionName = 'fineLocation' | 'coarseLocation' | 'activityRecognition';

/** "blocked": denied for good; only the app's settings page can change it. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PermissionResults = Partial<Record<PermissionName, PermissionResult>>;

export interface PermissionsPort {
  /** Asks for all of them at once and reports each one's answer. */
  requestMultiple(names: readonly PermissionName[]): Promise<PermissionResults>;
  check(name: PermissionName): Promise<PermissionResult>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

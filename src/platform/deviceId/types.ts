/** The device's unique id, the one an account is bound to. */
export interface DeviceIdPort {
  get(): Promise<string>;
  /** Whether the id stays the same after a restart; a browser that cannot store it has one per page load. */
  isLasting(): Promise<boolean>;
}

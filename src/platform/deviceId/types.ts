/** The device's unique id, the one an account is bound to. */
export interface DeviceIdPort {
  get(): Promise<string>;
}

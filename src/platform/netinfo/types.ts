/** Whether the device has a network connection right now. */
export interface NetInfoPort {
  /** Resolves true unless the platform reports the device offline; never rejects. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` each time the device comes back online after being reported offline. */
  onReconnect(listener: () => void): { remove(): void };
}

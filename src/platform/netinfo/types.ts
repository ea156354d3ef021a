/** Whether the device has a network connection right now. */
export interface NetInfoPort {
  /** Resolves true unless the platform reports the device offline; never rejects. */
  isConnected(): Promise<boolean>;
}

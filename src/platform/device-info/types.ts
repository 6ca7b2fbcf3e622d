export interface DeviceInfo {
  /** "android", "ios" or "web", as the platform reports it. */
  readonly platformName: string;
  /** The operating-system version as text (on Android its API level). */
  readonly systemVersion: string;
  getUniqueId(): Promise<string>;
  /** The serial number, or "unknown" where the platform does not give one. */
  getSerialNumber(): Promise<string>;
  hasGooglePlayServices(): Promise<boolean>;
}

/** The operating system whose permission names and rules apply. */
export type DevicePlatform = 'ios' | 'android';

/**
 * What the permission checks use of the phone: its runtime-permission service (several
 * permissions checked or requested at once, one status each), the app's page in the settings,
 * the Android API level and Android's prompt to switch location services on.
 */
export type PermissionDevice = {
  platform(): DevicePlatform;
  androidApiLevel(): Promise<number>;
  /** One status per permission, as the platform names them; unknown values are kept as given. */
  checkMultiple(permissions: readonly string[]): Promise<Record<string, unknown>>;
  requestMultiple(permissions: readonly string[]): Promise<Record<string, unknown>>;
  openSettings(): Promise<void>;
  /** Answers once location services are on; rejects when the user declines. */
  promptLocationServices(): Promise<void>;
};

/** The app's handle on the phone's Bluetooth adapter state. "PoweredOn" means on. */
export type BluetoothState = {
  state(): Promise<string>;
  /** Delivers the current state at once, then every change, until removed. */
  onStateChange(listener: (state: string) => void): { remove(): void };
};

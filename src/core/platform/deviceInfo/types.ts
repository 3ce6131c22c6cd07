export type DevicePlatform = 'android' | 'ios' | 'web';

// What the sign-in requests tell the backend about the phone.
export interface DeviceInfo {
  platform: DevicePlatform;
  /** The phone's unique identifier; "" when the platform gives none (logged). */
  getDeviceId(): Promise<string>;
}

/** What the platform's permission check reports for fine location (while in use on iOS). */
export type LocationPermissionState = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Oldest cached position accepted. */
  maximumAgeMs: number;
}

// The phone's own place: the permission, and one reading of the position.
export interface LocationService {
  checkPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

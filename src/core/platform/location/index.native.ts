import * as Location from 'expo-location';

import type {
  DevicePosition,
  LocationPermissionState,
  LocationService,
  PositionOptions,
} from './types';

export type * from './types';

/**
 * Android reports "granted" for approximate location too; only fine accuracy counts there. The
 * `android` details come only on Android.
 */
export const toPermissionState = ({
  status,
  android,
}: Pick<Location.LocationPermissionResponse, 'status' | 'android'>): LocationPermissionState => {
  if (status === Location.PermissionStatus.GRANTED) {
    return android && android.accuracy !== 'fine' ? 'denied' : 'granted';
  }
  if (status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
};

const withTimeout = <T>(promise: Promise<T>, ms: number) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

export const location = {
  checkPermission: async () => toPermissionState(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    toPermissionState(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async ({
    highAccuracy,
    timeoutMs,
    maximumAgeMs,
  }: PositionOptions): Promise<DevicePosition> => {
    const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (last) return { latitude: last.coords.latitude, longitude: last.coords.longitude };
    const current = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeoutMs,
    );
    return { latitude: current.coords.latitude, longitude: current.coords.longitude };
  },
} satisfies LocationService;

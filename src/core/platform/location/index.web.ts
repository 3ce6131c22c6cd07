import type {
  DevicePosition,
  LocationPermissionState,
  LocationService,
  PositionOptions,
} from './types';

export type * from './types';

const readPosition = ({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) =>
  new Promise<GeolocationPosition>((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: maximumAgeMs,
    });
  });

const checkPermission = async (): Promise<LocationPermissionState> => {
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted';
  return status.state === 'denied' ? 'denied' : 'undetermined';
};

export const location = {
  checkPermission,
  // Browsers ask when the position is first read; a refusal comes back as PERMISSION_DENIED.
  requestPermission: async () => {
    try {
      await readPosition({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: Infinity });
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'denied' : checkPermission();
    }
  },
  getCurrentPosition: async (options: PositionOptions): Promise<DevicePosition> => {
    const { coords } = await readPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;

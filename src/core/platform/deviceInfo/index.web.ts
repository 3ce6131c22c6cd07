import type { DeviceInfo, DevicePlatform } from './types';

export type { DeviceInfo, DevicePlatform } from './types';

const KEY = 'deviceId';

// A browser has no device identifier: keep a random one per browser profile.
export const deviceInfo = {
  platform: 'web' as DevicePlatform,
  getDeviceId: async () => {
    const stored = window.localStorage.getItem(KEY);
    if (stored) return stored;
    const id = window.crypto.randomUUID();
    window.localStorage.setItem(KEY, id);
    return id;
  },
} satisfies DeviceInfo;

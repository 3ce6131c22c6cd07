import type { DeviceInfo, DevicePlatform } from './types';

export type { DeviceInfo, DevicePlatform } from './types';

// Stand-in for tests: a fixed phone that tests may switch between platforms.
export const memoryDevice = { platform: 'ios' as DevicePlatform, id: 'test-device-id' };

export const deviceInfo: DeviceInfo = {
  get platform() {
    return memoryDevice.platform;
  },
  getDeviceId: async () => memoryDevice.id,
} satisfies DeviceInfo;

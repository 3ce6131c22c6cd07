/*
 * Reads the phone's identifier from the platform's own source, and answers an empty string instead
 * of throwing when that fails.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DevicePlatform } from './types';

const log = createLogger('deviceInfo');

const isAndroid = Platform.OS === 'android';

export const deviceInfo = {
  platform: isAndroid ? 'android' : 'ios',
  getDeviceId: async () => {
    try {
      if (isAndroid) return Application.getAndroidId();
      // iOS may give null here, which becomes an empty string without a log line; only a thrown
      // error is logged.
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch (error) {
      log.warn('no device identifier', error instanceof Error ? error.name : 'unknown');
      return '';
    }
  },
} satisfies DeviceInfo;

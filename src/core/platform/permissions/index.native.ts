import * as Contacts from 'expo-contacts/legacy';
import * as ExpoImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { PermissionKind, PermissionState, RuntimePermissions } from './types';

export type * from './types';

const log = createLogger('permissions');

interface PlatformAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}

const toState = ({ granted, canAskAgain, status }: PlatformAnswer): PermissionState => {
  if (granted) return 'granted';
  if (status === 'undetermined') return 'undetermined';
  return canAskAgain ? 'denied' : 'blocked';
};

const checks: Record<PermissionKind, () => Promise<PlatformAnswer>> = {
  photos: () => ExpoImagePicker.getMediaLibraryPermissionsAsync(),
  contacts: () => Contacts.getPermissionsAsync(),
  location: () => Location.getForegroundPermissionsAsync(),
};

const requests: Record<PermissionKind, () => Promise<PlatformAnswer>> = {
  photos: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
  contacts: () => Contacts.requestPermissionsAsync(),
  location: () => Location.requestForegroundPermissionsAsync(),
};

const run = async (kind: PermissionKind, ask: () => Promise<PlatformAnswer>, step: string) => {
  try {
    return toState(await ask());
  } catch (error) {
    log.warn(`${kind} permission ${step} failed`, error instanceof Error ? error.name : '');
    return 'unavailable' as const;
  }
};

export const permissions = {
  check: (kind) => run(kind, checks[kind], 'check'),
  request: (kind) => run(kind, requests[kind], 'request'),
  openSettings: async () => {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      log.warn('could not open the app settings page', error instanceof Error ? error.name : '');
      return false;
    }
  },
} satisfies RuntimePermissions;

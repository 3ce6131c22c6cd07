import { settings } from '@/core/config/settings';
import { permissions as standIn } from './memory';
import type { PermissionState, RuntimePermissions } from './types';

export type * from './types';

const locationState = async (): Promise<PermissionState> => {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    return 'unavailable';
  }
};

// The browser's file chooser needs no permission, and browsers give no contacts; the
// preview runs on the stand-in so its contacts step can be walked.
const browser = {
  check: async (kind) => {
    if (kind === 'photos') return 'granted';
    if (kind === 'contacts') return 'unavailable';
    return locationState();
  },
  request: async (kind) => {
    if (kind === 'photos') return 'granted';
    if (kind === 'contacts') return 'unavailable';
    return locationState();
  },
  openSettings: async () => false,
} satisfies RuntimePermissions;

export const permissions: RuntimePermissions = settings.useBackendDouble ? standIn : browser;

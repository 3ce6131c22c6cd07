/*
 * Wraps the platform's permission check and request so that neither rejects: a failure is logged
 * with just the error's name and becomes a plain value. Both callbacks have empty dependency
 * lists, so their identity stays stable across renders.
 */
import { useCallback } from 'react';

import { location, type LocationPermissionState } from '@/core/platform/location';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('places.permission');

export const useLocationPermission = () => {
  const checkLocationPermission = useCallback(async (): Promise<LocationPermissionState | null> => {
    try {
      return await location.checkPermission();
    } catch (error) {
      log.warn('location permission check failed', error instanceof Error ? error.name : '');
      // Null keeps a failed check apart from any real permission state.
      return null;
    }
  }, []);

  const requestLocationPermission = useCallback(async () => {
    try {
      return (await location.requestPermission()) === 'granted';
    } catch (error) {
      log.warn('location permission request failed', error instanceof Error ? error.name : '');
      return false;
    }
  }, []);

  return { checkLocationPermission, requestLocationPermission };
};

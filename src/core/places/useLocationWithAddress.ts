/*
 * Finds the phone's place in three steps, each needing the one before: permission, position, then
 * a geocoding request. A refused permission or an empty geocoding answer gives null, while a
 * failed position read or request rejects, so callers must handle both.
 */
import { useCallback } from 'react';

import { location } from '@/core/platform/location';
import { useLazyGetAddressQuery } from './googlePlaceApi';
import type { LocationWithAddress } from './types';
import { useLocationPermission } from './useLocationPermission';

/**
 * Waits up to 15 seconds for a fix and accepts one that is at most 10 seconds old.
 */
export const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/** The phone's own place as a short address with the geocoded coordinates. */
export const useLocationWithAddress = () => {
  const { checkLocationPermission, requestLocationPermission } = useLocationPermission();
  const [getAddress] = useLazyGetAddressQuery();

  const checkAndRequestPermission = useCallback(async () => {
    // A failed check counts as not granted, so the user is asked.
    if ((await checkLocationPermission()) === 'granted') return true;
    return requestLocationPermission();
  }, [checkLocationPermission, requestLocationPermission]);

  const getAddressByLocation = useCallback(async (): Promise<LocationWithAddress | null> => {
    if (!(await checkAndRequestPermission())) return null;
    const position = await location.getCurrentPosition(POSITION_OPTIONS);
    // unwrap turns a failed query into a rejection; without it the error would come back inside a
    // resolved result.
    const answer = await getAddress({
      latitude: position.latitude,
      longitude: position.longitude,
    }).unwrap();
    const first = answer.results?.[0];
    if (!first) return null;
    return {
      address: first.formatted_address,
      lat: first.geometry.location.lat,
      lng: first.geometry.location.lng,
    };
  }, [checkAndRequestPermission, getAddress]);

  return { getAddressByLocation, checkAndRequestPermission };
};

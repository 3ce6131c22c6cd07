/*
 * Lets the user search for a city and stores it in the form with its coordinates and time zone.
 * The typed text drives the predictions; choosing one starts two lookups in sequence, since the
 * time zone request needs the coordinates from the first. Both form values are written only after
 * both lookups succeed. A failure puts a message on city.name and leaves the earlier values alone.
 */
import { useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import {
  useLazyGetPlaceInfoQuery,
  useLazyGetTimezoneByLocationQuery,
  usePredictions,
} from '@/core/places';
import type { PlacePrediction } from '@/core/places';
import { InputLabel, OverlaySelect, Text } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { CITY_LOOKUP_FAILED, NO_TIME_ZONE, type EventFormValues } from './formValues';

const log = createLogger('events.location');

export const EventLocation = () => {
  const { control, setValue, setError } = useFormContext<EventFormValues>();
  const { field, fieldState } = useController({ control, name: 'city' });
  // The city value is an object, so its message sits one level down, under name.
  const nameError = (fieldState.error as { name?: { message?: string } } | undefined)?.name;
  const { searchQuery, setSearchQuery, predictions } = usePredictions({ types: '(cities)' });
  const [getPlaceInfo] = useLazyGetPlaceInfoQuery();
  const [getTimezone] = useLazyGetTimezoneByLocationQuery();
  const [open, setOpen] = useState(false);
  // While true, the field shows a waiting text and ignores presses to open it, so a second choice
  // cannot start and race the first.
  const [looking, setLooking] = useState(false);

  const choose = async (prediction: PlacePrediction) => {
    setOpen(false);
    setLooking(true);
    try {
      const details = await getPlaceInfo(prediction.place_id).unwrap();
      const { lat, lng } = details.result.geometry.location;
      // The place goes as one text, such as "37.7749,-122.4194", and the time in whole seconds:
      // 1700000000999 ms becomes 1700000000.
      const zone = await getTimezone({
        location: `${lat},${lng}`,
        timestamp: Math.floor(Date.now() / 1000),
      }).unwrap();
      if (!zone.timeZoneId) {
        // Keep the city and the zone the form had; a city without a zone cannot be saved.
        log.warn('time-zone answer without a zone', zone.status ?? '');
        setError('city.name', { message: NO_TIME_ZONE });
        return;
      }
      setValue('timezone', zone.timeZoneId, { shouldValidate: true, shouldDirty: true });
      setValue(
        'city',
        { name: prediction.name, latitude: lat, longitude: lng },
        { shouldValidate: true, shouldDirty: true },
      );
    } catch {
      log.warn('city lookup failed');
      setError('city.name', { message: CITY_LOOKUP_FAILED });
    } finally {
      // Runs after the early return as well as after success or failure, so the field never stays
      // locked in its waiting state.
      setLooking(false);
    }
  };

  return (
    <>
      <InputLabel>Event Location*</InputLabel>
      <OverlaySelect<PlacePrediction, string>
        testID="eventForm.location"
        options={predictions}
        value={looking ? 'Looking up the city...' : field.value?.name}
        mapOptionToLabel={(option) => <Text variant="text1">{option.name}</Text>}
        onChange={(option) => void choose(option)}
        title="Event Location"
        placeholder="ex. New-York"
        showSearchInput
        searchQuery={searchQuery}
        onSearchQueryChange={setSearchQuery}
        open={open}
        onOpen={() => {
          if (!looking) setOpen(true);
        }}
        onClose={() => setOpen(false)}
        errorMessage={nameError?.message}
        renderErrorMessage={!!nameError?.message}
      />
    </>
  );
};

/*
 * Shows the filter sheet and keeps its draft in a form of its own until Save. Every control writes
 * through `change`, which marks the sheet as touched and validates the field; the watched values
 * then redraw the inputs. Save hands the set values to the parent and then asks to close, while
 * closing in another way reports no values. The draft lives as long as the component stays
 * mounted, so hiding the sheet does not discard it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { DragHandleIcon } from '@/assets/icons/DragHandleIcon';
import { useLazyGetPlaceInfoQuery, usePredictions, type PlacePrediction } from '@/core/places';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  DateTimeInput,
  InputLabel,
  OverlaySelect,
  Paper,
  SlideUpSheet,
  SolidButton,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { CustomSlider } from './CustomSlider';
import { eventSearchFilterSchema } from './filterSchema';
import type { EventSearchFilterValues } from './filterValues';

const log = createLogger('events.filter');

export interface EventSearchFilterProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called with validated values only, before `onClose`; fields left unset are absent from the
   * record.
   */
  onFilter: (values: EventSearchFilterValues) => void;
  /**
   * Called after the form has been emptied; the reset itself does not ask to close the sheet.
   */
  onResetFilter: () => void;
  /** Seeds the sheet once, when it is made; later changes do not reach it. */
  defaultValues?: EventSearchFilterValues;
}

/**
 * The city is an empty record rather than undefined, so `setFields` keeps it and a later merge
 * replaces an earlier city instead of leaving it in place.
 */
const RESET_VALUES: EventSearchFilterValues = { city: {} };

/**
 * Drops undefined fields but keeps other values, even an empty city record.
 */
const setFields = (values: EventSearchFilterValues) =>
  Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as EventSearchFilterValues;

// The "Filter" sheet of event searches: start, end, a city and a radius in miles.
export const EventSearchFilter = ({
  isVisible,
  onClose,
  onFilter,
  onResetFilter,
  defaultValues,
}: EventSearchFilterProps) => {
  // Serves as the first city search text, so predictions can start from the user's own address;
  // without one the search begins empty.
  const userAddress = useTypedSelector((state) => state.auth.user?.address) ?? '';
  // The initializer runs on the first render only, which keeps one seed object for the life of the
  // sheet.
  const [seed] = useState(() => defaultValues ?? {});
  const { control, formState, handleSubmit, reset, setValue, trigger } =
    useForm<EventSearchFilterValues>({
      resolver: yupResolver(
        eventSearchFilterSchema,
      ) as unknown as Resolver<EventSearchFilterValues>,
      defaultValues: seed,
      mode: 'onChange',
    });
  // Set by any control since the sheet was made or reset. Kept here: the form library reports
  // a touched record field (the city) only with its next state change.
  const [touched, setTouched] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const { predictions, searchQuery, setSearchQuery } = usePredictions({
    types: '(cities)',
    initialSearchQuery: userAddress,
  });
  // The lazy form of the query sends no request until a prediction is picked.
  const [getPlaceInfo] = useLazyGetPlaceInfoQuery();

  const { startDate, endDate, timezone, city, radius } = useWatch({ control });
  // Read every part of the form state on each render: the library tracks only the parts read.
  const { isSubmitting, isValid, errors } = formState;
  // All three must hold: a control was used, the rules pass and no save is running. Valid default
  // values alone therefore do not enable Save.
  const saveDisabled = isSubmitting || !touched || !isValid;

  // The single path for edits by the user. Calling `setValue` directly would leave `touched` false
  // and Save disabled.
  const change = <K extends keyof EventSearchFilterValues>(
    name: K,
    value: EventSearchFilterValues[K],
  ) => {
    setTouched(true);
    setValue(name, value as never, { shouldValidate: true, shouldTouch: true });
  };

  const pickStart = (date: Date) => {
    setStartOpen(false);
    change('startDate', date);
    // The end rule depends on the start, so the end must be judged again here. With an end on 9
    // May, moving the start from 10 May to 8 May would otherwise leave the old error standing.
    void trigger(['startDate', 'endDate']);
  };

  const pickEnd = (date: Date) => {
    setEndOpen(false);
    change('endDate', date);
    void trigger('endDate');
  };

  // A prediction's coordinates come from a second request. If that fails or returns no location,
  // the form keeps its former city and is not marked as touched.
  const pickCity = async (prediction: PlacePrediction) => {
    try {
      // `unwrap` turns a failed request into a throw, which brings it to the catch below.
      const details = await getPlaceInfo(prediction.place_id).unwrap();
      const location = details.result?.geometry?.location;
      if (!location) return;
      // Name and coordinates are written in one step, so a picked name never stands beside the
      // coordinates of the previous city.
      change('city', { name: prediction.name, latitude: location.lat, longitude: location.lng });
    } catch (error) {
      log.warn('place details failed', (error as { status?: unknown })?.status ?? '');
    }
  };

  // `handleSubmit` runs the rules first and calls this function only when they pass, so an invalid
  // form neither reports nor closes.
  const save = handleSubmit((values) => {
    onFilter(setFields(values));
    onClose();
  });

  const resetFilter = () => {
    // Passing values to `reset` also makes them the form's new defaults, so the seed does not come
    // back.
    reset(RESET_VALUES);
    setTouched(false);
    onResetFilter();
  };

  // Tests the name because a reset leaves an empty city record, which is itself truthy. This
  // decides whether the radius slider is enabled.
  const cityChosen = !!city?.name;

  return (
    <SlideUpSheet
      visible={isVisible}
      onClose={onClose}
      backdropFlex={2}
      sheetFlex={7}
      sheetStyle={styles.sheet}
      testID="eventFilter"
    >
      <View style={styles.head}>
        <DragHandleIcon />
        <Text variant="h2" style={styles.title}>
          Filter
        </Text>
      </View>
      <View style={styles.field}>
        <InputLabel>Start</InputLabel>
        <DateTimeInput
          value={startDate}
          timezone={timezone}
          open={startOpen}
          onOpen={() => setStartOpen(true)}
          onClose={() => setStartOpen(false)}
          onChange={pickStart}
          maximumDate={endDate}
        />
      </View>
      <View style={styles.field}>
        <InputLabel>End</InputLabel>
        <DateTimeInput
          value={endDate}
          timezone={timezone}
          open={endOpen}
          onOpen={() => setEndOpen(true)}
          onClose={() => setEndOpen(false)}
          onChange={pickEnd}
          minimumDate={startDate}
          error={startDate ? errors.endDate?.message : undefined}
        />
      </View>
      <View style={styles.field}>
        <InputLabel>Event Location</InputLabel>
        <OverlaySelect<PlacePrediction, string>
          options={predictions}
          value={city?.name}
          keyToCompare="name"
          onChange={(prediction) => void pickCity(prediction)}
          mapOptionToLabel={(prediction) => <Text variant="text1">{prediction.name}</Text>}
          mapOptionToValue={(option) => (
            <Text variant="text1" numberOfLines={1}>
              {typeof option === 'string' ? option : option.name}
            </Text>
          )}
          title="Event Location"
          placeholder="ex. New-York"
          showSearchInput
          searchQuery={searchQuery}
          onSearchQueryChange={setSearchQuery}
          testID="eventFilter.city"
        />
      </View>
      <View style={styles.field}>
        <InputLabel>Events Within Radius</InputLabel>
        <View style={styles.radiusRow}>
          <CustomSlider
            style={styles.slider}
            value={radius ?? 1}
            minimumValue={1}
            maximumValue={150}
            disabled={!cityChosen}
            thumbStyle={{ backgroundColor: cityChosen ? COLORS.white : COLORS.darkGrey4 }}
            onValueChange={(value) => change('radius', value)}
            testID="eventFilter.radius"
          />
          <Paper style={styles.radiusCard}>
            <Text variant="text4">{`${radius ?? 1} miles`}</Text>
          </Paper>
        </View>
      </View>
      <SolidButton
        title="Save"
        onPress={() => void save()}
        disabled={saveDisabled}
        containerStyle={styles.save}
        testID="eventFilter.save"
      />
      <Pressable
        onPress={resetFilter}
        disabled={isSubmitting}
        accessibilityRole="button"
        style={styles.reset}
        testID="eventFilter.reset"
      >
        <Text opacity={0.5} align="center">
          Reset Filter
        </Text>
      </Pressable>
    </SlideUpSheet>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.darkGrey1 },
  head: { alignItems: 'center', paddingTop: verticalPixel(10), marginBottom: verticalPixel(8) },
  title: { marginTop: verticalPixel(16) },
  field: { marginTop: verticalPixel(12) },
  radiusRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(12) },
  slider: { flex: 1 },
  radiusCard: { paddingVertical: verticalPixel(8), paddingHorizontal: horizontalPixel(10) },
  save: { marginTop: verticalPixel(24) },
  reset: { marginTop: verticalPixel(16), paddingVertical: verticalPixel(4) },
});

import { useRef } from 'react';
import { Controller, useFormContext, useWatch, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useLazyGetPlaceInfoQuery, usePredictions, type PlacePrediction } from '@/core/places';
import { useTypedSelector } from '@/core/store';
import { Input, InputLabel, OverlaySelect, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { YEARS, dayOptions, months, type Month } from './dateTables';
import type { AboutMeDraft } from './schema';

const log = createLogger('onboarding.aboutMe');

const BIO_LIMIT = 300;

const cityError = (errors: FieldErrors<AboutMeDraft>) => {
  const city = errors.city;
  return city?.name?.message ?? city?.lat?.message ?? city?.lng?.message ?? city?.message;
};

/**
 * The about-me fields; they live in the form that surrounds them. A choice marks its field
 * dirty, which is how the surrounding form tells a user's choice from a value it set itself.
 */
export const AboutMeForm = () => {
  const {
    control,
    setValue,
    getValues,
    trigger,
    formState: { errors },
  } = useFormContext<AboutMeDraft>();
  const address = useTypedSelector((state) => state.auth.user?.address) ?? '';
  const [month, day, year, city] = useWatch({ control, name: ['month', 'day', 'year', 'city'] });
  const { searchQuery, setSearchQuery, predictions } = usePredictions({
    types: '(cities)',
    initialSearchQuery: address,
  });
  const [getPlaceInfo] = useLazyGetPlaceInfoQuery();
  // Only the details of the latest choice may land.
  const latestChoice = useRef(0);

  const choose = (name: 'month' | 'day' | 'year', value: number) => {
    setValue(name, value, { shouldValidate: true, shouldDirty: true });
    // A new month or year can leave the chosen day outside the month.
    if (name !== 'day' && getValues('day') !== undefined) void trigger('day');
  };

  const chooseCity = (prediction: PlacePrediction) => {
    const choice = latestChoice.current + 1;
    latestChoice.current = choice;
    const earlier = getValues('city');
    setValue(
      'city',
      { ...earlier, name: prediction.name },
      { shouldValidate: true, shouldDirty: true },
    );
    getPlaceInfo(prediction.place_id)
      .unwrap()
      .then((details) => {
        if (latestChoice.current !== choice) return;
        const location = details.result?.geometry?.location;
        if (!location) throw new Error('Place details without a location');
        setValue(
          'city',
          { name: prediction.name, lat: location.lat, lng: location.lng },
          { shouldValidate: true, shouldDirty: true },
        );
      })
      .catch((error: unknown) => {
        if (latestChoice.current !== choice) return;
        log.warn('place details failed', (error as { status?: unknown })?.status ?? '');
        // The earlier coordinates belong to another city: drop them, so the form asks again.
        setValue(
          'city',
          { name: prediction.name, lat: undefined, lng: undefined },
          { shouldValidate: true, shouldDirty: true },
        );
      });
  };

  const days = dayOptions(month, year);

  return (
    <View style={styles.root}>
      <View>
        <InputLabel>Username*</InputLabel>
        <Controller
          control={control}
          name="username"
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <Input
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder="Username"
              autoCapitalize="none"
              autoComplete="username"
              textContentType="username"
              renderErrorMessage={!!error}
              errorMessage={error?.message}
              testID="aboutMe.username"
            />
          )}
        />
      </View>
      {(['firstName', 'lastName'] as const).map((name) => (
        <View key={name} style={styles.group}>
          <InputLabel>{name === 'firstName' ? 'First Name*' : 'Last Name*'}</InputLabel>
          <Controller
            control={control}
            name={name}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <Input
                value={value ?? ''}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder={name === 'firstName' ? 'First Name' : 'Last Name'}
                autoCapitalize="none"
                autoComplete="name"
                textContentType="name"
                renderErrorMessage={!!error}
                errorMessage={error?.message}
                testID={`aboutMe.${name}`}
              />
            )}
          />
        </View>
      ))}
      <View style={styles.group}>
        <InputLabel>Date of Birth*</InputLabel>
        <View style={styles.dateRow}>
          <View style={styles.dateCell}>
            <OverlaySelect<Month, number>
              options={months}
              value={month}
              keyToCompare="number"
              onChange={(option) => choose('month', option.number)}
              placeholder="Month"
              title="Month"
              mapOptionToLabel={(option) => (
                <Text variant="text1" numberOfLines={1}>
                  {option.name}
                </Text>
              )}
              mapOptionToValue={(option) => (
                <Text variant="text1" numberOfLines={1}>
                  {typeof option === 'object' ? option.name : ''}
                </Text>
              )}
              renderErrorMessage={!!errors.month}
              errorMessage={errors.month?.message}
              testID="aboutMe.month"
            />
          </View>
          <View style={styles.dateCell}>
            <OverlaySelect<number>
              options={days}
              value={day}
              onChange={(option) => choose('day', option)}
              placeholder="Day"
              title="Day"
              renderErrorMessage={!!errors.day}
              errorMessage={errors.day?.message}
              testID="aboutMe.day"
            />
          </View>
          <View style={styles.dateCell}>
            <OverlaySelect<number>
              options={YEARS}
              value={year}
              onChange={(option) => choose('year', option)}
              placeholder="Year"
              title="Year"
              renderErrorMessage={!!errors.year}
              errorMessage={errors.year?.message}
              testID="aboutMe.year"
            />
          </View>
        </View>
      </View>
      <View style={styles.group}>
        <InputLabel>City*</InputLabel>
        <OverlaySelect<PlacePrediction, string>
          options={predictions}
          value={city?.name}
          keyToCompare="name"
          onChange={chooseCity}
          placeholder="City"
          title="City"
          showSearchInput
          searchQuery={searchQuery}
          onSearchQueryChange={setSearchQuery}
          mapOptionToLabel={(option) => <Text variant="text1">{option.name}</Text>}
          mapOptionToValue={(option) => (
            <Text variant="text1" numberOfLines={1}>
              {typeof option === 'object' ? option.name : option}
            </Text>
          )}
          renderErrorMessage={!!cityError(errors)}
          errorMessage={cityError(errors)}
          testID="aboutMe.city"
        />
      </View>
      <View style={styles.group}>
        <InputLabel>Bio</InputLabel>
        <Controller
          control={control}
          name="bio"
          render={({ field: { value, onBlur } }) => (
            <Input
              value={value ?? ''}
              onChangeText={(text) =>
                setValue('bio', text, { shouldValidate: true, shouldDirty: true })
              }
              onBlur={onBlur}
              placeholder="Tell us about yourself…"
              multiline
              numberOfLines={8}
              maxLength={BIO_LIMIT}
              charactersSize={BIO_LIMIT}
              textAlignVertical="top"
              inputContainerStyle={styles.bioBox}
              inputStyle={styles.bioText}
              testID="aboutMe.bio"
            />
          )}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { marginTop: verticalPixel(40) },
  group: { marginTop: verticalPixel(16) },
  dateRow: { flexDirection: 'row', gap: horizontalPixel(16) },
  dateCell: { flex: 1, minWidth: 0 },
  bioBox: { height: undefined, minHeight: verticalPixel(116) },
  bioText: {
    maxHeight: verticalPixel(116),
    paddingTop: verticalPixel(12),
    paddingBottom: verticalPixel(12),
    textAlignVertical: 'top',
  },
});

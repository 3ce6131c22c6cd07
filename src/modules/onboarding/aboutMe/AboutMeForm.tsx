/*
 * Renders the about-me fields and writes what the user enters into the surrounding
 * react-hook-form, so it must sit under a FormProvider. Text inputs go through Controller, while
 * the selects read watched values and write with setValue. Choosing a city takes two steps: the
 * name is stored at once without coordinates, then a place details request supplies them and the
 * city is judged. A counter shared by those requests lets a late answer for an earlier choice be
 * dropped.
 */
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

/**
 * Serves both as the input's hard length limit and as the size given to its character count, so
 * the two stay equal.
 */
const BIO_LIMIT = 300;
/**
 * The paths handed to trigger once a city's details have arrived or failed. They match the parts
 * that cityError reads.
 */
const CITY_PARTS = ['city.name', 'city.lat', 'city.lng'] as const;

/**
 * Picks one message for the single city field out of up to four places. The name comes first, so a
 * missing city is reported before its missing coordinates; a message on the city as a whole is the
 * last resort.
 */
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
    clearErrors,
    formState: { errors },
  } = useFormContext<AboutMeDraft>();
  // The stored address is the first search text, so the city sheet can offer predictions before
  // the user types anything.
  const address = useTypedSelector((state) => state.auth.user?.address) ?? '';
  // The selects are not wrapped in Controller, so this subscription is what re-renders them when a
  // value changes, including a city set from outside by the surrounding form.
  const [month, day, year, city] = useWatch({ control, name: ['month', 'day', 'year', 'city'] });
  const { searchQuery, setSearchQuery, predictions } = usePredictions({
    types: '(cities)',
    initialSearchQuery: address,
  });
  const [getPlaceInfo] = useLazyGetPlaceInfoQuery();
  // Only the details of the latest choice may land.
  const latestChoice = useRef(0);

  // Stores one part of the birth date and judges it at once. After a month or year change the day
  // is judged again too: with 30 chosen, moving from January to February keeps 30 in the form and
  // brings up the day's error. A day not yet picked is left alone, so no error appears under a
  // field the user has not reached.
  const choose = (name: 'month' | 'day' | 'year', value: number) => {
    setValue(name, value, { shouldValidate: true, shouldDirty: true });
    // A new month or year can leave the chosen day outside the month.
    if (name !== 'day' && getValues('day') !== undefined) void trigger('day');
  };

  // Stores the chosen city in two steps. Choosing London writes its name with null coordinates,
  // then writes the name again with the latitude and longitude from the details. If the request
  // fails, the nulls stay and the judgement of the parts puts an error under the field, so a city
  // without coordinates is not submitted.
  const chooseCity = (prediction: PlacePrediction) => {
    // Each choice takes the next number and keeps it in its closure. If choice 1 answers after
    // choice 2 was made, the ref holds 2 and the answer for 1 is ignored.
    const choice = latestChoice.current + 1;
    latestChoice.current = choice;
    // The earlier coordinates belong to another city, so none are held until the details
    // come. Judged once they are in: a judgement of this half-set city could land after that
    // one and undo it. The city is judged by its parts: the form keeps no error for a whole
    // record that has no inputs of its own.
    setValue('city', { name: prediction.name, lat: null, lng: null }, { shouldDirty: true });
    // Removes the message left by an earlier failed choice while the new details are loading.
    clearErrors('city');
    getPlaceInfo(prediction.place_id)
      .unwrap()
      .then((details) => {
        // Without this check a slow answer for the first city would overwrite the name and
        // coordinates of the second.
        if (latestChoice.current !== choice) return;
        const location = details.result?.geometry?.location;
        // An answer that lacks a location is handled like a failed request: the throw leads to the
        // catch below, which judges the city with its null coordinates.
        if (!location) throw new Error('Place details without a location');
        setValue(
          'city',
          { name: prediction.name, lat: location.lat, lng: location.lng },
          { shouldDirty: true },
        );
        // Must follow setValue, as trigger judges the values the form holds at that moment.
        void trigger(CITY_PARTS);
      })
      .catch((error: unknown) => {
        // A failure of an outdated choice must not put an error under the newer city, whose
        // details may still be on their way.
        if (latestChoice.current !== choice) return;
        log.warn('place details failed', (error as { status?: unknown })?.status ?? '');
        // The coordinates are still null here, so this judgement makes the failure visible and
        // asks the user to choose again.
        void trigger(CITY_PARTS);
      });
  };

  // Worked out on each render from the watched month and year, so the day list follows them: 29
  // entries for February 2000, 28 for February 2009.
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
          {(
            [
              ['day', 'Day', days, day],
              ['year', 'Year', YEARS, year],
            ] as const
          ).map(([name, label, options, value]) => (
            <View key={name} style={styles.dateCell}>
              <OverlaySelect<number>
                options={options}
                value={value}
                onChange={(option) => choose(name, option)}
                placeholder={label}
                title={label}
                renderErrorMessage={!!errors[name]}
                errorMessage={errors[name]?.message}
                testID={`aboutMe.${name}`}
              />
            </View>
          ))}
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

/**
 * The three date cells split the row evenly through flex 1. The bio text is capped at the same 116
 * units that the box has as its minimum height.
 */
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

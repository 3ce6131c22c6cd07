/*
 * Draws the inputs for a space's picture, name, description and notes, plus a preview of the
 * selected event if there is one. Values live in the surrounding react-hook-form context, so
 * typing and picking write straight into the host's form and nothing is sent from here. The
 * picture is held as two fields, `image` and `isImageUploaded`, which have to change together
 * because `applyPictureRule` reads both on submit.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  Input,
  InputLabel,
  PictureUploader,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import type { EventSpaceDetails, SelectedEvent } from '@/modules/eventSpaces/types';
import { SelectedEventPreview } from './SelectedEventPreview';

/**
 * The schema sets no length, so this limit and the one for notes are held by the input's
 * `maxLength`; the same number feeds its character count.
 */
export const DESCRIPTION_MAX = 300;
export const NOTES_MAX = 1000;

export interface EventSpaceFormProps {
  selectedEvent?: SelectedEvent;
}

/** The fields of a space's details; the host owns the form, its schema and its button. */
export const EventSpaceForm = ({ selectedEvent }: EventSpaceFormProps) => {
  // Needs a `FormProvider` above it: without one the context is null and this destructuring
  // throws.
  const { control, setValue } = useFormContext<EventSpaceDetails>();
  const [image, isImageUploaded] = useWatch({ control, name: ['image', 'isImageUploaded'] });
  // A stored key needs `getS3Url` to become an address, while a newly picked file's uri can be
  // shown directly. An empty `image` gives undefined, meaning no picture.
  const shown = image ? (isImageUploaded ? getS3Url(image) : image) : undefined;

  // Serves both picking and removing. With a new uri, the false flag makes `applyPictureRule`
  // upload it; left at true, the local uri would be sent as if it were a stored key. With '' the
  // default picture is used on submit.
  const setPicture = (next: string) => {
    setValue('image', next, { shouldValidate: true, shouldDirty: true });
    setValue('isImageUploaded', false, { shouldValidate: true });
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose focus while typing. An undefined value is shown as ''
  // but stays undefined in the form, so an untouched field is left out of the request body; text
  // typed and then deleted leaves '' and is sent.
  const longText = (
    name: 'description' | 'notes',
    label: string,
    placeholder: string,
    max: number,
  ) => (
    <View>
      <InputLabel>{label}</InputLabel>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <Input
            testID={`eventSpaceForm.${name}`}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            autoCapitalize="none"
            multiline
            textAlignVertical="top"
            maxLength={max}
            charactersSize={max}
            inputContainerStyle={styles.tallBox}
            inputStyle={styles.tallText}
          />
        )}
      />
    </View>
  );

  return (
    <View style={styles.root}>
      <View style={styles.picture}>
        <PictureUploader
          imageUri={shown}
          onUpdate={(asset) => setPicture(asset.uri)}
          onRemove={() => setPicture('')}
        />
      </View>
      <View>
        <InputLabel>Name*</InputLabel>
        <Controller
          control={control}
          name="name"
          render={({ field, fieldState }) => (
            <Input
              testID="eventSpaceForm.name"
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Name"
              autoCapitalize="none"
              errorMessage={fieldState.error?.message}
              renderErrorMessage={!!fieldState.error?.message}
            />
          )}
        />
      </View>
      {longText(
        'description',
        'Description',
        'Share a brief description or exciting details about the upcoming event.',
        DESCRIPTION_MAX,
      )}
      {longText(
        'notes',
        'Notes',
        'Keep your members updated with information as your plans finalize.',
        NOTES_MAX,
      )}
      {selectedEvent ? (
        <View style={styles.event}>
          <Text variant="text2">Event</Text>
          <SelectedEventPreview event={selectedEvent} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { gap: verticalPixel(16), paddingHorizontal: horizontalPixel(20) },
  picture: { alignItems: 'center', marginVertical: verticalPixel(12) },
  tallBox: { height: verticalPixel(140), alignItems: 'flex-start' },
  tallText: { height: '100%', textAlignVertical: 'top' },
  event: { gap: verticalPixel(8) },
});

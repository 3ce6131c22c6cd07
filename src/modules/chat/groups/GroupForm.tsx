/*
 * Draws the group's picture, name and description fields and binds them to the form found in
 * context, so the creation and editing screens can share them. Text fields go through Controller,
 * while the picture is written with setValue because it changes two values together. Nothing is
 * uploaded or submitted here: a picked file stays a local uri in the form until the host's save
 * deals with it.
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
import { GROUP_DESCRIPTION_MAX, type GroupFormValues } from './groupForm';

/** Picture, name and description of a group; the host owns the form and its button. */
export const GroupForm = () => {
  // Reading errors from formState subscribes this component to them, so the picture's message
  // appears and disappears as validation runs.
  const {
    control,
    setValue,
    formState: { errors },
  } = useFormContext<GroupFormValues>();
  const [photo, isImageUploaded] = useWatch({ control, name: ['photo', 'isImageUploaded'] });
  // A stored key has to be turned into a URL, while a local file can be shown by its own uri. An
  // empty string, left by a removal, counts as no picture and gives undefined.
  const shown = photo ? (isImageUploaded ? getS3Url(photo) : photo) : undefined;

  // The flag has to drop to false along with a new picture. If it stayed true, a local uri would
  // be treated as a stored key, both in the preview above and in groupImageKey, which would send
  // it without uploading. Removal passes an empty string, for which groupImageKey returns the
  // default whatever the flag says.
  const setPicture = (next: string) => {
    setValue('photo', next, { shouldValidate: true, shouldDirty: true });
    setValue('isImageUploaded', false, { shouldValidate: true });
  };

  return (
    <View style={styles.root}>
      <View style={styles.picture}>
        <PictureUploader
          imageUri={shown}
          onUpdate={(asset) => setPicture(asset.uri)}
          onRemove={() => setPicture('')}
        />
        {errors.photo?.message ? (
          <Text variant="text3" color="error" align="center">
            {errors.photo.message}
          </Text>
        ) : null}
      </View>
      <View>
        <InputLabel>Name*</InputLabel>
        <Controller
          control={control}
          name="groupName"
          render={({ field, fieldState }) => (
            <Input
              testID="groupForm.name"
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
      <View>
        <InputLabel>Description</InputLabel>
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <Input
              testID="groupForm.description"
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Tell us about yourself..."
              autoCapitalize="none"
              multiline
              textAlignVertical="top"
              maxLength={GROUP_DESCRIPTION_MAX}
              charactersSize={GROUP_DESCRIPTION_MAX}
              inputContainerStyle={styles.tallBox}
              inputStyle={styles.tallText}
            />
          )}
        />
      </View>
    </View>
  );
};

/**
 * The description's text fills its fixed box and starts at the top, so a short text is not centred
 * in the tall field.
 */
const styles = StyleSheet.create({
  root: { gap: verticalPixel(20), paddingHorizontal: horizontalPixel(20) },
  picture: { alignItems: 'center', marginTop: verticalPixel(12), gap: verticalPixel(6) },
  tallBox: { height: verticalPixel(116), alignItems: 'flex-start' },
  tallText: { height: '100%', textAlignVertical: 'top' },
});

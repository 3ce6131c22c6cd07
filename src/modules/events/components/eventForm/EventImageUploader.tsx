/*
 * Binds the picture uploader to the form values image and isImageUploaded, which must change
 * together.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { PictureUploader, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import type { EventFormValues } from './formValues';

export const EventImageUploader = () => {
  const { control, setValue } = useFormContext<EventFormValues>();
  const [image, isImageUploaded] = useWatch({ control, name: ['image', 'isImageUploaded'] });
  // The flag tells how to read image: an uploaded one is a storage key that needs a URL, otherwise
  // it is a local URI shown as it is.
  const shown = image ? (isImageUploaded ? getS3Url(image) : image) : undefined;
  // A flag left true would make a newly picked local URI be treated as a storage key.
  const set = (next: string) => {
    setValue('image', next, { shouldValidate: true, shouldDirty: true });
    setValue('isImageUploaded', false, { shouldValidate: true });
  };
  return (
    <View style={styles.root}>
      <PictureUploader
        imageUri={shown}
        onUpdate={(asset) => set(asset.uri)}
        onRemove={() => set('')}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginBottom: verticalPixel(20) },
});

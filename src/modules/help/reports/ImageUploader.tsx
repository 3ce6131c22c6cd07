/*
 * Lets the user attach pictures to the report form and take them off again. The list lives in the
 * surrounding form's `images` field, so this component must be rendered inside a FormProvider.
 * Both buttons go through handleImageSelection, which runs the matching permission check before it
 * opens a picker. Whatever comes back is appended to the field, and useWatch then redraws the
 * strip of thumbnails.
 */
import { Image } from 'expo-image';
import { useFormContext, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { imagePicker } from '@/core/platform/imagePicker';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';
import { DeleteButton } from './DeleteButton';
import { filterDuplicates, handleImageSelection } from './imageSelection';
import { PickImageButtons } from './PickImageButtons';
import type { ReportProblemValues } from './schema';

export interface ImageUploaderProps {
  checkCameraPermission: () => Promise<boolean>;
  checkMediaLibraryPermission: () => Promise<boolean>;
}

export const ImageUploader = ({
  checkCameraPermission,
  checkMediaLibraryPermission,
}: ImageUploaderProps) => {
  const { control, getValues, setValue } = useFormContext<ReportProblemValues>();
  const images = useWatch({ control, name: 'images' });

  // Pictures are checked on submit, not as they are added or removed.
  const setImages = (next: ReportProblemValues['images']) => setValue('images', next);

  const takePhoto = async () => {
    // The camera gives a single `asset`, while handleImageSelection reads an `assets` array, so a
    // picked photo is wrapped in one. Other statuses pass through unchanged and end as undefined.
    const picked = await handleImageSelection(checkCameraPermission, async () => {
      const result = await imagePicker.takePhoto();
      return result.status === 'picked' ? { status: 'picked', assets: [result.asset] } : result;
    });
    // The list is read once the picker has closed, not taken from the render that opened it, so a
    // picture deleted or added meanwhile is not undone.
    if (picked) setImages([...getValues('images'), ...picked]);
  };

  const fromGallery = async () => {
    const picked = await handleImageSelection(
      checkMediaLibraryPermission,
      () => imagePicker.pickImagesFromLibrary(),
      true,
    );
    if (picked) {
      // With A listed and A and B picked, only B is appended, after the pictures already there.
      const current = getValues('images');
      setImages([...current, ...filterDuplicates(picked, current)]);
    }
  };

  return (
    <View>
      <PickImageButtons
        onTakePhoto={() => void takePhoto()}
        onUploadFromGallery={() => void fromGallery()}
      />
      {images.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {images.map((image, index) => (
            <View key={`${image.uri}-${index}`} style={styles.thumbnail} testID="report.thumbnail">
              <Image source={{ uri: image.uri }} style={styles.picture} contentFit="cover" />
              <DeleteButton
                testID={`report.thumbnail.${index}.delete`}
                onPress={() => setImages(getValues('images').filter((_, at) => at !== index))}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  strip: {
    gap: horizontalPixel(24),
    paddingTop: verticalPixel(16),
    paddingRight: 8,
    paddingBottom: 4,
  },
  thumbnail: { minWidth: horizontalPixel(74), height: verticalPixel(160), marginTop: 8 },
  picture: {
    width: horizontalPixel(74),
    height: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
  },
});

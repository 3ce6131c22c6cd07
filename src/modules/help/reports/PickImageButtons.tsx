/*
 * Draws the heading and the two buttons for adding pictures, and hands each press to a callback.
 * It keeps no state and knows nothing of permissions or pickers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/assets/icons/CameraIcon';
import { ImageAddIcon } from '@/assets/icons/ImageAddIcon';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

/**
 * The buttons ignore what a callback returns and are not disabled while it works, so a parent with
 * async handlers has to start them and deal with their outcome itself.
 */
export interface PickImageButtonsProps {
  onTakePhoto: () => void;
  onUploadFromGallery: () => void;
}

export const PickImageButtons = ({ onTakePhoto, onUploadFromGallery }: PickImageButtonsProps) => (
  <View>
    <Text variant="subhead2">Upload Images</Text>
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="report.takePhoto"
        onPress={onTakePhoto}
      >
        <CameraIcon />
        <Text variant="subhead1">Take photo</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="report.fromGallery"
        onPress={onUploadFromGallery}
      >
        <ImageAddIcon width={20} height={20} />
        <Text variant="subhead1">From Gallery</Text>
      </Pressable>
    </View>
  </View>
);

/**
 * `flex: 1` on both buttons splits the row evenly, however long their labels are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: horizontalPixel(12), marginTop: verticalPixel(12) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalPixel(8),
    paddingVertical: verticalPixel(14),
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    borderRadius: 10,
  },
});

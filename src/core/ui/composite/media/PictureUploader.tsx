/*
 * Draws a round picture between two small controls and lets the user choose, replace or remove it.
 * The component stores no picture: imageUri comes from the parent, and picks and removals are only
 * reported through onUpdate and onRemove, so the drawing changes when the parent passes a new
 * address. The middle circle and the left control share one choosing path, which asks for library
 * access first and ends in either the picker or the permission prompt. The only state kept here is
 * whether that prompt is visible.
 */
import { Image } from 'expo-image';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ImageAddIcon } from '@/assets/icons/ImageAddIcon';
import { ImagePlaceholderIcon } from '@/assets/icons/ImagePlaceholderIcon';
import { TrashIcon } from '@/assets/icons/TrashIcon';
import { imagePicker, type PickedImage } from '@/core/platform/imagePicker';
import {
  AppPermission,
  GrantPermissionModal,
} from '@/core/ui/base/permissions/GrantPermissionModal';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel } from '@/core/ui/base/theme/scale';

export interface PictureUploaderProps {
  /**
   * Null and undefined both mean no picture, which disables the two side controls.
   */
  imageUri?: string | null;
  onUpdate: (asset: PickedImage) => void;
  onRemove: () => void;
  errorMessage?: string;
  /**
   * The error line is drawn only when this is set, whatever errorMessage holds.
   */
  renderErrorMessage?: boolean;
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * Diameters in plain points; the middle circle of 80 gets a corner radius of 40.
 */
const SIDE = 32;
const MIDDLE = 80;
const DIMMED = 0.7;

interface SideButtonProps {
  testID: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  Icon: ComponentType<{ opacity?: number }>;
}

// A small round button beside the picture, dimmed and inert while there is no picture.
const SideButton = ({ testID, label, enabled, onPress, Icon }: SideButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled: !enabled }}
    disabled={!enabled}
    onPress={onPress}
    style={styles.side}
  >
    <Icon opacity={enabled ? 1 : DIMMED} />
  </Pressable>
);

// The round one-picture field of forms; the form keeps the picture and uploads it later.
export const PictureUploader = ({
  imageUri,
  onUpdate,
  onRemove,
  errorMessage,
  renderErrorMessage,
  errorTextStyle,
}: PictureUploaderProps) => {
  const [permissionPromptShown, setPermissionPromptShown] = useState(false);
  const hasPicture = !!imageUri;

  const choose = async () => {
    // Access is settled before the picker opens. A refusal shows the prompt and returns, so the
    // picker is not opened and the parent hears nothing.
    const granted = await imagePicker.requestLibraryAccess();
    if (!granted) {
      setPermissionPromptShown(true);
      return;
    }
    const result = await imagePicker.pickImageFromLibrary();
    // Any other status, such as canceled or failed, ends here silently and leaves the parent's
    // picture as it was.
    if (result.status === 'picked') onUpdate(result.asset);
  };

  return (
    <View>
      <View style={styles.row}>
        <SideButton
          testID="pictureUploader.choose"
          label="Choose picture"
          enabled={hasPicture}
          onPress={choose}
          Icon={ImageAddIcon}
        />
        <Pressable
          testID="pictureUploader.picture"
          accessibilityRole="button"
          accessibilityLabel={hasPicture ? 'Change picture' : 'Choose picture'}
          onPress={choose}
          style={styles.middle}
        >
          {hasPicture ? (
            <Image
              testID="pictureUploader.image"
              source={{ uri: imageUri }}
              contentFit="cover"
              style={styles.avatar}
            />
          ) : (
            <ImagePlaceholderIcon opacity={DIMMED} />
          )}
        </Pressable>
        <SideButton
          testID="pictureUploader.remove"
          label="Remove picture"
          enabled={hasPicture}
          onPress={onRemove}
          Icon={TrashIcon}
        />
      </View>
      {renderErrorMessage ? (
        <Text style={[styles.error, errorTextStyle]}>{errorMessage}</Text>
      ) : null}
      <GrantPermissionModal
        isVisible={permissionPromptShown}
        onClose={() => setPermissionPromptShown(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </View>
  );
};

/**
 * The const assertions keep 'center' as a literal type; widened to string, it would not fit the
 * style types that StyleSheet.create expects.
 */
const circle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: COLORS.darkGrey3,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * The middle circle hides its overflow so that its content stays within the round edge.
 */
const styles = StyleSheet.create({
  row: {
    width: horizontalPixel(176),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: circle(SIDE),
  middle: { ...circle(MIDDLE), overflow: 'hidden' },
  avatar: { width: MIDDLE, height: MIDDLE, borderRadius: MIDDLE / 2 },
  error: {
    color: COLORS.red,
    fontSize: fontPixel(14),
    fontFamily: Fonts.InterMedium,
    fontWeight: '500',
  },
});

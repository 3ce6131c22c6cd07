/*
 * Provides the small stateless controls used by the ticket media editors: round icon buttons, the
 * pair of pick buttons and the label with a video's length. Presses go straight to the callbacks
 * passed in.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { ImageAddIcon } from '@/assets/icons/ImageAddIcon';
import {
  COLORS,
  Text,
  addColorOpacity,
  horizontalPixel,
  millisecondsToTime,
  verticalPixel,
} from '@/core/ui';

/**
 * Drawn on a 24 unit grid and scaled to 19, so the stroke of 2 comes out at about 1.6.
 */
const EditIcon = () => (
  <Svg width={19} height={19} viewBox="0 0 24 24" fill="none">
    <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={COLORS.white} strokeWidth={2} />
  </Svg>
);

/**
 * The first part of the path is the camera body; the second is the lens, two half circles of
 * radius 4 around the point 12,13.
 */
const CameraIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 100-8 4 4 0 000 8z"
      stroke={COLORS.white}
      strokeWidth={1.6}
    />
  </Svg>
);

const VideoIcon = () => (
  <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
    <Path d="M0 1h8v8H0zM8 4l4-3v8L8 6z" fill={COLORS.white} />
  </Svg>
);

/**
 * A given style replaces the round default instead of adding to it, so a caller that passes just a
 * position gets a bare icon. The other props are spread last and can override the role and the
 * label.
 */
export const DeleteButton = ({ style, ...props }: PressableProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="Delete"
    style={style ?? styles.circle}
    {...props}
  >
    <CloseIcon width={15} height={15} />
  </Pressable>
);

/**
 * Follows the same style rule as the delete button. The default adds a right margin of 5, which
 * separates it from a delete button placed after it in a row.
 */
export const EditButton = ({ style, ...props }: PressableProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="Edit"
    style={style ?? [styles.circle, styles.edit]}
    {...props}
  >
    <EditIcon />
  </Pressable>
);

export interface PickImageButtonsProps {
  onTakePhoto: () => void;
  onUploadFromGallery: () => void;
  description: string;
}

/**
 * Covers both sides of the ticket, since the front and back editors show the same text.
 */
export const PICK_DESCRIPTION =
  'You can upload one photo for the front side of the ticket, and several photos for the back side.';

/**
 * The two buttons share the row equally through flex. They do not check permissions; that is left
 * to the callbacks.
 */
export const PickImageButtons = ({
  onTakePhoto,
  onUploadFromGallery,
  description,
}: PickImageButtonsProps) => (
  <View>
    <View style={styles.pickRow}>
      <Pressable accessibilityRole="button" style={styles.pick} onPress={onTakePhoto}>
        <CameraIcon />
        <Text variant="text3">Take photo</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.pick} onPress={onUploadFromGallery}>
        <ImageAddIcon />
        <Text variant="text3">Upload from Gallery</Text>
      </Pressable>
    </View>
    <Text variant="text4" style={styles.dim}>
      {description}
    </Text>
  </View>
);

/**
 * Expects milliseconds: 60000 stands for one minute. The ticket strip leaves the label out when
 * the duration is missing or 0.
 */
export const VideoDuration = ({ duration }: { duration: number }) => (
  <View style={styles.duration}>
    <VideoIcon />
    <Text variant="text4">{millisecondsToTime(duration)}</Text>
  </View>
);

/**
 * The circle is round because its radius of 15 is half its side of 30; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: addColorOpacity(COLORS.black, 30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { marginRight: 5 },
  pickRow: { flexDirection: 'row', gap: horizontalPixel(12) },
  pick: {
    flex: 1,
    height: verticalPixel(110),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.darkGrey4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalPixel(8),
  },
  dim: { opacity: 0.5, marginTop: verticalPixel(10) },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    borderRadius: 4,
    backgroundColor: addColorOpacity(COLORS.black, 75),
  },
});

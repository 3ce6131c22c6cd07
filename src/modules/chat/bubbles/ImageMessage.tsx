import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';
import { ImageSkeleton } from '@/core/ui/composite/skeleton/ImageSkeleton';
import { useMediaDimensions } from '@/modules/chat/gallery/useMediaDimensions';

/** A picture of the media area: portrait keeps its shape, anything else is square. */
export const MediaPicture = ({ uri, testID }: { uri: string; testID?: string }) => {
  const { mediaUrl, imageAspectRatioStyle } = useMediaDimensions(uri);
  const shape = { aspectRatio: imageAspectRatioStyle.aspectRatio };
  if (!mediaUrl) return <View style={[styles.picture, shape, styles.empty]} testID={testID} />;
  return (
    <ImageSkeleton
      testID={testID}
      source={{ uri: mediaUrl }}
      priority="normal"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      rootStyle={[styles.picture, shape]}
    />
  );
};

export interface ImageMessageProps {
  message: { value: string };
}

/** The picture of an own or a group member's picture bubble; it follows the message's address. */
export const ImageMessage = ({ message }: ImageMessageProps) => (
  <MediaPicture
    uri={typeof message.value === 'string' ? message.value : ''}
    testID="imageMessage"
  />
);

const styles = StyleSheet.create({
  picture: { width: '100%', maxHeight: 320, minHeight: 100, borderRadius: 10, overflow: 'hidden' },
  empty: { backgroundColor: COLORS.darkGrey4 },
});

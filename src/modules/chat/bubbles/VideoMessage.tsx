/*
 * Lays a time label over the top left corner of a video's thumbnail, which is drawn by the same
 * component as pictures. A missing thumbnail becomes an empty address.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { millisecondsToTime } from '@/core/ui/composite/media/millisecondsToTime';
import { fontPixel } from '@/core/ui/base/theme/scale';
import { MediaPicture } from './ImageMessage';

export interface VideoMessageProps {
  thumbnailUri?: string;
  /** Milliseconds. */
  duration?: number;
}

/** A video's thumbnail with its length; the tap on the bubble opens the gallery. */
export const VideoMessage = ({ thumbnailUri, duration }: VideoMessageProps) => {
  // Anything but a finite number becomes 0, and the label needs more than 0, so NaN, a missing
  // length and a negative one all show none; 65000 shows as 01:05.
  const length = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  return (
    <View>
      <MediaPicture
        uri={typeof thumbnailUri === 'string' ? thumbnailUri : ''}
        testID="videoMessage"
      />
      {length > 0 ? (
        <Text style={styles.duration} testID="videoMessage.duration">
          {millisecondsToTime(length)}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  duration: { position: 'absolute', top: 5, left: 5, fontSize: fontPixel(11), zIndex: 1 },
});

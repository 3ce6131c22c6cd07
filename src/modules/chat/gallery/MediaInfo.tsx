/*
 * Renders the centred footer of the gallery, with the sender's name above the date line.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { verticalPixel } from '@/core/ui/base/theme/scale';
import { formatDateAndTime } from '@/core/utils/date';
import type { ChatParticipant } from '@/modules/chat/chatRecords';

export interface MediaInfoProps {
  /**
   * When undefined, the name line is left out and only the date remains.
   */
  activeParticipant: ChatParticipant | undefined;
  /**
   * When undefined, the current time is formatted in its place.
   */
  mediaDate: Date | undefined;
}

/** The gallery's footer: who sent the media and when. */
export const MediaInfo = ({ activeParticipant, mediaDate }: MediaInfoProps) => (
  <View style={styles.root} testID="mediaInfo">
    {activeParticipant ? (
      <Text variant="subhead1" color="white" testID="mediaInfo.author">
        {activeParticipant.displayName}
      </Text>
    ) : null}
    <Text variant="text3" color="white" testID="mediaInfo.date">
      {formatDateAndTime(mediaDate ?? new Date(), 'dd MMMM, yyyy hh:mm')}
    </Text>
  </View>
);

/**
 * The gap separates the name from the date and has no effect when the date stands alone.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: verticalPixel(16), gap: verticalPixel(4) },
});

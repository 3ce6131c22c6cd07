// Stand-ins for the form's video pieces until they arrive with the ticket form; removed then.
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { COLORS, Text, VideoPlayer, millisecondsToTime } from '@/core/ui';

export const VideoDuration = ({ duration }: { duration: number }) => (
  <View style={styles.badge}>
    <Text variant="text4">{millisecondsToTime(duration)}</Text>
  </View>
);

export const TicketVideoPlayerModal = ({
  uri,
  thumbnailUrl,
  onClose,
}: {
  uri: string;
  thumbnailUrl: string;
  onClose: () => void;
}) => (
  <View style={styles.player}>
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
      <CloseIcon />
    </Pressable>
    {uri ? <VideoPlayer mediaUrl={uri} thumbnailUrl={thumbnailUrl} /> : null}
  </View>
);

const styles = StyleSheet.create({
  badge: { padding: 6, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.75)' },
  player: { flex: 1, backgroundColor: COLORS.black },
});

/*
 * Plays one video on a black full screen with a close button above it. The modal is visible as
 * long as it is mounted, so the parent opens it by rendering it and closes it by removing it in
 * onClose. The button and the system's close request, such as Android's back button, both end in
 * that callback.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { COLORS, VideoPlayer } from '@/core/ui';

export interface TicketVideoPlayerModalProps {
  /**
   * An empty address leaves out the player but keeps the close button, so the screen can still be
   * left.
   */
  uri: string;
  thumbnailUrl?: string;
  onClose: () => void;
}

export const TicketVideoPlayerModal = ({
  uri,
  thumbnailUrl,
  onClose,
}: TicketVideoPlayerModalProps) => (
  <Modal visible transparent onRequestClose={onClose}>
    <SafeAreaView style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
        testID="ticketVideo.close"
      >
        <CloseIcon width={17} height={17} />
      </Pressable>
      <View style={styles.body}>
        {uri ? <VideoPlayer mediaUrl={uri} thumbnailUrl={thumbnailUrl} /> : null}
      </View>
    </SafeAreaView>
  </Modal>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  close: { padding: 20, marginTop: 10, alignSelf: 'flex-start' },
  body: { flex: 1, justifyContent: 'center' },
});

/*
 * Shows a sliding modal with one row per reaction: avatar, name and emoji. It holds no state: the
 * cross and the system's close request both call `onClose`, and the box stays up until the parent
 * passes `visible` as false.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { getS3Url } from '@/core/upload/s3';
import type { MessageReaction } from '@/modules/chat/messages/types';

export interface ReactionsModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Drawn in the order given, without merging: a user listed twice gets two rows, which is why the
   * row key joins the identity with the position. An empty list leaves just the box and its cross.
   */
  users: readonly MessageReaction[];
}

/** Who reacted with one emoji; only the cross and the back action close it. */
export const ReactionsModal = ({ visible, onClose, users }: ReactionsModalProps) => (
  <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
    <View style={styles.screen}>
      <View style={styles.box} testID="reactionsModal">
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="reactionsModal.close"
        >
          <CloseIcon color={COLORS.white} width={20} height={20} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.list}>
          {users.map((user, position) => (
            <View key={`${user.userIdentity}-${position}`} style={styles.row}>
              <View style={styles.person}>
                <Image source={{ uri: getS3Url(user.userAvatar) }} style={styles.avatar} />
                <Text numberOfLines={1} style={styles.name}>
                  {typeof user.username === 'string' ? user.username : ''}
                </Text>
              </View>
              <Text style={styles.emoji}>{user.emoji}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  </Modal>
);

/**
 * Width, height and radius all derive from this one number, so the avatar stays a circle: 25 wide
 * with a radius of 12.5.
 */
const AVATAR = 25;

/**
 * The cross is positioned absolutely and comes before the list in the tree, so it needs its
 * `zIndex` to stay above the list and receive taps. The list's top padding keeps the first row
 * below the cross until the user scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: horizontalPixel(300),
    height: verticalPixel(250),
    borderRadius: 10,
    backgroundColor: COLORS.darkGrey4,
  },
  close: { position: 'absolute', top: verticalPixel(10), right: horizontalPixel(10), zIndex: 1 },
  list: {
    paddingTop: verticalPixel(30),
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(15),
    gap: verticalPixel(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(10), flexShrink: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flexShrink: 1 },
  emoji: { fontSize: fontPixel(11) },
});

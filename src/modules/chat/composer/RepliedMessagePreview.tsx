/*
 * Draws the strip shown over the composer while a reply is written: the quoted author and a short
 * description on the left, a preview picked by message type and a close button on the right. The
 * component keeps no state. It takes the message, participants and offset from its parent, reads
 * the current user's identity from ChatContext, and passes these to the two exported text helpers,
 * which are pure. Closing only calls back, so the banner stays until the parent stops rendering
 * it.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { ChatContext } from '@/modules/chat/ChatContext';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import { attributesOf, type ChatMessage } from '@/modules/chat/messages/types';
import { COMPOSER_BACKGROUND } from './composerSizes';

export interface RepliedMessagePreviewProps {
  message: ChatMessage;
  /** Its bottom offset: the composer's base height. */
  buttonsMaxHeight: number;
  onClose: () => void;
  /**
   * Searched by identity for the author's display name. An author missing from the list leaves the
   * name empty, so author '9' among '1' and '2' gives 'Replying to ' with nothing after it.
   */
  participants: ChatParticipant[];
}

/** "Replying to ..." with who wrote the quoted message. */
export const replyingToText = (
  author: string,
  identity: string | undefined,
  participants: ChatParticipant[],
) =>
  `Replying to ${
    identity !== undefined && author === identity
      ? 'yourself'
      : (participants.find((participant) => participant.identity === author)?.displayName ?? '')
  }`;

/** The second line: what kind of message is quoted, or its text. */
export const repliedKindText = (message: ChatMessage) => {
  // Link, file and ticket messages fall through to 'Attachment' because RightPart shows their
  // specific content. A ticket's raw value is therefore not printed in either half.
  switch (message.type) {
    case MessageType.IMAGE:
      return 'Image';
    case MessageType.VIDEO:
      return 'Video';
    case MessageType.TEXT:
      return message.value;
    default:
      return 'Attachment';
  }
};

/**
 * Text messages reach the default and get null, since their words already stand on the left. A new
 * message type would also land there and show 'Attachment' with no preview until it gets a case
 * here.
 */
const RightPart = ({ message }: { message: ChatMessage }) => {
  switch (message.type) {
    case MessageType.IMAGE:
      return (
        <Image
          testID="repliedPreview.picture"
          source={{ uri: message.value }}
          contentFit="contain"
          style={styles.picture}
        />
      );
    case MessageType.VIDEO:
      // Without a thumbnail the image gets no source, but the style still reserves its 30 by 30
      // box, so the close button keeps its place.
      return (
        <Image
          testID="repliedPreview.thumbnail"
          source={message.thumbnailUri ? { uri: message.thumbnailUri } : undefined}
          contentFit="contain"
          style={styles.picture}
        />
      );
    case MessageType.FILE: {
      // The attribute is not known to be a string, so it is checked before display: { name:
      // 'setlist.pdf' } shows that name, while a missing, empty or non-string name shows 'File'.
      const { name } = attributesOf(message.twilioMessage);
      return (
        <Text style={styles.link} numberOfLines={2}>
          {typeof name === 'string' && name ? name : 'File'}
        </Text>
      );
    }
    case MessageType.LINK:
      return (
        <Text style={styles.link} numberOfLines={2} ellipsizeMode="tail">
          {message.value}
        </Text>
      );
    case MessageType.TICKET:
      return <Text style={styles.link}>Ticket</Text>;
    default:
      return null;
  }
};

/** The banner above the composer while the user is replying to a message. */
export const RepliedMessagePreview = ({
  message,
  buttonsMaxHeight,
  onClose,
  participants,
}: RepliedMessagePreviewProps) => {
  // The client may be absent. The identity is then undefined, no author counts as 'yourself', and
  // the user's own message is titled with the name found in the participants.
  const { client } = useContext(ChatContext);
  return (
    <View testID="repliedPreview" style={[styles.root, { bottom: buttonsMaxHeight }]}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {replyingToText(message.author, client?.user.identity, participants)}
        </Text>
        <Text style={styles.kind} numberOfLines={2} ellipsizeMode="tail">
          {repliedKindText(message)}
        </Text>
      </View>
      <View style={styles.right}>
        <RightPart message={message} />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cancel reply"
          testID="repliedPreview.close"
          hitSlop={8}
          style={styles.close}
        >
          <CloseIcon width={10} height={10} color={COLORS.white} />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The root is positioned absolutely, so it takes no room in the layout, and its bottom comes from
 * the prop. The left half's minWidth of 0 lets long text shrink and truncate instead of pushing
 * the right half out.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COMPOSER_BACKGROUND,
    paddingVertical: verticalPixel(15),
    paddingHorizontal: horizontalPixel(20),
  },
  left: { flex: 1, minWidth: 0 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: fontPixel(11), color: COLORS.white },
  kind: { fontSize: fontPixel(10), color: addColorOpacity(COLORS.white, 40), marginTop: 2 },
  picture: { width: 30, height: 30, borderRadius: 5 },
  link: {
    fontSize: fontPixel(11),
    color: addColorOpacity(COLORS.white, 70),
    maxWidth: horizontalPixel(120),
  },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: horizontalPixel(15),
  },
});

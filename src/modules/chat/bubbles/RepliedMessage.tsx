/*
 * Draws the quote of an earlier message inside a reply. The author's identity is resolved to a
 * display name through the participants, and `body` turns the quoted type and value into a line of
 * text, or into nothing for a type it doesn't know.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { fontPixel } from '@/core/ui/base/theme/scale';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { RepliedMessageInfo } from '@/modules/chat/messages/types';

export interface RepliedMessageProps {
  message: RepliedMessageInfo;
  participants: readonly ChatParticipant[];
  /**
   * Applied after the block's own style, so a caller can override its width or margins.
   */
  rootStyles?: StyleProp<ViewStyle>;
}

/** The quoted author's name; empty when the author is not (or no longer) a member. */
export const getMessageAuthor = (author: string, participants: readonly ChatParticipant[]) =>
  participants.find((participant) => participant.identity === author)?.displayName ?? '';

/**
 * Media is named by a fixed word, so its value never shows: an image with value "x" reads "Photo".
 * Leaving `lines` out means no line limit, which is how a file's value is shown in full while
 * text, links and tickets are cut after two lines.
 */
const body = ({ type, value }: RepliedMessageInfo): { text: string; lines?: number } | null => {
  switch (type) {
    case MessageType.IMAGE:
      return { text: 'Photo' };
    case MessageType.VIDEO:
      return { text: 'Video' };
    case MessageType.TEXT:
    case MessageType.LINK:
    case MessageType.TICKET:
      return { text: value, lines: 2 };
    case MessageType.FILE:
      return { text: value };
    // A quote of an unknown type still shows its author, only without a body.
    default:
      return null;
  }
};

/** The quoted-reply block at the top of a bubble. */
export const RepliedMessage = ({ message, participants, rootStyles }: RepliedMessageProps) => {
  const shown = body(message);
  return (
    <View style={[styles.root, rootStyles]} testID="repliedMessage">
      <Text style={styles.author} numberOfLines={2} ellipsizeMode="tail">
        {getMessageAuthor(message.author, participants)}
      </Text>
      {shown ? (
        <Text
          style={styles.body}
          numberOfLines={shown.lines}
          ellipsizeMode="tail"
          testID="repliedMessage.body"
        >
          {shown.text}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: {
    width: '90%',
    alignSelf: 'center',
    marginHorizontal: 10,
    marginTop: 5,
    marginBottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: addColorOpacity(COLORS.white, 10),
  },
  author: { fontSize: fontPixel(12) },
  body: { fontSize: fontPixel(11), color: addColorOpacity(COLORS.white, 35) },
});

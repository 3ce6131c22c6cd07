/*
 * Draws another member's message in a group conversation, picking the bubble by message type. The
 * exported row notes the draw, then answers a deleted message with its own bubble, so the author
 * lookup in `GroupBubble` and the reaction chips belong only to messages that still stand. The
 * looked-up author goes to the text and media bubbles; link, file and ticket bubbles get just the
 * message and the participants. Most of the bubbles are thin wrappers over the shared ones for
 * other people's messages, adding a test id and, for text and media, the author.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { verticalPixel } from '@/core/ui/base/theme/scale';
import { getS3Url } from '@/core/upload/s3';
import type { ChatParticipant, ParticipantAttributes } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { GroupedReaction } from '@/modules/chat/messages/groupedReactions';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
import { noteDraw } from '@/core/utils/drawCount';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import { isDeletedMessage, reactionsOfMessage } from './messageParts';
import {
  OtherFileBubble,
  OtherLinkBubble,
  OtherMediaBubble,
  OtherTextBubble,
  TicketOtherMessage,
  type OtherBubbleProps,
} from './otherBubbles';
import { DeletedBubble, MessageRow } from './parts';
import { OtherGroupMessageReaction } from './reactionChips';
import { useMessageAuthor } from './useMessageAuthor';

interface AuthoredBubbleProps extends OtherBubbleProps {
  /** The author's attributes, once the lookup has answered. */
  participant?: ParticipantAttributes;
}

/**
 * `participant` is taken out of the spread, so the shared bubble receives only the name, which is
 * undefined until the lookup has answered.
 */
export const GroupTextMessage = ({ participant, ...props }: AuthoredBubbleProps) => (
  <OtherTextBubble {...props} authorName={participant?.displayName} testID="groupMessage.text" />
);

/**
 * The strip has a fixed height, so it takes the same room before and after the author arrives.
 * Picture and name are tested separately: an author with an empty avatar still shows the name.
 */
const MediaHeader = ({ participant }: { participant?: ParticipantAttributes }) => (
  <View style={styles.nameStrip}>
    {participant?.avatar ? (
      <Image source={{ uri: getS3Url(participant.avatar) }} style={styles.avatar} />
    ) : null}
    {participant?.displayName ? (
      <Text color="primary" style={styles.name} numberOfLines={1} testID="bubble.author">
        {participant.displayName}
      </Text>
    ) : null}
  </View>
);

/**
 * The props are spread first, so the header and test id set here win over any the caller passes.
 */
export const GroupMediaMessage = ({ participant, ...props }: AuthoredBubbleProps) => (
  <OtherMediaBubble
    {...props}
    keepFirstAddress={false}
    header={<MediaHeader participant={participant} />}
    testID="groupMessage.media"
  />
);
export const GroupLinkMessage = (props: OtherBubbleProps) => (
  <OtherLinkBubble {...props} testID="groupMessage.link" />
);
export const GroupFileMessage = (props: OtherBubbleProps) => (
  <OtherFileBubble {...props} testID="groupMessage.file" />
);

export interface GroupConversationOtherMessageProps {
  message: ChatMessage;
  participants: readonly ChatParticipant[];
  isLastMessage: boolean;
  onReactionPress: (reaction: GroupedReaction) => void;
  onReactionLongPress: (users: MessageReaction[]) => void;
}

const GroupBubble = ({
  message,
  participants,
}: {
  message: ChatMessage;
  participants: readonly ChatParticipant[];
}) => {
  // Called ahead of the switch because hooks must run in the same order on every render, even
  // though link, file and ticket messages leave the result unused.
  const author = useMessageAuthor(message);
  switch (message.type) {
    case MessageType.TEXT:
      return (
        <GroupTextMessage message={message} participant={author} participants={participants} />
      );
    case MessageType.IMAGE:
    case MessageType.VIDEO:
      return (
        <GroupMediaMessage message={message} participant={author} participants={participants} />
      );
    case MessageType.LINK:
      return <GroupLinkMessage message={message} participants={participants} />;
    case MessageType.FILE:
      return <GroupFileMessage message={message} participants={participants} />;
    case MessageType.TICKET:
      return <TicketOtherMessage message={message} participants={participants} />;
    default:
      // A type without a case draws no bubble, but the parent still renders the row and any
      // reaction chips around it.
      return null;
  }
};

/** Another member's message in a group: its bubble with the author's name, then grouped chips. */
export const GroupConversationOtherMessage = ({
  message,
  participants,
  isLastMessage,
  onReactionPress,
  onReactionLongPress,
}: GroupConversationOtherMessageProps) => {
  // Placed before the early return, so deleted messages are counted as draws too.
  noteDraw('bubble', getMessageKey(message, undefined));
  if (isDeletedMessage(message)) {
    return (
      <MessageRow mine={false} isLastMessage={isLastMessage} testID="otherMessage">
        <DeletedBubble message={message} mine={false} />
      </MessageRow>
    );
  }
  // An empty list draws no chips. The ternary below matters: `reactions.length && ...` would yield
  // 0, and React Native does not allow a bare number outside a text element.
  const reactions = reactionsOfMessage(message);
  return (
    <MessageRow mine={false} isLastMessage={isLastMessage} testID="otherMessage">
      <GroupBubble message={message} participants={participants} />
      {reactions.length ? (
        <OtherGroupMessageReaction
          reactionsList={reactions}
          onPress={onReactionPress}
          onLongPress={onReactionLongPress}
        />
      ) : null}
    </MessageRow>
  );
};

/**
 * Declared below its user, which works because `MediaHeader` reads it only when rendering, after
 * the module has loaded. A radius of 10 makes the 20 by 20 avatar a circle, and `flexShrink` lets
 * a long name narrow and be cut to its one line.
 */
const styles = StyleSheet.create({
  nameStrip: {
    height: verticalPixel(30),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  name: { fontSize: 12, flexShrink: 1 },
});

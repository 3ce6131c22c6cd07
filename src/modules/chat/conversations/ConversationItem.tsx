/*
 * Draws one row of the conversation list from a summary its parent passes in. The conversation's
 * attributes and friendly name are read on each render, while the message text, author name, date
 * and other participant come from an effect that awaits getLastMessageInfo and stores them
 * together in details. Until the first result arrives the row shows what the conversation itself
 * gives. The user's own identity, taken from ChatContext, decides the "You" prefixes, the pin and
 * mute icons and whether the unread count appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GroupIcon } from '@/assets/icons/GroupIcon';
import { MutedIcon } from '@/assets/icons/MutedIcon';
import { PinIcon } from '@/assets/icons/PinIcon';
import type { ConversationParticipant } from '@/core/platform/conversations';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { Avatar } from '@/core/ui/composite/users/Avatar';
import { getS3Url } from '@/core/upload';
import { noteDraw } from '@/core/utils/drawCount';
import { ChatContext } from '@/modules/chat/ChatContext';
import { readParticipantAttributes, type ParticipantAttributes } from '@/modules/chat/chatRecords';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import { readConversationAttributes } from './conversationAttributes';
import { customRelativeTime } from './customRelativeTime';
import { getLastMessageInfo } from './lastMessageInfo';

export interface ConversationItemProps extends ConversationSummary {
  /**
   * Takes no argument, so the parent has to bind the conversation before passing it.
   */
  onConversationPress: () => void;
}

/**
 * Kept as one state value so that text, author, date and participant change in the same render and
 * two messages never mix. The participant is undefined when nobody but the user is in the
 * conversation.
 */
interface RowDetails {
  identity: string;
  author: string;
  lastMessage: string;
  date: Date | undefined;
  participant: ParticipantAttributes | undefined;
}

/**
 * Takes the last participant who is not the user. In a group that is simply the last of the others
 * in list order; with no others the result is undefined.
 */
const otherParticipant = (participants: readonly ConversationParticipant[], own: string) =>
  participants.filter((participant) => participant.identity !== own).at(-1);

/** One row of the conversation list: picture, name, kind icons, last message, age and count. */
export const ConversationItem = ({
  conversation,
  participants,
  lastMessage,
  unreadMessagesCount,
  onConversationPress,
}: ConversationItemProps) => {
  // Called in the render body, so it runs on every render of the row and not just when it mounts.
  noteDraw('conversation', conversation.sid);
  // There may be no client yet; the fallback keeps this a string for the comparisons and includes
  // calls below.
  const own = useContext(ChatContext).client?.user.identity ?? '';
  const [details, setDetails] = useState<RowDetails>();

  useEffect(() => {
    let current = true;
    const identity = lastMessage?.author ?? '';
    // An author who is no longer among the participants gives undefined here, and the author name
    // then becomes empty text.
    const authorOf = participants.find((participant) => participant.identity === identity);
    const other = otherParticipant(participants, own);
    void getLastMessageInfo(lastMessage).then(({ messageBody }) => {
      // A newer conversation state may have started its own work meanwhile.
      if (!current) return;
      setDetails({
        identity,
        author: authorOf ? readParticipantAttributes(authorOf.attributes).displayName : '',
        lastMessage: messageBody,
        // The list orders by creation, so the age follows it too (a reaction changes dateUpdated).
        date: lastMessage?.dateCreated ?? undefined,
        participant: other ? readParticipantAttributes(other.attributes) : undefined,
      });
    });
    // Runs before the next effect and on unmount. Each run has its own flag, so a slow result for
    // an older message cannot overwrite the details of a newer one.
    return () => {
      current = false;
    };
  }, [conversation, participants, unreadMessagesCount, lastMessage, own]);

  const attributes = readConversationAttributes(conversation.attributes);
  // The presence of an image key decides, not its value. A key that holds something other than a
  // string reads as empty text, so Avatar gets no uri and the participant's avatar is not used
  // instead.
  const picture = attributes.hasImage ? attributes.image : details?.participant?.avatar;
  // The || also passes over an empty friendly name, which ?? would keep. A conversation without a
  // name thus takes the other participant's display name once details are loaded.
  const name = conversation.friendlyName || details?.participant?.displayName || '';
  // False until details are loaded, so a non-zero count can show before the author is known and
  // disappears if the last message turns out to be the user's own.
  const ownLast = !!details && details.identity === own;

  let prefix = '';
  // With the text "Hi", a group row reads "You: Hi" for the user's own message and "sam: Hi" for
  // one by sam. When there is no text to show, the prefix is the whole line and depends on who
  // owns the group. A direct conversation gets a prefix only for the user's own message.
  if (attributes.isGroup) {
    if (!details?.lastMessage) {
      prefix = attributes.ownerIdentity === own ? 'You created the group' : 'Group created';
    } else prefix = ownLast ? 'You: ' : `${details.author}: `;
  } else if (ownLast) prefix = 'You: ';

  // The count is compared with 0 rather than used as the condition itself, because React Native
  // would try to draw a bare 0 outside a Text and fail. The age is worked out during render, so it
  // moves on only when the row renders again.
  return (
    <Pressable
      onPress={onConversationPress}
      accessibilityRole="button"
      testID={`conversationItem.${conversation.sid}`}
      style={styles.root}
    >
      <View>
        <Avatar uri={picture ? getS3Url(picture) : undefined} size={verticalPixel(56)} />
        {attributes.isEventSpace && (
          <LinearGradient
            colors={['#CD51FF', '#FFB1B6']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.eventMark}
            testID="conversationItem.eventSpace"
          >
            <Text variant="subhead3">E</Text>
          </LinearGradient>
        )}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text variant="subhead1" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          {attributes.isGroup && <GroupIcon testID="conversationItem.group" />}
          {attributes.pinnedIdentities.includes(own) && (
            <PinIcon testID="conversationItem.pinned" />
          )}
          {attributes.mutedIdentities.includes(own) && (
            <MutedIcon testID="conversationItem.muted" />
          )}
        </View>
        <View style={styles.messageRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.message}>
            <Text style={styles.regular} testID="conversationItem.prefix">
              {prefix}
            </Text>
            <Text style={[styles.regular, styles.faded]} testID="conversationItem.lastMessage">
              {details?.lastMessage ?? ''}
            </Text>
          </Text>
          {details?.date && (
            <View style={styles.age}>
              <View style={styles.dot} />
              <Text variant="text3" opacity={0.7} numberOfLines={1} testID="conversationItem.age">
                {customRelativeTime(details.date)}
              </Text>
            </View>
          )}
        </View>
      </View>
      {unreadMessagesCount !== 0 && !ownLast && (
        <View style={styles.count} testID="conversationItem.count">
          <Text variant="subhead1" color="white">
            {String(unreadMessagesCount)}
          </Text>
        </View>
      )}
    </Pressable>
  );
};

/**
 * The message may shrink and the age may not, so a long text is cut off while the age stays whole.
 * The middle column takes the spare width and pushes the count to the right edge. The count has
 * minimum sizes plus padding, so it grows with more digits.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(10),
    backgroundColor: COLORS.black,
  },
  eventMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: horizontalPixel(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { maxWidth: horizontalPixel(180) },
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalPixel(4) },
  message: { flexShrink: 1 },
  regular: { fontSize: fontPixel(14), fontWeight: '400', fontFamily: Fonts.InterRegular },
  faded: { color: 'rgba(255,255,255,0.65)' },
  age: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, flexShrink: 0 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: COLORS.white,
    opacity: 0.7,
    marginRight: 6,
  },
  count: {
    minWidth: 23,
    minHeight: 23,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: horizontalPixel(10),
  },
});

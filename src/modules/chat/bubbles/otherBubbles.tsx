/*
 * Draws the messages of other people: quote, content and time, with no delivery state. What
 * differs between a direct conversation and a group comes in as props, such as the author's name,
 * a header or the choice to keep the first address, so the components never ask which kind of
 * conversation they are in. OtherMediaBubble is the one that holds state here: the address it was
 * first drawn with. The rest follow their props on every render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { horizontalPixel } from '@/core/ui/base/theme/scale';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { FileRow, LinkPreview, LinkText, TicketCard } from './contentParts';
import { MediaPicture } from './ImageMessage';
import { durationOf, hasAttributes, repliedMessageOf, thumbnailOf, valueOf } from './messageParts';
import { BubbleTime, styles as shared } from './parts';
import { RepliedMessage } from './RepliedMessage';
import { VideoMessage } from './VideoMessage';

// The bubbles of other people's messages, shared by direct conversations and groups.

export interface OtherBubbleProps {
  message: ChatMessage;
  /**
   * Used for the quoted message alone, which RepliedMessage draws with their help.
   */
  participants: readonly ChatParticipant[];
}

/**
 * Lets a bubble place the quote without checking for one: a message that is no reply, or whose
 * quote is unreadable, gives null.
 */
export const OtherReply = ({ message, participants }: OtherBubbleProps) => {
  const quoted = repliedMessageOf(message);
  return quoted ? <RepliedMessage message={quoted} participants={participants} /> : null;
};

/** Text bubble; a group passes the author's name to show above the text. */
export const OtherTextBubble = ({
  message,
  participants,
  authorName,
  testID,
}: OtherBubbleProps & { authorName?: string; testID: string }) => (
  <View style={[styles.bubble, styles.textBubble]} testID={testID}>
    <OtherReply message={message} participants={participants} />
    {authorName ? (
      <Text color="primary" style={styles.author} testID="bubble.author">
        {authorName}
      </Text>
    ) : null}
    <Text style={styles.text}>{valueOf(message)}</Text>
    <View style={styles.cornerTime}>
      <BubbleTime message={message} />
    </View>
  </View>
);

/**
 * A picture or video bubble. The direct conversation's picture keeps the address and size of
 * its first showing; a group's follows the message.
 */
export const OtherMediaBubble = ({
  message,
  participants,
  header,
  keepFirstAddress,
  testID,
}: OtherBubbleProps & { header?: React.ReactNode; keepFirstAddress: boolean; testID: string }) => {
  // The initial function runs once, when the bubble mounts, so later changes of message.value do
  // not reach firstAddress. If the bubble mounts with address A and the message later carries B, a
  // direct conversation goes on showing A while a group shows B. The hook stays outside any
  // condition because hooks must run in the same order on each render.
  const [firstAddress] = useState(() => valueOf(message));
  const address = keepFirstAddress ? firstAddress : valueOf(message);
  const video = message.type === MessageType.VIDEO;
  // With keepFirstAddress and an empty first address, neither picture nor video is drawn, and the
  // area stays at its minimum of 100 by 100 with the time pill. For a video the address serves
  // just as this check; what is drawn comes from the thumbnail and duration. Without
  // keepFirstAddress the media is mounted whatever the address holds.
  return (
    <View style={[styles.bubble, styles.mediaBubble]} testID={testID}>
      {header}
      <OtherReply message={message} participants={participants} />
      <View style={styles.mediaArea}>
        {video ? (
          keepFirstAddress && !firstAddress ? null : (
            <VideoMessage thumbnailUri={thumbnailOf(message)} duration={durationOf(message)} />
          )
        ) : keepFirstAddress && !firstAddress ? null : (
          <MediaPicture uri={address} testID="otherMessage.picture" />
        )}
        <View style={shared.pill}>
          <BubbleTime message={message} onPill />
        </View>
      </View>
    </View>
  );
};

/**
 * Only the preview waits for the attributes; the link text and the time are drawn from the message
 * itself, so the bubble grows when the service's copy arrives.
 */
export const OtherLinkBubble = ({
  message,
  participants,
  testID,
}: OtherBubbleProps & { testID: string }) => (
  <View style={[styles.bubble, styles.linkBubble]} testID={testID}>
    <OtherReply message={message} participants={participants} />
    <LinkText message={message} />
    {hasAttributes(message) ? <LinkPreview message={message} /> : null}
    <View style={shared.timeRow}>
      <BubbleTime message={message} />
    </View>
  </View>
);

/**
 * Takes its rounding and a translucent background from fileBubble rather than the common bubble
 * style, so a change to bubble does not reach it. Before the attributes are there, it shows the
 * time without a file row.
 */
export const OtherFileBubble = ({
  message,
  participants,
  testID,
}: OtherBubbleProps & { testID: string }) => (
  <View style={[styles.fileBubble]} testID={testID}>
    <OtherReply message={message} participants={participants} />
    <View style={styles.fileContent}>
      {hasAttributes(message) ? <FileRow message={message} /> : null}
      <BubbleTime message={message} />
    </View>
  </View>
);

/** Another person's ticket, in direct conversations and groups alike: no name, no avatar. */
export const TicketOtherMessage = ({ message, participants }: OtherBubbleProps) => (
  <View style={styles.ticket} testID="otherMessage.ticket">
    <OtherReply message={message} participants={participants} />
    <View>
      <TicketCard message={message} />
      <View style={styles.ticketTime}>
        <BubbleTime message={message} />
      </View>
    </View>
  </View>
);

/**
 * cornerTime lies over the text bubble and takes no room, so text keeps 35 free at its right;
 * without that the last line would run under the time. A larger time font needs a larger padding
 * as well. ticketTime is likewise laid over the card, measured from the bottom here.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.darkGrey2 },
  textBubble: { maxWidth: '85%', paddingHorizontal: horizontalPixel(12), paddingVertical: 7 },
  author: { fontSize: 12, marginBottom: 5 },
  text: { fontFamily: Fonts.InterMedium, paddingRight: 35 },
  cornerTime: { position: 'absolute', right: horizontalPixel(12), bottom: 7 },
  mediaBubble: { width: '70%', maxWidth: '100%', padding: 2 },
  mediaArea: { minWidth: 100, minHeight: 100, maxHeight: 320, overflow: 'hidden' },
  linkBubble: { maxWidth: '80%', paddingHorizontal: horizontalPixel(12), paddingVertical: 9 },
  fileBubble: {
    maxWidth: '90%',
    borderRadius: 10,
    backgroundColor: addColorOpacity(COLORS.white, 10),
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: 9,
  },
  fileContent: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  ticket: { alignSelf: 'stretch', marginRight: 30, alignItems: 'flex-start' },
  ticketTime: { position: 'absolute', bottom: 10, right: 40 },
});

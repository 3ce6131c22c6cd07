/*
 * Builds the bubbles of the user's own messages, one component for each kind of content. They
 * share one order: the quoted message if there is one, then the content, then the time with the
 * delivery state. Text, media, link and file lie on the shared gradient, while a ticket shows its
 * card without one. The components keep no state, so what they show follows from the message, the
 * seen flag and the participants passed in.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/core/ui/base/feedback/LoadingSpinner';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { horizontalPixel } from '@/core/ui/base/theme/scale';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { FileRow, LinkPreview, LinkText, TicketCard } from './contentParts';
import { ImageMessage } from './ImageMessage';
import { durationOf, hasAttributes, repliedMessageOf, thumbnailOf, valueOf } from './messageParts';
import { BubbleTime, DeliveryState, OwnGradient, styles as shared } from './parts';
import { RepliedMessage } from './RepliedMessage';
import { VideoMessage } from './VideoMessage';

export interface MyBubbleProps {
  message: ChatMessage;
  /**
   * Outranks message.sent but not message.failed when DeliveryState picks a mark, and also ends
   * the uploading spinner of a media bubble.
   */
  seen: boolean;
  /**
   * Passed through untouched to RepliedMessage; the rest of the bubble does not read it.
   */
  participants: readonly ChatParticipant[];
}

/**
 * Gives nothing when the message holds no readable quote, so the bubbles can place it first
 * without checking for a reply themselves.
 */
const Reply = ({
  message,
  participants,
  faint,
}: {
  message: ChatMessage;
  participants: readonly ChatParticipant[];
  /**
   * Set by the ticket bubble, whose quote has no gradient behind it and gets a faint white
   * background instead.
   */
  faint?: boolean;
}) => {
  const quoted = repliedMessageOf(message);
  if (!quoted) return null;
  return (
    <RepliedMessage
      message={quoted}
      participants={participants}
      rootStyles={faint ? styles.faintReply : undefined}
    />
  );
};

/**
 * The time row for bubbles that are not media; MediaMessage puts the same two parts on its pill
 * because they need other flags there.
 */
const TimeAndState = ({ message, seen }: { message: ChatMessage; seen: boolean }) => (
  <View style={shared.timeRow}>
    <BubbleTime message={message} />
    <DeliveryState message={message} seen={seen} />
  </View>
);

/**
 * Text and time share one row aligned at the bottom, so the time sits level with the last line.
 * The text column may shrink, which makes long text wrap instead of pushing the time out.
 */
export const TextMessage = ({ message, seen, participants }: MyBubbleProps) => (
  <View style={styles.textWidth} testID="myMessage.text">
    <OwnGradient>
      <View style={styles.textContent}>
        <View style={styles.column}>
          <Reply message={message} participants={participants} />
          <Text style={styles.text}>{valueOf(message)}</Text>
        </View>
        <TimeAndState message={message} seen={seen} />
      </View>
    </OwnGradient>
  </View>
);

/**
 * A type other than VIDEO is drawn as a picture. The spinner covers the media only while sent,
 * failed and seen are all unset, the same case in which DeliveryState with media returns null, so
 * one progress sign shows at a time. With failed set, the spinner goes and the pill shows the
 * failed mark; keep the two conditions in step.
 */
export const MediaMessage = ({ message, seen, participants }: MyBubbleProps) => (
  <View style={styles.mediaWidth} testID="myMessage.media">
    <OwnGradient style={styles.mediaFrame}>
      <Reply message={message} participants={participants} />
      <View style={styles.mediaArea}>
        {message.type === MessageType.VIDEO ? (
          <VideoMessage thumbnailUri={thumbnailOf(message)} duration={durationOf(message)} />
        ) : (
          <ImageMessage message={{ value: valueOf(message) }} />
        )}
        {!message.sent && !message.failed && !seen ? (
          <View style={styles.spinner} testID="myMessage.uploading">
            <LoadingSpinner />
          </View>
        ) : null}
        <View style={shared.pill}>
          <BubbleTime message={message} onPill />
          <DeliveryState message={message} seen={seen} media />
        </View>
      </View>
    </OwnGradient>
  </View>
);

/**
 * The time is positioned over the card and takes no room in the layout, so it stays drawn while
 * TicketCard still returns null.
 */
export const TicketMessage = ({ message, seen, participants }: MyBubbleProps) => (
  <View style={styles.ticket} testID="myMessage.ticket">
    <Reply message={message} participants={participants} faint />
    <View>
      <TicketCard message={message} />
      <View style={styles.ticketTime}>
        <TimeAndState message={message} seen={seen} />
      </View>
    </View>
  </View>
);

/**
 * The link text comes from message.value and shows at once. The preview reads attributes, so it
 * waits for the service's copy of the message; without that check an empty preview with the
 * placeholder tile could show first.
 */
export const LinkMessage = ({ message, seen, participants }: MyBubbleProps) => (
  <View style={styles.linkWidth} testID="myMessage.link">
    <OwnGradient style={styles.padded}>
      <Reply message={message} participants={participants} />
      <LinkText message={message} />
      {hasAttributes(message) ? <LinkPreview message={message} /> : null}
      <TimeAndState message={message} seen={seen} />
    </OwnGradient>
  </View>
);

/**
 * Name and size live in the attributes, so until the service's copy is there the bubble holds just
 * the quote, the time and the state.
 */
export const FileMessage = ({ message, seen, participants }: MyBubbleProps) => (
  <View style={styles.textWidth} testID="myMessage.file">
    <OwnGradient style={styles.padded}>
      <Reply message={message} participants={participants} />
      <View style={styles.fileContent}>
        {hasAttributes(message) ? <FileRow message={message} /> : null}
        <TimeAndState message={message} seen={seen} />
      </View>
    </OwnGradient>
  </View>
);

/**
 * mediaArea keeps at least 100 by 100, which leaves room for the pill and spinner before a picture
 * has a size, and cuts off what exceeds 320 in height. The spinner's four zero edges stretch it
 * over that whole area.
 */
const styles = StyleSheet.create({
  textWidth: { maxWidth: '80%' },
  linkWidth: { maxWidth: '90%' },
  mediaWidth: { width: '70%', maxWidth: '100%' },
  textContent: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: 9,
  },
  column: { flexShrink: 1 },
  text: { fontFamily: Fonts.InterMedium },
  padded: { paddingHorizontal: horizontalPixel(12), paddingVertical: 9 },
  mediaFrame: { padding: 2 },
  mediaArea: { minWidth: 100, minHeight: 100, maxHeight: 320, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticket: { alignSelf: 'stretch', marginLeft: horizontalPixel(30), alignItems: 'flex-end' },
  ticketTime: { position: 'absolute', top: 115, right: 15 },
  faintReply: { backgroundColor: addColorOpacity(COLORS.white, 5) },
  fileContent: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { DELETED_MESSAGE_TEXT } from '@/modules/chat/conversations/lastMessageInfo';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { FailedMark, SeenMark, SentMark } from './icons';
import { timeOf } from './messageParts';

/** The two colours of the default ticket background, the right edge's first. */
export const OWN_GRADIENT = ['#6E88E6', '#120740'] as const;

/**
 * The row stretches over the full width and aligns its child, which puts own messages at the right
 * and others at the left. The gap below is left out under the last message.
 */
export const MessageRow = ({
  mine,
  isLastMessage,
  children,
  testID,
}: {
  mine: boolean;
  isLastMessage: boolean;
  children: ReactNode;
  testID?: string;
}) => (
  <View
    style={[mine ? styles.mineRow : styles.otherRow, !isLastMessage && styles.spaced]}
    testID={testID}
  >
    {children}
  </View>
);

/**
 * Colours run from left to right, as y stays 0. The caller's style comes after the rounding and
 * can override it; the hidden overflow keeps content inside the corners.
 */
export const OwnGradient = ({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => (
  <LinearGradient
    colors={OWN_GRADIENT}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 0 }}
    style={[styles.rounded, style]}
  >
    {children}
  </LinearGradient>
);

export const BubbleTime = ({ message, onPill }: { message: ChatMessage; onPill?: boolean }) => {
  const time = timeOf(message);
  // An unusable date gives an empty time, and then no text is mounted at all.
  if (!time) return null;
  // On a media pill the time keeps full opacity, since it lies over a picture; elsewhere it is
  // dimmed to 0.4.
  return (
    <Text style={[styles.time, !onPill && styles.faint]} testID="bubble.time">
      {time}
    </Text>
  );
};

/** The sending state after an own message's time; media bubbles leave the spinner out. */
export const DeliveryState = ({
  message,
  seen,
  media = false,
}: {
  message: ChatMessage;
  seen: boolean;
  media?: boolean;
}) => {
  // The order decides when several flags are set: failed hides the rest, and seen comes before
  // sent. A message with sent and seen both true shows the seen mark, even though sent alone would
  // match further down.
  if (message.failed) return <FailedMark />;
  if (seen) return <SeenMark />;
  if (message.sent) return <SentMark />;
  // MediaMessage lays its own large spinner over the picture in this same case.
  if (media) return null;
  // Scaling does not change the space a view takes, so the 10 by 10 box is what keeps the spinner
  // from making the time row taller.
  return (
    <View style={styles.indicatorBox} testID="bubble.sending">
      <ActivityIndicator size="small" color={COLORS.primary} style={styles.indicator} />
    </View>
  );
};

export const NOT_SENT_TEXT = 'Not sent. Tap to try again.';

/** Under an own message the service refused. */
export const NotSentLine = () => (
  <Text style={styles.notSent} color="red" testID="bubble.notSent">
    {NOT_SENT_TEXT}
  </Text>
);

/** What a deleted message shows in place of its content, on either side. */
export const DeletedBubble = ({
  message,
  mine,
  trailing,
}: {
  /**
   * Read for its time alone; the text and media of the message are not touched here.
   */
  message: ChatMessage;
  mine: boolean;
  /**
   * Follows the time in the same row, which leaves room for a delivery mark.
   */
  trailing?: ReactNode;
}) => {
  // Built once and placed on either background below, so both sides show the same text and time.
  const content = (
    <View style={styles.deletedContent}>
      <Text style={styles.deletedText} opacity={0.6}>
        {DELETED_MESSAGE_TEXT}
      </Text>
      <View style={styles.timeRow}>
        <BubbleTime message={message} />
        {trailing}
      </View>
    </View>
  );
  return (
    <View style={styles.deleted} testID="bubble.deleted">
      {mine ? (
        <OwnGradient>{content}</OwnGradient>
      ) : (
        <View style={[styles.rounded, styles.otherBackground]}>{content}</View>
      )}
    </View>
  );
};

/**
 * pill is placed against the corner of its parent, so it belongs inside the media area and not
 * beside it.
 */
export const styles = StyleSheet.create({
  mineRow: { alignItems: 'flex-end', alignSelf: 'stretch' },
  otherRow: { alignItems: 'flex-start', alignSelf: 'stretch' },
  spaced: { marginBottom: verticalPixel(10) },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  otherBackground: { backgroundColor: COLORS.darkGrey2 },
  time: { fontSize: fontPixel(10), fontFamily: Fonts.InterRegular, fontWeight: '400' },
  faint: { opacity: 0.4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
  indicatorBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  indicator: { transform: [{ scale: 0.6 }] },
  pill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: addColorOpacity(COLORS.black, 50),
  },
  deleted: { maxWidth: '80%' },
  deletedContent: { paddingHorizontal: 12, paddingVertical: 9, gap: 2 },
  deletedText: { fontStyle: 'italic' },
  notSent: { marginTop: 4, fontSize: fontPixel(11), fontFamily: Fonts.InterRegular },
});

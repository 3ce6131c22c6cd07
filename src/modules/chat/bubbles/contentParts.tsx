/*
 * Draws the inner content of link, document and ticket messages, for own and other people's
 * bubbles alike. Each component takes the whole message and reads it through the messageParts
 * helpers, so a bad attribute is already replaced by an empty string or 0 when it gets here. Link
 * and document parts are drawn straight from the message. The ticket card instead takes an id from
 * the message's text, queries the ticket and draws nothing until a matching answer is there.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel } from '@/core/ui/base/theme/scale';
import { fileSize } from '@/core/upload/files';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { ticketIdOf } from '@/modules/chat/messages/messageList';
import { TicketItem, useGetTicketQuery } from '@/modules/tickets';
import { DocumentIcon, LinkIcon } from './icons';
import { fileOf, linkPreviewOf, valueOf } from './messageParts';

/** The linked page's preview: title and description at the left, its picture or a tile at the right. */
export const LinkPreview = ({ message }: { message: ChatMessage }) => {
  // The picture address comes back empty unless it starts with https and has no spaces inside, so
  // a message with a plain http picture falls to the tile.
  const { title, description, image } = linkPreviewOf(message);
  return (
    <View style={styles.preview} testID="linkPreview">
      <View style={styles.previewText}>
        {title ? (
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.previewImage}
          testID="linkPreview.image"
        />
      ) : (
        <View style={styles.tile} testID="linkPreview.tile">
          <LinkIcon />
        </View>
      )}
    </View>
  );
};

/**
 * Shows the message's text itself as the link, which needs no attributes and so can be drawn
 * before the preview.
 */
export const LinkText = ({ message }: { message: ChatMessage }) => (
  <Text style={styles.link}>{valueOf(message)}</Text>
);

/** A document's row: its drawing, then its name (when it has one) above its size. */
export const FileRow = ({ message }: { message: ChatMessage }) => {
  // A size that is missing, negative or not finite comes back as 0, so the size line is drawn in
  // every case: -5 is shown as fileSize(0).
  const { name, size } = fileOf(message);
  return (
    <View style={styles.fileRow} testID="fileRow">
      <DocumentIcon />
      <View style={styles.fileText}>
        {name ? (
          <Text style={styles.fileName} numberOfLines={2}>
            {name}
          </Text>
        ) : null}
        <Text style={styles.fileSize}>{fileSize(size)}</Text>
      </View>
    </View>
  );
};

/**
 * The shared ticket's card. Only a positive whole id is looked up; the card takes no touches, so a
 * tap reaches the message's menu wrapper, which opens the ticket page.
 */
export const TicketCard = ({ message }: { message: ChatMessage }) => {
  const id = ticketIdOf(valueOf(message));
  // The hook has to run on each render, so a message without a usable id passes skipToken, which
  // sends no request. While the id changes, data can still hold the previous answer: going from
  // ticket 7 to 9, data.id is 7 for a moment, the comparison below fails and no wrong card shows.
  const { data } = useGetTicketQuery(id ?? skipToken);
  // An answer that is not this ticket is no card.
  const ticket = data && typeof data === 'object' && data.id === id ? data : undefined;
  // Covers loading, a failed request and text that is no ticket id alike; the bubble around the
  // card still draws its time.
  if (!ticket) return null;
  return (
    <View pointerEvents="none" testID="ticketMessage.card">
      <TicketItem ticket={ticket} />
    </View>
  );
};

/**
 * previewText takes the width the fixed-size picture or tile leaves over, and fileText may shrink
 * so that a long name wraps inside the bubble.
 */
const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginVertical: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: addColorOpacity(COLORS.black, 15),
  },
  previewText: { flex: 1, gap: 4 },
  title: { fontFamily: Fonts.InterBold, fontWeight: '700' },
  description: { fontSize: fontPixel(12) },
  previewImage: { width: 50, height: 50, borderRadius: 10 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkGrey4,
  },
  link: {
    fontSize: fontPixel(15),
    fontFamily: Fonts.InterMedium,
    textDecorationLine: 'underline',
    color: COLORS.white,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  fileText: { flexShrink: 1, gap: 2 },
  fileName: { fontSize: fontPixel(15), fontFamily: Fonts.InterSemiBold, fontWeight: '600' },
  fileSize: { fontSize: fontPixel(11) },
});

/*
 * Draws a ticket as a card: the front picture at the left, beside it a gradient panel with name,
 * marks, venue, date and a row for people, and the notches and barcode on top. Ticket data passes
 * through helpers that choose the picture, the venue, the colours and the date text, so the card
 * itself holds no state. What the bottom row shows depends on the optional props: tagged people,
 * an invitation to tag or nothing, with a plus button when a tag handler is given.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { EyeOffIcon } from '@/assets/icons/EyeOffIcon';
import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import { PlusIcon } from '@/assets/icons/PlusIcon';
import { VerifiedIcon } from '@/assets/icons/VerifiedIcon';
import type { User } from '@/core/types';
import {
  COLORS,
  Members,
  Text,
  addColorOpacity,
  fontPixel,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { formatDateWithTimezone } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';
import { getTaggedUsersText } from '@/modules/events';
import type { Ticket } from '@/modules/tickets/types';
import { getTicketFrontImage, ticketVenue } from '@/modules/tickets/utils/ticketImages';
import { gradientStops } from './gradient';
import { CardBarcode, CornerNotches, PICTURE_WIDTH, TICKET_MIN_HEIGHT } from './TicketShape';

/**
 * Only the ticket is required. With it alone the card shows no people, no invitation and no plus
 * button.
 */
export interface TicketItemProps {
  ticket: Ticket;
  onPress?: () => void;
  /**
   * The people to draw, chosen by the caller; the ticket's own taggedUsers are not read here, so
   * leaving this out shows nobody even on a tagged ticket.
   */
  users?: User[];
  onMembersPress?: () => void;
  /**
   * Shown only while users is empty; an absent or empty text leaves the place blank.
   */
  noUsersText?: string;
  onNoUsersPress?: () => void;
  /**
   * Giving this handler is also what makes the plus button appear, next to people or the
   * invitation or on its own.
   */
  onTagPress?: () => void;
}

export const TicketItem = ({
  ticket,
  onPress,
  users = [],
  onMembersPress,
  noUsersText,
  onNoUsersPress,
  onTagPress,
}: TicketItemProps) => {
  // A ticket whose event did not come with it still draws its card, without the event's parts.
  const event: Partial<Ticket['event']> = ticket.event ?? {};
  // Without a front picture the column keeps its width and stays empty, so the text panel starts
  // at the same place on each card.
  const front = getTicketFrontImage(ticket);
  // The two stops are drawn in reverse: the second colour lies at the left, beside the picture,
  // and runs into the first at the right edge. Swapping them here would mirror the card.
  const [first, second] = gradientStops(ticket.backgroundColor);
  const hasUsers = users.length > 0;
  // The invitation to tag stands in for the tagged people, never beside them.
  const showsNoUsers = !!noUsersText && !hasUsers;

  // The members strip, the invitation and the plus are press areas nested in this one. The
  // innermost area takes the press, so tapping them does not also open the ticket. The event's
  // name goes through asText, as a value that is not text could break the drawing, and the date
  // line stays blank unless both the start and the time zone are there.
  return (
    <Pressable testID={`ticketItem.${ticket.id}`} onPress={onPress} style={styles.root}>
      <View style={styles.picture}>
        {front ? (
          <Image
            testID="ticketItem.picture"
            source={{ uri: getS3Url(front.path) }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <LinearGradient
        colors={[second, first]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.content}
      >
        <View style={styles.titleRow}>
          <Text variant="subhead1" numberOfLines={2} style={styles.title}>
            {asText(event.name)}
          </Text>
          {event.tmEventId ? (
            <View testID="ticketItem.verified" style={styles.mark}>
              <VerifiedIcon />
            </View>
          ) : null}
          {ticket.isHidden ? (
            <View testID="ticketItem.hidden" style={styles.mark}>
              <EyeOffIcon width={16} height={16} />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <LocationPinIcon color={COLORS.white} />
          <Text variant="text4" numberOfLines={1} style={styles.lineText}>
            {ticketVenue(ticket)}
          </Text>
        </View>
        <View style={styles.line}>
          <CalendarIcon />
          <Text variant="text4" numberOfLines={1} style={styles.lineText}>
            {event.startDate && event.timezone
              ? formatDateWithTimezone(event.startDate, event.timezone)
              : ''}
          </Text>
        </View>
        <View style={styles.users}>
          {hasUsers ? (
            <Pressable testID="ticketItem.members" onPress={onMembersPress}>
              <Members
                images={users.map((user) => getS3Url(user.avatar))}
                text={getTaggedUsersText(users)}
              />
            </Pressable>
          ) : null}
          {showsNoUsers ? (
            <Pressable testID="ticketItem.noUsers" onPress={onNoUsersPress} style={styles.pill}>
              <Text variant="text4" style={styles.pillText}>
                {noUsersText}
              </Text>
            </Pressable>
          ) : null}
          {onTagPress ? (
            <Pressable
              testID="ticketItem.tag"
              accessibilityRole="button"
              accessibilityLabel="Tag friends"
              onPress={onTagPress}
              style={[styles.plus, (hasUsers || showsNoUsers) && styles.plusAfter]}
            >
              <PlusIcon />
            </Pressable>
          ) : null}
        </View>
      </LinearGradient>
      <CornerNotches />
      <CardBarcode />
    </Pressable>
  );
};

/**
 * Shared by the invitation pill and the plus button, so both let the gradient show through
 * equally.
 */
const translucent = addColorOpacity(COLORS.white, 10);

/**
 * The root has a minimum height and not a fixed one, so a two-line title can make the card taller,
 * and its picture, laid over the whole column, grows with it. The title and the line texts may
 * shrink, which keeps the marks and icons beside them on the card when a text is long. The plus
 * takes all its measures from horizontalPixel so that it stays round, and plusAfter adds its gap
 * only when something stands before it.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    minHeight: verticalPixel(TICKET_MIN_HEIGHT),
    overflow: 'hidden',
  },
  picture: { width: horizontalPixel(PICTURE_WIDTH), overflow: 'hidden' },
  content: {
    flex: 1,
    paddingTop: verticalPixel(14),
    paddingBottom: verticalPixel(14),
    paddingLeft: horizontalPixel(14),
    paddingRight: horizontalPixel(32),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
  mark: { marginLeft: horizontalPixel(6) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: verticalPixel(6) },
  lineText: { marginLeft: horizontalPixel(6), flexShrink: 1 },
  users: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: verticalPixel(12),
  },
  pill: {
    height: verticalPixel(24),
    borderRadius: verticalPixel(12),
    backgroundColor: translucent,
    paddingHorizontal: horizontalPixel(10),
    justifyContent: 'center',
  },
  pillText: { fontWeight: '500', fontSize: fontPixel(12) },
  plus: {
    width: horizontalPixel(24),
    height: horizontalPixel(24),
    borderRadius: horizontalPixel(12),
    backgroundColor: translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusAfter: { marginLeft: horizontalPixel(10) },
});

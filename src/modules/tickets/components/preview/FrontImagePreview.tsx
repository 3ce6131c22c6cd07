/*
 * Draws the front face of a ticket as a card: the picture on top, then a gradient panel with
 * title, dates, place and optional sections. It keeps no state; the parent decides whether the
 * description and seat details are open and gets presses back through callbacks. Text values pass
 * through asText, and some lists are checked before use, because stored tickets may not match
 * their declared types. Optional sections disappear when they have nothing to show, while Location
 * and Venue keep their labels.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS, Members, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { formatDateWithTimezone } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';
import { TicketGradient } from '@/modules/tickets/components/TicketGradient';
import type { TicketCategory, TicketEventSpace } from '@/modules/tickets/types';
import { EventSpaceItem } from '@/modules/tickets/preview/EventSpaceItem';
import { taggedUsersText } from './taggedText';

export interface FrontImagePreviewProps {
  eventName: string;
  address?: string | null;
  venue?: string | null;
  /**
   * Both dates are shown in this zone, whatever the zone of the device.
   */
  timezone: string;
  verified?: boolean;
  image?: string;
  startDate: Date;
  endDate?: Date | null;
  backgroundColor: string;
  description?: string | null;
  /**
   * Works together with the description: the text appears when this is true and the text itself is
   * not empty.
   */
  descriptionVisible: boolean;
  showDetails: boolean;
  /**
   * Carries no value, so the parent has to flip showDetails itself.
   */
  onShowDetailsChange: () => void;
  placeSection?: string | null;
  placeRow?: string | null;
  placeSeat?: string | null;
  taggedUsers?: readonly { firstName?: string; username?: string; avatar?: string | null }[];
  onTaggedUsersPress?: () => void;
  categories?: readonly TicketCategory[];
  eventSpaces?: readonly TicketEventSpace[];
  /**
   * Optional also when event spaces are given; a press without it does nothing.
   */
  onEventSpacePress?: (id: number) => void;
}

/**
 * Used for the height of the picture and for the place of the notch, which keeps the notch on the
 * lower edge of the picture.
 */
const PICTURE_HEIGHT = 335;

const VerifiedBadge = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" testID="ticketPreview.verified">
    <Path d="M10 0l3 3h4v4l3 3-3 3v4h-4l-3 3-3-3H3v-4l-3-3 3-3V3h4z" fill="#6E88E7" />
    <Path d="M6 10l3 3 5-6" stroke="#FFFFFF" strokeWidth={2} fill="none" />
  </Svg>
);

/**
 * Takes half the width by default, so two entries fill a row; full makes it span its container.
 * The index is enough as a key because the lines are plain text without state.
 */
const Entry = ({ label, lines, full }: { label: string; lines: string[]; full?: boolean }) => (
  <View style={[styles.entry, full && styles.full]}>
    <Text variant="text2">{label}</Text>
    {lines.map((line, i) => (
      <Text key={i} variant="text4">
        {line}
      </Text>
    ))}
  </View>
);

/**
 * Gives the day and the time as separate lines, both in the given zone. For 03:30 UTC on 6 March
 * 2027 and America/Los_Angeles the lines are "Mar 5, 2027" and "07:30 PM", so the day can differ
 * from the UTC day.
 */
const dateLines = (date: Date, zone: string) => [
  formatDateWithTimezone(date, zone, 'MMM d, yyy'),
  formatDateWithTimezone(date, zone, 'hh:mm a'),
];

export const FrontImagePreview = ({
  eventName,
  address,
  venue,
  timezone,
  verified,
  image,
  startDate,
  endDate,
  backgroundColor,
  description,
  descriptionVisible,
  showDetails,
  onShowDetailsChange,
  placeSection,
  placeRow,
  placeSeat,
  taggedUsers: taggedGiven,
  onTaggedUsersPress,
  categories: categoriesGiven,
  eventSpaces = [],
  onEventSpacePress,
}: FrontImagePreviewProps) => {
  // Parts of a stored ticket that arrived as something else than a list are left out.
  const taggedUsers = Array.isArray(taggedGiven) ? taggedGiven : [];
  const categories = Array.isArray(categoriesGiven) ? categoriesGiven : [];
  // Collects the seat parts that have text, in the order section, row, seat. A ticket with just
  // row 7 gives the single pair Row and 7. The labels differ from one another, so they also serve
  // as keys below.
  const seats: [string, string][] = [];
  if (asText(placeSection)) seats.push(['Section', asText(placeSection)]);
  if (asText(placeRow)) seats.push(['Row', asText(placeRow)]);
  if (asText(placeSeat)) seats.push(['Seat', asText(placeSeat)]);
  // The seat list decides two things: with no entries neither the details nor their button appear;
  // with at least one the button stays in both states, so opened details can be closed again. The
  // triangles and the notch come last in the card because they must be painted over the picture
  // and the gradient.
  return (
    <View style={styles.card} testID="ticketPreview.front">
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
      <TicketGradient background={backgroundColor} style={styles.info}>
        <View style={styles.titleRow}>
          <Text variant="h1" style={styles.title}>
            {asText(eventName)}
          </Text>
          {verified ? <VerifiedBadge /> : null}
        </View>
        {asText(description) && descriptionVisible ? (
          <Text variant="text4" style={styles.description}>
            {asText(description)}
          </Text>
        ) : null}
        <View style={styles.grid}>
          <View style={styles.row}>
            <Entry label="Start date" lines={dateLines(startDate, timezone)} />
            {endDate ? <Entry label="End date" lines={dateLines(endDate, timezone)} /> : null}
          </View>
          <View style={styles.row}>
            <Entry label="Location" lines={[asText(address)]} />
            <Entry label="Venue" lines={[asText(venue)]} />
          </View>
          {categories.length ? (
            <Entry
              full
              label="Categories"
              lines={[categories.map((each) => asText(each?.name)).join(', ')]}
            />
          ) : null}
          {taggedUsers.length ? (
            <Pressable
              accessibilityRole="button"
              onPress={onTaggedUsersPress}
              style={styles.tagged}
              testID="ticketPreview.tagged"
            >
              <Text variant="text2">Tagged</Text>
              <Members
                images={taggedUsers.map((user) => getS3Url(user.avatar))}
                imageMaxCount={3}
                text={taggedUsersText(taggedUsers)}
              />
            </Pressable>
          ) : null}
          {eventSpaces.length ? (
            <View style={styles.spaces}>
              <Text variant="subhead1">EventSpaces</Text>
              {eventSpaces.map((space) => (
                <Pressable
                  key={space.id}
                  onPress={() => onEventSpacePress?.(space.id)}
                  style={styles.space}
                >
                  <EventSpaceItem eventSpace={space} />
                </Pressable>
              ))}
            </View>
          ) : null}
          {showDetails && seats.length ? (
            <View style={styles.row}>
              {seats.map(([label, value]) => (
                <View key={label} style={styles.seat}>
                  <Entry full label={label} lines={[value]} />
                </View>
              ))}
            </View>
          ) : null}
          {seats.length ? (
            <Pressable
              accessibilityRole="button"
              onPress={onShowDetailsChange}
              style={styles.details}
              testID="ticketPreview.details"
            >
              <Text variant="subhead1">{showDetails ? 'Hide Details' : '+ See details'}</Text>
            </Pressable>
          ) : null}
        </View>
      </TicketGradient>
      <View style={[styles.triangle, styles.topLeft]} />
      <View style={[styles.triangle, styles.bottomRight]} />
      <View style={styles.notch} />
    </View>
  );
};

/**
 * The card's corners are cut by painting, not clipping. A box of zero size with a 40 wide black
 * top border and a transparent right border leaves a black triangle in the top left corner, and a
 * half turn makes the one at the bottom right. The notch is a circle of 50 moved out by half its
 * width, of which the card's hidden overflow leaves the inner half. If the scaled picture height
 * were 335, it would run from 310 to 360, centred on the picture's edge. The black shapes pass for
 * cut-outs on a black background.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  picture: { width: '100%', height: verticalPixel(PICTURE_HEIGHT) },
  info: {
    paddingTop: verticalPixel(24),
    paddingBottom: verticalPixel(40),
    paddingHorizontal: horizontalPixel(20),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalPixel(10) },
  title: { flex: 1 },
  description: { marginTop: verticalPixel(20) },
  grid: { gap: 5, marginTop: verticalPixel(20) },
  row: { flexDirection: 'row', marginBottom: verticalPixel(20) },
  entry: { width: '50%' },
  full: { width: '100%' },
  seat: { flex: 1, minWidth: 0 },
  tagged: { marginTop: verticalPixel(32), gap: 8 },
  spaces: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.2)',
    paddingVertical: verticalPixel(20),
    gap: verticalPixel(20),
  },
  space: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  spaceImage: { width: 65, height: 65, borderRadius: 8 },
  details: { marginTop: verticalPixel(40) },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopWidth: 40,
    borderRightWidth: 40,
    borderTopColor: COLORS.black,
    borderRightColor: 'transparent',
  },
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0, transform: [{ rotate: '180deg' }] },
  notch: {
    position: 'absolute',
    top: verticalPixel(PICTURE_HEIGHT) - 25,
    right: -25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.black,
  },
});

/*
 * Draws one event as a row: a picture or a plain box in its place, then the name, the address and
 * the start date. The row styles are borrowed from the event search, so a change there changes
 * this row too. Name and address pass through asText first, while the date goes to DateTimeDisplay
 * along with the event's own timezone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import { COLORS, DateTimeDisplay, ImageSkeleton, Text } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { asText } from '@/core/utils/outside';
import { searchEventItemStyles as row } from '@/modules/events';
import type { SelectedEvent } from '@/modules/eventSpaces/types';

export interface SelectedEventPreviewProps {
  /**
   * A missing or empty image gives the plain box. An image such as uploads/a.jpg has no http or
   * https at its start, so it goes through getS3Url; one that has it is used unchanged.
   */
  event: SelectedEvent;
}

// Outside-service pictures arrive as whole addresses; app events carry object keys.
const pictureUrl = (image: string) => (/^https?:\/\//.test(image) ? image : getS3Url(image));

/** The chosen event, laid out as a row of the event search; it only reacts to a touch. */
export const SelectedEventPreview = ({ event }: SelectedEventPreviewProps) => (
  <Pressable
    style={({ pressed }) => [row.row, pressed && styles.pressed]}
    testID="selectedEventPreview"
  >
    {event.image ? (
      <ImageSkeleton
        source={{ uri: pictureUrl(event.image) }}
        contentFit="cover"
        style={row.picture}
        rootStyle={row.pictureBox}
      />
    ) : (
      <View style={[row.pictureBox, styles.noPicture]} />
    )}
    <View style={row.info}>
      <Text variant="subhead1" numberOfLines={1} ellipsizeMode="tail">
        {asText(event.name)}
      </Text>
      <View style={row.line}>
        <LocationPinIcon color={COLORS.white} opacity={0.5} />
        <Text variant="text4" opacity={0.5} numberOfLines={1} style={row.lineText}>
          {asText(event.address)}
        </Text>
      </View>
      <View style={row.line}>
        <CalendarIcon color={COLORS.white} opacity={0.5} />
        <DateTimeDisplay
          dateTime={event.startDate}
          timezone={event.timezone}
          textStyles={[row.lineText, row.dim]}
        />
      </View>
    </View>
  </Pressable>
);

/**
 * Holds just what the borrowed row styles are combined with here: the dimming under a finger and
 * the fill of the box without a picture.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  noPicture: { backgroundColor: COLORS.darkGrey4 },
});

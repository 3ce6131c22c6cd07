/*
 * Draws one event as a row with an optional picture, its name, its venue and its start in the
 * event's own timezone. It handles no presses and keeps no state. The styles are exported because
 * another card uses them too, so a change to them shows in both places.
 */
import { StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import {
  COLORS,
  DateTimeDisplay,
  ImageSkeleton,
  Text,
  addColorOpacity,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { eventPictureUrl } from '@/modules/events/utils/pictureUrl';
import type { AnyEvent } from '@/modules/events/types';

export interface SearchEventItemProps {
  item: AnyEvent;
}

// The compact event row of the event step; the host wraps it in its own press area.
export const SearchEventItem = ({ item }: SearchEventItemProps) => {
  // Only the first image is used. A missing list, an empty list or an image without a path gives
  // no picture, and `eventPictureUrl` is not called.
  const path = item.images?.[0]?.path;
  const picture = path ? eventPictureUrl(path) : undefined;
  // Without a picture its box is left out entirely rather than kept blank, and the text column
  // takes the full width through `flex: 1`.
  return (
    <View style={searchEventItemStyles.row}>
      {picture ? (
        <ImageSkeleton
          source={{ uri: picture }}
          contentFit="cover"
          style={searchEventItemStyles.picture}
          rootStyle={searchEventItemStyles.pictureBox}
          testID="searchEventItem.picture"
        />
      ) : null}
      <View style={searchEventItemStyles.info}>
        <Text variant="subhead1" numberOfLines={1} ellipsizeMode="tail">
          {asText(item.name)}
        </Text>
        <View style={searchEventItemStyles.line}>
          <LocationPinIcon color={COLORS.white} opacity={0.5} />
          <Text
            variant="text4"
            opacity={0.5}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={searchEventItemStyles.lineText}
          >
            {asText(item.venue)}
          </Text>
        </View>
        <View style={searchEventItemStyles.line}>
          <CalendarIcon color={COLORS.white} opacity={0.5} />
          <DateTimeDisplay
            dateTime={item.startDate}
            timezone={item.timezone}
            textStyles={[searchEventItemStyles.lineText, searchEventItemStyles.dim]}
          />
        </View>
      </View>
    </View>
  );
};

/**
 * Width and height use the same horizontally scaled size, which keeps the picture square on any
 * screen shape. It must be defined before the style sheet below, which reads it as the module
 * loads.
 */
const PICTURE = horizontalPixel(65);

/** Shared with the event-space flow's card of the chosen event, so the two look alike. */
export const searchEventItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalPixel(12) },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    marginRight: horizontalPixel(12),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  info: { flex: 1, minWidth: 0, gap: verticalPixel(4) },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: horizontalPixel(6), flexShrink: 1 },
  dim: { color: addColorOpacity(COLORS.white, 50) },
});

/*
 * Draws one space of the list as a card and connects its menu. The members and the signed-in user
 * decide the options, and a choice goes to the caller's edit, delete or leave action, while
 * sharing is handled by the card itself. The picture and texts form one press area; the menu and
 * the member strip are its siblings, each with its own press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import {
  COLORS,
  ImageSkeleton,
  Members,
  MoreButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { formatDateWithTimezone } from '@/core/utils/date';
import { asText } from '@/core/utils/outside';
import { useEventSpaceShare } from '@/modules/eventSpaces/hooks/useEventSpaceShare';
import { useMoreButtonActions } from '@/modules/eventSpaces/hooks/useMoreButtonActions';
import { useOptionSelect } from '@/modules/eventSpaces/hooks/useOptionSelect';
import type { EventSpace } from '@/modules/eventSpaces/types';

/**
 * Prints for example "07 March, 2025 07:05 PM": day and hour are padded to two digits on a 12-hour
 * clock.
 */
export const EVENT_SPACE_CARD_DATE_PATTERN = 'dd MMMM, yyyy hh:mm a';
/**
 * Used for the slice of avatars, the strip's limit and its text alike, so the words always count
 * exactly the members left without an avatar.
 */
const SHOWN_AVATARS = 4;

/** The strip's words for the members beyond the four avatars it shows. */
export const membersStripText = (count: number): string | undefined => {
  // Up to four members are all visible as avatars, so there is nothing to add.
  if (count <= SHOWN_AVATARS) return undefined;
  // A single extra member is worded without a number: 5 gives "+ other", while 7 gives "+ 3
  // others".
  if (count === SHOWN_AVATARS + 1) return '+ other';
  return `+ ${count - SHOWN_AVATARS} others`;
};

/**
 * The actions take no arguments, so the caller has to bind them to this space. The card is
 * memoized with a shallow comparison, so passing a new function for any of them draws it again
 * even when the space is unchanged.
 */
export interface EventSpaceItemProps {
  eventSpace: EventSpace;
  onPress: () => void;
  editAction: () => void;
  deleteAction: () => void;
  leaveAction: () => void;
  onMembersPress: () => void;
}

/** One space of the list: its picture with the menu, its name, venue, start and members. */
export const EventSpaceItem = memo(function EventSpaceItem({
  eventSpace,
  onPress,
  editAction,
  deleteAction,
  leaveAction,
  onMembersPress,
}: EventSpaceItemProps) {
  // The options come from the space's own member list, so a changed role or a departed member
  // alters the menu once the new space object arrives.
  const { options, onPressMoreBtn } = useMoreButtonActions({ members: eventSpace.members });
  const { shareEventSpace } = useEventSpaceShare();
  // Shared as the space's page shares it: the card holds its id, name and picture.
  const { onOptionSelect } = useOptionSelect({
    editAction,
    deleteAction,
    leaveAction,
    // The action's type returns nothing, so `void` drops the promise of the share call; the menu
    // doesn't wait for it.
    shareAction: () => void shareEventSpace(eventSpace),
  });
  // `event` may be absent: venue and date are then drawn from nothing, and the card still shows
  // its name, picture and members.
  const { members, event } = eventSpace;
  // Carries the space's id, so the parts of one card can be told apart from those of its
  // neighbours; the parts append their own suffix.
  const testID = `eventSpaceItem.${eventSpace.id}`;

  // The card's own press and its inner controls stand side by side, never one inside another:
  // in a browser each is a button, and a button holds no button.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={eventSpace.name}
        onPress={onPress}
        testID={`${testID}.open`}
      >
        <View style={styles.picture}>
          <ImageSkeleton
            source={{ uri: getS3Url(eventSpace.image) }}
            contentFit="cover"
            style={styles.image}
            rootStyle={styles.image}
          />
        </View>
        <View style={styles.texts}>
          <Text variant="subhead1" numberOfLines={1} testID={`${testID}.name`}>
            {eventSpace.name}
          </Text>
          <View style={styles.line}>
            <LocationPinIcon />
            <Text
              variant="text3"
              opacity={0.7}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.lineText}
            >
              {asText(event?.venue)}
            </Text>
          </View>
          <View style={styles.line}>
            <CalendarIcon />
            <Text variant="text3" opacity={0.7} style={styles.lineText} testID={`${testID}.date`}>
              {event
                ? formatDateWithTimezone(
                    event.startDate,
                    event.timezone,
                    EVENT_SPACE_CARD_DATE_PATTERN,
                  )
                : ''}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.more}>
        <MoreButton
          options={options}
          onPress={onPressMoreBtn}
          onOptionSelect={onOptionSelect}
          trigger={
            <View style={styles.pill} testID={`${testID}.more`}>
              <MoreIcon />
            </View>
          }
        />
      </View>
      <View style={styles.stripRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Friends Going"
          onPress={onMembersPress}
          style={styles.strip}
          testID={`${testID}.members`}
        >
          <Members
            images={members.slice(0, SHOWN_AVATARS).map((member) => getS3Url(member.user.avatar))}
            imageMaxCount={SHOWN_AVATARS}
            text={membersStripText(members.length)}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The menu is positioned absolutely because it lies over the picture without being its child; its
 * offsets count from the card's top right corner. The strip aligns to the start, so its press area
 * is as wide as its content and not the whole row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.darkGrey2,
    marginBottom: verticalPixel(16),
  },
  picture: { width: '100%', height: verticalPixel(160) },
  image: { width: '100%', height: '100%' },
  more: { position: 'absolute', top: verticalPixel(10), right: horizontalPixel(10) },
  pill: {
    paddingHorizontal: horizontalPixel(10),
    paddingVertical: verticalPixel(4),
    borderRadius: 100,
    backgroundColor: addColorOpacity(COLORS.black, 60),
  },
  texts: {
    paddingHorizontal: horizontalPixel(14),
    paddingTop: verticalPixel(12),
    paddingBottom: verticalPixel(8),
    gap: verticalPixel(8),
  },
  stripRow: { paddingHorizontal: horizontalPixel(14), paddingBottom: verticalPixel(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(8) },
  lineText: { flexShrink: 1 },
  strip: { alignSelf: 'flex-start' },
});

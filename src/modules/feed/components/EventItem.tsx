/*
 * Draws one event as a card with an optional picture, the event's texts, a heart and a strip of
 * people. The heart is optimistic: it flips at the press, calls the parent's handler, and flips
 * back if the returned promise rejects. The local flag is derived from the row's interested users
 * and derived again whenever the row brings a different list. Presses on the picture and on the
 * texts share one path, which tells the parent first and then navigates by the kind of event.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import {
  COLORS,
  DateTimeDisplay,
  ImageSkeleton,
  Members,
  Text,
  addColorOpacity,
  fontPixel,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { useTypedSelector } from '@/core/store';
import { noteDraw } from '@/core/utils/drawCount';
import {
  EventFavoriteIcon,
  eventPictureUrl,
  PopupMenuFavorite,
  getEventUsersText,
  isEvent,
  isTmEvent,
  popupMenuFavoriteRenderers,
  type EventRow,
} from '@/modules/events';
import type { User } from '@/core/types';
import { asText } from '@/core/utils/outside';

/**
 * The newline inside the text sets where the hint breaks into two lines.
 */
export const INTEREST_HINT = 'Your friends will now see this \n event on their Interested feed.';
const HINT_OPTIONS = [{ text: INTEREST_HINT }];
/**
 * The first colour is also the background of `hintArrow`, so change both together or the popover's
 * arrow stops matching its gradient.
 */
const HINT_COLORS = ['#CD51FF', '#FFB1B6'];

export interface EventItemProps {
  item: EventRow;
  onMembersPress?: () => void;
  /**
   * Lays the heart over the card's top left corner, positioned absolutely, so it takes no room in
   * the row.
   */
  withLeftSideFavorite?: boolean;
  /**
   * Puts the heart after the people strip, or alone in that place when the event has no users.
   */
  withBottomSideFavorite?: boolean;
  /** The list's toggle; a rejection puts the heart back as it was. */
  onEventFavoritePress?: (item: EventRow) => unknown;
  /**
   * Lets the hint open when a press turns interest on; turning it off never requests the hint.
   */
  withTooltip?: boolean;
  /**
   * Replaces the caption built from the users. Only a missing value falls back to that caption, so
   * an empty string is shown as it is.
   */
  membersText?: string;
  /**
   * Adds the label above the name and cuts the name from two lines to one to make room for it.
   */
  isSponsored?: boolean;
  onEventPress?: () => void;
}

/**
 * False while no user id is known or the row has no list, so the heart starts empty in both cases.
 */
const isInterested = (users: readonly User[] | undefined, userId: number | undefined) =>
  userId !== undefined && !!users?.some((user) => user.id === userId);

/**
 * Only the first image counts. A missing list, an empty list or an empty path gives undefined, and
 * the card then leaves the whole picture area out.
 */
const pictureOf = (item: EventRow) => {
  const path = item.images?.[0]?.path;
  return path ? eventPictureUrl(path) : undefined;
};

const EventItemView = ({
  item,
  onMembersPress,
  withLeftSideFavorite = false,
  withBottomSideFavorite = false,
  onEventFavoritePress,
  withTooltip = false,
  membersText,
  isSponsored = false,
  onEventPress,
}: EventItemProps) => {
  // Runs in the render body, so a render skipped by `memo` is not noted, while one caused by the
  // card's own state is.
  noteDraw('card', item.id ?? '');
  const navigation = useNavigation();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const { interestedUsers } = item;
  // The initialiser runs only at mount; later changes of the row reach this state through the
  // comparison with `shownUsers` below.
  const [filled, setFilled] = useState(() => isInterested(interestedUsers, userId));
  // A request alone does not show the hint: the popover also needs `filled`, so it disappears as
  // soon as the heart is emptied.
  const [hintRequested, setHintRequested] = useState(false);
  // While the list's toggle runs, a second press would send a second toggle.
  const [toggling, setToggling] = useState(false);

  // A reloaded row always wins over the optimistic flip.
  const [shownUsers, setShownUsers] = useState(interestedUsers);
  // Adjusting state during render makes React render again before it draws the children, so the
  // old heart is never shown with the new row. The check is by reference: a new array with the
  // same users also resets the flag. Storing the new list first makes the next pass compare equal,
  // which ends the loop.
  if (shownUsers !== interestedUsers) {
    setShownUsers(interestedUsers);
    setFilled(isInterested(interestedUsers, userId));
  }

  // For a user not yet in the list, `wasInterested` is false: the hint is requested if allowed,
  // the heart fills at once, and the parent's handler runs. Should its promise reject, the heart
  // goes back to false and the hint request is dropped.
  const pressHeart = () => {
    const wasInterested = isInterested(interestedUsers, userId);
    if (!wasInterested && withTooltip) setHintRequested(true);
    setFilled(!wasInterested);
    const result = onEventFavoritePress?.(item);
    // Without a handler, or with one that returns no promise, there is nothing to wait for: the
    // flip stays and the button is never disabled.
    if (result instanceof Promise) {
      setToggling(true);
      // The catch sits before the finally, so the heart is restored before presses are allowed
      // again, and the rejection ends here instead of surfacing as unhandled.
      result
        .catch(() => {
          setFilled(wasInterested);
          setHintRequested(false);
        })
        .finally(() => setToggling(false));
    }
  };

  // The parent's callback comes first, so a tap is passed on even for a row that matches neither
  // kind and opens no screen. `sponsoredEventId` travels along to the screen and is undefined for
  // ordinary rows.
  const openEvent = () => {
    onEventPress?.();
    const { sponsoredEventId } = item;
    if (isEvent(item)) {
      navigation.navigate(PrivateScreen.SHOW_EVENT, { id: item.id, sponsoredEventId });
    } else if (isTmEvent(item)) {
      navigation.navigate(PrivateScreen.SHOW_TM_EVENT, {
        tmEventId: item.tmEventId,
        sponsoredEventId,
      });
    }
  };

  // Built once and placed by the two side flags. The inner Pressable handles the press, while the
  // popover follows `isOptionsVisible`. The number beside the heart is the length of the row's
  // list, so with 3 interested users it stays 3 during the optimistic flip and moves only when the
  // row is replaced.
  const heart = (
    <PopupMenuFavorite
      isOptionsVisible={hintRequested && filled}
      onClose={() => setHintRequested(false)}
      options={HINT_OPTIONS}
      renderer={popupMenuFavoriteRenderers.Popover}
      rendererProps={{
        placement: 'bottom',
        openAnimationDuration: 300,
        anchorStyle: filled ? styles.hintArrow : styles.hintArrowPlain,
      }}
      linearGradientColors={HINT_COLORS}
      triggerWrapperStyles={styles.noSpace}
      trigger={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filled ? 'Not interested' : 'Interested'}
          accessibilityState={{ selected: filled }}
          testID="eventItem.favorite"
          onPress={pressHeart}
          disabled={toggling}
          hitSlop={6}
        >
          <EventFavoriteIcon isFilled={filled} text={String(interestedUsers?.length ?? 0)} />
        </Pressable>
      }
      triggerProps={{ disabled: true }}
    />
  );

  // A row without users becomes an empty list, which removes the people strip but still leaves
  // room for a bottom heart.
  const users = item.users ?? [];
  const picture = pictureOf(item);

  // The card's presses and its controls stand side by side, never one inside another: in a
  // browser each is a button, and a button holds no button.
  return (
    <View style={styles.card} testID="eventItem">
      {picture ? (
        <Pressable onPress={openEvent} accessible={false} testID="eventItem.picturePress">
          <ImageSkeleton
            source={{ uri: picture }}
            priority="normal"
            contentFit="cover"
            style={styles.picture}
            rootStyle={styles.pictureBox}
            testID="eventItem.picture"
          />
        </Pressable>
      ) : null}
      {withLeftSideFavorite ? <View style={styles.leftHeart}>{heart}</View> : null}
      <View style={styles.info}>
        <Pressable
          onPress={openEvent}
          accessibilityRole="button"
          style={styles.texts}
          testID="eventItem.open"
        >
          {isSponsored ? (
            <Text variant="text4" style={styles.sponsored}>
              Sponsored
            </Text>
          ) : null}
          <Text variant="subhead1" numberOfLines={isSponsored ? 1 : 2} ellipsizeMode="tail">
            {asText(item.name)}
          </Text>
          <View style={styles.line}>
            <LocationPinIcon color={COLORS.white} opacity={0.5} />
            <Text variant="text4" opacity={0.5} numberOfLines={1} style={styles.lineText}>
              {asText(item.venue)}
            </Text>
          </View>
          <View style={styles.line}>
            <CalendarIcon color={COLORS.white} opacity={0.5} />
            <DateTimeDisplay
              dateTime={item.startDate}
              timezone={item.timezone}
              textStyles={[styles.lineText, styles.dim]}
            />
          </View>
        </Pressable>
        {users.length > 0 ? (
          // Always its own press target: a press on the strip never opens the event.
          <View style={styles.members}>
            <Pressable
              onPress={onMembersPress}
              style={styles.membersPress}
              testID="eventItem.members"
            >
              <Members
                images={users.map((user) => getS3Url(user.avatar))}
                text={membersText ?? getEventUsersText(users)}
              />
            </Pressable>
            {withBottomSideFavorite ? <View style={styles.bottomHeart}>{heart}</View> : null}
          </View>
        ) : withBottomSideFavorite ? (
          <View style={styles.members}>{heart}</View>
        ) : null}
      </View>
    </View>
  );
};

/** The card of one event in every list of events. */
export const EventItem = memo(EventItemView);

/**
 * One value for width and height keeps the picture square and its box and image the same size.
 */
const PICTURE = horizontalPixel(134);

/**
 * In `info`, `flex: 1` with `minWidth: 0` lets the text column shrink beside the fixed picture, so
 * a long name or venue is cut off instead of widening the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 10,
    marginBottom: verticalPixel(10),
  },
  leftHeart: {
    position: 'absolute',
    left: horizontalPixel(10),
    top: verticalPixel(10),
    zIndex: 2,
  },
  pictureBox: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  info: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(10),
    gap: verticalPixel(6),
  },
  texts: { gap: verticalPixel(6) },
  sponsored: {
    color: '#FFCE80',
    fontSize: fontPixel(12),
    fontWeight: '500',
    marginBottom: verticalPixel(5),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: horizontalPixel(7.5), flexShrink: 1 },
  dim: { color: addColorOpacity(COLORS.white, 50) },
  members: {
    marginTop: verticalPixel(4),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
  },
  membersPress: { flexShrink: 1 },
  bottomHeart: { marginLeft: horizontalPixel(10) },
  noSpace: { padding: 0 },
  hintArrow: { backgroundColor: '#CD51FF', marginRight: horizontalPixel(10) },
  hintArrowPlain: { marginRight: horizontalPixel(10) },
});

/*
 * Draws an event's details and, on request, a heart that marks the signed-in user's interest. The
 * heart starts from the `interestedUsers` list, flips at once on a press and is put back if the
 * request fails. After a success the owner's `refetch` can bring a new list, and a changed count
 * makes the heart follow that list again. The hint about friends is kept as separate state, so it
 * can close without touching the interest.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useTypedSelector } from '@/core/store';
import { Text, horizontalPixel, showToast, useAppColumnSize, verticalPixel } from '@/core/ui';
import { formatDateWithTimezone } from '@/core/utils/date';
import { createLogger } from '@/core/utils/logger';
import { useToggleInterestedEventMutation } from '@/modules/events/api/eventApi';
import type { EventCategory } from '@/modules/events/types';
import type { User } from '@/core/types';
import { EventFavoriteIcon } from '@/modules/events/components/EventFavoriteIcon';
import {
  PopupMenuFavorite,
  popupMenuFavoriteRenderers,
} from '@/modules/events/components/PopupMenuFavorite';

const log = createLogger('events.info');

export const EVENT_INTEREST_HINT =
  'Your friends will now see this \n event on their Interested feed.';
/**
 * Built once outside the component, so the menu gets the same array on each render.
 */
const HINT_OPTIONS = [{ text: EVENT_INTEREST_HINT }];
const HINT_COLORS = ['#FFB1B6', '#CD51FF'];

export interface EventInfoProps {
  name: string;
  venue?: string;
  startDate?: Date | null;
  endDate?: Date | null;
  address?: string;
  interestedUsers?: readonly User[];
  timezone: string;
  description?: string;
  category?: EventCategory | null;
  artists?: string;
  /**
   * Shows the heart, and narrows the name to leave room for it.
   */
  withInterestedUsers?: boolean;
  /** The app event the heart acts on. */
  id?: number;
  /**
   * Run after a successful toggle, to bring in the record with its new list.
   */
  refetch?: () => unknown;
  /** Takes the heart's press when there is no `id`. */
  onFavoritePress?: () => unknown;
}

const NO_USERS: readonly User[] = [];

/**
 * With no signed-in user the id is undefined and the answer is false, whatever the list holds.
 */
const isAmong = (users: readonly User[], userId: number | undefined) =>
  userId !== undefined && users.some((user) => user.id === userId);

/**
 * Day and time are both formatted in the event's zone, not the device's. For Los Angeles, 03:30
 * UTC on 14 March gives the 13th at 07:30 PM.
 */
const DateLines = ({ label, date, zone }: { label: string; date: Date; zone: string }) => (
  <View style={styles.column}>
    <Text variant="text2">{label}</Text>
    <Text variant="text3">{formatDateWithTimezone(date, zone, 'MMM d, yyy')}</Text>
    <Text variant="text3">{formatDateWithTimezone(date, zone, 'hh:mm a')}</Text>
  </View>
);

export const EventInfo = ({
  name,
  venue,
  startDate,
  endDate,
  address,
  interestedUsers = NO_USERS,
  timezone,
  description,
  category,
  artists,
  withInterestedUsers = false,
  id,
  refetch,
  onFavoritePress,
}: EventInfoProps) => {
  const { width } = useAppColumnSize();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [toggleInterest] = useToggleInterestedEventMutation();
  const heartGuard = useRequestGuard();
  // The initializer runs only on mount; later changes of the list reach the heart through the
  // count check below.
  const [isFilled, setIsFilled] = useState(() => isAmong(interestedUsers, userId));
  // Permission only: the hint shows when this is set and the heart is filled.
  const [hintAllowed, setHintAllowed] = useState(false);

  // A fetched record with another count overrides a flip made by hand.
  const [shownCount, setShownCount] = useState(interestedUsers.length);
  // Setting state during render makes React render again before it draws the children, so no stale
  // heart appears. Storing the new count first makes the condition false on that pass, which ends
  // the loop.
  if (shownCount !== interestedUsers.length) {
    setShownCount(interestedUsers.length);
    setIsFilled(isAmong(interestedUsers, userId));
  }

  // Flips the heart by one of two routes. Without an `id` the callback takes the press and nothing
  // is rolled back; with one, the toggle request runs under the guard.
  const pressHeart = async () => {
    // Taken from the record, not from the flipped heart, so the hint is allowed only for a user
    // the record does not list yet.
    const wasInterested = isAmong(interestedUsers, userId);
    if (id === undefined) {
      if (!onFavoritePress) return;
      // The callback's result is not awaited; the flip below happens regardless of how it ends.
      void onFavoritePress();
      setHintAllowed(!wasInterested);
      // A second press here empties the heart while the hint stays allowed for an unlisted user,
      // which is why the hint's visibility also tests `isFilled`.
      setIsFilled((filled) => !filled);
      return;
    }
    // Remembered before the flip, as the value to return to on failure.
    const wasFilled = isFilled;
    // A press during a running toggle is dropped. Otherwise two quick presses would send two
    // toggles and cancel each other out.
    await heartGuard.run(async () => {
      setHintAllowed(!wasInterested);
      setIsFilled(!wasFilled);
      try {
        // `unwrap` turns a failed mutation into a throw; without it the `catch` would not run and
        // the heart would stay flipped.
        await toggleInterest({ eventId: id }).unwrap();
      } catch (error) {
        // The heart goes back as the cards' does, and says why.
        log.warn('interest toggle failed for event', id);
        setIsFilled(wasFilled);
        setHintAllowed(false);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      // The page may have closed during the request, so the record is fetched again only while
      // this block is mounted. Staying inside `run` keeps the refetch part of the guarded work.
      if (heartGuard.isMounted()) await refetch?.();
    });
  };

  // The menu's own trigger is disabled so that the inner `Pressable` handles the press and the
  // hint opens only through state. Without an end date an empty column still takes its half of the
  // row, which keeps the start date in place.
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <Text
          variant="h1"
          style={withInterestedUsers ? { width: width - horizontalPixel(80) } : styles.grow}
        >
          {name}
        </Text>
        {withInterestedUsers ? (
          <PopupMenuFavorite
            isOptionsVisible={hintAllowed && isFilled}
            onClose={() => setHintAllowed(false)}
            options={HINT_OPTIONS}
            renderer={popupMenuFavoriteRenderers.Popover}
            rendererProps={{
              placement: 'bottom',
              openAnimationDuration: 300,
              anchorStyle: isFilled ? styles.hintArrow : undefined,
            }}
            linearGradientColors={HINT_COLORS}
            triggerWrapperStyles={styles.noSpace}
            triggerProps={{ disabled: true }}
            trigger={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={isFilled ? 'Not interested' : 'Interested'}
                accessibilityState={{ selected: isFilled }}
                testID="eventInfo.favorite"
                onPress={() => void pressHeart()}
                hitSlop={6}
              >
                <EventFavoriteIcon isFilled={isFilled} width={32} height={32} viewBox="0 0 18 18" />
              </Pressable>
            }
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text variant="text2">Location</Text>
          <Text variant="text3">{address}</Text>
        </View>
        <View style={styles.column}>
          <Text variant="text2">Venue</Text>
          <Text variant="text3">{venue}</Text>
        </View>
      </View>
      <View style={styles.row}>
        {startDate ? (
          <DateLines label="Start Date" date={startDate} zone={timezone} />
        ) : (
          <View style={styles.column}>
            <Text variant="text2">Start Date</Text>
          </View>
        )}
        {endDate ? (
          <DateLines label="End Date" date={endDate} zone={timezone} />
        ) : (
          <View style={styles.column} />
        )}
      </View>
      {category?.name ? (
        <View>
          <Text variant="text2">Categories</Text>
          <Text>{category.name}</Text>
        </View>
      ) : null}
      {artists ? (
        <View>
          <Text variant="text2">Artists</Text>
          <Text>{artists}</Text>
        </View>
      ) : null}
      {description ? (
        <View>
          <Text variant="text2">Description</Text>
          <Text>{description}</Text>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { gap: verticalPixel(20), marginBottom: verticalPixel(32) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0, gap: verticalPixel(4) },
  // minWidth: a long name wraps inside the row instead of widening it.
  grow: { flex: 1, minWidth: 0 },
  noSpace: { padding: 0 },
  hintArrow: { backgroundColor: '#CD51FF' },
});

/*
 * Shows the signed-in user's own profile: a header with four counters above tabs of tickets, in
 * one scroll view. `MyProfile` takes the user's id from the store, requests the counts and the
 * first ticket page whenever the screen gains focus, and passes the counts down to
 * `MyProfileHeader`. The header reads the user from the store itself, so a profile change shows
 * without passing through the parent. Pull to refresh repeats the same requests through `reload`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRefreshing } from '@/core/hooks/useRefreshing';
import { SettingsIcon } from '@/assets/icons/SettingsIcon';
import { settings } from '@/core/config/settings';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  ScreenHeader,
  Text,
  getDisplayName,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { getS3Url } from '@/core/upload';
import { useLazyGetMyEventsCountQuery } from '@/modules/events';
import { useLazyGetEventSpacesCountQuery } from '@/modules/eventSpaces';
import { useLazyGetUserFriendsCountQuery } from '@/modules/relationships';
import { useLazyGetUserTicketsCountQuery } from '@/modules/tickets';
import { useProfileTickets } from '@/modules/profile/hooks/useProfileTickets';
import { PrivateUserHeader, UserCard } from './profileParts';
import { ProfileInfo } from './UserProfile';
import { ProfileScroll, ProfileTicketsTabs } from './ProfileScroll';

/**
 * Limits `open` to screens inside the profile tab, since it always navigates through that tab.
 */
type ProfileTabScreen =
  | typeof PrivateScreen.FIND_FRIENDS
  | typeof PrivateScreen.CREATED_EVENT_LIST
  | typeof PrivateScreen.EVENT_SPACES_LIST
  | typeof PrivateScreen.SETTINGS;

/** The in-app mail address: the username at the build's mail domain. */
export const inAppMailAddress = (username: string) => `${username}@${settings.inAppMailDomain}`;

/**
 * A count is undefined until its request has answered; the header then shows 0.
 */
export interface MyProfileHeaderProps {
  ticketsCount?: number;
  friendsCount?: number;
  eventSpacesCount?: number;
  createdEventsCount?: number;
}

/**
 * Memoized, so new ticket pages or a change of the refreshing flag in the parent do not redraw the
 * header. It redraws when a count or the stored user changes.
 */
export const MyProfileHeader = memo(function MyProfileHeader({
  ticketsCount = 0,
  friendsCount = 0,
  eventSpacesCount = 0,
  createdEventsCount = 0,
}: MyProfileHeaderProps) {
  const navigation = useNavigation();
  const user = useTypedSelector((state) => state.auth.user);
  // Navigates by the full path from the tabs down, so the screen opens under the profile tab.
  const open = (screen: ProfileTabScreen) =>
    navigation.navigate(PrivateTabs, { screen: AppTab.PROFILE, params: { screen } });
  // A plain function returning elements, not a component, so it can use `open` directly and must
  // not call hooks. Without a `screen` the counter is disabled and only shows its number.
  const counter = (label: string, count: number, screen?: ProfileTabScreen) => (
    <Pressable
      style={styles.counter}
      accessibilityRole="button"
      testID={`myProfile.counter.${label}`}
      disabled={!screen}
      onPress={screen ? () => open(screen) : undefined}
    >
      <ProfileInfo>
        <Text variant="text2">{count}</Text>
        <Text variant="text3">{label}</Text>
      </ProfileInfo>
    </Pressable>
  );
  // The user can be missing from the store. This return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!user) return null;
  return (
    <View>
      <ScreenHeader
        title={
          user.visibility === 'private' ? (
            <PrivateUserHeader username={asText(user.username)} />
          ) : (
            asText(user.username)
          )
        }
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            testID="myProfile.settings"
            onPress={() => open(PrivateScreen.SETTINGS)}
            hitSlop={8}
          >
            <SettingsIcon />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <UserCard
          name={getDisplayName(user)}
          emails={[inAppMailAddress(asText(user.username))]}
          description={asText(user.address)}
          avatarUri={getS3Url(user.avatar)}
        />
        <Text variant="text3" style={styles.bio}>
          {asText(user.bio)}
        </Text>
        <View style={styles.row}>
          {counter('Tickets', ticketsCount)}
          {counter('Friends', friendsCount, PrivateScreen.FIND_FRIENDS)}
        </View>
        <View style={styles.row}>
          {counter('My Events', createdEventsCount, PrivateScreen.CREATED_EVENT_LIST)}
          {counter('EventSpaces', eventSpacesCount, PrivateScreen.EVENT_SPACES_LIST)}
        </View>
      </View>
    </View>
  );
});

export const MyProfile = () => {
  // Undefined when no user is stored; the count requests are then skipped.
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  // The lazy variants send nothing on render, which leaves the timing to the focus effects and to
  // `reload`.
  const [getTicketsCount, { data: ticketsCount }] = useLazyGetUserTicketsCountQuery();
  const [getFriendsCount, { data: friendsCount }] = useLazyGetUserFriendsCountQuery();
  const [getEventSpacesCount, { data: eventSpacesCount }] = useLazyGetEventSpacesCountQuery();
  const [getMyEventsCount, { data: createdEventsCount }] = useLazyGetMyEventsCountQuery();
  const tickets = useProfileTickets(ownId);
  // `tabState` decides which tickets are asked for, and `loadFirstPage` starts that list again
  // from its first page.
  const { loadFirstPage, tabState } = tickets;

  // Returns the started requests so that `reload` can wait for them; the focus effect ignores
  // them. Without an id it returns an empty list, which keeps the spread in `reload` valid.
  const requestCounts = useCallback(() => {
    if (ownId === undefined) return [];
    return [
      getTicketsCount(ownId),
      getFriendsCount(ownId),
      getEventSpacesCount(),
      getMyEventsCount(),
    ];
  }, [ownId, getTicketsCount, getFriendsCount, getEventSpacesCount, getMyEventsCount]);

  // Runs on each focus, and again if `requestCounts` changes while the screen is focused, as it
  // does when the id changes. Counts changed on another screen are therefore fresh on return.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the returned array: an effect may only return a cleanup function or nothing.
      void requestCounts();
    }, [requestCounts]),
  );
  // Kept apart from the counts, so switching the ticket tab or searching reloads the list without
  // asking for the four counts again.
  useFocusEffect(
    useCallback(() => {
      // Uses the `loadFirstPage` of the render in which the tab state or id changed. Listing it as
      // a dependency would reload the list each time the function itself was replaced.
      void loadFirstPage();
      // The tab state changes the request function, which reloads the list.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [tabState, ownId]),
  );

  // `allSettled` waits for the slowest request and does not reject when one fails, so the refresh
  // covers them all: four counts and one ticket page for a known user, the page alone without an
  // id.
  const reload = useCallback(
    () => Promise.allSettled([...requestCounts(), loadFirstPage()]),
    [requestCounts, loadFirstPage],
  );
  // One refresh function serves both the scroll view and the ticket tabs, so either way the counts
  // and the list are reloaded together.
  const { refreshing, refresh: onRefresh } = useRefreshing(reload);

  return (
    <ProfileScroll
      style={styles.root}
      testID="myProfile.scroll"
      tickets={tickets}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <MyProfileHeader
        ticketsCount={ticketsCount}
        friendsCount={friendsCount}
        eventSpacesCount={eventSpacesCount}
        createdEventsCount={createdEventsCount}
      />
      <ProfileTicketsTabs tickets={tickets} onRefresh={onRefresh} />
    </ProfileScroll>
  );
};

/**
 * `flex: 1` on the counter splits each row into two equal halves, however long the labels are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { paddingHorizontal: horizontalPixel(20), marginTop: verticalPixel(8) },
  bio: { marginVertical: verticalPixel(16) },
  row: { flexDirection: 'row', gap: horizontalPixel(7), marginBottom: verticalPixel(7) },
  counter: { flex: 1, flexDirection: 'row' },
});

/*
 * Shows an event's two groups of users under tabs, with a short preview and a modal for the whole
 * group. Both groups are fetched up front, so the block can tell whether there is anything to show
 * and switching tabs only picks another list. The chosen tab decides the preview, the count of the
 * rest and the modal's title and content together.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import {
  COLORS,
  EventFriendListModal,
  OutlinedButton,
  Tabs,
  Text,
  UserCardList,
  verticalPixel,
} from '@/core/ui';
import {
  useGetEventMemberFriendsQuery,
  useGetInterestedUsersByEventIdQuery,
} from '@/modules/events/api/eventApi';
import type { User } from '@/core/types';

export const FriendListTab = {
  GOING_TO: 'going_to',
  INTERESTED: 'interested',
} as const;
export type FriendListTabValue = (typeof FriendListTab)[keyof typeof FriendListTab];

const TABS = [
  { title: 'Going to Event', value: FriendListTab.GOING_TO },
  { title: 'Interested', value: FriendListTab.INTERESTED },
] as const;

/**
 * Cards in the preview. It also sets when the count and the "See All" button appear.
 */
const SHOWN = 4;
/**
 * One shared array, so the fallback keeps its identity between renders.
 */
const NO_USERS: User[] = [];

export interface EventFriendListProps {
  eventId: number;
}

export const EventFriendList = ({ eventId }: EventFriendListProps) => {
  const navigation = useNavigation();
  const [activeTab, setActiveTab] = useState<FriendListTabValue>(FriendListTab.GOING_TO);
  const [modalOpen, setModalOpen] = useState(false);
  // Both queries and the state above must stay ahead of the early returns below, since hooks have
  // to run in the same order on each render.
  const going = useGetEventMemberFriendsQuery(eventId);
  const interested = useGetInterestedUsersByEventIdQuery(eventId);

  if (going.isLoading || interested.isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.white}
        style={styles.loading}
        testID="eventFriendList.loading"
      />
    );
  }

  // A request that failed without data counts as an empty list, so the other tab can still be
  // shown.
  const goingUsers = going.data?.data ?? NO_USERS;
  const interestedUsers = interested.data?.interestedUsers ?? NO_USERS;
  // One filled list is enough to draw the block; the tab of the empty one then has no cards.
  if (goingUsers.length === 0 && interestedUsers.length === 0) return null;

  const users = activeTab === FriendListTab.GOING_TO ? goingUsers : interestedUsers;
  const title = TABS.find((tab) => tab.value === activeTab)?.title ?? '';
  // With 6 users the rest is 2 and "+2 others" appears; with 4 it is 0 and with 3 it is -1, and
  // both hide the row.
  const rest = users.length - SHOWN;
  const openProfile = (user: User) =>
    navigation.navigate(PrivateScreen.USER_PROFILE, { id: user.id });

  // The preview gets the first `SHOWN` users, while the modal gets the full list, including those
  // already on the cards.
  return (
    <View style={styles.root} testID="eventFriendList">
      <Tabs tabData={TABS} activeTab={activeTab} onTabPress={setActiveTab} />
      <View style={styles.list}>
        <UserCardList users={users.slice(0, SHOWN)} onUserPress={openProfile} />
      </View>
      {rest > 0 ? (
        <>
          <Text variant="text3" align="center" style={styles.others}>
            {`+${rest} others`}
          </Text>
          <OutlinedButton title="See All" onPress={() => setModalOpen(true)} />
        </>
      ) : null}
      <EventFriendListModal
        visible={modalOpen}
        title={title}
        friends={users}
        onClose={() => setModalOpen(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { paddingBottom: verticalPixel(32) },
  loading: { marginVertical: verticalPixel(20) },
  list: { marginVertical: verticalPixel(16) },
  others: { marginBottom: verticalPixel(12) },
});

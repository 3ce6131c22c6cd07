/*
 * Shows one user's friends under two tabs, the whole list and the friends shared with the
 * signed-in user. The active tab and the search text live here, and both lists receive the same
 * text. The number in the Mutual title is a separate cached query, marked stale when the screen
 * gains focus, when a tab is pressed and when the full list calls its `refetch`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query';

import { useAppDispatch, useTypedSelector } from '@/core/store';
import { COLORS, TabPanel } from '@/core/ui';
import { useGetMutualFriendsCountQuery, userApi } from '@/modules/user';
import { useInviteModal } from '@/modules/friends/hooks/useInviteModal';
import { Friends } from './Friends';
import { FriendsHeader } from './FriendsHeader';
import { InviteModal } from './InviteModal';
import { MutualFriends } from './MutualFriends';

/**
 * One name serves as the value and as the type: `Tab.ALL` at run time, 'all' | 'mutual' for the
 * compiler.
 */
const Tab = { ALL: 'all', MUTUAL: 'mutual' } as const;
type Tab = (typeof Tab)[keyof typeof Tab];

export interface UserFriendsContainerProps {
  userId: number;
}

export const UserFriendsContainer = ({ userId }: UserFriendsContainerProps) => {
  const navigation = useNavigation();
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  const [activeTab, setActiveTab] = useState<Tab>(Tab.ALL);
  const [query, setQuery] = useState('');
  const invite = useInviteModal();
  const dispatch = useAppDispatch();
  // With no signed-in id, `skipToken` holds the request back; 0 fills the title until a count
  // arrives.
  const { data: mutualCount = 0 } = useGetMutualFriendsCountQuery(
    ownId === undefined ? skipToken : { userId: ownId, otherUserId: userId },
  );

  // Through the tag: a friend removed from the list may answer after the screen has gone.
  const refetchMutualCount = useCallback(() => {
    dispatch(userApi.util.invalidateTags(['MutualFriendsCount']));
  }, [dispatch]);
  // The callback has to keep its identity between renders, or the effect would run again after
  // each render while the screen is focused.
  useFocusEffect(refetchMutualCount);

  // Emptying the search here keeps a text typed for one list from filtering the other.
  const onTabPress = (tab: Tab) => {
    setActiveTab(tab);
    setQuery('');
    refetchMutualCount();
  };

  return (
    <View style={styles.root}>
      <FriendsHeader
        onBack={navigation.goBack}
        actionText="Invite a Friend"
        action={() => void invite.openInvite()}
        query={query}
        onQueryChange={setQuery}
        tabs={[
          { title: 'All Friends', value: Tab.ALL },
          { title: `Mutual (${mutualCount})`, value: Tab.MUTUAL },
        ]}
        activeTab={activeTab}
        onTabPress={onTabPress}
      />
      <View style={styles.list}>
        <TabPanel value={activeTab} index={Tab.ALL}>
          <Friends userId={userId} query={query} refetch={refetchMutualCount} />
        </TabPanel>
        <TabPanel value={activeTab} index={Tab.MUTUAL}>
          <MutualFriends userId={userId} query={query} />
        </TabPanel>
      </View>
      <InviteModal visible={invite.isOpen} onClose={invite.closeInvite} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  list: { flex: 1 },
});

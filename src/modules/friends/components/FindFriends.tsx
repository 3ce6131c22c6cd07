/*
 * Puts one header, with search field and tabs, over two lists: the signed-in user's friends and
 * the suggested members. FindFriendsTabs owns the active tab and the search text; the header
 * changes them through the setters and the lists receive the same text. Its action serves both the
 * header's button and the button that the suggestions show after contacts access is refused.
 * FindFriends wraps this in a screen and makes that action open the invite modal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTypedSelector } from '@/core/store';
import { COLORS, TabPanel, verticalPixel } from '@/core/ui';
import { useInviteModal } from '@/modules/friends/hooks/useInviteModal';
import { Friends } from './Friends';
import { FriendsHeader } from './FriendsHeader';
import { InviteModal } from './InviteModal';
import { SuggestedFriends } from './SuggestedFriends';

const FindFriendsTab = { MY_FRIENDS: 'myFriends', SUGGESTED: 'suggested' } as const;
/**
 * The union of the object's values, 'myFriends' | 'suggested', so a tab added to the object joins
 * the type by itself.
 */
type FindFriendsTab = (typeof FindFriendsTab)[keyof typeof FindFriendsTab];

const TABS = [
  { title: 'My Friends', value: FindFriendsTab.MY_FRIENDS },
  { title: 'Suggested', value: FindFriendsTab.SUGGESTED },
] as const;

export interface FindFriendsTabsProps {
  onBack?: () => void;
  actionText: string;
  action: () => void;
}

export const FindFriendsTabs = ({ onBack, actionText, action }: FindFriendsTabsProps) => {
  // Undefined while no user is stored; the friends panel then stays empty instead of asking for a
  // list without an id.
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  const [activeTab, setActiveTab] = useState<FindFriendsTab>(FindFriendsTab.MY_FRIENDS);
  // The search text stays across tabs.
  const [query, setQuery] = useState('');
  return (
    <>
      <FriendsHeader
        onBack={onBack}
        actionText={actionText}
        action={action}
        query={query}
        onQueryChange={setQuery}
        tabs={TABS}
        activeTab={activeTab}
        onTabPress={setActiveTab}
      />
      <View style={styles.list}>
        <TabPanel value={activeTab} index={FindFriendsTab.MY_FRIENDS}>
          {ownId !== undefined ? (
            <Friends userId={ownId} query={query} loaderStyle={styles.loader} />
          ) : null}
        </TabPanel>
        <TabPanel value={activeTab} index={FindFriendsTab.SUGGESTED}>
          <SuggestedFriends query={query} onShowPermissionAlert={action} />
        </TabPanel>
      </View>
    </>
  );
};

export interface FindFriendsProps {
  goBack?: () => void;
}

export const FindFriends = ({ goBack }: FindFriendsProps) => {
  const invite = useInviteModal();
  return (
    <View style={styles.root}>
      <FindFriendsTabs
        onBack={goBack}
        actionText="Invite a Friend"
        action={() => void invite.openInvite()}
      />
      <InviteModal visible={invite.isOpen} onClose={invite.closeInvite} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  list: { flex: 1 },
  loader: { paddingTop: verticalPixel(20) },
});

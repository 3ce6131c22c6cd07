/*
 * Holds the search text, filters the friends by it and shows the matches as user cards inside the
 * shared search modal. Typing updates the state here, which recomputes the matches and redraws
 * either the cards or a line saying nothing was found. Pressing a card closes the modal and then
 * goes to that user's profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { filterFriends, userCountCaption } from './friendSearch';
import { SearchListModal } from './SearchListModal';
import { UserCardList, type UserListRecord } from './UserCardList';

export interface EventFriendListModalProps<U extends UserListRecord> {
  visible: boolean;
  friends?: readonly U[];
  onClose: () => void;
  title?: string;
}

/**
 * One shared array keeps its identity between renders; an inline [] default would be new each time
 * and make the memo below refilter.
 */
const NO_FRIENDS: readonly never[] = [];

// Full-screen searchable list of the people going to, interested in or tagged on a record.
export const EventFriendListModal = <U extends UserListRecord>({
  visible,
  friends = NO_FRIENDS,
  onClose,
  title,
}: EventFriendListModalProps<U>) => {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const [search, setSearch] = useState('');
  // Refilters when the text or the array's identity changes, so a friends array changed in place
  // would leave the old matches showing.
  const matches = useMemo(() => filterFriends(friends, search), [friends, search]);

  // Closing comes first so that the profile is not opened while this full-screen modal still
  // covers the navigator; the test fixes this order.
  const openProfile = (user: U) => {
    onClose();
    navigation.navigate(PrivateScreen.USER_PROFILE, { id: user.id });
  };

  return (
    <SearchListModal
      visible={visible}
      onClose={onClose}
      title={title}
      search={search}
      onSearchChange={setSearch}
      searchTestID="eventFriendList.search"
    >
      <Text variant="subhead3" color="darkGrey4" style={styles.caption}>
        {userCountCaption(friends.length)}
      </Text>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {matches.length > 0 ? (
          <UserCardList users={matches} onUserPress={openProfile} />
        ) : (
          <Text variant="text1">No matching friends found.</Text>
        )}
      </ScrollView>
    </SearchListModal>
  );
};

const styles = StyleSheet.create({
  caption: { marginHorizontal: horizontalPixel(20), marginBottom: verticalPixel(8) },
  list: { flex: 1, backgroundColor: COLORS.black },
  listContent: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: 16,
    paddingBottom: verticalPixel(60),
  },
});

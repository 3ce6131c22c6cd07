import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import type { SignedInStackParamList } from '@/core/navigation/types';
import { Input } from '@/core/ui/base/inputs/Input';
import { ScreenHeader } from '@/core/ui/base/layout/ScreenHeader';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { filterFriends, userCountCaption } from './friendSearch';
import { UserCardList, type UserListRecord } from './UserCardList';

export interface EventFriendListModalProps<U extends UserListRecord> {
  visible: boolean;
  friends?: readonly U[];
  onClose: () => void;
  title?: string;
}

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
  const matches = useMemo(() => filterFriends(friends, search), [friends, search]);

  const openProfile = (user: U) => {
    onClose();
    navigation.navigate(PrivateScreen.USER_PROFILE, { id: user.id });
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.root}>
        <ScreenHeader title={title} onBack={onClose} />
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.search}
          rightIcon={<SearchIcon opacity={0.6} />}
          testID="eventFriendList.search"
        />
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
      </SafeAreaView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  search: { marginHorizontal: horizontalPixel(20) },
  caption: { marginHorizontal: horizontalPixel(20), marginBottom: verticalPixel(8) },
  list: { flex: 1, backgroundColor: COLORS.black },
  listContent: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: 16,
    paddingBottom: verticalPixel(60),
  },
});

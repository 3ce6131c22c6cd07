/*
 * Shows a full-screen picker of the signed-in user's friends with a search and endless paging.
 * Typed text is debounced into a query, the query shapes the request function, and usePagedList
 * loads and collects the pages through it. The picker does not hold the selection: a row press
 * goes out through onUserPress, and the checkmarks follow the selectedUserIds that the caller
 * passes back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckboxCheckedIcon, CheckboxEmptyIcon } from '@/assets/icons/CheckboxIcons';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import {
  COLORS,
  ColumnFrame,
  getDisplayName,
  horizontalPixel,
  Input,
  ListLoadFailed,
  Loader,
  ScreenHeader,
  SolidButton,
  Text,
  UserCard,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { useLazyGetMyFriendsQuery } from '@/modules/relationships/api/friendApi';
import type { User } from '@/core/types';

/**
 * How long the text must stay unchanged before it is searched for.
 */
export const FRIENDS_SEARCH_DEBOUNCE_MS = 700;

export interface SelectFriendsModalProps {
  visible: boolean;
  /**
   * Belongs to the caller's own work, such as a save: it disables the Save button and shows the
   * Loader. The loading of the friends is tracked separately by the paged list.
   */
  isLoading?: boolean;
  onClose: () => void;
  headerTitle: string;
  /**
   * Must be updated by the caller after onUserPress, otherwise the checkmark does not change.
   */
  selectedUserIds: number[];
  onUserPress: (user: User) => void;
  onSave: () => void;
}

export const SelectFriendsModal = ({
  visible,
  isLoading = false,
  onClose,
  headerTitle,
  selectedUserIds,
  onUserPress,
  onSave,
}: SelectFriendsModalProps) => {
  // Lives outside the Modal, so the typed text remains when the picker is hidden and shown again
  // while its parent keeps it mounted.
  const [search, setSearch] = useState('');
  // Trails behind search: the input shows each keystroke at once, while requests see only the
  // settled text.
  const query = useDebouncedValue(search, FRIENDS_SEARCH_DEBOUNCE_MS);
  const [getMyFriends] = useLazyGetMyFriendsQuery();

  // A new query gives a new function, which is how the list learns to start again, so query must
  // stay among the dependencies. Empty text leaves the parameter out: the first request then
  // carries only page 1, limit 10 and orderBy lastName. unwrap turns a failed request into a
  // rejection, instead of a result object that would pass for a page.
  const getFriendsRequest = useCallback(
    ({ page, limit }: PageRequest) =>
      getMyFriends({ page, limit, orderBy: 'lastName', ...(query ? { query } : {}) }).unwrap(),
    [getMyFriends, query],
  );
  // Page 1 each time it shows and for each settled text; next pages are appended.
  const friends = usePagedList<User>({
    requestFunction: getFriendsRequest,
    initialLimit: 10,
    active: visible,
  });

  // Reads the caller's ids on each render, so a friend chosen earlier is already marked when the
  // picker opens.
  const renderRightIcon = (user: User) =>
    selectedUserIds.includes(user.id) ? (
      <CheckboxCheckedIcon color={COLORS.white} />
    ) : (
      <CheckboxEmptyIcon />
    );

  // The order of the cases matters. Loading comes first, then a failure with no rows, then the
  // rows, and only what remains counts as "No friends found". If a later load fails while rows are
  // present, they stay visible and the error appears above them. Retry starts again from page 1 in
  // both places.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ColumnFrame>
        <SafeAreaView style={styles.root}>
          <ScreenHeader title={headerTitle} onBack={onClose} />
          <Input
            placeholder="Search"
            value={search}
            onChangeText={setSearch}
            rightIcon={<SearchIcon opacity={0.6} />}
            containerStyle={styles.search}
            testID="selectFriends.search"
          />
          <View style={styles.body}>
            {friends.isLoading ? (
              <ActivityIndicator size="large" color={COLORS.white} style={styles.centre} />
            ) : friends.loadFailed && !friends.data.length ? (
              <ListLoadFailed onRetry={friends.reloadFirstPage} testID="selectFriends.loadFailed" />
            ) : friends.data.length ? (
              <FlatList
                data={friends.data}
                testID="selectFriends.list"
                ListHeaderComponent={
                  friends.loadFailed ? (
                    <ListLoadFailed
                      onRetry={friends.reloadFirstPage}
                      testID="selectFriends.loadFailed"
                    />
                  ) : null
                }
                keyExtractor={(user) => String(user.id)}
                onEndReached={() => void friends.requestNextPage()}
                renderItem={({ item }) => (
                  <UserCard
                    avatarUri={getS3Url(item.avatar)}
                    name={getDisplayName(item)}
                    description={item.address ?? ''}
                    rightPart={renderRightIcon(item)}
                    onPress={() => onUserPress(item)}
                    rootStyles={styles.row}
                    testID={`selectFriends.user.${item.id}`}
                  />
                )}
              />
            ) : (
              <Text variant="text1" style={[styles.centre, styles.dim]}>
                No friends found
              </Text>
            )}
          </View>
          <SolidButton
            title="Save"
            onPress={onSave}
            disabled={isLoading}
            containerStyle={styles.save}
            testID="selectFriends.save"
          />
          <Loader visible={isLoading} />
        </SafeAreaView>
      </ColumnFrame>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  search: { marginHorizontal: horizontalPixel(20) },
  body: { flex: 1, paddingHorizontal: horizontalPixel(20) },
  centre: { margin: 'auto', textAlign: 'center' },
  dim: { opacity: 0.5 },
  row: { marginBottom: verticalPixel(12) },
  save: { margin: horizontalPixel(20) },
});

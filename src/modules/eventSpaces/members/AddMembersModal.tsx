/*
 * Lets the user search a paged list of friends, tick some of them and hand the ticked ids back to
 * the parent. The search text and the excluded ids feed one friend request, and its rows fill the
 * list. A tap on a row, on its mark or on a chip goes through the same toggle, so the three views
 * of the choice stay in step. Nothing is saved here: Save calls onSubmit, and the parent decides
 * when to close. Search and choice live in this component's state, so they last as long as it
 * stays mounted, whatever visible says.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import {
  COLORS,
  Input,
  ListLoadFailed,
  ScreenHeader,
  SolidButton,
  Text,
  UserCard,
  addColorOpacity,
  horizontalPixel,
  userListDescription,
  verticalPixel,
  SelectedUsersChip,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { SelectionMark } from '@/modules/eventSpaces/components/SelectionMark';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { useSearchedPages } from '@/modules/friends';
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';
import { excludedUserIds } from './memberGroups';

export interface AddMembersModalProps {
  visible: boolean;
  /**
   * Their user ids are left out of the friend request, so people already in the space are not
   * offered.
   */
  members: readonly EventSpaceMember[];
  onClose: () => void;
  /** The chosen users' ids, in the order they were chosen. */
  onSubmit: (userIds: number[]) => void;
  /** An addition is on its way: "Save" waits for it. */
  busy?: boolean;
}

/**
 * Kept outside the component so that useScrollEndProps gets the same function on each render.
 */
const noop = () => undefined;

/** The owner's picker of friends who are not members yet. */
export const AddMembersModal = ({
  visible,
  members,
  onClose,
  onSubmit,
  busy = false,
}: AddMembersModalProps) => {
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  // Whole users are kept, not just ids, so a chip can still be drawn for someone the current
  // search no longer lists.
  const [chosen, setChosen] = useState<User[]>([]);
  // Memoised because it is a dependency of friendRequest: a new array on each render would make a
  // new request function each time too.
  const excludeUsers = useMemo(() => excludedUserIds(members), [members]);

  const [getFriends] = useLazyGetFriendsByUserIdQuery();
  // The unwrap makes a failed request reject instead of resolving to an object with an error in
  // it, so useSearchedPages can see the failure.
  const friendRequest = useCallback(
    ({ page, limit }: PageRequest, query: string | undefined) =>
      getFriends({ userId: userId ?? 0, page, limit, query, excludeUsers }).unwrap(),
    [getFriends, userId, excludeUsers],
  );
  const { data, total, isLoading, loadFailed, requestNextPage, reload } = useSearchedPages(
    search,
    friendRequest,
  );

  // Works from the current list rather than the rendered one, so two quick taps both count. New
  // users go to the end, which gives onSubmit its order: tapping 6, then 4 gives 6, 4, and tapping
  // 6 again leaves 4.
  const toggle = (user: User) =>
    setChosen((current) =>
      current.some((entry) => entry.id === user.id)
        ? current.filter((entry) => entry.id !== user.id)
        : [...current, user],
    );

  // The void drops the promise, so the scroll handler returns nothing.
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  // Reads chosen for the mark, so it is rebuilt on each render. If it is ever memoised, chosen has
  // to be among its dependencies or the marks go stale.
  const renderFriend = ({ item }: { item: User }) => (
    <UserCard
      testID={`addMembers.friend.${item.id}`}
      name={item.username}
      description={userListDescription(item)}
      avatarUri={getS3Url(item.avatar)}
      avatarSize={42}
      onPress={() => toggle(item)}
      rootStyles={styles.row}
      rightPart={
        <SelectionMark
          selected={chosen.some((entry) => entry.id === item.id)}
          onPress={() => toggle(item)}
          label={item.username}
          testID={`addMembers.friend.${item.id}.mark`}
        />
      }
    />
  );

  // Stays false while a request runs, so a search in progress is not taken for one without
  // results.
  const empty = data.length === 0 && !isLoading;
  const failure = loadFailed ? (
    <ListLoadFailed onRetry={reload} testID="addMembers.loadFailed" />
  ) : null;
  // A failure with no rows takes the whole area, and it is tested before "Not Found" so that an
  // error is not read as an empty result. With rows already loaded, the failure becomes the list's
  // header and the rows stay. The list is also drawn while total is undefined, which leaves room
  // for the spinner.
  let listArea;
  if (empty && failure) {
    listArea = failure;
  } else if (empty && total !== undefined) {
    // Fills the same space as the list would, so the Save bar stays at the bottom.
    listArea = (
      <View style={styles.empty}>
        <Text variant="subhead2" align="center">
          Not Found
        </Text>
      </View>
    );
  } else {
    // With "handled", a tap on a row while the keyboard is open selects the friend instead of
    // being spent on closing the keyboard.
    listArea = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={data}
        keyExtractor={(user) => String(user.id)}
        renderItem={renderFriend}
        keyboardShouldPersistTaps="handled"
        testID="addMembers.list"
        ListHeaderComponent={failure}
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator size="large" color={COLORS.white} testID="addMembers.loading" />
          ) : null
        }
        {...scrollProps}
      />
    );
  }

  // On Android onRequestClose answers the back button, which thus does the same as the header's
  // arrow.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="addMembers.modal">
        <ScreenHeader title="Add Members" onBack={onClose} />
        <View style={styles.top}>
          <Input
            testID="addMembers.search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            autoCapitalize="none"
            rightIcon={<SearchIcon />}
          />
          {search ? (
            <Text variant="subhead3" opacity={0.5}>
              Search Results
            </Text>
          ) : null}
          {chosen.length ? <SelectedUsersChip list={chosen} onRemove={toggle} /> : null}
        </View>
        {listArea}
        <View style={styles.bar}>
          <SolidButton
            title="Save"
            disabled={chosen.length === 0 || busy}
            onPress={() => onSubmit(chosen.map((user) => user.id))}
            testID="addMembers.save"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  top: { paddingHorizontal: horizontalPixel(20), gap: verticalPixel(8) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(8) },
  // The mark goes before the avatar.
  row: {
    flexDirection: 'row-reverse',
    gap: horizontalPixel(12),
    paddingVertical: verticalPixel(8),
  },
  empty: { flex: 1, justifyContent: 'center' },
  bar: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    borderTopWidth: 1,
    borderTopColor: addColorOpacity(COLORS.white, 10),
  },
});

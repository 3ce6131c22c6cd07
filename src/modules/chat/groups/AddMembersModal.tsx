/*
 * Shows a full-screen modal for choosing friends, with a search field, chips for the picks, a
 * paged list and a Save button. The picker hook supplies rows and search state, while the picks
 * are kept here, apart from the list, so a new search does not lose them. Saving only hands the
 * ids to the parent, which decides when to hide the modal.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import type { User } from '@/core/types';
import {
  COLORS,
  ColumnFrame,
  Input,
  ScreenHeader,
  SolidButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  verticalPixel,
  SelectedUsersChip,
} from '@/core/ui';
import { PickableFriendRow } from './PickableFriendRow';
import { useFriendPicker } from './useFriendPicker';

/**
 * Visibility belongs to the parent: neither going back nor saving hides the modal unless the
 * parent changes visible.
 */
export interface AddMembersModalProps {
  visible: boolean;
  onClose: () => void;
  /** The picked users' ids; the modal does not close itself. */
  onSubmit: (ids: number[]) => void;
  /** Ids the friends list leaves out (the members already in). */
  excludeUsers: number[];
}

/**
 * Modal calls onRequestClose for the system back action on Android. Doing nothing there keeps the
 * modal open, so the header's back button is the way out.
 */
const ignoreSystemBack = () => undefined;

/** Picks friends to add to a group; its picks and search stay while it is hidden. */
export const AddMembersModal = ({
  visible,
  onClose,
  onSubmit,
  excludeUsers,
}: AddMembersModalProps) => {
  // Whole users are kept, not just ids, because the chips must still be drawn when a search has
  // taken a picked friend out of the rows.
  const [picked, setPicked] = useState<User[]>([]);
  // Only the given ids are excluded. Picks made here are not added to them, so a picked friend can
  // stay in the list, shown as picked.
  const { data, total, isLoading, search, setSearch, scrollProps } = useFriendPicker(excludeUsers);

  // Serves both the rows and the chips' remove action. Users are compared by id, since a reload
  // may bring a new object for the same person. With 5 and 2 picked, toggling 5 leaves 2, and
  // toggling 5 again gives 2, 5: new picks go to the end, and Save passes the ids in that order.
  const toggle = (user: User) =>
    setPicked((current) =>
      current.some((entry) => entry.id === user.id)
        ? current.filter((entry) => entry.id !== user.id)
        : [...current, user],
    );

  // "Not Found" needs a known total, no rows and no loading in progress, so it does not flash
  // before the first answer. Otherwise the list stays mounted, with a spinner as its footer while
  // more rows load.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreSystemBack}>
      <ColumnFrame>
        <SafeAreaView style={styles.root} testID="addMembersModal">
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
            {picked.length ? <SelectedUsersChip list={picked} onRemove={toggle} /> : null}
          </View>
          {total !== undefined && data.length === 0 && !isLoading ? (
            <View style={styles.empty}>
              <Text variant="subhead2" align="center">
                Not Found
              </Text>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={data}
              keyExtractor={(user) => String(user.id)}
              renderItem={({ item }) => (
                <PickableFriendRow
                  friend={item}
                  picked={picked.some((entry) => entry.id === item.id)}
                  onToggle={toggle}
                  circleToggles
                  testID={`addMembers.friend.${item.id}`}
                />
              )}
              keyboardShouldPersistTaps="handled"
              testID="addMembers.list"
              ListFooterComponent={
                isLoading ? <ActivityIndicator size="large" color={COLORS.white} /> : null
              }
              {...scrollProps}
            />
          )}
          <View style={styles.bar}>
            <SolidButton
              title="Save"
              disabled={picked.length === 0}
              onPress={() => onSubmit(picked.map((user) => user.id))}
              buttonStyle={styles.save}
              titleStyle={styles.saveTitle}
              testID="addMembers.save"
            />
          </View>
        </SafeAreaView>
      </ColumnFrame>
    </Modal>
  );
};

/**
 * Both the list and the empty message take the remaining height, which keeps the Save bar at the
 * bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  top: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(8),
    gap: verticalPixel(8),
    backgroundColor: COLORS.darkGrey1,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(8) },
  empty: { flex: 1, justifyContent: 'center' },
  bar: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    backgroundColor: COLORS.darkGrey1,
    borderTopColor: addColorOpacity(COLORS.white, 10),
    borderTopWidth: 1,
  },
  save: { height: 50, borderRadius: 10, backgroundColor: COLORS.white },
  saveTitle: { color: COLORS.darkGrey1 },
});

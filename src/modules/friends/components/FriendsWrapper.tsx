/*
 * Draws users as cards in a scrolling list, each leading to a profile and, except for the
 * signed-in user's own card, to a menu of relationship actions. A chosen option goes through
 * onOption: blocking is handed to a modal by setting blockTarget, and the others run through
 * handleRelationshipAction. The rows belong to the caller, which passes in the callbacks for
 * refreshing them and for the next page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import {
  COLORS,
  MoreButton,
  UserCard,
  getDisplayName,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import {
  RelationshipAction,
  BlockUserModal,
  useRelationshipActions,
  type RelationshipOption,
} from '@/modules/relationships';
import { scrollRestProps } from '@/modules/friends/hooks/scrollRest';

export interface FriendsWrapperProps {
  users: User[];
  onRefetchFriends?: () => unknown;
  /**
   * Called from the scroll props of the list; without it, the list simply shows the rows it was
   * given.
   */
  requestNextPage?: () => unknown;
  /** Above the rows: that the latest first page failed. */
  header?: ReactElement | null;
}

export const FriendsWrapper = ({
  users,
  onRefetchFriends,
  requestNextPage,
  header,
}: FriendsWrapperProps) => {
  const navigation = useNavigation();
  const ownId = useTypedSelector((state) => state.auth.user?.id);
  const { dropdownOptions, moreButtonPress, handleRelationshipAction } =
    useRelationshipActions(onRefetchFriends);
  // The user whose block is being confirmed, or null when there is none; the modal takes its user
  // from here.
  const [blockTarget, setBlockTarget] = useState<User | null>(null);

  const openProfile = useCallback(
    (user: User) => {
      // The own card leads to the profile tab, not to the screen made for other users, which needs
      // an id.
      if (user.id === ownId) {
        navigation.navigate(PrivateTabs, {
          screen: AppTab.PROFILE,
          params: { screen: PrivateScreen.PROFILE },
        });
      } else {
        navigation.navigate(PrivateScreen.USER_PROFILE, { id: user.id });
      }
    },
    [navigation, ownId],
  );

  const onOption = async (option: RelationshipOption, user: User) => {
    // A disabled option can still be passed in here, so it is dropped before it reaches a request.
    if (option.disabled) return;
    // Blocking sends nothing yet. It only opens the question, and the modal reports back through
    // onCancel or onBlocked.
    if (option.value === RelationshipAction.BLOCK) {
      setBlockTarget(user);
      return;
    }
    try {
      await handleRelationshipAction(option, user.id);
    } catch (error) {
      // The menu does not wait for this promise, so a failure has to be caught and shown here or
      // it would go unhandled.
      showToast({ type: 'error', text1: requestFailureText(error) });
    }
  };

  return (
    <>
      <FlatList
        testID="friends.list"
        data={users}
        keyExtractor={(user) => String(user.id)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        {...scrollRestProps(() => void requestNextPage?.())}
        renderItem={({ item }) => (
          <View style={styles.tile} testID={`friends.row.${item.id}`}>
            <UserCard
              name={getDisplayName(item)}
              description={item.address}
              avatarUri={getS3Url(item.avatar)}
              onPress={() => openProfile(item)}
              rightPart={
                item.id === ownId ? null : (
                  <View style={styles.more}>
                    <MoreButton
                      options={dropdownOptions}
                      onPress={() => void moreButtonPress(item.id)}
                      onOptionSelect={(option) => void onOption(option, item)}
                    />
                  </View>
                )
              }
            />
          </View>
        )}
      />
      <BlockUserModal
        user={blockTarget}
        onCancel={() => setBlockTarget(null)}
        onBlocked={(id) => {
          // Opens the profile of the user just blocked, then clears the target so the modal no
          // longer holds a user.
          navigation.navigate(PrivateScreen.USER_PROFILE, { id });
          setBlockTarget(null);
        }}
      />
    </>
  );
};

/**
 * The list puts this between rows only, so the space above the first and below the last comes from
 * the content padding.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(20),
    paddingBottom: verticalPixel(20),
  },
  tile: { backgroundColor: COLORS.darkGrey3, borderRadius: 10, padding: horizontalPixel(12) },
  more: {
    backgroundColor: COLORS.darkGrey5,
    borderRadius: 8,
    paddingHorizontal: horizontalPixel(8),
    paddingVertical: verticalPixel(8),
  },
  separator: { height: verticalPixel(12) },
});

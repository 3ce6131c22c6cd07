/*
 * Lets the user search friends, mark some of them and hand their ids to onSubmit. Typed text
 * settles through a debounce, and each new settled text or user id loads page 1; reaching a
 * scroll's end asks for the next page. The choice is stored apart from the loaded rows, so it
 * outlives a new search. A press on a row, on its mark or on a chip's remove control ends in the
 * same toggle.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import {
  COLORS,
  Input,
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
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';
import { SelectionMark } from './SelectionMark';

/**
 * The text must stand still this long before it is asked for: typing "ann" quickly sends one
 * request for "ann", not others for "a" and "an".
 */
export const FRIEND_SEARCH_DEBOUNCE_MS = 700;

export interface ThirdStepProps {
  /**
   * Receives the ids in the order they were chosen. "Done" does not require a choice, so the array
   * can be empty.
   */
  onSubmit: (userIds: number[]) => void;
  /** "Done" stays disabled while the space cannot be made (no event, a request running). */
  submitDisabled?: boolean;
  /** Drawn above "Done" (the notice of a failed event load). */
  notice?: ReactNode;
}

const noop = () => undefined;

export const ThirdStep = ({ onSubmit, submitDisabled = false, notice }: ThirdStepProps) => {
  // Undefined while no user is in the store; the loading effect waits for it.
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [search, setSearch] = useState('');
  // The input shows search at once, while requests follow this delayed copy.
  const settled = useDebouncedValue(search, FRIEND_SEARCH_DEBOUNCE_MS);
  // Holds whole users instead of ids, because the chips must still draw someone whom the current
  // search no longer lists.
  const [chosen, setChosen] = useState<User[]>([]);

  const [getFriends] = useLazyGetFriendsByUserIdQuery();
  // An empty search is sent as undefined, meaning no query, and not as an empty text. unwrap turns
  // a failed request into a rejection, so the loading hook sees the failure. The 0 satisfies the
  // type; the effect below starts no load without an id.
  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) =>
      getFriends({ userId: userId ?? 0, query: settled || undefined, page, limit }).unwrap(),
    [getFriends, userId, settled],
  );
  // A search typed while a page loads is asked once that page is in, so the rows end on it.
  const { data, total, isLoading, makeRequest, requestNextPage } = useInfinityLoading<User>({
    requestFunction,
    queueLatestRequest: true,
  });
  // Starts again from page 1 for a new search or user, since later pages of the old list do not
  // belong to the new one.
  useEffect(() => {
    if (userId === undefined) return;
    void makeRequest({ page: 1 });
    // makeRequest changes with every page; reload only when what the list asks for changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled, userId]);

  // Compares by id because a reload brings new objects for the same people. The updater form works
  // on the latest list, so two quick presses both count: from [1], pressing 2 and then 1 leaves
  // [2].
  const toggle = (user: User) =>
    setChosen((current) =>
      current.some((entry) => entry.id === user.id)
        ? current.filter((entry) => entry.id !== user.id)
        : [...current, user],
    );

  // Kept stable between renders as long as requestNextPage is; the returned promise is
  // deliberately not awaited.
  const onScrollEnd = useCallback(() => void requestNextPage(), [requestNextPage]);
  const scrollProps = useScrollEndProps(noop, onScrollEnd);

  // Made anew on each render, which also gives the list a changed prop when the choice changes and
  // so redraws the marks. If it is ever memoised, chosen has to be among its dependencies.
  const renderUser = ({ item }: { item: User }) => {
    const selected = chosen.some((entry) => entry.id === item.id);
    return (
      <UserCard
        testID={`eventSpace.friend.${item.id}`}
        name={item.username}
        description={userListDescription(item)}
        avatarUri={getS3Url(item.avatar)}
        avatarSize={42}
        onPress={() => toggle(item)}
        rootStyles={styles.row}
        rightPart={
          <SelectionMark
            selected={selected}
            onPress={() => toggle(item)}
            label={item.username}
            testID={`eventSpace.friend.${item.id}.mark`}
          />
        }
      />
    );
  };

  // "Not Found" needs a known total, no rows and no running load; before the first answer the list
  // is drawn instead, with its spinner while loading. The notice and "Done" stay below in both
  // cases.
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <Input
          testID="eventSpace.friends.search"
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
          renderItem={renderUser}
          keyboardShouldPersistTaps="handled"
          testID="eventSpace.friends.list"
          ListFooterComponent={
            isLoading ? (
              <ActivityIndicator
                size="large"
                color={COLORS.white}
                testID="eventSpace.friends.loading"
              />
            ) : null
          }
          {...scrollProps}
        />
      )}
      <View style={styles.bar}>
        {notice}
        <SolidButton
          title="Done"
          disabled={submitDisabled}
          onPress={() => onSubmit(chosen.map((user) => user.id))}
          testID="eventSpace.friends.done"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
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
    gap: verticalPixel(8),
    borderTopWidth: 1,
    borderTopColor: addColorOpacity(COLORS.white, 10),
  },
});

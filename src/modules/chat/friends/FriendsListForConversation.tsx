/*
 * Lists the user's friends with a search field and opens a direct chat when one is pressed. Typed
 * text becomes a query only after a debounce; a settled query replaces the list with page 1, while
 * scrolling to the end appends the next page. Both kinds of load compare a shared generation
 * counter, so an answer that belongs to an earlier query is dropped. Pressing a friend looks the
 * conversation up by its unique name, creates it if there is none, and then navigates. An
 * undefined `total` means that no first page has been answered yet, and it decides which screen is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { pageRows } from '@/core/hooks/useInfinityLoading';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import type { User } from '@/core/types';
import {
  COLORS,
  ConfirmationModal,
  Input,
  ListLoadFailed,
  Loader,
  Text,
  UserCard,
  horizontalPixel,
  showToast,
  userListDescription,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { ensureContactsPermission } from '@/modules/onboarding';
import { useLazyGetFriendsByUserIdQuery } from '@/modules/user';
import { useCreateDirectConversationMutation } from '@/modules/chat/api/chatApi';
import { ChatContext } from '@/modules/chat/ChatContext';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import {
  generateConversationUniqueName,
  useConversations,
} from '@/modules/chat/directConversation';
import { FindContactsModal } from './FindContactsModal';

const log = createLogger('chat.friendsList');

/**
 * Serves both as the request limit and in the check for further pages, so the two cannot drift
 * apart.
 */
export const FRIENDS_PAGE_SIZE = 8;
export const FRIENDS_SEARCH_DEBOUNCE_MS = 700;
const AVATAR_SIZE = 42;

const noop = () => undefined;

/** The friends of the signed-in user, searched and paged by 8, each opening a direct chat. */
export const FriendsListForConversation = () => {
  const navigation = useNavigation();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const { client } = useContext(ChatContext);
  const { findConversationByUniqueName } = useConversations();
  const [createDirectConversation] = useCreateDirectConversationMutation();
  const [getFriends] = useLazyGetFriendsByUserIdQuery();

  const [search, setSearch] = useState('');
  // Absent until the first keystroke: the first load sends no query at all.
  const [typed, setTyped] = useState(false);
  // Clearing the field later gives an empty string, not undefined, because `typed` never goes back
  // to false.
  const query = useDebouncedValue<string | undefined>(
    typed ? search : undefined,
    FRIENDS_SEARCH_DEBOUNCE_MS,
  );
  const [friends, setFriends] = useState<User[]>([]);
  // Set only to numbers once a first page is answered, so it never returns to undefined.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [listLoading, setListLoading] = useState(false);
  // Read only while `total` is undefined, to choose between the retry view and the spinner.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [contactsVisible, setContactsVisible] = useState(false);
  const [lookupFailedFor, setLookupFailedFor] = useState<User | null>(null);
  // A ref, not state: a second scroll-end event can arrive before a re-render, and it must already
  // see the lock.
  const pagingRef = useRef(false);
  // Each reload makes older answers (of another text, or a page under way) stale.
  const generationRef = useRef(0);
  const openGuard = useRequestGuard();

  // Loads page 1 for the current query and replaces the rows. It serves the first load, every
  // settled search and the Retry of the failed view. Without a signed-in user it does nothing.
  const loadFirstPage = useCallback(async () => {
    if (userId === undefined) return;
    const generation = ++generationRef.current;
    // A page request under way has just become stale and will not release this lock itself, so it
    // is released here. Otherwise paging would stay blocked after the reload.
    pagingRef.current = false;
    setListLoading(true);
    try {
      const answer = await getFriends({
        userId,
        query,
        page: 1,
        limit: FRIENDS_PAGE_SIZE,
      }).unwrap();
      // With "an" sent as generation 2 and "ann" as generation 3, a late answer for "an" compares
      // 2 with 3 and is ignored.
      if (generation !== generationRef.current) return;
      setFriends(pageRows<User>(answer));
      // An answer without a numeric total counts as 0, which also stops paging.
      setTotal(typeof answer.total === 'number' ? answer.total : 0);
      setPage(1);
      setFirstLoadFailed(false);
    } catch (error) {
      // A stale failure is ignored as well, so it cannot mark the newer load as failed.
      if (generation !== generationRef.current) return;
      log.warn('friends load failed', error instanceof Error ? error.name : 'unknown');
      setFirstLoadFailed(true);
    } finally {
      // Only the newest load may switch the spinner off; an older one would hide it while the
      // newer is still running.
      if (generation === generationRef.current) setListLoading(false);
    }
  }, [getFriends, query, userId]);

  // Through a ref: the load reads the latest query and user, and runs when either changes.
  const loadRef = useRef(loadFirstPage);
  useEffect(() => {
    loadRef.current = loadFirstPage;
  }, [loadFirstPage]);
  // Must stay below the effect that fills `loadRef`: effects run in the order they are declared,
  // so the load called here already holds the new query and user.
  useEffect(() => {
    void loadRef.current();
  }, [query, userId]);

  const onChangeSearch = (text: string) => {
    setTyped(true);
    setSearch(text);
    setPage(1);
  };

  // Requests the page after the last one loaded and appends its rows. It leaves the generation as
  // it is, since a further page belongs to the list already shown.
  const onScrollEnd = useCallback(
    async (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pagingRef.current || userId === undefined) return;
      // An unknown or zero total loads nothing. With 20 friends, page 2 gives 16, which is below
      // 20, so page 3 is fetched; page 3 gives 24 and paging stops.
      if (!total || page * FRIENDS_PAGE_SIZE >= total) return;
      // A list that has not been scrolled down does not page. Written as a negation, the test also
      // returns when the offset is not a number.
      if (!(event.nativeEvent.contentOffset.y > 0)) return;
      // Captured before the request: a reload started meanwhile raises the counter, and these rows
      // are then not mixed into the new list.
      const generation = generationRef.current;
      pagingRef.current = true;
      setListLoading(true);
      const nextPage = page + 1;
      try {
        const answer = await getFriends({
          userId,
          query,
          page: nextPage,
          limit: FRIENDS_PAGE_SIZE,
        }).unwrap();
        if (generation !== generationRef.current) return;
        const rows = pageRows<User>(answer);
        setFriends((current) => [...current, ...rows]);
        // Unlike the first page, a missing total here keeps the known one, so paging can go on.
        if (typeof answer.total === 'number') setTotal(answer.total);
        // Advances only after success, so a failed page is asked for again at the next scroll end.
        setPage(nextPage);
      } catch (error) {
        log.warn('friends page failed', nextPage, error instanceof Error ? error.name : '');
      } finally {
        // After a reload the lock and the spinner belong to the newer load, so a stale page leaves
        // both alone.
        if (generation === generationRef.current) {
          pagingRef.current = false;
          setListLoading(false);
        }
      }
    },
    [getFriends, page, query, total, userId],
  );
  const scrollProps = useScrollEndProps(noop, (event) => void onScrollEnd(event));

  // Also called by the retry dialog with the remembered friend; clearing that friend first closes
  // the dialog. Without a chat client nothing happens.
  const openConversation = (friend: User) => {
    if (!client) return;
    setLookupFailedFor(null);
    void openGuard.run(async () => {
      // One string form is used for the unique name and for the creation, so both refer to the
      // same participant.
      const identity = String(friend.id);
      const uniqueName = generateConversationUniqueName([client.user.identity, identity]);
      // Three outcomes: 'failed' stops and remembers the friend for Retry, 'notFound' goes on to
      // create, and any other status falls through to the navigation.
      const lookup = await findConversationByUniqueName(uniqueName);
      // Only a conversation that does not exist is created; a service fault is offered again.
      if (lookup.status === 'failed') {
        if (openGuard.isMounted()) setLookupFailedFor(friend);
        return;
      }
      if (lookup.status === 'notFound') {
        try {
          await createDirectConversation(identity).unwrap();
        } catch (error) {
          // A failed creation ends here, so the chat screen is not opened without a conversation
          // behind it.
          showToast({ type: 'error', text1: requestFailureText(error) });
          return;
        }
      }
      // The user may have left this screen while the requests ran; navigating then would pull them
      // into a chat they walked away from.
      if (openGuard.isMounted())
        navigation.navigate(PrivateScreen.CHAT_CONVERSATION, { user: friend });
    });
  };

  // The contacts modal opens only once the permission check has answered true.
  const onFindFriends = async () => {
    if (await ensureContactsPermission()) setContactsVisible(true);
  };

  const goBack = () => navigation.goBack();

  // Shared by the three returns below, so the loader, the contacts modal and the retry dialog work
  // whichever body is shown.
  const overlays = (
    <>
      <Loader visible={openGuard.busy} />
      <FindContactsModal visible={contactsVisible} onClose={() => setContactsVisible(false)} />
      <ConfirmationModal
        visible={lookupFailedFor !== null}
        title="The conversation could not be opened"
        description="Check your connection and try again."
        confirmText="Retry"
        onCancel={() => setLookupFailedFor(null)}
        onConfirm={() => {
          if (lookupFailedFor) openConversation(lookupFailedFor);
        }}
      />
    </>
  );

  const answeredEmpty = total !== undefined && friends.length === 0 && !listLoading;
  // `search` changes at once and `query` 700 ms later, so both are tested. Just after "ann" is
  // cleared, `query` still holds "ann", and its empty result is not taken for having no friends at
  // all.
  if (answeredEmpty && !search && !query) {
    return (
      <View style={styles.root} testID="friendsListForConversation">
        <ConversationHeader title="Find Friends" goBack={goBack} />
        <View style={styles.invite} testID="friendsListForConversation.invite">
          <Text variant="h1" align="center">
            Invite your friends
          </Text>
          <Text variant="subhead1" align="center">
            You will have the ability to find your friends from your contacts.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void onFindFriends()}
            testID="friendsListForConversation.findFriends"
          >
            <Text variant="subhead1" color="primary">
              Find friends
            </Text>
          </Pressable>
        </View>
        {overlays}
      </View>
    );
  }

  // Applies only before the first answer. Later reloads keep the list and its search field mounted
  // and show their spinner in the footer.
  if (total === undefined) {
    return (
      <View style={styles.root} testID="friendsListForConversation">
        <ConversationHeader goBack={goBack} />
        {firstLoadFailed ? (
          <ListLoadFailed onRetry={loadFirstPage} testID="friendsListForConversation.loadFailed" />
        ) : (
          <ActivityIndicator size="large" color={COLORS.white} />
        )}
        {overlays}
      </View>
    );
  }

  const renderFriend = ({ item }: { item: User }) => (
    <UserCard
      testID={`friendsListForConversation.friend.${item.id}`}
      name={item.username}
      description={userListDescription(item)}
      avatarUri={getS3Url(item.avatar)}
      avatarSize={AVATAR_SIZE}
      onPress={() => openConversation(item)}
      rootStyles={styles.card}
    />
  );

  return (
    <View style={styles.root} testID="friendsListForConversation">
      <ConversationHeader
        goBack={goBack}
        title={
          <View style={styles.searchRow}>
            <Input
              testID="friendsListForConversation.search"
              value={search}
              onChangeText={onChangeSearch}
              placeholder="What do you want to find?"
              autoCapitalize="none"
              containerStyle={styles.searchField}
            />
            <SearchIcon width={19} height={19} />
          </View>
        }
        rootStyle={styles.header}
      />
      <FlatList
        data={friends}
        keyExtractor={(user) => String(user.id)}
        renderItem={renderFriend}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="friendsListForConversation.list"
        ListFooterComponent={
          listLoading ? (
            <ActivityIndicator
              size="large"
              color={COLORS.white}
              testID="friendsListForConversation.loading"
            />
          ) : null
        }
        {...scrollProps}
      />
      {overlays}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  header: { gap: horizontalPixel(12) },
  // The header's title place grows with its content: the row takes the width beside the arrow.
  searchRow: {
    width: horizontalPixel(290),
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(10),
    paddingVertical: verticalPixel(12),
    minWidth: 0,
  },
  searchField: { flex: 1, minWidth: 0 },
  list: { paddingHorizontal: horizontalPixel(20), gap: verticalPixel(12) },
  card: {
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(10),
  },
  invite: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalPixel(20),
    paddingHorizontal: horizontalPixel(20),
  },
});

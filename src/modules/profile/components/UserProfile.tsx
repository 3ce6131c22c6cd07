/*
 * Draws another user's profile and runs what can be done there: friendship actions, blocking,
 * opening a chat and browsing tickets. UserProfile reads the profile and the relationship
 * separately and derives from them whether the profile is visible and who blocked whom, which
 * picks the blocked view, the details with tickets, or the details with a private notice. Counts,
 * visibility and one request guard go down through UserProfileContext, so the body's buttons and
 * the header menu take turns on the same guard. After a change, cache tags are invalidated or
 * queries refetched, and effects keyed on the profile read the dependent data again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useRefreshing } from '@/core/hooks/useRefreshing';
import { requestFailureCode, requestFailureText } from '@/core/api/errors';
import { useRequestGuard, type RequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import type { User } from '@/core/types';
import {
  COLORS,
  Loader,
  MoreButton,
  OutlinedButton,
  ScreenHeader,
  SolidButton,
  Text,
  getDisplayName,
  horizontalPixel,
  loaderStyles,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import {
  ChatContext,
  generateConversationUniqueName,
  useConversations,
  useCreateDirectConversationMutation,
} from '@/modules/chat';
import {
  RelationshipAction,
  friendApi,
  useAcceptFriendRequestMutation,
  useAddRelationshipMutation,
  BlockUserModal,
  useCancelFriendRequestMutation,
  useDeclineFriendRequestMutation,
  useLazyGetUserFriendsCountQuery,
  useRelationshipAction,
  useRelationshipActions,
  type RelationshipOption,
} from '@/modules/relationships';
import { useLazyGetUserTicketsCountQuery } from '@/modules/tickets';
import { profileApi, useGetUserProfileQuery } from '@/modules/profile/api/profileApi';
import { useProfileTickets } from '@/modules/profile/hooks/useProfileTickets';
import { useAppDispatch } from '@/core/store';
import {
  DeletedUserInfo,
  DotsButton,
  PrivateUserHeader,
  PrivateUserInfo,
  UserBlockInfo,
  UserCard,
} from './profileParts';
import { ProfileScroll, ProfileTicketsTabs } from './ProfileScroll';

const log = createLogger('profile.user');

export const CHAT_NOT_CONNECTED_TEXT = 'The chat is still connecting. Try again in a moment.';

export interface UserProfileContextValue {
  ticketsCount: number;
  friendsCount: number;
  /**
   * When false, the counters are dimmed, the friends counter is disabled and Message is hidden.
   * The friendship buttons do not depend on it, since a private stranger can still be added.
   */
  isProfileVisible: boolean;
  /** The friendship action's one guard, shared by the body's buttons and the header menu. */
  relationshipGuard?: RequestGuard;
}

/**
 * The defaults let UserProfileActions work without a provider: counts of 0, a visible profile, and
 * no shared guard, so it falls back on its own.
 */
export const UserProfileContext = createContext<UserProfileContextValue>({
  ticketsCount: 0,
  friendsCount: 0,
  isProfileVisible: true,
});

export const ProfileInfo = ({ children }: { children?: ReactNode }) => (
  <View style={styles.tile}>{children}</View>
);

/** Runs `send` under `guard` and shows its failure. */
const sendShowingFailure = (guard: RequestGuard, send: () => Promise<unknown>) =>
  guard.run(async () => {
    // The failure ends here as a toast. Callers can therefore drop the returned promise with void
    // and need no catch of their own.
    try {
      await send();
    } catch (error) {
      showToast({ type: 'error', text1: requestFailureText(error) });
    }
  });

export const UserProfileActions = ({
  user,
  handleMessagePress,
}: {
  user: User;
  handleMessagePress: () => unknown;
}) => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { ticketsCount, friendsCount, isProfileVisible, relationshipGuard } =
    useContext(UserProfileContext);
  const { action, acceptOrDecline, relationship, readFailed, readError, refreshAction } =
    useRelationshipAction(user.id);
  // Created even when the context supplies a guard, because a hook may not be called
  // conditionally. It is used only when the context has none.
  const ownGuard = useRequestGuard();
  const guard = relationshipGuard ?? ownGuard;
  // One flag disables all the friendship buttons, so Decline cannot be pressed while Accept is
  // still running, and an action started from the menu blocks them too.
  const running = guard.busy;
  const [accept] = useAcceptFriendRequestMutation();
  const [decline] = useDeclineFriendRequestMutation();
  const [add] = useAddRelationshipMutation();
  const [cancel] = useCancelFriendRequestMutation();

  // Keyed on the user object rather than its id, so a refetched profile that brings a new object
  // also reads the relationship again.
  useEffect(() => {
    refreshAction();
  }, [user, refreshAction]);

  // The relationship reads refresh through their cache tag when a change succeeds; these
  // dispatches hold even when the answer comes after the profile has gone.
  const onAccept = () =>
    sendShowingFailure(guard, async () => {
      // unwrap turns a failed mutation into a throw. Without it the call would resolve normally,
      // the tags would be invalidated and no failure would be shown.
      await accept(user.id).unwrap();
      dispatch(friendApi.util.invalidateTags(['FriendsList']));
      // Fetches the profile again so that isFriend is updated; this is what opens a private
      // profile in place after Accept.
      dispatch(profileApi.util.invalidateTags(['UserProfile']));
    });
  const onDecline = () =>
    sendShowingFailure(guard, async () => {
      // Declining adds nobody to a friends list, so FriendsList is left alone here, unlike in
      // onAccept.
      await decline(user.id).unwrap();
      dispatch(profileApi.util.invalidateTags(['UserProfile']));
    });
  // Add and cancel only make or withdraw a request and nobody becomes a friend, so neither
  // invalidates the profile or the friends list.
  const onAdd = () => sendShowingFailure(guard, () => add(user.id).unwrap());
  const onCancel = () => sendShowingFailure(guard, () => cancel(user.id).unwrap());

  // The friendship part is chosen in a fixed order: a failed read, then an unknown relationship,
  // then an incoming request, and only then the action value. An incoming request thus shows
  // Accept and Decline whatever action holds. When nothing matches, as for someone who is already
  // a friend, no button is drawn.
  return (
    <View>
      <View style={[styles.counters, !isProfileVisible && styles.dimmed]}>
        <ProfileInfo>
          <Text variant="text2">{ticketsCount}</Text>
          <Text variant="text3">Tickets</Text>
        </ProfileInfo>
        <Pressable
          style={styles.tilePress}
          accessibilityRole="button"
          testID="profile.friendsCounter"
          disabled={!isProfileVisible}
          onPress={() => navigation.navigate(PrivateScreen.USER_FRIENDS, { id: user.id })}
        >
          <ProfileInfo>
            <Text variant="text2">{friendsCount}</Text>
            <Text variant="text3">Friends</Text>
          </ProfileInfo>
        </Pressable>
      </View>
      {isProfileVisible ? (
        <Pressable
          accessibilityRole="button"
          style={styles.message}
          onPress={() => void handleMessagePress()}
        >
          <ProfileInfo>
            <Text variant="text2">Message</Text>
          </ProfileInfo>
        </Pressable>
      ) : null}
      {/* No action is offered before the relationship is known: a friend would read Add. */}
      {readFailed ? (
        <View style={styles.readFailed} testID="profile.relationshipFailed">
          <Text align="center">{requestFailureText(readError)}</Text>
          <OutlinedButton title="Try again" onPress={refreshAction} />
        </View>
      ) : relationship === undefined ? null : acceptOrDecline ? (
        <View>
          <Text align="center">This user has sent you a friend request.</Text>
          <View style={styles.pair}>
            <SolidButton
              title="Accept"
              disabled={running}
              onPress={() => void onAccept()}
              containerStyle={styles.half}
            />
            <SolidButton
              title="Decline"
              disabled={running}
              onPress={() => void onDecline()}
              containerStyle={styles.half}
              buttonStyle={styles.decline}
            />
          </View>
        </View>
      ) : action === RelationshipAction.REQUEST ? (
        <SolidButton title="Add friend" disabled={running} onPress={() => void onAdd()} />
      ) : action === RelationshipAction.DELETE_REQUEST ? (
        <View>
          <Text align="center" style={styles.sentText}>
            You have sent this user a request to be your friend.
          </Text>
          <OutlinedButton
            title="Delete Request"
            disabled={running}
            onPress={() => void onCancel()}
          />
        </View>
      ) : null}
    </View>
  );
};

export const UserDetailsSection = ({ user }: { user: User }) => {
  const navigation = useNavigation();
  const { client } = useContext(ChatContext);
  const { getConversationByUniqueName } = useConversations();
  const [createDirectConversation] = useCreateDirectConversationMutation();
  // Separate from the friendship guard, so opening a chat does not disable Add or Accept. Its busy
  // flag also drives the Loader.
  const messageGuard = useRequestGuard();
  const running = messageGuard.busy;
  // Looks up the conversation between the two users, creates it if there is none, then opens the
  // chat screen. These steps run under the guard, and any failure skips the navigation.
  const handleMessagePress = async () => {
    if (!client) {
      // The chat connects right after sign-in; until it has, nothing can be looked up.
      showToast({ type: 'error', text1: CHAT_NOT_CONNECTED_TEXT, visibilityTime: 3000 });
      // Leaves before the guard is taken, so the loader does not appear for a press that sends
      // nothing.
      return;
    }
    await sendShowingFailure(messageGuard, async () => {
      try {
        const identity = String(user.id);
        // The name comes from both identities, so it can be worked out without asking the server.
        // For a client with identity '1' and user 20 it is '1_20'.
        const uniqueName = generateConversationUniqueName([client.user.identity, identity]);
        // A falsy lookup result is taken to mean that the conversation does not exist yet.
        // Creation has to finish before the navigation below.
        if (!(await getConversationByUniqueName(uniqueName))) {
          await createDirectConversation(identity).unwrap();
        }
        // The user may have left the profile during the lookup or the creation; without this check
        // a late answer would pull them into the chat from wherever they are.
        if (messageGuard.isMounted()) {
          navigation.navigate(PrivateScreen.CHAT_CONVERSATION, { user });
        }
      } catch (error) {
        // Logs the user id and the error's name only, not its message or the whole error object.
        log.error(
          'Error in handleMessagePress:',
          user.id,
          error instanceof Error ? error.name : '',
        );
        // Thrown again so that sendShowingFailure can show the toast; swallowed here, the failure
        // would reach only the log.
        throw error;
      }
    });
  };
  // Text fields pass through asText, so a value that is not text is not drawn as it came. Without
  // a bio, an empty View with the same style keeps the spacing above the counters.
  return (
    <View style={styles.details}>
      <UserCard
        name={getDisplayName(user)}
        description={asText(user.address)}
        avatarUri={getS3Url(user.avatar)}
      />
      {asText(user.bio) ? (
        <Text variant="text3" style={styles.bio}>
          {asText(user.bio)}
        </Text>
      ) : (
        <View style={styles.bio} />
      )}
      <UserProfileActions user={user} handleMessagePress={handleMessagePress} />
      <Loader visible={running} />
    </View>
  );
};

export interface UserProfileProps {
  id: number;
}

export const UserProfile = ({ id }: UserProfileProps) => {
  const navigation = useNavigation();
  const profileQuery = useGetUserProfileQuery(id);
  const { data: profile, error, isLoading, isFetching, refetch: refetchProfile } = profileQuery;
  const dispatch = useAppDispatch();
  const { relationship, refreshAction } = useRelationshipAction(id);
  // Goes both to the menu's actions and, through the context, to the body's buttons, so the two
  // places cannot send a friendship request at the same time.
  const relationshipGuard = useRequestGuard();
  // A tag, not the hook's refetch: the answer may come after the profile has gone.
  const refreshProfile = useCallback(
    () => dispatch(profileApi.util.invalidateTags(['UserProfile'])),
    [dispatch],
  );
  const { dropdownOptions, moreButtonPress, handleRelationshipAction } = useRelationshipActions(
    refreshProfile,
    relationshipGuard,
  );
  // Both counts read 0 until their first answer arrives.
  const [getTicketsCount, { data: ticketsCount = 0 }] = useLazyGetUserTicketsCountQuery();
  const [getFriendsCount, { data: friendsCount = 0 }] = useLazyGetUserFriendsCountQuery();
  const [confirmBlock, setConfirmBlock] = useState(false);

  // Strict on both sides: isFriend must be the boolean true and visibility exactly 'public', so a
  // missing or unexpected value keeps the profile closed. A private friend gives true, a private
  // stranger false, and so does a profile that has not loaded.
  const isProfileVisible =
    !!profile && (profile.isFriend === true || profile.visibility === 'public');
  // No id is passed until the profile has loaded, so the tickets hook has no user to work with
  // before that.
  const tickets = useProfileTickets(profile ? id : undefined, isProfileVisible);
  const { loadFirstPage, tabState } = tickets;
  // BLOCKED in `to` means the signed-in user blocked this person; in `from`, that this person
  // blocked them. Until the relationship is read both flags are false and the normal body is
  // drawn.
  const isBlockedTo = relationship?.to === 'BLOCKED';
  const isBlockedFrom = relationship?.from === 'BLOCKED';

  // Prepares the menu for the loaded profile, and again whenever a new profile object arrives, so
  // its options follow a changed friendship.
  useEffect(() => {
    if (profile) void moreButtonPress(id);
  }, [profile, id, moreButtonPress]);

  // Runs on each focus and, while focused, whenever a listed value changes. The useCallback is
  // required: with a new function on every render the effect would run after every render.
  useFocusEffect(
    useCallback(() => {
      void getTicketsCount(id);
      void getFriendsCount(id);
      refreshAction();
      // Switching tabs changes tabState and so reruns this effect, which loads the first page of
      // the chosen tab. The loaders themselves are not in the dependency list, so a new identity
      // of theirs alone starts nothing.
      void loadFirstPage();
      // The tabs state and the profile's answer reload it too while focused.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id, tabState, profile, isProfileVisible]),
  );

  const reload = useCallback(async () => {
    // allSettled waits for both counts whatever their outcome, so a failed count cannot keep the
    // profile, the relationship and the tickets from reloading.
    await Promise.allSettled([getTicketsCount(id), getFriendsCount(id)]);
    // Neither this nor the relationship read is awaited. The promise behind the pull-to-refresh
    // spinner settles once the counts and the first tickets page are done, even if the profile
    // answer comes later.
    void refetchProfile();
    refreshAction();
    await loadFirstPage();
  }, [getTicketsCount, getFriendsCount, id, refetchProfile, refreshAction, loadFirstPage]);
  const { refreshing, refresh: onRefresh } = useRefreshing(reload);

  const onOption = async (option: RelationshipOption) => {
    if (option.disabled) return;
    // Block sends nothing from here. It sets the flag that gives BlockUserModal its user, and the
    // dialog carries on from there.
    if (option.value === RelationshipAction.BLOCK) {
      setConfirmBlock(true);
      return;
    }
    try {
      await handleRelationshipAction(option, id);
      // Loads the options again after a successful action, since the one just used may no longer
      // apply, for instance Add friend once the request is sent.
      await moreButtonPress(id);
    } catch (failure) {
      showToast({ type: 'error', text1: requestFailureText(failure) });
    }
  };

  // A deleted account arrives as an error code. It is checked before the data because RTK Query
  // keeps the last profile when a refetch fails, so an account deleted while open switches too.
  // These returns must stay below the hooks above, which React needs in the same order on every
  // render.
  if (requestFailureCode(error) === 'USER_DELETED') return <DeletedUserInfo />;
  // Concerns only a profile that has never loaded. When a later refetch fails, the profile already
  // shown stays on screen.
  if (!profile) {
    // In place, under the header: the way back stays, and Back is not taken by an overlay.
    if (isLoading || isFetching) {
      // isFetching counts as well as isLoading, so the spinner also replaces the failure text
      // while Try again runs.
      return (
        <View style={styles.root} testID="userProfile.loading">
          <ScreenHeader title="Profile" onBack={navigation.goBack} />
          <View style={styles.loading}>
            <View style={loaderStyles.inPlaceOverlay}>
              <ActivityIndicator size="large" color={COLORS.white} />
            </View>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.root}>
        <ScreenHeader title="Profile" onBack={navigation.goBack} />
        <View style={styles.failed}>
          <Text align="center">{requestFailureText(error)}</Text>
          <SolidButton title="Try again" onPress={() => void refetchProfile()} />
        </View>
      </View>
    );
  }

  // Depends on visibility, not on isProfileVisible: a friend's private profile keeps the private
  // header although its body is open.
  const title =
    profile.visibility === 'private' ? (
      <PrivateUserHeader username={asText(profile.username)} />
    ) : (
      asText(profile.username)
    );

  let body;
  // A block in either direction comes before visibility, so even a public profile shows the block
  // view instead of details and tickets.
  if (isBlockedTo || isBlockedFrom) {
    // Gets the full reload as its refresh, so counts, profile, relationship and tickets are all
    // read again when the view asks for it, as after an unblock.
    body = (
      <UserBlockInfo
        user={profile}
        isBlockedFrom={isBlockedFrom}
        isBlockedTo={isBlockedTo}
        refreshUserProfile={onRefresh}
      />
    );
  } else {
    // The details are drawn for a closed profile too, which keeps the friendship buttons within
    // reach; only the tickets give way to the private notice.
    body = (
      <>
        <UserDetailsSection user={profile} />
        {isProfileVisible ? (
          <ProfileTicketsTabs tickets={tickets} onRefresh={onRefresh} />
        ) : (
          <PrivateUserInfo />
        )}
      </>
    );
  }

  // The provider has to enclose the scroll, since the counters and buttons in the body read their
  // values from it. The menu disappears only when the signed-in user did the blocking; someone
  // blocked by the other side keeps it.
  return (
    <UserProfileContext.Provider
      value={{ ticketsCount, friendsCount, isProfileVisible, relationshipGuard }}
    >
      <View style={styles.root}>
        <ScreenHeader
          title={title}
          onBack={navigation.goBack}
          rightIcon={
            isBlockedTo ? null : (
              <MoreButton
                options={dropdownOptions}
                trigger={<DotsButton />}
                onPress={() => void moreButtonPress(id)}
                onOptionSelect={(option) => void onOption(option)}
              />
            )
          }
        />
        <ProfileScroll
          testID="profile.scroll"
          tickets={tickets}
          refreshing={refreshing}
          onRefresh={onRefresh}
        >
          {body}
        </ProfileScroll>
        <BlockUserModal
          user={confirmBlock ? profile : null}
          onCancel={() => setConfirmBlock(false)}
          onBlocked={() => {
            navigation.navigate(PrivateScreen.USER_PROFILE, { id });
            // The profile and the relationship are both read again after a block. The new
            // relationship turns isBlockedTo true, which swaps the body for the block view and
            // removes the menu.
            void refetchProfile();
            refreshAction();
            // With the flag off the modal gets null as its user, which closes it.
            setConfirmBlock(false);
          }}
        />
      </View>
    </UserProfileContext.Provider>
  );
};

/**
 * tile uses flex: 1, so the parents counters, tilePress and message are rows: two tiles share the
 * counters' width equally, and a single one fills its Pressable.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  loading: { flex: 1 },
  failed: { padding: horizontalPixel(20), gap: verticalPixel(16) },
  details: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(16),
    paddingBottom: verticalPixel(8),
  },
  bio: { marginVertical: verticalPixel(16) },
  counters: { flexDirection: 'row', gap: horizontalPixel(7), marginBottom: verticalPixel(7) },
  dimmed: { opacity: 0.5 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 10,
    paddingVertical: verticalPixel(9),
  },
  tilePress: { flex: 1, flexDirection: 'row' },
  message: { flexDirection: 'row', marginBottom: verticalPixel(8) },
  pair: { flexDirection: 'row', gap: horizontalPixel(8), marginTop: verticalPixel(8) },
  half: { flex: 1 },
  decline: { backgroundColor: COLORS.red },
  readFailed: { gap: verticalPixel(10) },
  sentText: { marginTop: verticalPixel(5), marginBottom: verticalPixel(10) },
});

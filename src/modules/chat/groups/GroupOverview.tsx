/*
 * Shows one group with its members and runs the actions on it: edit, mute, add or remove members,
 * and leave. The details hook provides the data, and the values drawn are derived from it on each
 * render. Adding, removing and muting go through one helper that holds the request guard, shows
 * failures and reloads when the member list has changed. Leaving is handed to a separate hook,
 * which also serves the hand-over of ownership. While any of this runs the screen gives way to a
 * loader, so no second action can be started from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import { systemAlert } from '@/core/platform/systemAlert';
import {
  COLORS,
  ListLoadFailed,
  Loader,
  LoadingPage,
  MoreButton,
  OutlinedButton,
  Text,
  UserCard,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import {
  useAddGroupParticipantsMutation,
  useDeleteConversationParticipantsMutation,
  useMuteConversationMutation,
} from '@/modules/chat/api/chatApi';
import { ChatContext } from '@/modules/chat/ChatContext';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { HandOverModal } from '@/modules/chat/leave/HandOverModal';
import { useCloseConversationScreens } from '@/modules/chat/leave/closeConversationScreens';
import { useDeleteAndLeave } from '@/modules/chat/leave/useDeleteAndLeave';
import { AddMembersModal } from './AddMembersModal';
import { ChatHeader } from './ChatHeader';
import { readGroupAttributes, useGroupConversationDetails } from './useGroupConversationDetails';

export interface GroupOverviewProps {
  sid: string;
  /**
   * Serves the header and the loading page, and is also passed on when the screens close after
   * leaving.
   */
  onBack: () => void;
}

type MenuValue = 'edit' | 'mute' | 'delete';

/**
 * Only a count of exactly one is singular: 1 gives "1 Member", while 0 and 3 give "0 Members" and
 * "3 Members".
 */
const membersText = (count: number) => `${count} ${count === 1 ? 'Member' : 'Members'}`;

/** A group's picture, name, members and description, with the owner's controls. */
export const GroupOverview = ({ sid, onBack }: GroupOverviewProps) => {
  const navigation = useNavigation();
  const { client } = useContext(ChatContext);
  // Undefined while there is no client. The owner and mute checks below test for that first and
  // then come out false.
  const ownIdentity = client?.user.identity;
  const details = useGroupConversationDetails(sid);
  const { conversation, groupOwner, groupParticipants, isLoading } = details;
  const { fetchGroupConversationDetails } = details;
  const [membersVisible, setMembersVisible] = useState(false);
  const [muteConversation] = useMuteConversationMutation();
  const [addGroupParticipants] = useAddGroupParticipantsMutation();
  const [deleteConversationParticipants] = useDeleteConversationParticipantsMutation();
  // One guard for every request of the screen: the screen is only a loader while one runs.
  const guard = useRequestGuard();
  // Set once the user is out of the group, so a finished hand-over reloads only while they stay.
  const leftRef = useRef(false);
  // Out of the group: none of its screens stays, the conversation under this one included.
  const closeScreens = useCloseConversationScreens();
  const leave = useDeleteAndLeave({
    identity: ownIdentity ?? '',
    // The flag is raised before the screens close, so onAssign finds it set when it resumes after
    // its await.
    onDeleted: () => {
      leftRef.current = true;
      closeScreens(sid, onBack);
    },
  });
  // After a hand-over whose leave failed the user is a plain member: draw them as one.
  const onAssign = async (newOwnerIdentity: string) => {
    // The outcome is read from a ref because this function would still see the old value of a
    // state variable after the await. The mounted check avoids reloading for a screen that has
    // gone.
    await leave.onAssign(newOwnerIdentity);
    if (!leftRef.current && guard.isMounted()) await fetchGroupConversationDetails();
  };

  // The service reports a mute or a rename after the request's answer: draw it when it comes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The counter has no meaning of its own; raising it forces a render, which reads the name and
  // attributes from the conversation again. The event's payload arrives as the reducer's action
  // and is ignored. React keeps redraw the same between renders, so off removes the listener that
  // on added.
  useEffect(() => {
    if (!conversation) return undefined;
    conversation.on('updated', redraw);
    return () => conversation.off('updated', redraw);
  }, [conversation]);

  // Takes a function and not a promise, so the request starts only inside the guard. Callers pass
  // reload as true when the member list changes; muting passes false and relies on the 'updated'
  // event.
  const send = (work: () => Promise<unknown>, reload: boolean) =>
    guard.run(async () => {
      // The work must throw to be noticed, which is why callers unwrap their mutations. A failure
      // skips the reload, and an error thrown by the reload is shown in the same way.
      try {
        await work();
        if (reload) await fetchGroupConversationDetails();
      } catch (error) {
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  // Both values are needed from here on, so a conversation without a known owner is also treated
  // as not loaded. The hooks all sit above this return, as their order must not vary.
  if (!conversation || !groupOwner) {
    if (isLoading) return <LoadingPage onBack={onBack} testID="groupOverview.loading" />;
    // A load that found nothing leaves a way back and a retry, never a loader for good.
    return (
      <View style={styles.root} testID="groupOverview">
        <ChatHeader onBack={onBack} />
        <ListLoadFailed
          text="Could not load the group"
          onRetry={fetchGroupConversationDetails}
          testID="groupOverview.loadFailed"
        />
      </View>
    );
  }

  const attributes = readGroupAttributes(conversation.attributes);
  // Adding and removing members depend on this comparison with the loaded owner. The Edit entry in
  // the menu compares with ownerIdentity from the attributes instead, so the two must agree for an
  // owner to see everything.
  const isOwner = !!ownIdentity && groupOwner.identity === ownIdentity;
  // The owner has a card of their own above the others and would otherwise appear twice. The
  // header still counts everyone: owner 7 with participants 7, 9 and 12 reads "3 Members", with
  // two cards under the owner's.
  const members = groupParticipants.filter((member) => member.identity !== groupOwner.identity);
  // Converted because the modal works with numeric ids: "9" and "12" become 9 and 12.
  const excludeUsers = members.map((member) => Number(member.identity));
  // The attributes hold a list of identities, so muting is a matter of each user's own entry and
  // not a state of the whole group.
  const isMuted = !!ownIdentity && attributes.mutedIdentities.includes(ownIdentity);

  // Returning only the loader unmounts the scroll view and both modals, along with any state
  // inside them. State declared in this component, such as membersVisible, survives.
  if (guard.busy || leave.isBusy || leave.isLoading) return <Loader visible />;

  // The const assertion keeps 'edit' a literal type; as a plain string it would not fit MenuValue.
  const options: { text: string; value: MenuValue }[] = [
    ...(ownIdentity && attributes.ownerIdentity === ownIdentity
      ? [{ text: 'Edit', value: 'edit' as const }]
      : []),
    { text: isMuted ? 'Unmute' : 'Mute', value: 'mute' },
    { text: 'Delete And Leave', value: 'delete' },
  ];

  // The menu hands back the chosen entry, and its value alone selects the action, so a new
  // MenuValue needs a branch here or it falls through to leaving.
  const onOption = ({ value }: { value: MenuValue }) => {
    if (value === 'edit') navigation.navigate(PrivateScreen.EDIT_GROUP, { conversationSid: sid });
    else if (value === 'mute') void send(() => muteConversation(sid).unwrap(), false);
    // Asks first; an event space's chat is refused with the list's own text.
    else leave.confirmDeleteConversation(conversation);
  };

  // Nothing is sent until Remove is pressed; Cancel carries no handler.
  const askRemove = (member: ChatParticipant) =>
    systemAlert.show({
      title: `Remove ${member.username} from the group?`,
      message: '',
      cancelable: true,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // The request takes a list, here with a single identity. The reload is needed because
          // the cards are drawn from the loaded details, which the removal alone does not alter
          // here.
          onPress: () =>
            void send(
              () =>
                deleteConversationParticipants({
                  sid,
                  data: { participantIdentities: [member.identity] },
                }).unwrap(),
              true,
            ),
        },
      ],
    });

  // Turns the modal's numeric ids back into the strings the request carries, so 9 and 12 go out as
  // "9" and "12".
  const onAddMembers = (ids: number[]) => {
    // Closed before sending because this flag outlives the loader: left true, it would bring the
    // modal back once the request ended. A failure shows a message and leaves the modal closed.
    setMembersVisible(false);
    void send(
      () =>
        addGroupParticipants({
          sid,
          data: { participantIdentities: ids.map(String) },
        }).unwrap(),
      true,
    );
  };

  return (
    <View style={styles.root} testID="groupOverview">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ChatHeader
          title={conversation.friendlyName ?? ''}
          imageUrl={getS3Url(attributes.image)}
          description={membersText(groupParticipants.length)}
          onBack={onBack}
          rightIcon={
            <MoreButton
              options={options}
              onOptionSelect={onOption}
              trigger={
                <View style={styles.pill}>
                  <MoreIcon width={16} height={4} />
                </View>
              }
            />
          }
        />
        <View style={styles.body}>
          {attributes.description ? (
            <Text variant="text3" testID="groupOverview.description">
              {attributes.description}
            </Text>
          ) : null}
          {isOwner ? (
            <OutlinedButton
              title="+ Add Members"
              onPress={() => setMembersVisible(true)}
              buttonStyle={styles.addMembers}
              testID="groupOverview.addMembers"
            />
          ) : null}
          <UserCard
            testID={`groupOverview.member.${groupOwner.identity}`}
            name={groupOwner.username}
            description={`${groupOwner.displayName}  • ${groupOwner.address}`}
            avatarUri={getS3Url(groupOwner.avatar)}
            avatarSize={42}
          />
          {members.map((member) => (
            <UserCard
              key={member.identity}
              testID={`groupOverview.member.${member.identity}`}
              name={member.username}
              description={`${member.displayName} • ${member.address}`}
              avatarUri={getS3Url(member.avatar)}
              avatarSize={42}
              rightPart={
                isOwner ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${member.username}`}
                    hitSlop={8}
                    onPress={() => askRemove(member)}
                    testID={`groupOverview.member.${member.identity}.remove`}
                  >
                    <CloseIcon width={16} height={16} color={COLORS.white} />
                  </Pressable>
                ) : null
              }
            />
          ))}
        </View>
      </ScrollView>
      <AddMembersModal
        visible={membersVisible}
        onClose={() => setMembersVisible(false)}
        onSubmit={onAddMembers}
        excludeUsers={excludeUsers}
      />
      <HandOverModal leave={leave} onAssign={onAssign} />
    </View>
  );
};

/**
 * The pill's radius of 12 is half its height of 24, which rounds its ends completely.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  scroll: { paddingBottom: verticalPixel(30) },
  body: {
    backgroundColor: COLORS.darkGrey1,
    paddingHorizontal: horizontalPixel(20),
    gap: verticalPixel(25),
  },
  pill: {
    width: 40,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.darkGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMembers: { borderColor: COLORS.darkGrey4, borderRadius: 10, width: '100%' },
});

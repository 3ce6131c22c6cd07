/*
 * Draws a space's members in groups and lets the owner add, remove or re-mark them. The space
 * query supplies the owner and the full list, and a search answer replaces the grouped rows while
 * there is one. The three changes share one guard and run alike: send, on failure show a toast and
 * leave the dialog open, on success close it and fetch the space again. The rows are not edited
 * locally, so a change shows once fresh data arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MoreIcon } from '@/assets/icons/MoreIcon';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  ConfirmationModal,
  Input,
  Loader,
  MoreButton,
  OutlinedButton,
  Text,
  UserCard,
  addColorOpacity,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import {
  useAddEventSpaceMembersMutation,
  useDeleteMemberMutation,
  useGetEventSpaceQuery,
  useUpdateEventSpaceMemberStatusMutation,
} from '@/modules/eventSpaces/api/eventSpaceApi';
import { useFetchSpaceAgain } from '@/modules/eventSpaces/hooks/useFetchSpaceAgain';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { AddMembersModal } from './AddMembersModal';
import { ChangeMemberStatusModal, type ChosenMemberStatus } from './ChangeMemberStatusModal';
import {
  EventSpaceMemberOption,
  MEMBER_GROUPS,
  MEMBER_OPTIONS,
  groupMembers,
  memberDescription,
  ownerDescription,
  ownerOf,
} from './memberGroups';
import { useMemberSearch } from './useMemberSearch';

const log = createLogger('eventSpaces.members');

export interface MembersSceneProps {
  eventSpaceId: number;
  /**
   * Decides whether the add button and the row menus are drawn. The row under the Owner heading
   * comes from the space's data instead.
   */
  isEventSpaceOwner: boolean;
}

/**
 * Taken from MEMBER_OPTIONS, so a new entry there widens this type by itself.
 */
type MemberMenuOption = (typeof MEMBER_OPTIONS)[number];

/** The page's Members tab: the owner, then the members grouped by status. */
export const MembersScene = memo(function MembersScene({
  eventSpaceId,
  isEventSpaceOwner,
}: MembersSceneProps) {
  const navigation = useNavigation();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const { data: space } = useGetEventSpaceQuery(eventSpaceId);
  const [updateStatus] = useUpdateEventSpaceMemberStatusMutation();
  const [deleteMember] = useDeleteMemberMutation();
  const [addMembers] = useAddEventSpaceMembersMutation();
  // One guard for the three changes: the blocking spinner covers them all.
  const changeGuard = useRequestGuard();

  const [statusShown, setStatusShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  // Mounts the add picker instead of just showing it, so its search and choice start empty at each
  // opening. The other two dialogs stay mounted and use visible.
  const [addShown, setAddShown] = useState(false);
  // The member whose menu was used last. It is not cleared on closing, so the status picker, which
  // draws nothing without a member, still has one while it slides away.
  const [chosen, setChosen] = useState<EventSpaceMember>();
  const [search, setSearch] = useState('');
  const searched = useMemberSearch(eventSpaceId, search);

  const members = space?.members;
  const owner = useMemo(() => (members ? ownerOf(members) : undefined), [members]);
  // The search rows win when there are any to speak of, and an empty answer counts: [] stays []
  // and empties the groups. Undefined rows fall back to the space's own list.
  const groups = useMemo(
    () => groupMembers(searched.rows ?? members ?? []),
    [searched.rows, members],
  );
  // Waits for an answer, so a search still under way does not read as one without matches. The
  // owner is not counted, because that row stays on screen whatever the search finds.
  const noneFound = searched.answered && MEMBER_GROUPS.every(({ key }) => groups[key].length === 0);

  const fetchSpaceAgain = useFetchSpaceAgain(eventSpaceId);

  // Compares user ids, since a member's id is a different number from the user's. The own profile
  // sits inside the tabs, hence the nested target; other users open on a screen of their own.
  const openProfile = (member: EventSpaceMember) => {
    if (member.user.id === userId) {
      navigation.navigate(PrivateTabs, {
        screen: AppTab.PROFILE,
        params: { screen: PrivateScreen.PROFILE },
      });
      return;
    }
    navigation.navigate(PrivateScreen.USER_PROFILE, { id: member.user.id });
  };

  // Both states are set in one handler, so the dialog opens with this row's member. Whatever is
  // not a status change opens the removal dialog, so a third option would need a branch of its
  // own.
  const onMemberOption = (member: EventSpaceMember, option: MemberMenuOption) => {
    setChosen(member);
    if (option.value === EventSpaceMemberOption.CHANGE_STATUS) setStatusShown(true);
    else setRemoveShown(true);
  };

  const saveStatus = (status: ChosenMemberStatus) => {
    const member = chosen;
    if (!member) return;
    void changeGuard.run(async () => {
      try {
        // The unwrap turns a failed request into a throw; without it the code below would run as
        // if the change had succeeded.
        await updateStatus({ eventSpaceId, memberId: member.id, status }).unwrap();
      } catch (error) {
        log.warn('member status not changed', eventSpaceId, member.id);
        showToast({ type: 'error', text1: requestFailureText(error) });
        // Leaves before the picker is closed, so the owner's choice is still there for another
        // try.
        return;
      }
      // The request may outlast the scene, so the state is set only while it is mounted.
      if (changeGuard.isMounted()) setStatusShown(false);
      // Awaited before the toast, so by the time success is announced the new grouping has been
      // fetched. The other two changes show their toast first.
      await fetchSpaceAgain();
      showToast();
    });
  };

  const confirmRemove = () => {
    const member = chosen;
    if (!member) return;
    void changeGuard.run(async () => {
      try {
        // The id of the membership, not of the user.
        await deleteMember({ eventSpaceId, memberId: member.id }).unwrap();
      } catch (error) {
        log.warn('member not removed', eventSpaceId, member.id);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      if (changeGuard.isMounted()) setRemoveShown(false);
      showToast({ text1: 'Deleted successful' });
      // Still inside the guarded run, so the spinner stays until the fetch is over.
      await fetchSpaceAgain();
    });
  };

  // Takes user ids, not member ids, since these people have no membership yet, and passes them on
  // in the order they were chosen.
  const submitAdded = (users: number[]) =>
    void changeGuard.run(async () => {
      try {
        await addMembers({ eventSpaceId, users }).unwrap();
      } catch (error) {
        // Logs how many users were sent, not who they are.
        log.warn('members not added', eventSpaceId, users.length);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      // Unmounts the picker and with it the choice. After a failure this is not reached and the
      // choice stays.
      if (changeGuard.isMounted()) setAddShown(false);
      showToast({ text1: 'Members added successfully' });
      await fetchSpaceAgain();
    });

  // Has to stay below the hooks, which must run in the same order before and after the space has
  // loaded.
  if (!space) return null;

  // Used for the grouped rows. The owner's row is drawn separately, without a menu, so the owner
  // cannot be removed or given a status here.
  const memberRow = (member: EventSpaceMember) => (
    <UserCard
      key={member.id}
      testID={`members.member.${member.id}`}
      name={member.user.username}
      description={memberDescription(member.user)}
      avatarUri={getS3Url(member.user.avatar)}
      avatarSize={42}
      onPress={() => openProfile(member)}
      rightPart={
        isEventSpaceOwner ? (
          <MoreButton
            options={MEMBER_OPTIONS}
            onOptionSelect={(option) => onMemberOption(member, option)}
            trigger={
              <View style={styles.pill} testID={`members.member.${member.id}.more`}>
                <MoreIcon />
              </View>
            }
          />
        ) : undefined
      }
    />
  );

  return (
    <View style={styles.root} testID="members.scene">
      {isEventSpaceOwner ? (
        <OutlinedButton
          title="+ Add Members"
          disabled={changeGuard.busy}
          onPress={() => setAddShown(true)}
          testID="members.add"
        />
      ) : null}
      <Input
        testID="members.search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        autoCapitalize="none"
        rightIcon={<SearchIcon />}
      />
      {owner ? (
        <View style={styles.group} testID="members.group.owner">
          <Text variant="subhead3" opacity={0.5}>
            Owner
          </Text>
          <UserCard
            testID={`members.member.${owner.id}`}
            name={owner.user.username}
            description={ownerDescription(owner.user)}
            avatarUri={getS3Url(owner.user.avatar)}
            avatarSize={42}
            onPress={() => openProfile(owner)}
          />
        </View>
      ) : null}
      {MEMBER_GROUPS.map(({ key, heading }) =>
        groups[key].length ? (
          <View key={key} style={styles.group} testID={`members.group.${key}`}>
            <Text variant="subhead3" opacity={0.5}>
              {heading}
            </Text>
            {groups[key].map(memberRow)}
          </View>
        ) : null,
      )}
      {noneFound ? (
        <Text variant="subhead2" align="center" testID="members.notFound">
          Members Not found
        </Text>
      ) : null}
      <ChangeMemberStatusModal
        visible={statusShown && !!chosen}
        member={chosen}
        onClose={() => setStatusShown(false)}
        onSave={saveStatus}
        busy={changeGuard.busy}
      />
      <ConfirmationModal
        visible={removeShown && !!chosen}
        title="Remove a Member"
        description={'Are you sure you want to remove \n a member?'}
        confirmText="Remove"
        cancelText="Cancel"
        confirmDisabled={changeGuard.busy}
        onCancel={() => setRemoveShown(false)}
        onConfirm={confirmRemove}
      />
      {addShown ? (
        <AddMembersModal
          visible
          members={space.members}
          onClose={() => setAddShown(false)}
          onSubmit={submitAdded}
          busy={changeGuard.busy}
        />
      ) : null}
      <Loader visible={changeGuard.busy} />
    </View>
  );
});

/**
 * The pill's radius of 100 is far more than half its height, which rounds its ends fully whatever
 * size the icon has.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
    gap: verticalPixel(16),
  },
  group: { gap: verticalPixel(12) },
  pill: {
    paddingHorizontal: horizontalPixel(8),
    paddingVertical: verticalPixel(2),
    borderRadius: 100,
    backgroundColor: addColorOpacity(COLORS.white, 10),
  },
});

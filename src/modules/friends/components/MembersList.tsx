/*
 * Lists members with a button that sends a friend request or cancels the one already sent.
 * MembersList reads the pending requests once for all rows and tells each row whether its member
 * is among them. A row keeps no invited flag of its own: a press stores the change on the server,
 * and the label turns over when the refreshed pending list comes down again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import type { User } from '@/core/types';
import { Avatar, Text, getDisplayName, horizontalPixel, showToast, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { asText } from '@/core/utils/outside';
import { InviteButton } from '@/modules/onboarding';
import {
  RelationshipStatus,
  useAddRelationshipMutation,
  useCancelFriendRequestMutation,
  useGetRelationshipsQuery,
  type RelationshipRecord,
} from '@/modules/relationships';

export interface MembersListProps {
  list: User[];
}

/**
 * Compares the member with the receiving side of each request. With pending addressees 7 and 9,
 * member 7 counts as invited and member 8 does not; an empty list makes everyone uninvited.
 */
export const isMemberInvited = (member: User, pending: readonly RelationshipRecord[]) =>
  pending.some((record) => record.addresseeId === member.id);

/**
 * A component of its own because hooks cannot be called inside the map below; a running request
 * therefore disables only its own button.
 */
const MemberRow = ({ member, invited }: { member: User; invited: boolean }) => {
  const navigation = useNavigation();
  const [addRelationship] = useAddRelationshipMutation();
  const [cancelFriendRequest] = useCancelFriendRequestMutation();
  // One guard per row: its button takes no second press while its request runs.
  const { run, busy } = useRequestGuard();

  // The pending list refreshes through its cache tag once the change is stored.
  const toggle = () =>
    run(async () => {
      try {
        // The flag from the current render picks the mutation, and both take the member's id.
        // Without unwrap a failed request would resolve normally and the toast below would not
        // appear.
        await (invited ? cancelFriendRequest : addRelationship)(member.id).unwrap();
      } catch (error) {
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  const openProfile = () => navigation.navigate(PrivateScreen.USER_PROFILE, { id: member.id });
  return (
    <View style={styles.row} testID={`members.row.${member.id}`}>
      <Pressable
        style={styles.person}
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel={getDisplayName(member)}
      >
        <Avatar uri={getS3Url(member.avatar)} size={verticalPixel(40)} />
        <View style={styles.texts}>
          <Text variant="subhead2" numberOfLines={1} ellipsizeMode="tail">
            {getDisplayName(member)}
          </Text>
          <Text variant="text3" opacity={0.7} numberOfLines={1} ellipsizeMode="tail">
            {asText(member.address)}
          </Text>
        </View>
      </Pressable>
      <InviteButton
        text={invited ? 'Cancel' : 'Add'}
        invited={invited}
        disabled={busy}
        onPress={() => void toggle()}
        testID={`members.toggle.${member.id}`}
      />
    </View>
  );
};

export const MembersList = ({ list }: MembersListProps) => {
  // Until the query has data, the empty default makes every row read "Add".
  const { data: pending = [] } = useGetRelationshipsQuery({
    status: RelationshipStatus.REQUESTED,
  });
  return (
    <View style={styles.list}>
      {list.map((member) => (
        <MemberRow key={member.id} member={member} invited={isMemberInvited(member, pending)} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  list: { gap: verticalPixel(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: horizontalPixel(10), marginRight: horizontalPixel(10) },
});

import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import type { User } from '@/core/types';
import { Avatar, Text, getDisplayName, horizontalPixel, showToast, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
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

export const isMemberInvited = (member: User, pending: readonly RelationshipRecord[]) =>
  pending.some((record) => record.addresseeId === member.id);

export const MembersList = ({ list }: MembersListProps) => {
  const navigation = useNavigation();
  const { data: pending = [], refetch } = useGetRelationshipsQuery({
    status: RelationshipStatus.REQUESTED,
  });
  const [addRelationship] = useAddRelationshipMutation();
  const [cancelFriendRequest] = useCancelFriendRequestMutation();
  // Ids whose request runs: their button takes no second press.
  const [running, setRunning] = useState<readonly number[]>([]);

  const toggle = async (member: User, invited: boolean) => {
    if (running.includes(member.id)) return;
    setRunning((ids) => [...ids, member.id]);
    try {
      await (invited ? cancelFriendRequest : addRelationship)(member.id).unwrap();
      await refetch();
    } catch (error) {
      showToast({ type: 'error', text1: requestFailureText(error) });
    } finally {
      setRunning((ids) => ids.filter((id) => id !== member.id));
    }
  };

  return (
    <View style={styles.list}>
      {list.map((member) => {
        const invited = isMemberInvited(member, pending);
        const openProfile = () =>
          navigation.dispatch(StackActions.push(PrivateScreen.USER_PROFILE, { id: member.id }));
        return (
          <View key={member.id} style={styles.row} testID={`members.row.${member.id}`}>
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
                  {member.address}
                </Text>
              </View>
            </Pressable>
            <InviteButton
              text={invited ? 'Cancel' : 'Add'}
              invited={invited}
              disabled={running.includes(member.id)}
              onPress={() => void toggle(member, invited)}
              testID={`members.toggle.${member.id}`}
            />
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  list: { gap: verticalPixel(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: horizontalPixel(10), marginRight: horizontalPixel(10) },
});

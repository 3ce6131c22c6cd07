/*
 * Shows a full-screen list of a space's members other than its owner and reports the one picked as
 * the next owner. A press on a row or its mark stores the pick together with the space's id, and
 * each render checks that pick against the current props before it counts. "Continue" passes the
 * checked id to `onAssign`; the modal sends no request and doesn't close itself, so the host does
 * both.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  COLORS,
  ScreenHeader,
  SolidButton,
  UserCard,
  horizontalPixel,
  userListDescription,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { EventSpaceMemberRole } from '@/modules/eventSpaces/constants';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { SelectionMark } from './SelectionMark';

export interface AssignEventSpaceOwnerModalProps {
  visible: boolean;
  /**
   * May include the owner, who is filtered out here; with nobody else in it the list is empty and
   * "Continue" stays disabled.
   */
  members: readonly EventSpaceMember[];
  onClose: () => void;
  /** Receives the member record id of the new owner, not a user id. */
  onAssign: (memberId: number) => void;
  eventSpaceId: number;
  /** A hand-over is on its way: "Continue" waits. */
  busy?: boolean;
}

/**
 * A pick is stored with its space, since a member id alone wouldn't tell which space it was made
 * for.
 */
interface Choice {
  eventSpaceId: number;
  memberId: number;
}

/** The owner picks the member who takes the space over before leaving it. */
export const AssignEventSpaceOwnerModal = ({
  visible,
  members,
  onClose,
  onAssign,
  eventSpaceId,
  busy = false,
}: AssignEventSpaceOwnerModalProps) => {
  // Raw state that may be out of date: read `chosen` instead. A pick of member 12 in space 7
  // yields undefined while `eventSpaceId` is 8, and counts again back in space 7 if no other pick
  // replaced it and member 12 is still a candidate.
  const [choice, setChoice] = useState<Choice>();
  const candidates = members.filter((member) => member.role !== EventSpaceMemberRole.OWNER);
  // The choice stays while the modal hides and shows again for this space, never for another,
  // and a member who has gone since is no choice.
  const chosen =
    choice?.eventSpaceId === eventSpaceId &&
    candidates.some((member) => member.id === choice.memberId)
      ? choice.memberId
      : undefined;

  const choose = (memberId: number) => setChoice({ eventSpaceId, memberId });

  // The header's back button and the system's close request, such as Android's back button, both
  // end in `onClose`. `busy` holds back only "Continue"; picking and closing still work.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="assignOwner.modal">
        <ScreenHeader title="Choose New Admin" onBack={onClose} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={candidates}
          keyExtractor={(member) => String(member.id)}
          renderItem={({ item }) => (
            <UserCard
              testID={`assignOwner.member.${item.id}`}
              name={item.user.username}
              description={userListDescription(item.user)}
              avatarUri={getS3Url(item.user.avatar)}
              onPress={() => choose(item.id)}
              rightPart={
                <SelectionMark
                  selected={chosen === item.id}
                  onPress={() => choose(item.id)}
                  label={item.user.username}
                  testID={`assignOwner.member.${item.id}.mark`}
                />
              }
            />
          )}
        />
        <View style={styles.bar}>
          <SolidButton
            title="Continue"
            disabled={chosen === undefined || busy}
            onPress={() => {
              // Compared with undefined rather than tested for truth, so an id of 0 would still
              // count; the check also narrows the type for `onAssign`.
              if (chosen !== undefined) onAssign(chosen);
            }}
            testID="assignOwner.continue"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: horizontalPixel(20),
    gap: verticalPixel(16),
    paddingVertical: verticalPixel(12),
  },
  bar: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(12) },
});

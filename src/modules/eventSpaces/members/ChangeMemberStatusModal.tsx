/*
 * Shows one member with three radios and reports the picked status through onSave. The status on
 * screen is worked out at each render from the member and the stored choice, so no effect is
 * needed to reset it when the member changes. The picker neither saves nor closes by itself: the
 * parent does both, and holds Save back through busy while a change runs.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  COLORS,
  ScreenHeader,
  SolidButton,
  Text,
  UserCard,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { EventSpaceMemberStatus } from '@/modules/eventSpaces/constants';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { memberDescription } from './memberGroups';

/**
 * Leaves "invited" out of the type, so a caller's onSave never has to deal with it.
 */
export type ChosenMemberStatus = Exclude<EventSpaceMemberStatus, 'invited'>;

export interface ChangeMemberStatusModalProps {
  visible: boolean;
  /**
   * Without a member nothing is drawn, even when visible is true.
   */
  member?: EventSpaceMember;
  onClose: () => void;
  onSave: (status: ChosenMemberStatus) => void;
  /** A change is on its way: "Save" waits for it. */
  busy?: boolean;
}

// No one is set back to "invited": the owner can only answer for a member.
export const STATUS_CHOICES: readonly { value: ChosenMemberStatus; label: string }[] = [
  { value: EventSpaceMemberStatus.IN, label: 'In' },
  { value: EventSpaceMemberStatus.MAYBE, label: 'Maybe' },
  { value: EventSpaceMemberStatus.OUT, label: 'Out' },
];

/** The owner's status picker for one member. */
export const ChangeMemberStatusModal = ({
  visible,
  member,
  onClose,
  onSave,
  busy = false,
}: ChangeMemberStatusModalProps) => {
  // A choice holds for the member it was made for; another member (or a new status of the
  // same one) starts from that member's own status.
  const [choice, setChoice] = useState<{ key: string; status: ChosenMemberStatus }>();
  // Comes after useState because hooks must run in the same order on each render, with or without
  // a member.
  if (!member) return null;
  // Holds both id and status. For member 4 who is invited the key is "4:invited", and picking
  // Maybe stores that key with "maybe". Once the member arrives with the status maybe, the key is
  // "4:maybe", the stored choice no longer matches and the member's own status is shown.
  const key = `${member.id}:${member.status}`;
  const status: EventSpaceMemberStatus = choice?.key === key ? choice.status : member.status;
  const setStatus = (next: ChosenMemberStatus) => setChoice({ key, status: next });
  // The member's current status may be saved again; an invited member needs a pick first.
  const canSave = status !== EventSpaceMemberStatus.INVITED && !busy;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="memberStatus.modal">
        <ScreenHeader title="Change Status" onBack={onClose} />
        <View style={styles.body}>
          <UserCard
            name={member.user.username}
            description={memberDescription(member.user)}
            avatarUri={getS3Url(member.user.avatar)}
            avatarSize={42}
          />
          <Text variant="subhead2">Select a status:</Text>
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {STATUS_CHOICES.map((choice) => {
              // Here choice is the entry of STATUS_CHOICES and hides the state of the same name.
              // For an invited member no entry matches, so no radio is filled.
              const selected = choice.value === status;
              return (
                <Pressable
                  key={choice.value}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  onPress={() => setStatus(choice.value)}
                  style={styles.choice}
                  testID={`memberStatus.${choice.value}`}
                >
                  <View style={styles.radio}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text variant="subhead2">{choice.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.bar}>
          <SolidButton
            title="Save"
            disabled={!canSave}
            onPress={() => {
              // Save is already disabled in this case, but the test also narrows the type: without
              // it status could still be "invited", which onSave does not accept.
              if (status !== EventSpaceMemberStatus.INVITED) onSave(status);
            }}
            testID="memberStatus.save"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
};

/**
 * Ring and dot are both sized from this, so they stay round and in proportion: at 20 the ring has
 * a radius of 10, and the dot is 10 wide with a radius of 5.
 */
const RADIO = horizontalPixel(20);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  body: {
    flex: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(12),
    gap: verticalPixel(20),
  },
  choices: { gap: verticalPixel(16) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(12) },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 1.5,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: COLORS.white,
  },
  bar: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(12) },
});

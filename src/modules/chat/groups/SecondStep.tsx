/*
 * Collects the group's name, picture and description and lists the chosen members for a last check
 * before creation. It reads and writes the same form as the member step, so a member removed here
 * is also gone when the user goes back. The screen sends nothing itself: Create calls the submit
 * function it was given, and the loading flag from the host shows the loader and disables the
 * button.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import {
  COLORS,
  Loader,
  ScreenHeader,
  SolidButton,
  Text,
  UserCard,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { GroupStep } from '@/modules/chat/constants';
import { GroupForm } from './GroupForm';
import type { GroupFormValues } from './groupForm';

export interface SecondStepProps {
  headerTitle: string;
  /**
   * Used by the header's back button, which returns to the member list and does not leave the
   * wizard.
   */
  setActiveStep: (step: GroupStep) => void;
  /** The form's validate-then-submit. */
  onSubmit: () => void;
  /**
   * True while the host's request runs; it also blocks a second press of Create.
   */
  isLoading: boolean;
}

/** Names the group, with its picture, description and the picked members once more. */
export const SecondStep = ({
  headerTitle,
  setActiveStep,
  onSubmit,
  isLoading,
}: SecondStepProps) => {
  const { control, setValue } = useFormContext<GroupFormValues>();
  // The default covers only an undefined selection, so the filter, map and length below always
  // have an array. Watching the name redraws the screen as it is typed, which lets the button
  // react at once.
  const [selected = [], groupName] = useWatch({
    control,
    name: ['selectedParticipants', 'groupName'],
  });
  // Removing the last member keeps the user on this step but disables Create; more can be picked
  // by going back.
  const remove = (identity: string) =>
    setValue(
      'selectedParticipants',
      selected.filter((member) => member.identity !== identity),
      { shouldValidate: true },
    );

  // Create needs at least one member, a name that is not empty and no running request. This is a
  // quick check only: the remaining rules of the form are applied when onSubmit validates.
  return (
    <View style={styles.root}>
      <Loader visible={isLoading} />
      <ScreenHeader title={headerTitle} onBack={() => setActiveStep(GroupStep.MEMBERS_LIST)} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <GroupForm />
        <View style={styles.members}>
          <Text variant="h2">Members</Text>
          {selected.map((member) => (
            <UserCard
              key={member.identity}
              testID={`groupSubmit.member.${member.identity}`}
              name={member.username}
              description={`${member.displayName} • ${member.address}`}
              avatarUri={getS3Url(member.avatar)}
              avatarSize={42}
              rightPart={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${member.username}`}
                  hitSlop={8}
                  onPress={() => remove(member.identity)}
                  testID={`groupSubmit.member.${member.identity}.remove`}
                >
                  <CloseIcon width={16} height={16} color={COLORS.white} />
                </Pressable>
              }
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SolidButton
          title="Create"
          disabled={selected.length === 0 || !groupName || isLoading}
          onPress={onSubmit}
          testID="groupSubmit.create"
        />
      </View>
    </View>
  );
};

/**
 * The gap in the scroll content separates the shared fields from the member list, which adds its
 * own side padding as GroupForm does.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  scroll: { paddingBottom: verticalPixel(20), gap: verticalPixel(20) },
  members: { gap: verticalPixel(25), paddingHorizontal: horizontalPixel(20) },
  bar: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    backgroundColor: COLORS.darkGrey1,
  },
});

/*
 * Shows the friends step: a row that opens the contacts invitation, with Continue and Skip below
 * it. It keeps no state and hands each press to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ContactsIcon } from '@/assets/icons/ContactsIcon';
import { COLORS, StepBackButton, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { ContinueOrSkip } from './ButtonColumn';

/**
 * Handlers may be async, but their results are dropped with `void`, so a caller has to deal with
 * its own failures.
 */
export interface FindFriendsFormProps {
  onInviteContacts: () => unknown;
  onSkip: () => unknown;
  onBack: () => unknown;
  number: string;
}

/**
 * Inviting is optional here: Continue and Skip both call `onSkip`, and only the contacts row calls
 * `onInviteContacts`. No `disabled` is passed, so the buttons do not lock while a handler runs.
 */
export const FindFriendsForm = ({
  onInviteContacts,
  onSkip,
  onBack,
  number,
}: FindFriendsFormProps) => (
  <View style={styles.root}>
    <StepBackButton text={`Step ${number}/4`} onPress={() => void onBack()} />
    <Text variant="h1">Find your friends</Text>
    <Text variant="text1">Find your friends who already use the app.</Text>
    <Pressable
      onPress={() => void onInviteContacts()}
      accessibilityRole="button"
      testID="friends.inviteContacts"
      style={styles.inviteRow}
    >
      <ContactsIcon />
      <Text variant="subhead1"> Invite from Phone Contacts</Text>
    </Pressable>
    <ContinueOrSkip
      onContinue={() => void onSkip()}
      onSkip={() => void onSkip()}
      testID="friends"
    />
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, padding: horizontalPixel(20) },
  inviteRow: {
    marginTop: verticalPixel(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(8),
    paddingVertical: verticalPixel(16),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGrey4,
  },
});

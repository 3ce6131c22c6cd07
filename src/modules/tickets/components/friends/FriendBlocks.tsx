/*
 * Lets the user attach friends to a ticket in two separate lists, tagged and assigned, that share
 * one block. FriendBlock shows the chosen users from its form field and opens SelectFriendsModal
 * to change them. The form field is the only place where the choice lives: the picker reports
 * presses, the block writes them at once, and the watched value then updates both the cards and
 * the picker's checkmarks.
 */
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import {
  COLORS,
  getDisplayName,
  getGivenName,
  OutlinedButton,
  Text,
  UserCard,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import type { User } from '@/core/types';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { BlockTitle } from './BlockTitle';
import { SelectFriendsModal } from './SelectFriendsModal';

/** A press in the picker adds a friend who is not chosen yet and removes one who is. */
export const toggleUser = (users: User[], user: User) =>
  users.some((each) => each.id === user.id)
    ? users.filter((each) => each.id !== user.id)
    : [...users, user];

/**
 * Everything that differs between the two blocks. The field selects which list is read and
 * written, and testID is also the prefix for inner ids, so "ticketForm.tag" yields
 * ticketForm.tag.remove.2 for user 2.
 */
interface FriendBlockProps {
  field: 'taggedUsers' | 'assignedUsers';
  title: string;
  info: string;
  headerTitle: string;
  testID: string;
}

const FriendBlock = ({ field, title, info, headerTitle, testID }: FriendBlockProps) => {
  const { control, getValues, setValue } = useFormContext<TicketFormValues>();
  // Serves rendering only. The handlers below read the list again with getValues, since this copy
  // is as old as the last render.
  const users = useWatch({ control, name: field });
  const [open, setOpen] = useState(false);

  // Takes the current list at the time of the press, so two presses before a new render both
  // count. toggleUser returns a new array and leaves the form's own array untouched. Example:
  // pressing user 2 on [] gives [2], and pressing again gives [].
  const handleUserPress = (user: User) => setValue(field, toggleUser(getValues(field), user));
  // Filters by id, so removing a user who is already gone changes nothing.
  const handleDeleteUser = (id: number) =>
    setValue(
      field,
      getValues(field).filter((user) => user.id !== id),
    );

  // An empty list shows the "Add friend" button, and a filled one shows the cards with a small "+"
  // in the header; both open the same picker. Closing and saving the picker do the same thing,
  // because every press is already in the form and there is nothing left to commit or undo.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <BlockTitle title={title} popoverText={info} />
        {users.length ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={headerTitle}
            onPress={() => setOpen(true)}
            testID={`${testID}.open`}
          >
            <Text>+</Text>
          </Pressable>
        ) : null}
      </View>
      {users.length ? (
        users.map((user) => (
          <UserCard
            key={user.id}
            avatarUri={getS3Url(user.avatar)}
            name={getDisplayName(user)}
            description={user.address ?? ''}
            rootStyles={styles.card}
            rightPart={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${getGivenName(user)}`}
                onPress={() => handleDeleteUser(user.id)}
                testID={`${testID}.remove.${user.id}`}
              >
                <CloseIcon width={16} height={16} color={COLORS.white} />
              </Pressable>
            }
          />
        ))
      ) : (
        <OutlinedButton
          title="Add friend"
          buttonStyle={styles.outlined}
          onPress={() => setOpen(true)}
          testID={`${testID}.add`}
        />
      )}
      <SelectFriendsModal
        visible={open}
        headerTitle={headerTitle}
        selectedUserIds={users.map((user) => user.id)}
        onUserPress={handleUserPress}
        onClose={() => setOpen(false)}
        onSave={() => setOpen(false)}
      />
    </View>
  );
};

/**
 * Writes taggedUsers only; the same friend may also be in assignedUsers, as neither block looks at
 * the other's list.
 */
export const TagFriends = () => (
  <FriendBlock
    field="taggedUsers"
    title="Tag a Friend"
    info="Tag friends you attended or will be attending the event with."
    headerTitle="Tag friends"
    testID="ticketForm.tag"
  />
);

/**
 * Only records the choice in the form. The duplicate ticket mentioned in the text is not made
 * here.
 */
export const AssignToFriends = () => (
  <FriendBlock
    field="assignedUsers"
    title="Assign Ticket To Friend"
    info="Assigning a ticket to a friend creates a duplicate ticket in their profile for them to customize."
    headerTitle="Assign Ticket"
    testID="ticketForm.assign"
  />
);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: verticalPixel(12),
  },
  card: { marginBottom: verticalPixel(12) },
  outlined: { borderColor: COLORS.darkGrey4 },
});

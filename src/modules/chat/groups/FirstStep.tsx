/*
 * Shows the user's friends as a searchable list and lets them be picked as group members. The
 * selection is not held here: it is read from the surrounding form with useWatch and written back
 * with setValue, so a change made in a row or in the chips redraws both. The friend picker
 * supplies the rows, the search text and the scroll handling. Continue moves the wizard on and is
 * available once at least one member is picked.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import type { User } from '@/core/types';
import {
  COLORS,
  Input,
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { userToChatParticipant } from '@/modules/chat/chatRecords';
import { GroupStep } from '@/modules/chat/constants';
import type { GroupFormValues } from './groupForm';
import { PickableFriendRow } from './PickableFriendRow';
import { SelectedParticipantsList } from './SelectedParticipantsList';
import { useFriendPicker } from './useFriendPicker';

export interface FirstStepProps {
  headerTitle: string;
  /**
   * Called here with the submit step alone; the host decides which step is drawn.
   */
  setActiveStep: (step: GroupStep) => void;
  onBack: () => void;
}

/** Picks the members among the user's friends; the picks live in the wizard's form. */
export const FirstStep = ({ headerTitle, setActiveStep, onBack }: FirstStepProps) => {
  // Requires a FormProvider above it, since the context is where the form comes from.
  const { control, setValue } = useFormContext<GroupFormValues>();
  const selected = useWatch({ control, name: 'selectedParticipants' }) ?? [];
  // The form keeps identities as strings while the picker takes numbers, so a member with identity
  // "42" is passed as 42.
  const picker = useFriendPicker(selected.map((member) => Number(member.identity)));
  // The empty text needs a defined total, no rows and no load in progress. Until total is defined
  // the list is drawn instead, with the spinner as its footer.
  const { data, total, isLoading, search, setSearch, scrollProps } = picker;

  // setValue does not validate unless asked to, so shouldValidate keeps the form's errors in step
  // with the selection. Both ways of changing the members go through here.
  const setSelected = (next: GroupFormValues['selectedParticipants']) =>
    setValue('selectedParticipants', next, { shouldValidate: true });
  // Matches by identity and not by object, because the friend and the stored participant are
  // different records. With 5 and 8 picked, toggling 8 leaves 5; toggling 5 off and on again gives
  // 8, 5, since a new pick goes to the end.
  const toggle = (friend: User) => {
    const identity = String(friend.id);
    setSelected(
      selected.some((member) => member.identity === identity)
        ? selected.filter((member) => member.identity !== identity)
        : [...selected, userToChatParticipant(friend)],
    );
  };
  // Used by the chips, which know only the identity. It builds a new array and leaves the form's
  // current one unmodified.
  const remove = (identity: string) =>
    setSelected(selected.filter((member) => member.identity !== identity));

  return (
    <View style={styles.root}>
      <ScreenHeader title={headerTitle} onBack={onBack} />
      <View style={styles.top}>
        <Input
          testID="groupMembers.search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          autoCapitalize="none"
          rightIcon={<SearchIcon />}
        />
        {search ? (
          <Text variant="subhead3" opacity={0.5}>
            Search Results
          </Text>
        ) : null}
        {selected.length ? <SelectedParticipantsList list={selected} onRemove={remove} /> : null}
      </View>
      {total !== undefined && data.length === 0 && !isLoading ? (
        <View style={styles.empty}>
          <Text variant="subhead2" align="center">
            You don&apos;t have any friends yet.
          </Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          keyExtractor={(user) => String(user.id)}
          renderItem={({ item }) => (
            <PickableFriendRow
              friend={item}
              picked={selected.some((member) => member.identity === String(item.id))}
              onToggle={toggle}
              testID={`groupMembers.friend.${item.id}`}
            />
          )}
          keyboardShouldPersistTaps="handled"
          testID="groupMembers.list"
          ListFooterComponent={
            isLoading ? (
              <ActivityIndicator size="large" color={COLORS.white} testID="groupMembers.loading" />
            ) : null
          }
          {...scrollProps}
        />
      )}
      <View style={styles.bar}>
        <SolidButton
          title="Continue"
          disabled={selected.length === 0}
          onPress={() => setActiveStep(GroupStep.SUBMIT)}
          testID="groupMembers.continue"
        />
      </View>
    </View>
  );
};

/**
 * The list and the empty text both take the free height with flex 1, which keeps the button bar at
 * the bottom in either case.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  top: { paddingHorizontal: horizontalPixel(20), gap: verticalPixel(8) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(8) },
  empty: { flex: 1, justifyContent: 'center' },
  bar: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    backgroundColor: COLORS.darkGrey1,
  },
});

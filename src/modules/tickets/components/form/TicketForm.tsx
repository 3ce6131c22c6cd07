/*
 * Lays out the ticket form as a column of sections that work on the values held in the
 * react-hook-form context, so a FormProvider has to be mounted above it. The component keeps no
 * state of its own. It watches four fields, which decide whether the two friend sections show,
 * whether the submit button is open and how the private checkbox looks. Saving is left entirely to
 * the onSubmit handler of the caller.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckboxCheckedIcon, CheckboxEmptyIcon } from '@/assets/icons/CheckboxIcons';
import { Input, SolidButton, Text, verticalPixel } from '@/core/ui';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { TicketCategories } from '@/modules/tickets/components/categories/TicketCategories';
import { AssignToFriends, TagFriends } from '@/modules/tickets/components/friends/FriendBlocks';
import { Images } from '@/modules/tickets/components/media/Images';
import { Background } from './Background';
import { EventInfo, EventTime } from './eventBlocks';
import { Artists, PlaceInfo } from './PlaceInfo';

export interface TicketFormProps {
  onSubmit: () => void;
  /**
   * Handed down to EventInfo, which leaves out the "Change event" button when this is missing.
   */
  onChangeEvent?: () => void;
}

/**
 * The heading is optional because the two friend blocks draw their own title with an info popover.
 * An empty string counts as no heading.
 */
const Section = ({ heading, children }: { heading?: string; children: React.ReactNode }) => (
  <View style={styles.section}>
    {heading ? (
      <Text variant="h3" style={styles.heading}>
        {heading}
      </Text>
    ) : null}
    {children}
  </View>
);

export const TicketForm = ({ onSubmit, onChangeEvent }: TicketFormProps) => {
  const { control, setValue, getValues } = useFormContext<TicketFormValues>();
  // The values come back in the order of the names, so both lists must be changed together. Naming
  // the fields keeps typing in other fields, such as the description, from rendering the whole
  // form again through this hook.
  const [assignVisible, tagVisible, uploadingIds, privateDescription] = useWatch({
    control,
    name: [
      'isAssignToFriendsSectionVisible',
      'isTagFriendsSectionVisible',
      'uploadingVideoIds',
      'privateDescription',
    ],
  });
  // A missing list and an empty list both give false; a single id is enough to give true. This
  // closes the submit button, dims it and changes its title until the last id is gone.
  const uploading = !!uploadingIds?.length;
  // Reads the value at the moment of the press rather than from the last render, so two quick
  // presses cancel out. An undefined value turns into true. Called without options, setValue
  // neither validates nor marks the field as dirty.
  const flipPrivate = () => setValue('privateDescription', !getValues('privateDescription'));

  // A friend section that is switched off is not mounted at all, but nothing here clears the users
  // already chosen in it. The description falls back to an empty string so that its input stays
  // controlled when the value is null or undefined.
  return (
    <View testID="ticketForm">
      <Section heading="Event">
        <EventInfo onChangeEvent={onChangeEvent} />
      </Section>
      <Section heading="Ticket info">
        <PlaceInfo />
        <EventTime />
      </Section>
      {assignVisible ? (
        <Section>
          <AssignToFriends />
        </Section>
      ) : null}
      <Section heading="Image">
        <Images />
      </Section>
      <Section heading="Background Color">
        <Background />
      </Section>
      {tagVisible ? (
        <Section>
          <TagFriends />
        </Section>
      ) : null}
      <Section heading="Ticket Category">
        <TicketCategories />
      </Section>
      <Section heading="Artists">
        <Artists />
      </Section>
      <Section heading="Highlights">
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <Input
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              placeholder="Write about the event..."
              value={field.value ?? ''}
              onChangeText={field.onChange}
              inputContainerStyle={styles.highlights}
              testID="ticketForm.description"
            />
          )}
        />
      </Section>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: privateDescription }}
        onPress={flipPrivate}
        style={styles.privateRow}
        testID="ticketForm.private"
      >
        {privateDescription ? (
          <CheckboxCheckedIcon width={30} height={30} />
        ) : (
          <CheckboxEmptyIcon width={30} height={30} />
        )}
        <Text variant="text1">Private Highlights</Text>
      </Pressable>
      <Text variant="text4" style={styles.dim}>
        Private Highlights to only be available to you.
      </Text>
      <SolidButton
        title={uploading ? 'Uploading videos, wait...' : 'Save and Preview'}
        disabled={uploading}
        containerStyle={[styles.submit, uploading && styles.half]}
        onPress={onSubmit}
        testID="ticketForm.submit"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginBottom: verticalPixel(24) },
  heading: { marginBottom: verticalPixel(12) },
  highlights: { height: verticalPixel(160), alignItems: 'flex-start', paddingTop: 8 },
  privateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dim: { opacity: 0.5, marginTop: verticalPixel(8) },
  submit: { marginTop: verticalPixel(24) },
  half: { opacity: 0.5 },
});

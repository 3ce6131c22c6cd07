/*
 * Offers a fixed list of visibility choices and writes the picked one to the form's visibility
 * field, validating it at once.
 */
import { useController, useFormContext } from 'react-hook-form';

import { InputLabel, OverlaySelect, Text } from '@/core/ui';
import { EventVisibility, type EventVisibilityValue } from '@/modules/events/constants';
import type { EventFormValues } from './formValues';

interface PrivacyOption {
  label: string;
  value: EventVisibilityValue;
}

/**
 * The label is only shown; the value is what the form keeps, so choosing "Friend Only" stores
 * EventVisibility.FRIENDS.
 */
export const PRIVACY_OPTIONS: readonly PrivacyOption[] = [
  { label: 'Public', value: EventVisibility.PUBLIC },
  { label: 'Private', value: EventVisibility.PRIVATE },
  { label: 'Friend Only', value: EventVisibility.FRIENDS },
];

export const PrivacySettings = () => {
  const { control, setValue } = useFormContext<EventFormValues>();
  const { field } = useController({ control, name: 'visibility' });
  // The form holds a bare value rather than an option, so keyToCompare names the option property
  // to match it against. The closed field may be given either an option or a string to draw, and
  // handles both.
  return (
    <>
      <InputLabel>Privacy</InputLabel>
      <OverlaySelect<PrivacyOption, EventVisibilityValue>
        testID="eventForm.privacy"
        options={PRIVACY_OPTIONS}
        value={field.value}
        keyToCompare="value"
        mapOptionToLabel={(option) => <Text variant="text1">{option.label}</Text>}
        mapOptionToValue={(option) => (
          <Text variant="text1">{typeof option === 'string' ? option : option.label}</Text>
        )}
        onChange={(option) =>
          setValue('visibility', option.value, { shouldValidate: true, shouldDirty: true })
        }
        title="Privacy"
        placeholder="Select"
      />
    </>
  );
};

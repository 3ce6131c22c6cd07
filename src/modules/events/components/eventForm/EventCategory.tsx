/*
 * Renders the category picker of the event form and writes the chosen category into the form's
 * category field. The server sends the whole list, which is narrowed here by the search text once
 * typing has settled. Options, search text and open state are local, while the selection lives
 * only in the form.
 */
import { useEffect, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { InputLabel, OverlaySelect, Text } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import { useLazyGetEventCategoriesQuery } from '@/modules/events/api/eventCategoryApi';
import type { EventCategory as Category } from '@/modules/events/types';
import type { EventFormValues } from './formValues';

const log = createLogger('events.category');
const SEARCH_DEBOUNCE_MS = 300;

export const EventCategory = () => {
  const { control, setValue } = useFormContext<EventFormValues>();
  const { field } = useController({ control, name: 'category' });
  const [getCategories] = useLazyGetEventCategoriesQuery();
  const [options, setOptions] = useState<Category[]>([]);
  const [searchText, setSearchText] = useState('');
  const [open, setOpen] = useState(false);
  const settledText = useDebouncedValue(searchText, SEARCH_DEBOUNCE_MS);

  // On first display, on every settled search text and when the sheet opens or closes.
  useEffect(() => {
    // Requests from successive runs can overlap and finish out of order. The cleanup clears this
    // flag, so a late answer to an older search cannot replace the options of the newest one.
    let current = true;
    const wanted = settledText.toLowerCase();
    // A failed request is only logged, so the options from the last success stay in place.
    getCategories()
      .unwrap()
      .then((all) => {
        // Both sides are in lower case: typing "THE" keeps "Theatre". With nothing typed, every
        // category stays.
        if (current) setOptions(all.filter((c) => asText(c.name).toLowerCase().includes(wanted)));
      })
      .catch(() => log.warn('category request failed'));
    return () => {
      current = false;
    };
  }, [getCategories, settledText, open]);

  // Clearing the search on close lets the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setSearchText('');
  };

  return (
    <>
      <InputLabel>Event Type</InputLabel>
      <OverlaySelect<Category, number>
        testID="eventForm.category"
        options={options}
        value={field.value?.id}
        keyToCompare="id"
        mapOptionToLabel={(option) => <Text variant="text1">{option.name}</Text>}
        mapOptionToValue={() => <Text variant="text1">{field.value?.name}</Text>}
        onChange={(option) =>
          setValue(
            'category',
            { id: option.id, name: option.name },
            { shouldValidate: true, shouldDirty: true },
          )
        }
        title="Event Type"
        placeholder="Type"
        showSearchInput
        searchQuery={searchText}
        onSearchQueryChange={setSearchText}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={close}
      />
    </>
  );
};

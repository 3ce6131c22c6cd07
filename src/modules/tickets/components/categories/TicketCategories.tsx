/*
 * Edits the `categories` value of the surrounding ticket form through removable chips and a
 * picker. The form holds the selection, while the query supplies the records that chips and picker
 * rows are drawn from. A press in either place toggles a category in the form value, and the
 * watched value then redraws both. It has to be rendered inside a form provider.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import {
  COLORS,
  OutlinedButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { useFetchAgain } from '@/core/store/useFetchAgain';
import { asText } from '@/core/utils/outside';
import {
  ticketCategoryApi,
  useGetTicketCategoriesQuery,
} from '@/modules/tickets/api/ticketCategoryApi';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import type { TicketCategory } from '@/modules/tickets/types';
import { categoryChips, categoryPickerList, toggleCategory } from './categoryLists';
import { SelectCategoriesModal } from './SelectCategoriesModal';

export const TicketCategories = () => {
  const { control, getValues, setValue } = useFormContext<TicketFormValues>();
  const chosen = useWatch({ control, name: 'categories' });
  // Through the store: the creation may end after the form has gone.
  const fetchCategoriesAgain = useFetchAgain(
    ticketCategoryApi.endpoints.getTicketCategories,
    undefined,
  );
  // Asks the server again on each mount, even when a cached answer exists; the cached one can be
  // shown meanwhile.
  const { data } = useGetTicketCategoriesQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const [open, setOpen] = useState(false);

  // Chips and picker rows share this handler. A chip's category is by definition chosen, so
  // pressing it removes the category.
  const handleCategorySelect = (category: TicketCategory) =>
    setValue('categories', toggleCategory(getValues('categories'), category));
  const handleCategoryCreate = (category: TicketCategory) => {
    // Chips are drawn from the fetched lists, so a new category gets its chip once an answer
    // contains it. The call isn't awaited, and the selection below changes without waiting for it.
    void fetchCategoriesAgain();
    // Read from the form at this moment, because the request took time and the `chosen` of an
    // earlier render may be out of date.
    const current = getValues('categories');
    // Adds but never removes, unlike the toggle: with 1 chosen, creating 10 gives 1 and 10, and a
    // repeat for 10 changes nothing.
    if (!current.some((each) => each.id === category.id)) {
      setValue('categories', [...current, category]);
    }
  };

  // Empty until the first answer arrives, even if the form already holds categories. A chosen id
  // that the answer lacks gets no chip but stays in the form value.
  const chips = categoryChips(data, chosen);
  return (
    <View testID="ticketForm.categories">
      {chips.length ? (
        <View style={styles.chipsBox}>
          <ScrollView horizontal contentContainerStyle={styles.chips}>
            {chips.map((category) => (
              <Pressable
                key={category.id}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${asText(category.name)}`}
                style={styles.chip}
                onPress={() => handleCategorySelect(category)}
                testID={`ticketForm.categoryChip.${category.id}`}
              >
                <Text variant="text3">{asText(category.name)}</Text>
                <CloseIcon width={12} height={12} color={COLORS.white} />
              </Pressable>
            ))}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[addColorOpacity(COLORS.black, 13), COLORS.black]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          />
        </View>
      ) : null}
      <OutlinedButton
        title="Add Category"
        buttonStyle={styles.outlined}
        onPress={() => setOpen(true)}
        testID="ticketForm.addCategory"
      />
      <SelectCategoriesModal
        visible={open}
        onClose={() => setOpen(false)}
        categories={categoryPickerList(data)}
        selectedCategories={chosen}
        onCategoryPress={handleCategorySelect}
        onCategoryCreate={handleCategoryCreate}
      />
    </View>
  );
};

/**
 * The row's right padding equals the fade's width of 85, so the last chip can be scrolled out from
 * under the fade.
 */
const styles = StyleSheet.create({
  chipsBox: { marginBottom: verticalPixel(12) },
  chips: { gap: horizontalPixel(8), paddingRight: horizontalPixel(85) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(6),
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 20,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(8),
  },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: horizontalPixel(85) },
  outlined: { borderColor: COLORS.darkGrey4 },
});

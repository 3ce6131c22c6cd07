/*
 * Offers a full-screen picker that switches between two views: a searchable category list and a
 * form for a new category. It holds just the search text and which view is open; the list and the
 * selection belong to the parent. Presses and creations go up through callbacks, and the changed
 * selection comes back as props and moves the ticks.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import {
  COLORS,
  ColumnFrame,
  Input,
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { asText } from '@/core/utils/outside';
import type { TicketCategory } from '@/modules/tickets/types';
import { AddCategoryForm } from './AddCategoryForm';
import { filterCategories, noResultTitle } from './categoryLists';
import { NoResult } from './NoResult';

export interface SelectCategoriesModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Left out, it counts as an empty list, and the panel that offers to create a category appears.
   */
  categories?: TicketCategory[];
  /**
   * Compared with the list by id alone, so a row stays ticked even if its name differs from the
   * chosen record's.
   */
  selectedCategories: TicketCategory[];
  /**
   * Called at once on each press of a row, for selecting and unselecting alike; the parent decides
   * which of the two it is.
   */
  onCategoryPress: (category: TicketCategory) => void;
  /**
   * Receives the record the server answered with. The parent must add it to the selection, since
   * nothing is selected here.
   */
  onCategoryCreate: (category: TicketCategory) => void;
}

export const SelectCategoriesModal = ({
  visible,
  onClose,
  categories = [],
  selectedCategories,
  onCategoryPress,
  onCategoryCreate,
}: SelectCategoriesModalProps) => {
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);
  // Worked out on each render, so a refetched list shows up without a copy in state to keep in
  // step. A search of blanks alone keeps the whole list.
  const shown = filterCategories(categories, search);

  // Save has nothing left to store, because presses have already reached the parent; it just
  // closes the picker, like the back button of the list view. The back button of the form view
  // returns to the list instead.
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose}>
      <ColumnFrame>
        <SafeAreaView style={styles.root}>
          {adding ? (
            <>
              <ScreenHeader title="Add Category" onBack={() => setAdding(false)} />
              <View style={styles.body}>
                <AddCategoryForm
                  onCreate={(category) => {
                    // A leftover search would go on filtering the list: after looking for "zzz"
                    // and creating "Jazz", the new row would stay hidden.
                    setSearch('');
                    setAdding(false);
                    onCategoryCreate(category);
                  }}
                />
              </View>
            </>
          ) : (
            <>
              <ScreenHeader title="Ticket Category" onBack={onClose} />
              <View style={styles.body}>
                <Input
                  placeholder="Find or Create Category"
                  value={search}
                  onChangeText={setSearch}
                  rightIcon={<SearchIcon opacity={0.6} />}
                  testID="selectCategories.search"
                />
                {shown.length ? (
                  <>
                    <FlatList
                      data={shown}
                      keyExtractor={(category) => String(category.id)}
                      renderItem={({ item }) => (
                        <Pressable
                          accessibilityRole="button"
                          style={styles.row}
                          onPress={() => onCategoryPress(item)}
                          testID={`selectCategories.item.${item.id}`}
                        >
                          <Text variant="text1">{asText(item.name)}</Text>
                          {selectedCategories.some((each) => each.id === item.id) ? (
                            <TickIcon
                              width={16}
                              height={16}
                              testID={`selectCategories.mark.${item.id}`}
                            />
                          ) : null}
                        </Pressable>
                      )}
                    />
                    <SolidButton title="Save" onPress={onClose} testID="selectCategories.save" />
                  </>
                ) : (
                  <NoResult
                    title={noResultTitle(search)}
                    description="There does not seem to be such a category. Check the correct spelling or create a category."
                    buttonText="Add a Category"
                    onButtonPress={() => setAdding(true)}
                  />
                )}
              </View>
            </>
          )}
        </SafeAreaView>
      </ColumnFrame>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  body: { flex: 1, paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalPixel(14),
  },
});

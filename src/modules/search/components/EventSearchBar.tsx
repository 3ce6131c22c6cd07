/*
 * Draws the top row of the search screen and opens the event filter sheet from it. The query text
 * belongs to the parent and comes back through callbacks, the filter values live in the
 * surrounding form, and only the sheet's open state is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { CloseIcon } from '@/assets/icons/CloseIcon';
import { Input, horizontalPixel, verticalPixel } from '@/core/ui';
import { EventFilterIcon, EventSearchFilter, type EventSearchFilterValues } from '@/modules/events';
import { SearchResultType } from '@/modules/search/constants';

export interface EventSearchBarProps {
  onFilter: (values: EventSearchFilterValues) => void;
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  onSubmitEditing: () => void;
  clearSearchQuery: () => void;
  onResetFilter: () => void;
  activeTab: SearchResultType;
}

/** Back arrow, search field, filter icon and the filter sheet of the search screen. */
export const EventSearchBar = ({
  onFilter,
  searchQuery,
  setSearchQuery,
  onSubmitEditing,
  clearSearchQuery,
  onResetFilter,
  activeTab,
}: EventSearchBarProps) => {
  const navigation = useNavigation();
  // Needs a `FormProvider` above it: without one the context is null and this destructuring
  // throws.
  const { control, getValues } = useFormContext<EventSearchFilterValues>();
  // Subscribes to the whole form, so the filter icon is redrawn when a value changes. `useWatch`
  // types its result as partial, hence the cast.
  const filters = useWatch({ control }) as EventSearchFilterValues;
  // The initializer runs only on mount, so the sheet's defaults stay the values the form held
  // then, however the filters change later.
  const [firstValues] = useState(() => getValues());
  const [sheetOpen, setSheetOpen] = useState(false);

  // Leading whitespace is stripped as the user types: `"  jazz"` is stored as `jazz`, and spaces
  // alone become an empty query, which also hides the clear button. Spaces inside or after the
  // text are kept. The filter icon is marked hidden on the users tab.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="search.back"
        hitSlop={10}
      >
        <ArrowLeftIcon width={14} height={14} />
      </Pressable>
      <Input
        value={searchQuery}
        onChangeText={(text) => setSearchQuery(text.replace(/^\s+/, ''))}
        placeholder="What do you want to find?"
        autoCapitalize="none"
        returnKeyType="search"
        onSubmitEditing={onSubmitEditing}
        containerStyle={styles.field}
        testID="search.input"
        rightIcon={
          searchQuery ? (
            <Pressable
              onPress={clearSearchQuery}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="search.clear"
              hitSlop={8}
            >
              <CloseIcon color="#FFFFFF" width={14} height={14} />
            </Pressable>
          ) : undefined
        }
      />
      <EventFilterIcon
        filters={filters}
        hidden={activeTab === SearchResultType.Users}
        onPress={() => setSheetOpen(true)}
      />
      <EventSearchFilter
        isVisible={sheetOpen}
        defaultValues={firstValues}
        onFilter={onFilter}
        onResetFilter={() => {
          // Resetting closes the sheet as well. `onFilter` is passed straight through, so applying
          // filters does not change `sheetOpen` from here.
          onResetFilter();
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
};

/**
 * The field takes the width left over by the back arrow and the filter icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(12),
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(10),
  },
  field: { flex: 1, minWidth: 0 },
});

/*
 * Holds the typed text, the active tab and the filter form, and joins the search bar to the
 * results below it. The input follows the typed text at once, while the results receive only the
 * settled text, so a search starts after the typing has rested. The form is provided above both
 * parts, so the filter survives a change of tab. Picking a recent search sets the typed text and
 * from there takes the same path as typing.
 */
import { useCallback, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/core/ui';
import {
  SearchHistoryItems,
  searchFilterDefaultValues,
  updateSearchHistory,
  useRecentSearches,
  type EventSearchFilterValues,
} from '@/modules/events';
import { ActiveSearchResults } from '@/modules/search/components/ActiveSearchResults';
import { EventSearchBar } from '@/modules/search/components/EventSearchBar';
import { SearchResultType } from '@/modules/search/constants';

/** The search tab: events and users found by the settled query, or the recent searches. */
export const SearchResults = () => {
  const [searchQuery, setSearchQuery] = useState('');
  const [activeTab, setActiveTab] = useState<SearchResultType>(SearchResultType.Events);
  // Reads the history once, and records each query that rests for 700 ms.
  const { items, settledText, refresh, clear } = useRecentSearches(searchQuery);
  const form = useForm<EventSearchFilterValues>({ defaultValues: searchFilterDefaultValues });
  // Taken out of the form so that the callbacks below depend on this function and not on the form
  // object.
  const { reset } = form;

  // Records the typed text and not the settled one, so the search key works before the rest is
  // over. The refresh waits for the write, since an earlier read could miss the new entry. An
  // empty field records nothing.
  const onSubmitEditing = useCallback(() => {
    if (!searchQuery) return;
    void updateSearchHistory(searchQuery).then(refresh);
  }, [searchQuery, refresh]);

  // Replaces all the form's values in one step, so the events list sees one change and not one for
  // each field.
  const onFilter = useCallback((values: EventSearchFilterValues) => reset(values), [reset]);
  // The start date is set to undefined on top of the defaults, so a reset filter has no start date
  // even where the initial one does.
  const onResetFilter = useCallback(
    () => reset({ ...searchFilterDefaultValues, startDate: undefined }),
    [reset],
  );

  return (
    <FormProvider {...form}>
      <SafeAreaView style={styles.root} edges={['top']} testID="screen.search">
        <EventSearchBar
          searchQuery={searchQuery}
          setSearchQuery={setSearchQuery}
          clearSearchQuery={() => setSearchQuery('')}
          onSubmitEditing={onSubmitEditing}
          onFilter={onFilter}
          onResetFilter={onResetFilter}
          activeTab={activeTab}
        />
        <ActiveSearchResults
          activeTab={activeTab}
          searchQuery={settledText}
          onActiveTabPress={setActiveTab}
        >
          <SearchHistoryItems
            items={items}
            onItemSelect={setSearchQuery}
            onClearSearch={() => void clear()}
          />
        </ActiveSearchResults>
      </SafeAreaView>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});

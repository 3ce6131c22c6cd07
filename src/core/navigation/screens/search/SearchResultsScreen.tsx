/*
 * Shows the search feature as the search tab's only route, without parameters.
 */
import { SearchResults } from '@/modules/search';

export const SearchResultsScreen = () => <SearchResults />;

/**
 * Holds the tab values, the order of the tabs, the page size and the empty text that the search
 * components share.
 */
export const SearchResultType = {
  Events: 'events',
  Users: 'users',
} as const;
/**
 * Works out to 'events' | 'users', so a tab added to the object widens the type by itself.
 */
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

export const searchResultTabs = [
  { title: 'Events', value: SearchResultType.Events },
  { title: 'Users', value: SearchResultType.Users },
] as const;

/**
 * Sent as the limit of a page: 25 results take three pages of 10, 10 and 5.
 */
export const SEARCH_PAGE_SIZE = 10;
export const NOT_FOUND_TEXT = 'We couldn’t find any results for your search.';

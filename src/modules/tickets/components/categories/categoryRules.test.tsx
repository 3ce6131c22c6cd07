/*
 * Checks the pure rules behind the category picker, which are ordering, merging, toggling,
 * filtering and titles, along with the name schema and the button of the empty panel. The list
 * tests share one fixture and compare mostly ids, so that order and duplicates show up directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TicketCategoriesResponse } from '@/modules/tickets/types';
import { FormValidationSchema } from './AddCategoryForm';
import {
  categoryChips,
  categoryPickerList,
  filterCategories,
  noResultTitle,
  toggleCategory,
} from './categoryLists';
import { NoResult } from './NoResult';

/**
 * Id 2 appears in both lists under different names on purpose; it shows which record survives the
 * merge.
 */
const answer: TicketCategoriesResponse = {
  defaultCategories: [
    { id: 1, name: 'Concerts' },
    { id: 2, name: 'Sports' },
  ],
  userCategories: [
    { id: 10, name: 'Road Trips' },
    { id: 2, name: 'My sports' },
  ],
};

describe('category lists', () => {
  it('shows own chips first, in the answer order, and drops unknown ids', () => {
    const chosen = [
      { id: 10, name: 'Road Trips' },
      { id: 1, name: 'Concerts' },
      { id: 99, name: 'Gone' },
    ];
    expect(categoryChips(answer, chosen).map((each) => each.id)).toEqual([10, 1]);
    // Without an answer there are no records to draw, whatever is chosen.
    expect(categoryChips(undefined, chosen)).toEqual([]);
  });

  it('lists built-in ones first and an id only once, the built-in one winning', () => {
    expect(categoryPickerList(answer)).toEqual([
      { id: 1, name: 'Concerts' },
      { id: 2, name: 'Sports' },
      { id: 10, name: 'Road Trips' },
    ]);
  });

  // The `answer` parameter here hides the shared fixture of the same name.
  it.each([
    ['lists that are records', { userCategories: { 0: 'x' }, defaultCategories: 'Concerts' }],
    [
      'null rows and rows without a name',
      { userCategories: [null], defaultCategories: [{ id: 1 }] },
    ],
  ])('offers and shows nothing of %s', (_case, answer) => {
    expect(categoryPickerList(answer as never)).toEqual([]);
    // Id 1 is chosen, yet it gives no chip: a row without a name is dropped before the ids are
    // compared.
    expect(categoryChips(answer as never, [{ id: 1, name: 'Concerts' }])).toEqual([]);
  });

  it('toggles by id', () => {
    const once = toggleCategory([], { id: 1, name: 'Concerts' });
    expect(once).toEqual([{ id: 1, name: 'Concerts' }]);
    // The different name doesn't matter; the matching id makes this a removal.
    expect(toggleCategory(once, { id: 1, name: 'renamed' })).toEqual([]);
  });

  // Blanks alone filter nothing, and "  TRIP " is trimmed and lowercased before it finds "Road
  // Trips". "ort" matches "Sports" but not "Concerts".
  it.each([
    ['', [1, 2, 10]],
    ['  ', [1, 2, 10]],
    ['  TRIP ', [10]],
    ['ort', [2]],
    ['zzz', []],
  ])('filters by %p', (search, ids) => {
    expect(filterCategories(categoryPickerList(answer), search).map((each) => each.id)).toEqual(
      ids,
    );
  });

  // The title looks at the raw text, so three blanks count as a search here although the filter
  // ignores them.
  it.each([
    ['', 'Create a Category'],
    ['   ', 'Results Not Found'],
    ['zzz', 'Results Not Found'],
  ])('titles the empty result for %p as %p', (search, title) => {
    expect(noResultTitle(search)).toBe(title);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['  Road  ', true],
  ])('requires a name after trimming: %p', async (name, valid) => {
    // Not awaited yet, because the expected outcome, resolving or rejecting, depends on the row.
    const result = FormValidationSchema.validate({ name });
    if (valid) await expect(result).resolves.toEqual({ name: 'Road' });
    else await expect(result).rejects.toThrow('Category name is required');
  });

  it('calls the button of the empty result', () => {
    const onButtonPress = jest.fn();
    render(
      <NoResult
        title="Results Not Found"
        description="d"
        buttonText="Add a Category"
        onButtonPress={onButtonPress}
      />,
    );
    fireEvent.press(screen.getByText('Add a Category'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Results Not Found')).toBeTruthy();
  });
});

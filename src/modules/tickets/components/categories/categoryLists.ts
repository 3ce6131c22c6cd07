import type { TicketCategoriesResponse, TicketCategory } from '@/modules/tickets/types';

// Categories with an id and a name; a part of the answer that is no list gives none.
const listOf = (value: unknown): TicketCategory[] =>
  Array.isArray(value)
    ? value.filter(
        (category): category is TicketCategory =>
          typeof category === 'object' &&
          category !== null &&
          typeof (category as TicketCategory).id === 'number' &&
          typeof (category as TicketCategory).name === 'string',
      )
    : [];

const ownThenBuiltIn = (answer: TicketCategoriesResponse | undefined) => [
  ...listOf(answer?.userCategories),
  ...listOf(answer?.defaultCategories),
];

/** The chosen categories as chips: own ones first, then built-in, each in the answer's order. */
export const categoryChips = (
  answer: TicketCategoriesResponse | undefined,
  chosen: TicketCategory[],
) => ownThenBuiltIn(answer).filter((category) => chosen.some((each) => each.id === category.id));

/** What the picker offers: built-in ones, then own ones with an id not taken yet. */
export const categoryPickerList = (answer: TicketCategoriesResponse | undefined) => {
  const list: TicketCategory[] = [];
  for (const category of [
    ...listOf(answer?.defaultCategories),
    ...listOf(answer?.userCategories),
  ]) {
    if (!list.some((each) => each.id === category.id)) list.push(category);
  }
  return list;
};

export const toggleCategory = (chosen: TicketCategory[], category: TicketCategory) =>
  chosen.some((each) => each.id === category.id)
    ? chosen.filter((each) => each.id !== category.id)
    : [...chosen, category];

export const filterCategories = (categories: TicketCategory[], search: string) => {
  const text = search.trim().toLowerCase();
  return text
    ? categories.filter((category) => category.name.toLowerCase().includes(text))
    : categories;
};

export const noResultTitle = (search: string) =>
  search !== '' ? 'Results Not Found' : 'Create a Category';

import type { TicketCategoriesResponse, TicketCategory } from '@/modules/tickets/types';

/** The chosen categories as chips: own ones first, then built-in, each in the answer's order. */
export const categoryChips = (
  answer: TicketCategoriesResponse | undefined,
  chosen: TicketCategory[],
) =>
  answer
    ? [...answer.userCategories, ...answer.defaultCategories].filter((category) =>
        chosen.some((each) => each.id === category.id),
      )
    : [];

/** What the picker offers: built-in ones, then own ones with an id not taken yet. */
export const categoryPickerList = (answer: TicketCategoriesResponse | undefined) => {
  if (!answer) return [];
  const list: TicketCategory[] = [];
  for (const category of [...answer.defaultCategories, ...answer.userCategories]) {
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

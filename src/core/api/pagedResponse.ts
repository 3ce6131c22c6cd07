// The one paged-answer type is the list loader's.
export type { PagedResponse } from '@/core/hooks/useInfinityLoading';

/** Counts arrive as `{total}`; the slices hand on the number. */
export const takeTotal = ({ total }: { total: number }) => total;

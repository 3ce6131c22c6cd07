import type { PhoneLocale } from './types';

export type { PhoneLocale } from './types';

// The region part of the browser's first language ("en-US" gives "US").
export const phoneLocale = {
  getRegionCode: () => {
    const language = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? '');
    const region = /[-_]([A-Za-z]{2})\b/.exec(language)?.[1];
    return region?.toUpperCase();
  },
} satisfies PhoneLocale;

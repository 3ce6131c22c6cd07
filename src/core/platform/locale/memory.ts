import type { PhoneLocale } from './types';

export type { PhoneLocale } from './types';

// In-memory stand-in: a phone set to the United States unless a test says otherwise.
export const memoryLocale = { regionCode: 'US' as string | undefined };

export const phoneLocale = {
  getRegionCode: () => memoryLocale.regionCode,
} satisfies PhoneLocale;

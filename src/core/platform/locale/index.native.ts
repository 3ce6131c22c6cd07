/*
 * Reads the region from the first of the phone's locales, in upper case.
 */
import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './types';

export type { PhoneLocale } from './types';

export const phoneLocale = {
  getRegionCode: () => getLocales()[0]?.regionCode?.toUpperCase() ?? undefined,
} satisfies PhoneLocale;
